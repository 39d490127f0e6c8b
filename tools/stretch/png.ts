/** A tiny PNG encoder (8-bit RGBA, no filter) for the tile set pictures. */
import { zlibSync } from 'fflate';

/**
 * Table for PNG's CRC-32: entry n is the result of shifting byte n through eight bits, so crc32
 * can take a whole byte per step.
 */
const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives signed 32-bit numbers; the shift by zero makes them unsigned.
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires; empty input gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  // Twelve extra bytes: four each for length, type and checksum. The length counts the data alone,
  // while the checksum covers type and data.
  const out = new Uint8Array(12 + data.length);
  const v = new DataView(out.buffer);
  v.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  v.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Encodes w x h RGBA pixels. */
export function encodePng(w: number, h: number, rgba: Uint8Array): Uint8Array {
  // Each row is preceded by one filter byte, so a row 256 pixels wide takes 1025 bytes.
  const raw = new Uint8Array((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    raw.set(rgba.subarray(y * w * 4, (y + 1) * w * 4), y * (w * 4 + 1) + 1);
  }
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, w);
  v.setUint32(4, h);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const total = parts.reduce((s, p) => s + p.length, 0);
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** A 256 x 256 sheet of square tiles of `tile` px in two tones with an outline, cut from the top-left corner. */
export function tileSheet(tile: number, face: [number, number, number], light: [number, number, number]): Uint8Array {
  const S = 256;
  const px = new Uint8Array(S * S * 4);
  for (let y = 0; y < S; y++)
    for (let x = 0; x < S; x++) {
      const tx = x % tile,
        ty = y % tile;
      const i = (y * S + x) * 4;
      // Two pixels on each side, so neighbouring tiles show a four-pixel line between them.
      const edge = tx < 2 || ty < 2 || tx >= tile - 2 || ty >= tile - 2;
      // The outline wins over the light band. With 36-pixel tiles, rows 2 to 8 are light and rows
      // 9 to 33 have the face colour.
      const c = edge ? [74, 50, 102] : ty < tile / 4 ? light : face;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
      px[i + 3] = 255;
    }
  return encodePng(S, S, px);
}
