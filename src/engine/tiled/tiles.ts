import type { TiledTileLayer } from './layers';
import { decodeGid } from './tileData';
import type { TiledImage, TiledTileset } from './types';

/** The tileset that holds `gid` (flags removed), or null. `tilesets` sorted by firstGid as a map keeps them. */
export function findTileset(tilesets: readonly TiledTileset[], gid: number): TiledTileset | null {
  let found: TiledTileset | null = null;
  for (const ts of tilesets) {
    if (ts.firstGid <= gid && (!found || ts.firstGid > found.firstGid)) found = ts;
  }
  if (!found) return null;
  const local = gid - found.firstGid;
  if (found.image) return local < found.tileCount ? found : null;
  return found.tiles.has(local) ? found : null;
}

export interface TileSource {
  tileset: TiledTileset;
  /** The tile's id inside its tileset. */
  tileId: number;
  image: TiledImage;
  /** Source rectangle in the image's pixels. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** Where a tile's picture is: the image and the rectangle in it. Null for gid 0 or a gid of no tileset. */
export function tileSource(tilesets: readonly TiledTileset[], gid: number): TileSource | null {
  if (gid <= 0) return null;
  const ts = findTileset(tilesets, gid);
  if (!ts) return null;
  const tileId = gid - ts.firstGid;
  if (ts.image) {
    const col = tileId % ts.columns;
    const row = Math.floor(tileId / ts.columns);
    return {
      tileset: ts,
      tileId,
      image: ts.image,
      sx: ts.margin + col * (ts.tileWidth + ts.spacing),
      sy: ts.margin + row * (ts.tileHeight + ts.spacing),
      sw: ts.tileWidth,
      sh: ts.tileHeight,
    };
  }
  const info = ts.tiles.get(tileId);
  if (!info?.image) return null;
  const r = info.rect ?? { x: 0, y: 0, width: info.image.width, height: info.image.height };
  return { tileset: ts, tileId, image: info.image, sx: r.x, sy: r.y, sw: r.width, sh: r.height };
}

export interface TileDraw extends TileSource {
  /** Cell in the layer. */
  col: number;
  row: number;
  gid: number;
  /** Destination rectangle in map pixels, y downward from the map's top-left (layer and tile offsets included). */
  x: number;
  y: number;
  width: number;
  height: number;
  flipH: boolean;
  flipV: boolean;
  /** Anti-diagonal flip (applied first: swap x and y, then the other flips), as Tiled stores rotations. */
  flipD: boolean;
  /** The layer's opacity with its groups'. */
  opacity: number;
}

export interface TileGrid {
  tileWidth: number;
  tileHeight: number;
  /** "right-down" (default), "right-up", "left-down" or "left-up". */
  renderOrder?: string;
}

/**
 * The tiles of an orthogonal tile layer to draw, in drawing order. A tile image taller or wider than the map's
 * cells sits on the cell's bottom-left corner, as Tiled draws it. Invisible layers still list their tiles; the
 * caller decides with `layer.totalVisible`.
 */
export function listTilesToDraw(layer: TiledTileLayer, tilesets: readonly TiledTileset[], grid: TileGrid): TileDraw[] {
  const out: TileDraw[] = [];
  const order = grid.renderOrder ?? 'right-down';
  const rightToLeft = order.startsWith('left');
  const bottomUp = order.endsWith('up');
  for (let r = 0; r < layer.height; r++) {
    const row = bottomUp ? layer.height - 1 - r : r;
    for (let c = 0; c < layer.width; c++) {
      const col = rightToLeft ? layer.width - 1 - c : c;
      const stored = layer.gids[row * layer.width + col];
      if (stored === 0) continue;
      const d = decodeGid(stored);
      const src = tileSource(tilesets, d.gid);
      if (!src) continue;
      const w = src.tileset.image ? src.tileset.tileWidth : src.sw;
      const h = src.tileset.image ? src.tileset.tileHeight : src.sh;
      out.push({
        ...src,
        col,
        row,
        gid: d.gid,
        x: col * grid.tileWidth + layer.totalOffsetX + src.tileset.tileOffset.x,
        y: (row + 1) * grid.tileHeight - h + layer.totalOffsetY + src.tileset.tileOffset.y,
        width: w,
        height: h,
        flipH: d.flipH,
        flipV: d.flipV,
        flipD: d.flipD,
        opacity: layer.totalOpacity,
      });
    }
  }
  return out;
}
