import type { SpriteFrame } from '../assets';

type Preparer = (image: unknown, shownWhenReady: boolean, scale: number) => void;
let preparer: Preparer | null = null;

/** The renderer's way of making a picture's drawable form ahead of its first draw (none headless). */
export function setPicturePreparer(fn: Preparer | null): void {
  preparer = fn;
}

/**
 * Asks the renderer to make the drawable form of these pictures over the next frames' spare time, before they are first
 * drawn (the pictures of the scene that opens next). With `shownWhenReady`, a picture is not drawn until it is made (a
 * large picture that may come in a little late, rather than cost one long frame). `scale`: how much larger than their
 * own size they will be drawn. Frames not loaded are passed over.
 */
export function preparePictures(
  frames: Iterable<SpriteFrame | null | undefined>,
  { shownWhenReady = false, scale = 1 } = {},
): void {
  if (!preparer) return;
  for (const f of frames) if (f?.image) preparer(f.image, shownWhenReady, scale);
}
