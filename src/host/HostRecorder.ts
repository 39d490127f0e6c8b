/**
 * Everything the stand-in host is asked, in order, and how each outside call is answered.
 * An answer is given at once, a number of frames later, on demand (`answerPending`), never, or (in the browser)
 * by the player through a simulated window.
 */
import { postToLoop } from '../engine/loop';
import { log } from '../engine/log';

export type HostSource = 'kit' | 'stats' | 'adapter' | 'exit' | 'bridge' | 'qq';
export interface HostCall {
  source: HostSource;
  name: string;
  args: unknown[];
  seq: number;
}

const calls: HostCall[] = [];
let seq = 0;

export function recordCall(source: HostSource, name: string, args: unknown[] = []): HostCall {
  const c = { source, name, args, seq: ++seq };
  calls.push(c);
  if (calls.length > 5000) calls.splice(0, calls.length - 5000);
  return c;
}
/** Recorded calls, optionally of one source. */
export function hostCalls(source?: HostSource): HostCall[] {
  return source ? calls.filter((c) => c.source === source) : calls.slice();
}
/** Names of the recorded calls ("kit.showVideo" form when no source is given). */
export function hostCallNames(source?: HostSource): string[] {
  return hostCalls(source).map((c) => (source ? c.name : `${c.source}.${c.name}`));
}
export function clearHostCalls(): void {
  calls.length = 0;
}

/** How one call is answered. */
export type Answer<R extends string> =
  | R
  | { answer: R; afterFrames: number }
  | 'never'
  | 'manual'
  /** the browser's simulated window decides (falls back to the op's headless default when not visual) */
  | 'show';

export function later<R extends string>(answer: R, afterFrames: number): Answer<R> {
  return { answer, afterFrames };
}

/** A queue of scripted answers for one operation; when empty, `fallback` answers. */
export class Script<R extends string> {
  private queue: Answer<R>[] = [];
  constructor(
    readonly op: string,
    public fallback: Answer<R>,
  ) {}
  /** Answers for the next calls, in order. */
  push(...answers: Answer<R>[]): this {
    this.queue.push(...answers);
    return this;
  }
  /** Answer every later call this way (clears the queue). */
  always(answer: Answer<R>): this {
    this.queue = [];
    this.fallback = answer;
    return this;
  }
  next(): Answer<R> {
    return this.queue.length ? this.queue.shift()! : this.fallback;
  }
  get queued(): number {
    return this.queue.length;
  }
  reset(fallback: Answer<R>): void {
    this.queue = [];
    this.fallback = fallback;
  }
}

export interface PendingAnswer<R extends string = string> {
  op: string;
  /** Gives the answer now; a second answer is ignored. */
  answer(result: R): void;
  readonly answered: boolean;
}

const pending: PendingAnswer[] = [];

/** Calls waiting for an on-demand answer, oldest first. */
export function pendingAnswers(op?: string): PendingAnswer[] {
  return pending.filter((p) => !p.answered && (!op || p.op === op));
}
/** Answers the oldest waiting call (of `op` when given); false when none waits. */
export function answerPending(op: string | undefined, result: string): boolean {
  const p = pendingAnswers(op)[0];
  if (!p) return false;
  p.answer(result);
  return true;
}
export function clearPending(): void {
  pending.length = 0;
}

/**
 * Runs `deliver` with the scripted answer: at once, after N frames (at the start of a later frame), on demand, or
 * never. `show` hands over to `visual` when it is given; otherwise the headless default `fallback` is used.
 */
export function resolveAnswer<R extends string>(
  script: Script<R>,
  deliver: (r: R) => void,
  visual?: (deliver: (r: R) => void) => void,
  headless?: R,
): void {
  let a = script.next();
  let done = false;
  const once = (r: R) => {
    if (done) {
      log.warn(`host: ${script.op} answered twice; the second answer (${r}) is ignored`);
      return;
    }
    done = true;
    deliver(r);
  };
  if (a === 'show') {
    if (visual) {
      visual(once);
      return;
    }
    a = headless ?? ('success' as R);
  }
  if (a === 'never') return;
  if (a === 'manual') {
    const p: PendingAnswer<R> = {
      op: script.op,
      answered: false,
      answer(r: R) {
        if ((p as { answered: boolean }).answered) return;
        (p as { answered: boolean }).answered = true;
        once(r);
      },
    };
    pending.push(p as unknown as PendingAnswer);
    return;
  }
  if (typeof a === 'object') {
    let frames = Math.max(0, Math.floor(a.afterFrames));
    const r = a.answer;
    const step = () => {
      if (frames-- > 1) postToLoop(step);
      else once(r);
    };
    if (frames <= 0) once(r);
    else postToLoop(step);
    return;
  }
  once(a);
}
