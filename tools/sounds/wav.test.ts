/*
 * Checks the WAV writer and reader against each other and against fixed byte offsets, so a mistake
 * made the same way in both would still show. The round trip covers empty, single-sample and
 * longer input. The refusal cases each spoil one field of a good file in place and expect the
 * parser to throw.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, parseWav, toInt16 } from './wav';

describe('WAV writer', () => {
  it.each([0, 1, 1001])('writes a canonical header for %i samples that parses back', (n) => {
    // Starts at -32768 and steps by 7919, wrapping at 65536, so the longer run covers both signs
    // and both bytes of a sample.
    const samples = Int16Array.from({ length: n }, (_, i) => ((i * 7919) % 65536) - 32768);
    const bytes = encodeWav(samples, 22050);
    expect(bytes.length).toBe(44 + 2 * n);
    const text = (off: number) => String.fromCharCode(...bytes.subarray(off, off + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    const dv = new DataView(bytes.buffer);
    expect(dv.getUint32(4, true)).toBe(36 + 2 * n);
    expect(dv.getUint32(16, true)).toBe(16);
    expect(dv.getUint32(40, true)).toBe(2 * n);
    const info = parseWav(bytes);
    expect(info).toMatchObject({
      sampleRate: 22050,
      channels: 1,
      bitsPerSample: 16,
      byteRate: 44100,
      blockAlign: 2,
      riffSize: 36 + 2 * n,
    });
    expect(Array.from(info.samples)).toEqual(Array.from(samples));
  });

  it('rounds float samples to 16 bits and clamps them to the 16-bit range', () => {
    // Math.round takes halves upward: 16383.5 becomes 16384, but -16383.5 becomes -16383.
    expect(Array.from(toInt16([0, 0.5, -0.5, 1, -1, 1.5, -1.5, 1e9, Number.NEGATIVE_INFINITY]))).toEqual([
      0, 16384, -16383, 32767, -32767, 32767, -32768, 32767, -32768,
    ]);
  });

  it.each<[string, (b: Uint8Array) => void]>([
    [
      'no RIFF tag',
      (b) => {
        b[0] = 0x58;
      },
    ],
    [
      'a RIFF size that does not match the file',
      (b) => {
        new DataView(b.buffer).setUint32(4, 999, true);
      },
    ],
    [
      'a data chunk that runs past the end',
      (b) => {
        // The RIFF size stays right, so parsing gets as far as the chunk check, where 44 + 1000
        // exceeds the 52-byte file.
        new DataView(b.buffer).setUint32(40, 1000, true);
      },
    ],
    [
      'a compressed format',
      (b) => {
        new DataView(b.buffer).setUint16(20, 3, true);
      },
    ],
    [
      'stereo',
      (b) => {
        new DataView(b.buffer).setUint16(22, 2, true);
      },
    ],
  ])('refuses a file with %s', (_what, spoil) => {
    const bytes = encodeWav(new Int16Array([1, 2, 3, 4]), 22050);
    spoil(bytes);
    expect(() => parseWav(bytes)).toThrow();
  });
});
