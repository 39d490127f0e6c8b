export { TiledParseError } from './errors';
export {
  externalTilesetSources,
  mapImagesWithoutSize,
  parseTmx,
  tryParseTmx,
  type ParseTmxOptions,
  type ParseResult,
} from './parseTmx';
export { parseTsx, type ImageSizeLookup } from './tileset';
export { TiledMapData } from './TiledMapData';
export {
  TiledLayerBase,
  TiledTileLayer,
  TiledObjectGroup,
  TiledImageLayer,
  TiledGroupLayer,
  flattenLayers,
  type TiledLayer,
} from './layers';
export { listTilesToDraw, tileSource, findTileset, type TileDraw, type TileSource, type TileGrid } from './tiles';
export {
  decodeGid,
  base64ToBytes,
  FLIPPED_HORIZONTALLY,
  FLIPPED_VERTICALLY,
  FLIPPED_DIAGONALLY,
  GID_MASK,
  type DecodedGid,
} from './tileData';
export {
  fileToMap,
  mapToNode,
  fileToNode,
  objectPosition,
  objectCenter,
  objectVertices,
  objectAngle,
  type Anchor,
  type MapPixelSize,
} from './coords';
export { parseTiledColor, propBool, propNumber, propString } from './properties';
export { dirOf, joinPath } from './paths';
export type * from './types';
export { TiledMap, parseTiledMapAsset } from './TiledMap';
