/**
 * Data types of a parsed Tiled map.
 *
 * Coordinate conventions
 * - Fields named `raw...` and everything on tiles and layers are in the file's space: map pixels from the map's
 *   top-left corner, y downward.
 * - An object's `x` and `y` are map pixels with y measured upward from the map's bottom edge: `x` is the file's x,
 *   `y` = map pixel height - the file's y. For rectangles, ellipses and text that is the top-left corner, so `y` is
 *   the top edge; for point, polygon and polyline objects the object's origin; for tile objects (gid) the point of
 *   the tile that its tileset's object alignment names (`alignment`; the bottom-left corner by default). `points` of polygons and polylines are relative to (x, y) with y upward too
 *   (the file's vy negated). See coords.ts for conversions into a node's space.
 * - `rotation` is as Tiled stores it: degrees, clockwise, around the object's (x, y).
 */

export type TiledPropertyType = 'string' | 'int' | 'float' | 'bool' | 'color' | 'file' | 'object' | 'class';

/**
 * A property value: bool -> boolean; int, float and object (an object id, 0 for none) -> number;
 * string, file (a path as written, relative to the file that holds it) and color ("#aarrggbb" or "" as written) ->
 * string; class -> a record of its members.
 */
export type TiledPropertyValue = string | number | boolean | TiledClassValue;
export interface TiledClassValue {
  [member: string]: TiledPropertyValue;
}

export interface TiledProperties {
  /** Values by name, with the types above. */
  values: Record<string, TiledPropertyValue>;
  /** The type each property was declared with. */
  types: Record<string, TiledPropertyType>;
  /** For class and custom-enum properties, the `propertytype` attribute. */
  customTypes: Record<string, string>;
}

export interface TiledPoint {
  x: number;
  y: number;
}

export type TiledObjectShape = 'rectangle' | 'ellipse' | 'point' | 'polygon' | 'polyline' | 'tile' | 'text';

export interface TiledText {
  text: string;
  fontFamily: string;
  pixelSize: number;
  wrap: boolean;
  color: string;
  bold: boolean;
  italic: boolean;
  hAlign: string;
  vAlign: string;
}

/**
 * A map object as a plain record. Its custom properties are also copied onto the record under their own names
 * (`obj.code`, `obj.isCanConnect`), except where a name clashes with one of the fields below; `type` is the one
 * field a custom property named "type" replaces (the class stays in `className`). Read them through `properties`
 * when a clash is possible.
 */
export interface TiledObject {
  id: number;
  name: string;
  /** The custom property "type" when the object has one, else the object's class. */
  type: TiledPropertyValue;
  /** The object's class (TMX attribute "type", "class" in files of Tiled 1.9). */
  className: string;
  shape: TiledObjectShape;
  /** Map pixels from the left edge. */
  x: number;
  /** Map pixels upward from the bottom edge (see the module comment for which point of the object this is). */
  y: number;
  width: number;
  height: number;
  /** Degrees, clockwise, as in the file. */
  rotation: number;
  visible: boolean;
  /** Tile objects: the gid without flip flags. 0 for other shapes. */
  gid: number;
  flipH: boolean;
  flipV: boolean;
  flipD: boolean;
  /** Polygon and polyline vertices relative to (x, y), y upward. */
  points?: TiledPoint[];
  /** Text objects. */
  text?: TiledText;
  /**
   * Tile objects: which point of the tile (x, y) is, as the tileset's `objectalignment` says ("unspecified" is
   * "bottomleft" on orthogonal maps).
   */
  alignment?: string;
  /** Custom property values by name. */
  properties: Record<string, TiledPropertyValue>;
  propertyTypes: Record<string, TiledPropertyType>;
  /** The file's own values: y downward from the map's top, vertices as written. */
  rawX: number;
  rawY: number;
  rawPoints?: TiledPoint[];
  /** Custom properties under their own names. */
  [property: string]: unknown;
}

export interface TiledImage {
  /** As written in the file that holds it (relative to that file). */
  source: string;
  /** Relative to the map file's folder (the tileset's own folder taken into account). */
  path: string;
  width: number;
  height: number;
  /** Transparent colour "rrggbb", or "". */
  trans: string;
}

export interface TiledFrame {
  tileId: number;
  duration: number;
}

export interface TiledTileInfo {
  id: number;
  className: string;
  properties: Record<string, TiledPropertyValue>;
  propertyTypes: Record<string, TiledPropertyType>;
  probability: number;
  /** Collection tilesets: the tile's own image. */
  image?: TiledImage;
  /** Sub-rectangle of the tile's image (Tiled 1.9+); the whole image when absent from the file. */
  rect?: { x: number; y: number; width: number; height: number };
  animation?: TiledFrame[];
  /** Collision shapes; positions in tile pixels with y upward from the tile's bottom. */
  objects?: TiledObject[];
}

export interface TiledTileset {
  firstGid: number;
  /** The external file as referenced by the map ("../tsx/wall.tsx"), or "" when embedded. */
  source: string;
  name: string;
  className: string;
  tileWidth: number;
  tileHeight: number;
  tileCount: number;
  /** 0 for a collection of images. */
  columns: number;
  spacing: number;
  margin: number;
  tileOffset: TiledPoint;
  objectAlignment: string;
  /** Image tilesets: the one image cut into tiles. Absent for a collection of images. */
  image?: TiledImage;
  tiles: Map<number, TiledTileInfo>;
  properties: Record<string, TiledPropertyValue>;
  propertyTypes: Record<string, TiledPropertyType>;
  version: string;
  tiledVersion: string;
}

export type TiledLayerKind = 'tilelayer' | 'objectgroup' | 'imagelayer' | 'group';

export interface TiledSize {
  width: number;
  height: number;
}
