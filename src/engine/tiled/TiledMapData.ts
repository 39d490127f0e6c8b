import {
  flattenLayers,
  type TiledGroupLayer,
  type TiledImageLayer,
  type TiledObjectGroup,
  type TiledTileLayer,
  type TiledLayer,
} from './layers';
import { findTileset, listTilesToDraw, tileSource, type TileDraw, type TileSource } from './tiles';
import type { TiledObject, TiledPropertyType, TiledPropertyValue, TiledSize, TiledTileset } from './types';

/**
 * A parsed orthogonal Tiled map: header values, tilesets (sorted by firstGid) and the layer tree in file order,
 * with lookups by name. Names are case-sensitive; a lookup gives the first match, depth first in file order, groups
 * included.
 */
export class TiledMapData {
  /** The asset's name when the caller gave one ("level_12"), else "". */
  name = '';
  version = '';
  tiledVersion = '';
  orientation = 'orthogonal';
  renderOrder = 'right-down';
  /** Size in tiles. */
  width = 0;
  height = 0;
  tileWidth = 0;
  tileHeight = 0;
  backgroundColor = '';
  className = '';
  nextLayerId = 0;
  nextObjectId = 0;
  properties: Record<string, TiledPropertyValue> = {};
  propertyTypes: Record<string, TiledPropertyType> = {};
  tilesets: TiledTileset[] = [];
  /** Top-level layers in file order; groups hold their own children. */
  layers: TiledLayer[] = [];

  /** Map width in pixels (tile width x columns). */
  get pixelWidth(): number {
    return this.width * this.tileWidth;
  }
  /** Map height in pixels (tile height x rows). */
  get pixelHeight(): number {
    return this.height * this.tileHeight;
  }

  /** Size in tiles. */
  getMapSize(): TiledSize {
    return { width: this.width, height: this.height };
  }
  /** A tile's size in pixels. */
  getTileSize(): TiledSize {
    return { width: this.tileWidth, height: this.tileHeight };
  }
  /** The map's size in pixels. */
  getPixelSize(): TiledSize {
    return { width: this.pixelWidth, height: this.pixelHeight };
  }

  getProperty(name: string): TiledPropertyValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.properties, name) ? this.properties[name] : undefined;
  }
  getProperties(): Record<string, TiledPropertyValue> {
    return this.properties;
  }

  /** Every layer, groups and their children, depth first in file order. */
  allLayers(): TiledLayer[] {
    return flattenLayers(this.layers);
  }
  /** The tile layers, also those inside groups, in drawing order. */
  getLayers(): TiledTileLayer[] {
    return this.allLayers().filter((l): l is TiledTileLayer => l.kind === 'tilelayer');
  }
  getLayer(name: string): TiledTileLayer | null {
    return this.getLayers().find((l) => l.name === name) ?? null;
  }
  getObjectGroups(): TiledObjectGroup[] {
    return this.allLayers().filter((l): l is TiledObjectGroup => l.kind === 'objectgroup');
  }
  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.getObjectGroups().find((g) => g.name === name) ?? null;
  }
  getImageLayers(): TiledImageLayer[] {
    return this.allLayers().filter((l): l is TiledImageLayer => l.kind === 'imagelayer');
  }
  getImageLayer(name: string): TiledImageLayer | null {
    return this.getImageLayers().find((l) => l.name === name) ?? null;
  }
  getGroup(name: string): TiledGroupLayer | null {
    return this.allLayers().find((l): l is TiledGroupLayer => l.kind === 'group' && l.name === name) ?? null;
  }
  /** An object by its id, in any object group. */
  getObjectById(id: number): TiledObject | null {
    for (const g of this.getObjectGroups()) {
      const o = g.objects.find((ob) => ob.id === id);
      if (o) return o;
    }
    return null;
  }

  findTileset(gid: number): TiledTileset | null {
    return findTileset(this.tilesets, gid);
  }
  tileSource(gid: number): TileSource | null {
    return tileSource(this.tilesets, gid);
  }
  /** The tiles of a tile layer (or of the tile layer of that name) to draw, in map pixels, y downward. */
  listTilesToDraw(layer: TiledTileLayer | string): TileDraw[] {
    const l = typeof layer === 'string' ? this.getLayer(layer) : layer;
    if (!l) return [];
    return listTilesToDraw(l, this.tilesets, this);
  }
}
