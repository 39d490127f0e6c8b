import type { TiledMapAsset } from '../assets';
import { Component, registerComponent } from '../Component';
import { log } from '../log';
import { objectCenter, objectPosition, objectVertices } from './coords';
import { TiledParseError } from './errors';
import type { TiledImageLayer, TiledLayer, TiledObjectGroup, TiledTileLayer } from './layers';
import { parseTmx } from './parseTmx';
import type { TiledMapData } from './TiledMapData';
import type { TileDraw } from './tiles';
import type { TiledObject, TiledPoint, TiledPropertyValue, TiledSize } from './types';

const parsed = new WeakMap<TiledMapAsset, { text: string; result: TiledMapData | TiledParseError }>();

/**
 * Parses a loaded map asset, its external tilesets taken from `asset.tsx` by their source attribute. The result is
 * kept with the asset, so attaching the same map again does not parse it again. Throws a TiledParseError.
 */
export function parseTiledMapAsset(asset: TiledMapAsset): TiledMapData {
  const hit = parsed.get(asset);
  let result: TiledMapData | TiledParseError;
  if (hit && hit.text === asset.text) result = hit.result;
  else {
    try {
      result = parseTmx(asset.text, {
        name: asset.name,
        resolveTsx: (source) =>
          Object.prototype.hasOwnProperty.call(asset.tsx, source) ? asset.tsx[source] : undefined,
        imageSize: (path) =>
          Object.prototype.hasOwnProperty.call(asset.imageSizes, path) ? asset.imageSizes[path] : undefined,
      });
    } catch (e) {
      result = e instanceof TiledParseError ? e : new TiledParseError(String(e));
    }
    parsed.set(asset, { text: asset.text, result });
  }
  if (result instanceof TiledParseError) throw result;
  return result;
}

/**
 * A tiled map on a node: set `tmxAsset` at run time, then read object groups and layers. The node takes the map's
 * pixel size as its content size. Object records keep the map-space convention of the reader (x from the left,
 * y upward from the map's bottom); `objectCenter` and friends give positions in this node's space (origin at its
 * anchor). This component only holds data; the renderer draws `tileLayersToDraw()`.
 *
 * A map that cannot be read is logged with its name and leaves the component empty: every lookup then finds nothing
 * and the sizes are 0.
 */
export class TiledMap extends Component {
  private _asset: TiledMapAsset | null = null;
  private _map: TiledMapData | null = null;
  private _error: TiledParseError | null = null;

  get tmxAsset(): TiledMapAsset | null {
    return this._asset;
  }
  set tmxAsset(asset: TiledMapAsset | null) {
    this._asset = asset;
    this._error = null;
    let map: TiledMapData | null = null;
    if (asset) {
      try {
        map = parseTiledMapAsset(asset);
      } catch (e) {
        this._error = e instanceof TiledParseError ? e : new TiledParseError(String(e));
        log.error(`TiledMap: cannot use map ${asset.path || asset.name}: ${this._error.message}`);
      }
    }
    this.setMapData(map);
  }

  /** Shows an already parsed map (or none). */
  setMapData(map: TiledMapData | null): void {
    this._map = map;
    if (map && this.node) this.node.setContentSize(map.pixelWidth, map.pixelHeight);
  }

  override onLoad(): void {
    if (this._map) this.node.setContentSize(this._map.pixelWidth, this._map.pixelHeight);
  }

  /** The parsed map, or null when none is set or it could not be read. */
  get mapData(): TiledMapData | null {
    return this._map;
  }
  /** Why the last asset could not be read, or null. */
  get error(): TiledParseError | null {
    return this._error;
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this._map?.getObjectGroup(name) ?? null;
  }
  getObjectGroups(): TiledObjectGroup[] {
    return this._map?.getObjectGroups() ?? [];
  }
  getLayer(name: string): TiledTileLayer | null {
    return this._map?.getLayer(name) ?? null;
  }
  getLayers(): TiledTileLayer[] {
    return this._map?.getLayers() ?? [];
  }
  getImageLayer(name: string): TiledImageLayer | null {
    return this._map?.getImageLayer(name) ?? null;
  }
  /** Every layer, groups and their children, depth first in file order. */
  getAllLayers(): TiledLayer[] {
    return this._map?.allLayers() ?? [];
  }
  /** Size in tiles. */
  getMapSize(): TiledSize {
    return this._map?.getMapSize() ?? { width: 0, height: 0 };
  }
  getTileSize(): TiledSize {
    return this._map?.getTileSize() ?? { width: 0, height: 0 };
  }
  /** Size in pixels. */
  getMapPixelSize(): TiledSize {
    return this._map?.getPixelSize() ?? { width: 0, height: 0 };
  }
  getProperty(name: string): TiledPropertyValue | undefined {
    return this._map?.getProperty(name);
  }
  getProperties(): Record<string, TiledPropertyValue> {
    return this._map?.getProperties() ?? {};
  }

  /** The object's own (x, y) in this node's space. */
  objectPosition(obj: TiledObject): TiledPoint {
    return this._map ? objectPosition(this._map, obj, this.anchor()) : { x: 0, y: 0 };
  }
  /** The centre of the object's box in this node's space. */
  objectCenter(obj: TiledObject): TiledPoint {
    return this._map ? objectCenter(this._map, obj, this.anchor()) : { x: 0, y: 0 };
  }
  /** Polygon or polyline vertices in this node's space. */
  objectVertices(obj: TiledObject): TiledPoint[] {
    return this._map ? objectVertices(this._map, obj, this.anchor()) : [];
  }

  /**
   * The visible tile layers in drawing order with their tiles (map pixels, y downward from the map's top-left;
   * the node's top-left corner is at (-anchorX * width, (1 - anchorY) * height) in its own space).
   */
  tileLayersToDraw(): { layer: TiledTileLayer; tiles: TileDraw[] }[] {
    const map = this._map;
    if (!map) return [];
    return map
      .getLayers()
      .filter((l) => l.totalVisible)
      .map((layer) => ({ layer, tiles: map.listTilesToDraw(layer) }));
  }

  private anchor(): TiledPoint {
    return this.node ? { x: this.node.anchorX, y: this.node.anchorY } : { x: 0.5, y: 0.5 };
  }
}
registerComponent('TiledMap', TiledMap);
