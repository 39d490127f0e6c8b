/** Callbacks handed back to the frame loop: they run at the start of the next frame. */
let posted: (() => void)[] = [];

export function postToLoop(fn: () => void): void {
  posted.push(fn);
}

/** @internal the director drains this once a frame. */
export function takePosted(): (() => void)[] {
  const p = posted;
  posted = [];
  return p;
}
export function clearPosted(): void {
  posted = [];
}
/** @internal callbacks left over from a frame run first in the next one, before those posted since. */
export function putBackPosted(fns: (() => void)[]): void {
  if (fns.length) posted = fns.concat(posted);
}
