/**
 * Build step: pictures shipped as bitmaps. The pictures the first screens open with are drawn from their SVG (which
 * stays the editable source) into a WebP file each at a fixed number of pixels per picture unit, so the page decodes
 * them off its thread instead of parsing and rasterising vector documents on it.
 *
 * The virtual module "virtual:picture-rasters" exports `pictureRasters`: path (relative to resources/) -> the bitmap's
 * URL, the picture's size in its own units and the pixels per unit it was drawn at. The dev server gives none (the
 * pictures are read as SVG).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { imageSize } from '../../src/engine/assets';
import { virtualModule } from './virtual';

export interface RasterFile {
  /** The SVG picture, relative to resources/. */
  file: string;
  /** Bitmap pixels per picture unit. */
  scale: number;
}

/** WebP quality, with the encoder's setting for flat colours and sharp edges: smooth skies show no blotches at it. */
const QUALITY = 92;

/** The picture drawn at `scale` pixels per unit, as WebP bytes (the same bytes for the same text). */
export async function rasterOf(svg: string, scale: number): Promise<{ bytes: Buffer; width: number; height: number }> {
  const size = imageSize(new TextEncoder().encode(svg), 'picture.svg');
  if (!size) throw new Error('a picture without a size');
  const [w, h] = [Math.round(size.width * scale), Math.round(size.height * scale)];
  const bytes = await sharp(Buffer.from(svg), { density: 72 * scale })
    .resize(w, h, { fit: 'fill' })
    .webp({ quality: QUALITY, preset: 'drawing', smartSubsample: true, effort: 4 })
    .toBuffer();
  return { bytes, ...size };
}

export function pictureRasters(root: string, files: readonly RasterFile[]): Plugin {
  return virtualModule('picture-rasters', 'virtual:picture-rasters', async function (serve) {
    if (serve) return 'export const pictureRasters = {};\n';
    const entries: string[] = [];
    const made = await Promise.all(
      files.map(({ file, scale }) => rasterOf(readFileSync(join(root, file), 'utf8'), scale)),
    );
    for (const [i, { file, scale }] of files.entries()) {
      this.addWatchFile(join(root, file));
      const { bytes, width, height } = made[i];
      const ref = this.emitFile({
        type: 'asset',
        name: `${file.slice(file.lastIndexOf('/') + 1).replace(/\.svg$/i, '')}.webp`,
        source: bytes,
      });
      entries.push(
        `${JSON.stringify(file)}: { url: import.meta.ROLLUP_FILE_URL_${ref}, width: ${width}, height: ${height}, scale: ${scale} }`,
      );
    }
    return `export const pictureRasters = {\n${entries.join(',\n')}\n};\n`;
  });
}
