/** Renders catalogue entries to 16-bit samples, and those to WAV or MP3 bytes. */
import { clipOf, type ClipEntry } from './catalog';
import { encodeMp3 } from './mp3';
import { hashText, renderClip, SAMPLE_RATE } from './synth';
import { encodeWav, toInt16 } from './wav';

/** Each clip's noise is seeded by its own path, so adding or reordering clips changes no other clip. */
export function renderEntry(entry: ClipEntry): Int16Array {
  return toInt16(renderClip(clipOf(entry.recipe), hashText(entry.path)));
}

export function entryWav(entry: ClipEntry): Uint8Array {
  return encodeWav(renderEntry(entry), SAMPLE_RATE);
}

/** The shipped file of a clip (give the samples when they are rendered already). */
export function entryMp3(entry: ClipEntry | Int16Array): Uint8Array {
  return encodeMp3(entry instanceof Int16Array ? entry : renderEntry(entry), SAMPLE_RATE);
}

/** The length table's bytes: clip path -> seconds, one clip a line, in catalogue order. */
export function lengthTable(lengths: Record<string, number>): Uint8Array {
  const lines = Object.entries(lengths).map(([p, s]) => `  ${JSON.stringify(p)}: ${Number(s.toFixed(6))}`);
  return new TextEncoder().encode(`{\n${lines.join(',\n')}\n}\n`);
}
