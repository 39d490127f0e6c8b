import type { SpriteFrame } from '../assets';

let preparer: ((image: unknown) => void) | null = null;

/** The renderer's way of making a picture's drawable form ahead of its first draw (none headless). */
export function setPicturePreparer(fn: ((image: unknown) => void) | null): void {
  preparer = fn;
}

/**
 * Asks the renderer to make the drawable form of these pictures in spare frame time, before they are first drawn (the
 * pictures of the scene that opens next). Frames not loaded are passed over.
 */
export function preparePictures(frames: Iterable<SpriteFrame | null | undefined>): void {
  if (!preparer) return;
  for (const f of frames) if (f?.image) preparer(f.image);
}
