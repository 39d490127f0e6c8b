import { gunzipSync, unzlibSync } from 'fflate';
import { fail } from './errors';
import { childrenNamed, type XmlElement } from './xml';

export const FLIPPED_HORIZONTALLY = 0x80000000;
export const FLIPPED_VERTICALLY = 0x40000000;
export const FLIPPED_DIAGONALLY = 0x20000000;
/** The gid without the flags of the top four bits (the three flips, and hexagonal maps' 120-degree turn). */
export const GID_MASK = 0x0fffffff;

export interface DecodedGid {
  gid: number;
  flipH: boolean;
  flipV: boolean;
  flipD: boolean;
}

/** Splits a stored gid into the tile's gid and its flip flags. */
export function decodeGid(stored: number): DecodedGid {
  const s = stored >>> 0;
  return {
    gid: s & GID_MASK,
    flipH: (s & FLIPPED_HORIZONTALLY) !== 0,
    flipV: (s & FLIPPED_VERTICALLY) !== 0,
    flipD: (s & FLIPPED_DIAGONALLY) !== 0,
  };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_INDEX[B64.charCodeAt(i)] = i;

/** Strict base64 (whitespace ignored); throws a plain Error on bad text. Works without atob or Buffer. */
export function base64ToBytes(text: string): Uint8Array {
  const s = text.replace(/\s+/g, '');
  let end = s.length;
  if (end % 4 !== 0) throw new Error(`length ${end} is not a multiple of 4`);
  let pad = 0;
  while (pad < 2 && end > 0 && s.charCodeAt(end - 1) === 61) {
    end--;
    pad++;
  }
  const out = new Uint8Array((s.length / 4) * 3 - pad);
  let o = 0;
  let acc = 0;
  let bits = 0;
  for (let i = 0; i < end; i++) {
    const c = s.charCodeAt(i);
    const v = c < 128 ? B64_INDEX[c] : -1;
    if (v < 0) throw new Error(`bad character "${s[i]}" at ${i}`);
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      if (o < out.length) out[o++] = (acc >> bits) & 0xff;
    }
  }
  if (o !== out.length) throw new Error('truncated');
  return out;
}

/** Above this a layer is refused (a corrupt size attribute must not allocate gigabytes). */
export const MAX_LAYER_CELLS = 1 << 24;
/** Above this the tile layers of one map together are refused (64 MB of cells: what a phone tab can hold). */
export const MAX_MAP_CELLS = 1 << 24;

/** Adler-32 of `bytes`, as zlib stores it. */
export function adler32(bytes: Uint8Array): number {
  let a = 1,
    b = 0;
  for (let i = 0; i < bytes.length;) {
    const end = Math.min(bytes.length, i + 3800);
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

let CRC_TABLE: Uint32Array | null = null;
/** CRC-32 of `bytes`, as gzip stores it. */
export function crc32(bytes: Uint8Array): number {
  if (!CRC_TABLE) {
    CRC_TABLE = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      CRC_TABLE[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The checksum a zlib stream or a gzip file carries at its end does not match what it inflated to. */
function checksumFault(compression: string, packed: Uint8Array, out: Uint8Array): string | null {
  const n = packed.length;
  if (compression === 'zlib') {
    if (n < 6) return 'too short for its checksum';
    const stored = ((packed[n - 4] << 24) | (packed[n - 3] << 16) | (packed[n - 2] << 8) | packed[n - 1]) >>> 0;
    return stored === adler32(out) ? null : 'Adler-32 checksum mismatch';
  }
  if (n < 18) return 'too short for its checksum';
  const le = (i: number) => (packed[i] | (packed[i + 1] << 8) | (packed[i + 2] << 16) | (packed[i + 3] << 24)) >>> 0;
  if (le(n - 4) !== out.length % 0x100000000) return 'size in the trailer does not match';
  return le(n - 8) === crc32(out) ? null : 'CRC-32 checksum mismatch';
}

/**
 * Decodes the <data> of a tile layer into `width * height` stored gids (flags kept).
 * `where` names the layer in messages.
 */
export function decodeLayerData(
  data: XmlElement,
  width: number,
  height: number,
  where: string,
): { gids: Uint32Array; storage: string } {
  const count = width * height;
  if (count > MAX_LAYER_CELLS) fail(`${where}: ${width} x ${height} tiles is too large`);
  const encoding = data.attrs.encoding ?? '';
  const compression = data.attrs.compression ?? '';
  if (childrenNamed(data, 'chunk').length > 0) fail(`${where}: chunked data (infinite maps) is not supported`);

  if (encoding === 'csv') {
    if (compression) fail(`${where}: csv data cannot be compressed (compression "${compression}")`);
    return { gids: decodeCsv(data.text, width, height, where), storage: 'csv' };
  }
  if (encoding === 'base64') {
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(data.text);
    } catch (e) {
      return fail(`${where}: base64 data is corrupt (${(e as Error).message})`);
    }
    const expected = count * 4;
    if (compression === 'zlib' || compression === 'gzip') {
      // One spare byte shows data that inflates to more than the layer holds.
      const out = new Uint8Array(expected + 1);
      const packed = bytes;
      try {
        bytes = compression === 'zlib' ? unzlibSync(packed, { out }) : gunzipSync(packed, { out });
      } catch (e) {
        return fail(`${where}: ${compression} data is corrupt (${(e as Error).message})`);
      }
      // the inflater does not check the stream's checksum: damaged data would load as wrong tiles
      const fault = bytes.length <= expected ? checksumFault(compression, packed, bytes) : null;
      if (fault) fail(`${where}: ${compression} data is corrupt (${fault})`);
    } else if (compression === 'zstd') {
      fail(`${where}: compression "zstd" is not supported (save the map with zlib, gzip or no compression)`);
    } else if (compression !== '') {
      fail(`${where}: unknown compression "${compression}"`);
    }
    if (bytes.length > expected)
      fail(`${where}: data holds more than ${count} tiles, expected ${count} (${width} x ${height})`);
    if (bytes.length !== expected) {
      fail(
        `${where}: data holds ${bytes.length} bytes (${bytes.length / 4} tiles), expected ${count} tiles (${width} x ${height})`,
      );
    }
    const gids = new Uint32Array(count);
    for (let i = 0, b = 0; i < count; i++, b += 4) {
      gids[i] = (bytes[b] | (bytes[b + 1] << 8) | (bytes[b + 2] << 16) | (bytes[b + 3] << 24)) >>> 0;
    }
    return { gids, storage: compression ? `base64+${compression}` : 'base64' };
  }
  if (encoding === '') {
    if (compression) fail(`${where}: compression "${compression}" without base64 encoding`);
    const tiles = childrenNamed(data, 'tile');
    if (tiles.length !== count)
      fail(`${where}: data holds ${tiles.length} tiles, expected ${count} (${width} x ${height})`);
    const gids = new Uint32Array(count);
    tiles.forEach((t, i) => {
      gids[i] = parseGidText(t.attrs.gid ?? '0', i, where);
    });
    return { gids, storage: 'xml' };
  }
  return fail(`${where}: unknown encoding "${encoding}"`);
}

function parseGidText(t: string, index: number, where: string): number {
  const s = t.trim();
  if (!/^\d+$/.test(s) || Number(s) > 0xffffffff) fail(`${where}: bad gid "${t}" at tile ${index}`);
  return Number(s);
}

function decodeCsv(text: string, width: number, height: number, where: string): Uint32Array {
  const count = width * height;
  const parts = text.split(',');
  // Tolerate one trailing comma.
  if (parts.length > 1 && parts[parts.length - 1].trim() === '') parts.pop();
  if (parts.length === 1 && parts[0].trim() === '') parts.pop();
  if (parts.length !== count)
    fail(`${where}: data holds ${parts.length} tiles, expected ${count} (${width} x ${height})`);
  const gids = new Uint32Array(count);
  for (let i = 0; i < count; i++) gids[i] = parseGidText(parts[i], i, where);
  return gids;
}
