import { errorText, log } from '../log';
import type { ClipData, EventData } from './SkeletonData';

/** What a track entry or the whole state can report. */
export interface AnimationListener {
  start?(entry: TrackEntry): void;
  /** Replaced by another setAnimation before it ended. */
  interrupt?(entry: TrackEntry): void;
  /** Left its track (replaced, cleared, or followed by the next queued entry). */
  end?(entry: TrackEntry): void;
  /** The end of each play (each loop of a looping entry). */
  complete?(entry: TrackEntry): void;
  /** All plays done (finite entries only). */
  finish?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: AnimationEvent): void;
}

/** An event key reached while playing. */
export class AnimationEvent {
  /** The event's data, under the name most callers read (`event.data.name`). */
  readonly data: { name: string; int: number; float: number; string: string };
  constructor(
    readonly time: number,
    e: EventData,
  ) {
    this.data = { name: e.name, int: e.int, float: e.float, string: e.string };
  }
  get name(): string {
    return this.data.name;
  }
  get intValue(): number {
    return this.data.int;
  }
  get floatValue(): number {
    return this.data.float;
  }
  get stringValue(): string {
    return this.data.string;
  }
}

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds played since the entry started (after its delay). */
  trackTime = 0;
  timeScale = 1;
  /** Seconds to wait, once it is the current entry, before it plays (queued entries). */
  delay = 0;
  /** Plays finished so far. */
  completedLoops = 0;
  listener: AnimationListener | null = null;
  /** @internal */ next: TrackEntry | null = null;
  /** @internal The entry it was queued after, until it starts. */ previous: TrackEntry | null = null;
  /** @internal */ _started = false;
  /** @internal */ _ended = false;
  /** @internal waiting for the data to arrive */ _pending = false;

  constructor(
    readonly trackIndex: number,
    public animation: ClipData,
    /** 0 plays forever; n plays n times. */
    public playTimes: number,
  ) {}

  get loop(): boolean {
    return this.playTimes === 0;
  }
  set loop(v: boolean) {
    this.playTimes = v ? 0 : Math.max(1, this.playTimes);
  }
  get animationName(): string {
    return this.animation.name;
  }
  get duration(): number {
    return this.animation.duration;
  }
  /** Where the animation ends (its duration). */
  get animationEnd(): number {
    return this.animation.duration;
  }
  /** True once every play is done (never for a looping entry). */
  get isComplete(): boolean {
    return this.playTimes > 0 && this.completedLoops >= this.playTimes;
  }
  /** Time inside the animation (0..duration). */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.playTimes > 0 && this.trackTime >= d * this.playTimes) return d;
    return this.trackTime % d;
  }
}

/** Carries a clip's values onto the nodes. */
export interface PoseTarget {
  apply(clip: ClipData, time: number): void;
  restoreUnkeyed(from: ClipData | null, to: ClipData | null): void;
}

const MAX_LOOPS_PER_STEP = 1000;

/**
 * Tracks of timed animations: each track plays one entry (and may hold a queue), poses the nodes, and reports starts,
 * event keys, completions (each loop), finishes and ends in time order. Listeners may start, queue or clear animations
 * while being called; the replaced entry stops reporting at once. Later tracks are applied over earlier ones.
 */
export class AnimationState {
  readonly tracks: (TrackEntry | null)[] = [];
  listener: AnimationListener | null = null;
  timeScale = 1;
  pose: PoseTarget | null = null;

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Plays `clip` on the track now, replacing what was there (interrupt and end reported for it). */
  setAnimation(track: number, clip: ClipData, playTimes: number, reuse?: TrackEntry): TrackEntry {
    const old = this.tracks[track] ?? null;
    const entry = this.entryFor(track, clip, playTimes, reuse);
    this.tracks[track] = entry;
    if (old) {
      this.dropQueue(old);
      this.pose?.restoreUnkeyed(old.animation, clip);
      if (!old._ended && old._started) this.emit(old, 'interrupt');
      this.endEntry(old);
    }
    this.startEntry(entry);
    return entry;
  }

  /**
   * Queues `clip` after the last entry of the track. A delay of 0 or less counts from the end of that entry's first
   * play (plus the delay); a positive delay counts from its start. On an empty track it plays after `delay`.
   */
  addAnimation(track: number, clip: ClipData, playTimes: number, delay = 0, reuse?: TrackEntry): TrackEntry {
    let last = this.tracks[track] ?? null;
    const entry = this.entryFor(track, clip, playTimes, reuse);
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.tracks[track] = entry;
      if (entry.delay === 0) this.startEntry(entry);
      return entry;
    }
    while (last.next) last = last.next;
    entry.delay = delay <= 0 ? Math.max(0, last.animation.duration + delay) : delay;
    entry.previous = last;
    last.next = entry;
    return entry;
  }

  /** Stops the track (end reported); the nodes keep their current pose. */
  clearTrack(track: number): void {
    const e = this.tracks[track];
    if (!e) return;
    this.tracks[track] = null;
    this.dropQueue(e);
    this.endEntry(e);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Advances every track by dt seconds (scaled). */
  update(dt: number): void {
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      if (e && !e._pending) this.advance(e, step * e.timeScale);
    }
  }

  /** Re-poses every track at its current time. */
  applyAll(): void {
    for (const e of this.tracks) if (e && !e._pending && e._started) this.pose?.apply(e.animation, e.animationTime);
  }

  /** A new entry, or a stand-in handed out earlier now filled in (so callers' references stay good). */
  private entryFor(track: number, clip: ClipData, playTimes: number, reuse?: TrackEntry): TrackEntry {
    const times = Math.max(0, Math.floor(playTimes));
    if (!reuse || reuse.trackIndex !== track) return new TrackEntry(track, clip, times);
    reuse.animation = clip;
    reuse.playTimes = times;
    reuse._pending = false;
    return reuse;
  }

  private startEntry(e: TrackEntry): void {
    e._started = true;
    this.pose?.apply(e.animation, 0);
    this.emit(e, 'start');
  }

  private endEntry(e: TrackEntry): void {
    if (e._ended) return;
    e._ended = true;
    if (e._started) this.emit(e, 'end');
  }

  private dropQueue(e: TrackEntry): void {
    let n = e.next;
    e.next = null;
    while (n) {
      const nx: TrackEntry | null = n.next;
      n._ended = true;
      n.next = null;
      n = nx;
    }
  }

  private isCurrent(e: TrackEntry): boolean {
    return this.tracks[e.trackIndex] === e;
  }

  private advance(e: TrackEntry, dt: number): void {
    if (!(dt > 0)) return;
    if (!e._started) {
      // waiting out its delay on an empty track
      e.delay -= dt;
      if (e.delay > 0) return;
      dt = -e.delay;
      e.delay = 0;
      this.startEntry(e);
      if (!this.isCurrent(e) || !(dt > 0)) return;
    }
    const d = e.animation.duration;
    const from = e.trackTime;
    const total = e.playTimes > 0 ? d * e.playTimes : Infinity;
    const done = e.isComplete;
    let to = from + dt;
    if (d > 0 && e.playTimes > 0) to = Math.min(to, Math.max(from, total));
    if (d > 0 && (to - from) / d > MAX_LOOPS_PER_STEP) to = from + d * MAX_LOOPS_PER_STEP;
    e.trackTime = from + dt;
    this.pose?.apply(e.animation, e.animationTime);
    if (!done) this.report(e, from, to);
    if (!this.isCurrent(e)) return;
    const next = e.next;
    if (next && e.trackTime >= next.delay) {
      const left = e.trackTime - next.delay;
      this.tracks[e.trackIndex] = next;
      e.next = null;
      next.previous = null;
      next.delay = 0;
      this.pose?.restoreUnkeyed(e.animation, next.animation);
      this.endEntry(e);
      if (!this.isCurrent(next)) return;
      this.startEntry(next);
      if (this.isCurrent(next) && left > 0) this.advance(next, left);
    }
  }

  /** Events, completions and the finish between two track times, in time order. */
  private report(e: TrackEntry, from: number, to: number): void {
    const clip = e.animation,
      d = clip.duration;
    if (d <= 0) {
      // a zero-length animation plays once per step
      for (const ev of clip.events) {
        this.emitEvent(e, ev, 0);
        if (!this.isCurrent(e)) return;
      }
      e.completedLoops++;
      this.emit(e, 'complete');
      if (this.isCurrent(e) && e.isComplete) this.emit(e, 'finish');
      return;
    }
    let loop = Math.floor(from / d);
    for (let guard = 0; guard <= MAX_LOOPS_PER_STEP + 1; guard++) {
      if (e.playTimes > 0 && loop >= e.playTimes) return;
      const base = loop * d;
      if (base > to) return;
      for (const ev of clip.events) {
        const at = base + ev.time;
        // a key at the very end of a play belongs to that play: reported up to and including its time, before the
        // completion; any other key is reported from its time on (so a step ending on it leaves it to the next step)
        const due = ev.time >= d ? at > from && at <= to : at >= from && at < to;
        if (!due) continue;
        this.emitEvent(e, ev, at);
        if (!this.isCurrent(e)) return;
      }
      const end = base + d;
      if (end > to) return;
      if (end > from) {
        e.completedLoops = loop + 1;
        this.emit(e, 'complete');
        if (!this.isCurrent(e)) return;
        if (e.isComplete) {
          this.emit(e, 'finish');
          return;
        }
      }
      loop++;
    }
  }

  private emitEvent(e: TrackEntry, ev: EventData, at: number): void {
    const obj = new AnimationEvent(at, ev);
    this.call(e, 'event', (l) => l.event?.(e, obj));
  }

  private emit(e: TrackEntry, kind: 'start' | 'interrupt' | 'end' | 'complete' | 'finish'): void {
    this.call(e, kind, (l) => l[kind]?.(e));
  }

  private call(e: TrackEntry, what: string, fn: (l: AnimationListener) => void): void {
    for (const l of [e.listener, this.listener]) {
      if (!l) continue;
      try {
        fn(l);
      } catch (err) {
        log.error(`[anim] ${what} listener of "${e.animation.name}" failed:`, errorText(err));
      }
    }
  }
}
