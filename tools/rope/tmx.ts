/** Writes rope level maps as TMX files of the kind the Tiled editor saves (orthogonal, 18 x 32 tiles of 40 px). */
import { writeTmx, type MapObject as TiledObject, type Props } from '../tiled/tmx';

export type PropValue = boolean | number;
export interface MapObject {
  name: string;
  /** Top-left corner in the file's space (y down from the map's top), and size, in pixels. */
  x: number;
  y: number;
  w: number;
  h: number;
  props?: Record<string, PropValue>;
}

const INT_PROPS = new Set([
  'pointCode',
  'connectCode',
  'pointCode1',
  'pointCode2',
  'xIndex',
  'yIndex',
  'pointCodeLeft',
  'pointCodeRight',
  'connectCodeLeft',
  'connectCodeRight',
]);

/** The map of one level: 18 x 32 tiles of 40 px, its objects in the group "lvl", properties in name order. */
export function toTmx(objects: readonly MapObject[]): string {
  return writeTmx({
    cols: 18,
    rows: 32,
    tile: 40,
    tilesets: [],
    layers: [],
    groups: [{ name: 'lvl', objects: objects.map(mapObject) }],
  });
}

function mapObject(o: MapObject): TiledObject {
  const props: Props = {};
  for (const [k, v] of Object.entries(o.props ?? {}).sort(([a], [b]) => a.localeCompare(b)))
    props[k] = typeof v === 'boolean' ? v : { type: INT_PROPS.has(k) ? 'int' : 'float', value: v };
  return { name: o.name, x: o.x, y: o.y, width: o.w, height: o.h, props };
}
