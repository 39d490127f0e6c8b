/*
 * Turns one `<object>` element of a map or tileset into a `TiledObject`. `parseObject` reads the
 * plain attributes first, then picks the shape from the gid or a child element, merges the tile's
 * properties under the object's own, and at last copies custom properties onto the finished
 * record. The file's y runs down, so positions are turned against `spaceHeight` and point offsets
 * are negated, with the written values kept in the raw fields. Bad input ends in `fail`, with a
 * `where` text that names the group and object.
 */
import { boolAttr, floatAttr, intAttr, isNumberText } from './attrs';
import { fail } from './errors';
import { readProperties, setOwn } from './properties';
import { decodeGid } from './tileData';
import type { TiledObject, TiledObjectShape, TiledPoint, TiledText, TiledTileInfo } from './types';
import { firstChild, type XmlElement } from './xml';

/** Fields of a TiledObject that a custom property of the same name never replaces. */
const RESERVED = new Set([
  'id',
  'name',
  'className',
  'shape',
  'x',
  'y',
  'width',
  'height',
  'rotation',
  'visible',
  'gid',
  'flipH',
  'flipV',
  'flipD',
  'points',
  'text',
  'properties',
  'propertyTypes',
  'rawX',
  'rawY',
  'rawPoints',
  'alignment',
]);

/** What a tile object takes from its tile. */
export interface TileOfObject {
  /** Size of the tile's picture. */
  width: number;
  height: number;
  /** The tileset's object alignment. */
  alignment: string;
  /** The tile's own data, when the tileset has the tile. */
  info?: TiledTileInfo;
}

/**
 * Without `tileOf`, a tile object still gets its gid and flips, but no default size, class,
 * properties or alignment.
 */
export interface ObjectContext {
  /** Height of the space the objects live in (the map's pixel height; a tile's height for collision shapes). */
  spaceHeight: number;
  /** The tile of a tile object's gid; throws when the gid matches no tileset. */
  tileOf?: (gid: number, where: string) => TileOfObject;
}

export function parsePoints(text: string | undefined, where: string): TiledPoint[] {
  // `fail` returns `never`, so `text` counts as a string from here on.
  if (text === undefined) fail(`${where}: missing attribute "points"`);
  const out: TiledPoint[] = [];
  for (const pair of text.trim().split(/\s+/)) {
    // Splitting an empty string gives one empty item; skipping it lets the check after the loop
    // report an empty list.
    if (pair === '') continue;
    const xy = pair.split(',');
    // For "0,0 1" the second item splits into one part and is rejected.
    if (xy.length !== 2 || !isNumberText(xy[0]) || !isNumberText(xy[1]))
      fail(`${where}: bad point "${pair}" in points`);
    out.push({ x: Number(xy[0]), y: Number(xy[1]) });
  }
  if (out.length === 0) fail(`${where}: points list is empty`);
  return out;
}

function readText(el: XmlElement, where: string): TiledText {
  return {
    text: el.text,
    fontFamily: el.attrs.fontfamily ?? 'sans-serif',
    pixelSize: floatAttr(el, 'pixelsize', where, 16),
    wrap: boolAttr(el, 'wrap', where, false),
    color: el.attrs.color ?? '#000000',
    bold: boolAttr(el, 'bold', where, false),
    italic: boolAttr(el, 'italic', where, false),
    hAlign: el.attrs.halign ?? 'left',
    vAlign: el.attrs.valign ?? 'top',
  };
}

export function parseObject(el: XmlElement, index: number, groupWhere: string, ctx: ObjectContext): TiledObject {
  // Without an id the label uses the 1-based position, so index 0 reads "object #1".
  const label = el.attrs.id !== undefined ? `object ${el.attrs.id}` : `object #${index + 1}`;
  const where = `${groupWhere}, ${label}${el.attrs.name ? ` "${el.attrs.name}"` : ''}`;
  if (el.attrs.template !== undefined) {
    fail(`${where}: object templates ("${el.attrs.template}") are not supported; detach the template in Tiled`);
  }
  // Without this check a capsule would pass as the default shape, a rectangle.
  if (firstChild(el, 'capsule'))
    fail(`${where}: capsule objects are not supported; draw it as an ellipse or a rectangle`);
  const id = intAttr(el, 'id', where, 0);
  const rawX = floatAttr(el, 'x', where, 0);
  const rawY = floatAttr(el, 'y', where, 0);
  let width = floatAttr(el, 'width', where, 0);
  let height = floatAttr(el, 'height', where, 0);
  const rotation = floatAttr(el, 'rotation', where, 0);
  const visible = boolAttr(el, 'visible', where, true);
  let className = el.attrs.type ?? el.attrs.class ?? '';
  let tile: TileOfObject | undefined;

  let shape: TiledObjectShape = 'rectangle';
  let rawPoints: TiledPoint[] | undefined;
  let text: TiledText | undefined;
  let gid = 0;
  let flips = { flipH: false, flipV: false, flipD: false };
  if (el.attrs.gid !== undefined) {
    const s = el.attrs.gid.trim();
    // Flip flags sit in the top bits, so the whole unsigned 32-bit range is allowed.
    if (!/^\d+$/.test(s) || Number(s) > 0xffffffff) fail(`${where}: bad gid "${el.attrs.gid}"`);
    const d = decodeGid(Number(s));
    // Catches 0 and also a value made of flags alone: 0x80000000 passes the range check but leaves
    // gid 0.
    if (d.gid === 0) fail(`${where}: gid "${el.attrs.gid}" names no tile`);
    tile = ctx.tileOf?.(d.gid, where);
    // a tile object is its tile's unless it says otherwise: class, size (old files write none)
    if (tile) {
      // An empty but written class counts as written and blocks the tile's.
      if (el.attrs.type === undefined && el.attrs.class === undefined) className = tile.info?.className ?? '';
      if (el.attrs.width === undefined) width = tile.width;
      if (el.attrs.height === undefined) height = tile.height;
    }
    gid = d.gid;
    flips = { flipH: d.flipH, flipV: d.flipV, flipD: d.flipD };
    shape = 'tile';
  } else if (firstChild(el, 'ellipse')) shape = 'ellipse';
  else if (firstChild(el, 'point')) shape = 'point';
  else {
    const poly = firstChild(el, 'polygon');
    const line = firstChild(el, 'polyline');
    const t = firstChild(el, 'text');
    if (poly) {
      shape = 'polygon';
      rawPoints = parsePoints(poly.attrs.points, where);
    } else if (line) {
      shape = 'polyline';
      rawPoints = parsePoints(line.attrs.points, where);
    } else if (t) {
      shape = 'text';
      text = readText(t, where);
    }
  }

  const props = readProperties(el, where);
  if (tile?.info) {
    // the tile's properties are the object's defaults
    const values = {},
      types = {};
    // Tile entries go in first so that the object's own overwrite them; each type moves with its
    // value, which keeps the two records in step.
    for (const k of Object.keys(tile.info.properties)) {
      setOwn(values, k, tile.info.properties[k]);
      setOwn(types, k, tile.info.propertyTypes[k]);
    }
    for (const k of Object.keys(props.values)) {
      setOwn(values, k, props.values[k]);
      setOwn(types, k, props.types[k]);
    }
    props.values = values;
    props.types = types;
  }
  // In a space 96 high, a raw y of 16 becomes 80. `type` and `className` start equal, but a custom
  // property may replace `type`.
  const obj: TiledObject = {
    id,
    name: el.attrs.name ?? '',
    type: className,
    className,
    shape,
    x: rawX,
    y: ctx.spaceHeight - rawY,
    width,
    height,
    rotation,
    visible,
    gid,
    ...flips,
    properties: props.values,
    propertyTypes: props.types,
    rawX,
    rawY,
  };
  if (rawPoints) {
    obj.rawPoints = rawPoints;
    // The test for 0 avoids -0, which `Object.is` tells apart from 0.
    obj.points = rawPoints.map((p) => ({ x: p.x, y: p.y === 0 ? 0 : -p.y }));
  }
  if (text) obj.text = text;
  if (tile) obj.alignment = tile.alignment;
  for (const k of Object.keys(props.values)) {
    // A property named "x" stays readable in `properties` without moving the object.
    if (!RESERVED.has(k)) setOwn(obj, k, props.values[k]);
  }
  return obj;
}
