import { degToRad } from '../math';
import type { TiledObject, TiledPoint } from './types';

/**
 * Conversions between the file's space and the engine's.
 *
 * File space: map pixels from the map's top-left corner, y downward. Map space (what objects' `x` and `y` are in):
 * map pixels from the map's bottom-left corner, y upward. Node space: the space of the node that shows the map,
 * whose content size is the map's pixel size and whose origin is its anchor (0.5, 0.5 by default, so a position
 * is measured from the map's centre, x right, y up).
 */

export interface MapPixelSize {
  pixelWidth: number;
  pixelHeight: number;
}
export type Anchor = TiledPoint;

const CENTRE: Anchor = { x: 0.5, y: 0.5 };

/** Where a tile object's (x, y) sits on its tile, as fractions of its size from the left and from the top. */
const ALIGNMENT: Record<string, [number, number]> = {
  unspecified: [0, 1],
  bottomleft: [0, 1],
  bottom: [0.5, 1],
  bottomright: [1, 1],
  left: [0, 0.5],
  center: [0.5, 0.5],
  right: [1, 0.5],
  topleft: [0, 0],
  top: [0.5, 0],
  topright: [1, 0],
};

/** A point of the file (y downward from the top) in map space (y upward from the bottom). */
export function fileToMap(map: MapPixelSize, x: number, yDown: number): TiledPoint {
  return { x, y: map.pixelHeight - yDown };
}

/** A point of map space in the space of a node showing the map with the given anchor. */
export function mapToNode(map: MapPixelSize, p: TiledPoint, anchor: Anchor = CENTRE): TiledPoint {
  return { x: p.x - anchor.x * map.pixelWidth, y: p.y - anchor.y * map.pixelHeight };
}

/** A point of the file straight into node space: with the default anchor, (x - W/2, H/2 - y). */
export function fileToNode(map: MapPixelSize, x: number, yDown: number, anchor: Anchor = CENTRE): TiledPoint {
  return mapToNode(map, fileToMap(map, x, yDown), anchor);
}

/** Tiled turns objects clockwise around their (x, y); in y-up space that is a negative angle. */
function turn(dx: number, dy: number, rotationDeg: number): TiledPoint {
  if (!rotationDeg) return { x: dx, y: dy };
  const r = degToRad(rotationDeg);
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: dx * c + dy * s, y: -dx * s + dy * c };
}

/** The object's own (x, y) in node space: a point object's point, a rectangle's top-left, a polygon's origin. */
export function objectPosition(map: MapPixelSize, obj: TiledObject, anchor: Anchor = CENTRE): TiledPoint {
  return mapToNode(map, { x: obj.x, y: obj.y }, anchor);
}

/**
 * The centre of the object's box in node space, turned with its rotation. Unrotated rectangles, ellipses and text:
 * (x + width/2 - W/2, y - height/2 - H/2) with the default anchor; tile objects are placed by their alignment
 * (hanging up from their bottom-left corner by default); points, polygons and polylines give their origin.
 */
export function objectCenter(map: MapPixelSize, obj: TiledObject, anchor: Anchor = CENTRE): TiledPoint {
  const o = objectPosition(map, obj, anchor);
  let d: TiledPoint;
  switch (obj.shape) {
    case 'rectangle':
    case 'ellipse':
    case 'text':
      d = turn(obj.width / 2, -obj.height / 2, obj.rotation);
      break;
    case 'tile': {
      const a = obj.alignment ?? '';
      const [ax, ay] = Object.hasOwn(ALIGNMENT, a) ? ALIGNMENT[a] : ALIGNMENT.bottomleft;
      d = turn((0.5 - ax) * obj.width, (ay - 0.5) * obj.height, obj.rotation);
      break;
    }
    default:
      d = { x: 0, y: 0 };
  }
  return { x: o.x + d.x, y: o.y + d.y };
}

/** Polygon and polyline vertices in node space, turned with the object's rotation; [] for other shapes. */
export function objectVertices(map: MapPixelSize, obj: TiledObject, anchor: Anchor = CENTRE): TiledPoint[] {
  if (!obj.points) return [];
  const o = objectPosition(map, obj, anchor);
  return obj.points.map((p) => {
    const d = turn(p.x, p.y, obj.rotation);
    return { x: o.x + d.x, y: o.y + d.y };
  });
}

/** The node angle (degrees, counter-clockwise) that shows the object as Tiled does. */
export function objectAngle(obj: TiledObject): number {
  return obj.rotation === 0 ? 0 : -obj.rotation;
}
