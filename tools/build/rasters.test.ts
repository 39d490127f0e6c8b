/*
 * Small SVG pictures written inline go through rasterOf, and sharp decodes the WebP that comes
 * back, so repeatability, size and colours are checked on real pixels without reading a file from
 * disk.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { rasterOf } from './rasters';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

describe('pictures shipped as bitmaps', () => {
  it('draws the picture at the scale given into the same WebP bytes each time, looking as drawn', async () => {
    // left half red, right half a blue disc on white
    const text = svg(
      40,
      20,
      '<rect width="40" height="20" fill="#fff"/><rect width="20" height="20" fill="#f00"/><circle cx="30" cy="10" r="6" fill="#00f"/>',
    );
    const a = await rasterOf(text, 2);
    const b = await rasterOf(text, 2);
    expect(a.bytes.equals(b.bytes)).toBe(true);
    expect([a.width, a.height]).toEqual([40, 20]);
    const { data, info } = await sharp(a.bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.format, info.width, info.height]).toEqual(['raw', 80, 40]);
    // With alpha removed a pixel is three bytes and a row is 80 pixels, so (10, 20) starts at byte
    // (20 * 80 + 10) * 3 = 4830.
    const px = (x: number, y: number) => [...data.subarray((y * 80 + x) * 3, (y * 80 + x) * 3 + 3)];
    // WebP is lossy here, so each channel may be off by up to 12.
    const near = (p: number[], q: number[]) => p.every((v, i) => Math.abs(v - q[i]) <= 12);
    // Points are in bitmap pixels, twice the picture's units: (60, 20) is the disc's centre at
    // (30, 10).
    for (const [x, y, want] of [
      [10, 20, [255, 0, 0]],
      [60, 20, [0, 0, 255]],
      [76, 4, [255, 255, 255]],
    ] as const)
      expect(near(px(x, y), [...want]), `${x},${y}: ${px(x, y).join()}`).toBe(true);
  });

  it('refuses a picture without a size', async () => {
    await expect(rasterOf('<svg xmlns="http://www.w3.org/2000/svg"/>', 2)).rejects.toThrow(/size/);
  });
});
