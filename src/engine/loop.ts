/** Callbacks handed back to the frame loop: they run at the start of the next frame. */
let posted: (() => void)[] = [];

export function postToLoop(fn: () => void): void { posted.push(fn); }

/** @internal the director drains this once a frame. */
export function takePosted(): (() => void)[] { const p = posted; posted = []; return p; }
export function clearPosted(): void { posted = []; }
