import { decodeGid, GID_MASK, type DecodedGid } from './tileData';
import type {
  TiledImage,
  TiledLayerKind,
  TiledObject,
  TiledPropertyType,
  TiledPropertyValue,
  TiledSize,
} from './types';

/** What every layer kind shares. Own values are as in the file; `total...` values include the enclosing groups. */
export abstract class TiledLayerBase {
  abstract readonly kind: TiledLayerKind;
  id = 0;
  name = '';
  className = '';
  opacity = 1;
  visible = true;
  offsetX = 0;
  offsetY = 0;
  /** "#aarrggbb" / "#rrggbb", or "" for none. */
  tintColor = '';
  parallaxX = 1;
  parallaxY = 1;
  properties: Record<string, TiledPropertyValue> = {};
  propertyTypes: Record<string, TiledPropertyType> = {};
  totalOpacity = 1;
  totalVisible = true;
  totalOffsetX = 0;
  totalOffsetY = 0;
  /** Names of the enclosing groups, outermost first. */
  groupPath: string[] = [];

  getProperty(name: string): TiledPropertyValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.properties, name) ? this.properties[name] : undefined;
  }
  getProperties(): Record<string, TiledPropertyValue> {
    return this.properties;
  }
}

export class TiledTileLayer extends TiledLayerBase {
  readonly kind = 'tilelayer' as const;
  /** Size in tiles. */
  width = 0;
  height = 0;
  /** Row-major stored gids, flip flags included. */
  gids: Uint32Array = new Uint32Array(0);
  /** "csv", "base64", "base64+zlib", "base64+gzip" or "xml". */
  storage = '';

  getLayerName(): string {
    return this.name;
  }
  getLayerSize(): TiledSize {
    return { width: this.width, height: this.height };
  }
  /** The tile's gid without flip flags at column x, row y (row 0 at the top); 0 when empty or outside. */
  getTileGIDAt(x: number, y: number): number {
    if (!this.inside(x, y)) return 0;
    return this.gids[y * this.width + x] & GID_MASK;
  }
  /** Gid and flips at column x, row y; null when empty or outside. */
  getTileAt(x: number, y: number): DecodedGid | null {
    if (!this.inside(x, y)) return null;
    const d = decodeGid(this.gids[y * this.width + x]);
    return d.gid === 0 ? null : d;
  }
  private inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }
}

export class TiledObjectGroup extends TiledLayerBase {
  readonly kind = 'objectgroup' as const;
  color = '';
  /** "topdown" or "index". */
  drawOrder = 'topdown';
  objects: TiledObject[] = [];

  getGroupName(): string {
    return this.name;
  }
  /** The objects in file order (the list itself: do not change it). */
  getObjects(): TiledObject[] {
    return this.objects;
  }
  /** The first object of that name, or null. */
  getObject(name: string): TiledObject | null {
    return this.objects.find((o) => o.name === name) ?? null;
  }
  /** Every object of that name, in file order. */
  getObjectsNamed(name: string): TiledObject[] {
    return this.objects.filter((o) => o.name === name);
  }
}

export class TiledImageLayer extends TiledLayerBase {
  readonly kind = 'imagelayer' as const;
  image?: TiledImage;
  repeatX = false;
  repeatY = false;
}

export class TiledGroupLayer extends TiledLayerBase {
  readonly kind = 'group' as const;
  /** Child layers in file order (drawing order). */
  layers: TiledLayer[] = [];
}

export type TiledLayer = TiledTileLayer | TiledObjectGroup | TiledImageLayer | TiledGroupLayer;

/** Every layer of the tree, depth first in file order, groups before their children. */
export function flattenLayers(layers: readonly TiledLayer[], out: TiledLayer[] = []): TiledLayer[] {
  for (const l of layers) {
    out.push(l);
    if (l.kind === 'group') flattenLayers(l.layers, out);
  }
  return out;
}
