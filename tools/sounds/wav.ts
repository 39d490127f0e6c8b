/** 16-bit PCM mono WAV files: writing, and reading back for checks. */

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Declared size of the RIFF chunk (file length minus 8). */
  riffSize: number;
  byteRate: number;
  blockAlign: number;
  samples: Int16Array;
}

/** Float samples (nominally -1..1) to 16-bit integers: rounded, clamped to the 16-bit range. */
export function toInt16(samples: ArrayLike<number>): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    // Scaling by 32767 maps -1 to -32767; -32768 comes only from input below -1. NaN fails both
    // comparisons below and is stored as 0.
    const v = Math.round(samples[i] * 32767);
    out[i] = v > 32767 ? 32767 : v < -32768 ? -32768 : v;
  }
  return out;
}

/** A canonical 44-byte-header WAV file holding the samples (16-bit mono). */
export function encodeWav(samples: Int16Array, sampleRate: number): Uint8Array {
  const dataSize = samples.length * 2;
  const bytes = new Uint8Array(44 + dataSize);
  const dv = new DataView(bytes.buffer);
  const tag = (off: number, s: string) => {
    for (let i = 0; i < 4; i++) bytes[off + i] = s.charCodeAt(i);
  };
  tag(0, 'RIFF');
  // The RIFF size leaves out its own tag and size field, hence 44 - 8 = 36 plus the data: 4
  // samples give 44 in a 52-byte file.
  dv.setUint32(4, 36 + dataSize, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  dv.setUint32(16, 16, true);
  dv.setUint16(20, 1, true); // PCM
  dv.setUint16(22, 1, true); // mono
  dv.setUint32(24, sampleRate, true);
  dv.setUint32(28, sampleRate * 2, true);
  dv.setUint16(32, 2, true);
  dv.setUint16(34, 16, true);
  tag(36, 'data');
  dv.setUint32(40, dataSize, true);
  // DataView writes little-endian whatever the machine's byte order, which copying the
  // Int16Array's raw bytes would not guarantee.
  for (let i = 0; i < samples.length; i++) dv.setInt16(44 + i * 2, samples[i], true);
  return bytes;
}

/** Reads a 16-bit PCM mono WAV file; throws with a reason on anything else. */
export function parseWav(bytes: Uint8Array): WavInfo {
  // The offset and length matter when the bytes are a view into a larger buffer, as small Node
  // Buffers often are.
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (off: number) => String.fromCharCode(bytes[off], bytes[off + 1], bytes[off + 2], bytes[off + 3]);
  // The length test comes first, so the size read at offset 4 stays in range.
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a RIFF/WAVE file');
  const riffSize = dv.getUint32(4, true);
  if (riffSize + 8 !== bytes.length)
    throw new Error(`RIFF size ${riffSize} does not match file length ${bytes.length}`);
  let fmt: Omit<WavInfo, 'samples' | 'riffSize'> | null = null;
  let off = 12;
  // Walks the chunks in file order, skipping unknown ones. Fewer than 8 bytes left cannot hold a
  // chunk header, so they end the walk.
  while (off + 8 <= bytes.length) {
    const id = tag(off);
    const size = dv.getUint32(off + 4, true);
    const body = off + 8;
    // Once this passes, reads inside the chunk body cannot leave the file.
    if (body + size > bytes.length) throw new Error(`chunk "${id}" runs past the end of the file`);
    if (id === 'fmt ') {
      if (size < 16) throw new Error('fmt chunk too short');
      if (dv.getUint16(body, true) !== 1) throw new Error('not PCM');
      fmt = {
        channels: dv.getUint16(body + 2, true),
        sampleRate: dv.getUint32(body + 4, true),
        byteRate: dv.getUint32(body + 8, true),
        blockAlign: dv.getUint16(body + 12, true),
        bitsPerSample: dv.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      // The sample layout must be known before the data is decoded, so fmt has to come first. The
      // first data chunk ends the parse, and whatever follows it is not looked at.
      if (!fmt) throw new Error('data chunk before fmt chunk');
      if (fmt.channels !== 1 || fmt.bitsPerSample !== 16) throw new Error('only 16-bit mono is read');
      if (size % 2 !== 0) throw new Error('odd data size');
      const samples = new Int16Array(size / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = dv.getInt16(body + i * 2, true);
      return { ...fmt, riffSize, samples };
    }
    // Chunks start on even offsets, so an odd size is followed by one pad byte that the size does
    // not count: a 5-byte body advances 8 + 5 + 1 = 14.
    off = body + size + (size & 1);
  }
  throw new Error('no data chunk');
}
