import { imageSize, type AssetSource } from '../engine';

type Img = { image: unknown; width: number; height: number };

/**
 * Packaged files served by URL (what the bundler's glob import gives: absolute file path -> URL). Bytes come by
 * fetch, pictures are decoded as images.
 */
export class UrlSource implements AssetSource {
  private map = new Map<string, string>();

  /** `urls` maps paths like "/resources/Collection/bg.svg" to URLs; `root` ("/resources/") is cut off the paths. */
  constructor(urls: Record<string, string>, root = '/resources/') {
    const pre = root.endsWith('/') ? root : `${root}/`;
    for (const [path, url] of Object.entries(urls)) {
      const rel = path.startsWith(pre) ? path.slice(pre.length) : path.replace(/^\/+/, '');
      if (rel) this.map.set(rel, url);
    }
  }

  files(): string[] { return [...this.map.keys()].sort(); }

  url(file: string): string { return this.map.get(file) ?? file; }

  async readBytes(file: string): Promise<Uint8Array> {
    const url = this.map.get(file);
    if (!url) throw new Error(`no packaged file ${file}`);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${file}`);
    return new Uint8Array(await res.arrayBuffer());
  }

  async loadImage(file: string): Promise<Img> {
    const url = this.map.get(file);
    if (!url) throw new Error(`no packaged file ${file}`);
    const img = await decodeImage(url, false);
    if (img.width > 0 && img.height > 0) return img;
    // an SVG without a size of its own: take it from its width/height or viewBox
    const size = imageSize(await this.readBytes(file), file);
    if (!size) throw new Error(`picture without a size: ${file}`);
    const el = img.image as HTMLImageElement;
    el.width = size.width; el.height = size.height;
    return { image: el, width: size.width, height: size.height };
  }

  loadImageUrl(url: string): Promise<Img> { return decodeImage(url, true); }
}

function decodeImage(url: string, remote: boolean): Promise<Img> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (remote) img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`cannot decode picture ${url.slice(0, 120)}`));
    img.src = url;
  });
}
