/** Renders catalogue entries to 16-bit samples and WAV bytes. */
import { clipOf, type ClipEntry } from './catalog';
import { hashText, renderClip, SAMPLE_RATE } from './synth';
import { encodeWav, toInt16 } from './wav';

/** Each clip's noise is seeded by its own path, so adding or reordering clips changes no other clip. */
export function renderEntry(entry: ClipEntry): Int16Array {
  return toInt16(renderClip(clipOf(entry.recipe), hashText(entry.path)));
}

export function entryWav(entry: ClipEntry): Uint8Array {
  return encodeWav(renderEntry(entry), SAMPLE_RATE);
}
