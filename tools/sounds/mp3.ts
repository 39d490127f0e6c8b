/** Samples to MP3 bytes (mono, constant bit rate), with a pure-JS LAME port. */
import { Mp3Encoder } from '@breezystack/lamejs';

/** Bit rate of every clip: at 22050 Hz mono this keeps the synthesised tones clean at a tenth of the WAV size. */
export const MP3_KBPS = 40;
const BLOCK = 1152;

export function encodeMp3(samples: Int16Array, sampleRate: number, kbps = MP3_KBPS): Uint8Array {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += BLOCK) {
    const out = enc.encodeBuffer(samples.subarray(i, i + BLOCK));
    if (out.length) parts.push(new Uint8Array(out));
  }
  const tail = enc.flush();
  if (tail.length) parts.push(new Uint8Array(tail));
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let off = 0;
  for (const p of parts) {
    bytes.set(p, off);
    off += p.length;
  }
  return bytes;
}
