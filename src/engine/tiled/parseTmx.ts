import { boolAttr, floatAttr, intAttr, positiveIntAttr } from './attrs';
import { fail, TiledParseError } from './errors';
import {
  TiledGroupLayer, TiledImageLayer, TiledLayerBase, TiledObjectGroup, TiledTileLayer, type TiledLayer,
} from './layers';
import { parseObject } from './objects';
import { dirOf } from './paths';
import { readProperties } from './properties';
import { decodeLayerData, MAX_LAYER_CELLS } from './tileData';
import { TiledMapData } from './TiledMapData';
import { findTileset } from './tiles';
import { readImage, readTilesetElement } from './tileset';
import type { TiledTileset } from './types';
import { firstChild, parseXmlDocument, type XmlElement } from './xml';

export interface ParseTmxOptions {
  /**
   * Returns the text of an external tileset, given its `source` as written in the map (relative to the map file),
   * or undefined when there is none.
   */
  resolveTsx?: (source: string) => string | undefined;
  /** Names the map in messages and becomes `name` of the result. */
  name?: string;
}

export type ParseResult<T> = { ok: true; value: T } | { ok: false; error: TiledParseError };

/**
 * Parses a TMX map as Tiled (1.10 and later) saves it: orthogonal, not infinite. Throws a TiledParseError, and
 * nothing else, whose message names what is wrong.
 */
export function parseTmx(text: string, opts: ParseTmxOptions = {}): TiledMapData {
  const what = opts.name ? `map "${opts.name}"` : 'map';
  try {
    return readMap(parseXmlDocument(text, what), opts, what);
  } catch (e) {
    if (e instanceof TiledParseError) throw e;
    throw new TiledParseError(`${what}: could not be read (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** parseTmx that returns the error as a value instead of throwing. */
export function tryParseTmx(text: string, opts: ParseTmxOptions = {}): ParseResult<TiledMapData> {
  try {
    return { ok: true, value: parseTmx(text, opts) };
  } catch (e) {
    return { ok: false, error: e as TiledParseError };
  }
}

function readMap(root: XmlElement, opts: ParseTmxOptions, what: string): TiledMapData {
  if (root.tag !== 'map') fail(`${what}: root element is <${root.tag}>, expected <map>`);
  const map = new TiledMapData();
  map.name = opts.name ?? '';
  map.version = root.attrs.version ?? '';
  map.tiledVersion = root.attrs.tiledversion ?? '';
  map.orientation = root.attrs.orientation ?? 'orthogonal';
  if (map.orientation !== 'orthogonal') fail(`${what}: orientation "${map.orientation}" is not supported (only orthogonal)`);
  if (boolAttr(root, 'infinite', what, false)) fail(`${what}: infinite maps are not supported`);
  map.renderOrder = root.attrs.renderorder ?? 'right-down';
  if (!['right-down', 'right-up', 'left-down', 'left-up'].includes(map.renderOrder)) {
    fail(`${what}: unknown renderorder "${map.renderOrder}"`);
  }
  map.width = positiveIntAttr(root, 'width', what);
  map.height = positiveIntAttr(root, 'height', what);
  if (map.width * map.height > MAX_LAYER_CELLS) fail(`${what}: ${map.width} x ${map.height} tiles is too large`);
  map.tileWidth = positiveIntAttr(root, 'tilewidth', what);
  map.tileHeight = positiveIntAttr(root, 'tileheight', what);
  map.backgroundColor = root.attrs.backgroundcolor ?? '';
  map.className = root.attrs.class ?? '';
  map.nextLayerId = intAttr(root, 'nextlayerid', what, 0);
  map.nextObjectId = intAttr(root, 'nextobjectid', what, 0);
  const props = readProperties(root, what);
  map.properties = props.values;
  map.propertyTypes = props.types;

  for (const el of root.children) {
    if (el.tag === 'tileset') map.tilesets.push(readMapTileset(el, map.tilesets.length, opts, what));
  }
  map.tilesets.sort((a, b) => a.firstGid - b.firstGid);
  for (let i = 1; i < map.tilesets.length; i++) {
    if (map.tilesets[i].firstGid === map.tilesets[i - 1].firstGid) {
      fail(`${what}: two tilesets have firstgid ${map.tilesets[i].firstGid}`);
    }
  }

  const ctx: LayerContext = { map, what };
  map.layers = readLayers(root, null, ctx);
  return map;
}

function readMapTileset(el: XmlElement, index: number, opts: ParseTmxOptions, what: string): TiledTileset {
  const label = el.attrs.source ? `tileset "${el.attrs.source}"` : el.attrs.name ? `tileset "${el.attrs.name}"` : `tileset #${index + 1}`;
  const where = `${what}, ${label}`;
  const firstGid = positiveIntAttr(el, 'firstgid', where);
  const source = el.attrs.source;
  if (source === undefined) return readTilesetElement(el, firstGid, '', '', where);
  if (source === '') fail(`${where}: empty source`);
  if (!opts.resolveTsx) fail(`${what}: external tileset "${source}" cannot be loaded (no resolveTsx given)`);
  let tsx: string | undefined;
  try {
    tsx = opts.resolveTsx(source);
  } catch (e) {
    fail(`${what}: external tileset "${source}" not found (${e instanceof Error ? e.message : String(e)})`);
  }
  if (tsx === undefined || tsx === null) fail(`${what}: external tileset "${source}" not found`);
  const root = parseXmlDocument(tsx, where);
  return readTilesetElement(root, firstGid, source, dirOf(source), where);
}

interface LayerContext { map: TiledMapData; what: string }

function readLayers(parentEl: XmlElement, parent: TiledGroupLayer | null, ctx: LayerContext): TiledLayer[] {
  const out: TiledLayer[] = [];
  for (const el of parentEl.children) {
    let layer: TiledLayer;
    const where = `${ctx.what}, ${layerLabel(el, parent)}`;
    switch (el.tag) {
      case 'layer': {
        const l = new TiledTileLayer();
        readCommon(l, el, parent, where);
        l.width = positiveIntAttr(el, 'width', where, ctx.map.width);
        l.height = positiveIntAttr(el, 'height', where, ctx.map.height);
        const data = firstChild(el, 'data');
        if (!data) fail(`${where}: no <data>`);
        const dec = decodeLayerData(data, l.width, l.height, where);
        l.gids = dec.gids;
        l.storage = dec.storage;
        checkLayerGids(l, ctx.map.tilesets, where);
        layer = l;
        break;
      }
      case 'objectgroup': {
        const g = new TiledObjectGroup();
        readCommon(g, el, parent, where);
        g.color = el.attrs.color ?? '';
        g.drawOrder = el.attrs.draworder ?? 'topdown';
        const objectCtx = {
          spaceHeight: ctx.map.pixelHeight,
          checkGid: (gid: number, w: string) => {
            if (!findTileset(ctx.map.tilesets, gid)) fail(`${w}: gid ${gid} matches no tileset`);
          },
        };
        g.objects = el.children.filter((c) => c.tag === 'object').map((o, i) => parseObject(o, i, where, objectCtx));
        layer = g;
        break;
      }
      case 'imagelayer': {
        const l = new TiledImageLayer();
        readCommon(l, el, parent, where);
        const img = firstChild(el, 'image');
        if (img && (img.attrs.source ?? '') !== '') l.image = readImage(img, '', where);
        l.repeatX = boolAttr(el, 'repeatx', where, false);
        l.repeatY = boolAttr(el, 'repeaty', where, false);
        layer = l;
        break;
      }
      case 'group': {
        const g = new TiledGroupLayer();
        readCommon(g, el, parent, where);
        g.layers = readLayers(el, g, ctx);
        layer = g;
        break;
      }
      default:
        continue;
    }
    out.push(layer);
  }
  return out;
}

function layerLabel(el: XmlElement, parent: TiledGroupLayer | null): string {
  const kind = el.tag === 'layer' ? 'layer' : el.tag === 'objectgroup' ? 'object group' : el.tag === 'group' ? 'group' : 'image layer';
  const name = el.attrs.name !== undefined ? `"${el.attrs.name}"` : el.attrs.id !== undefined ? `id ${el.attrs.id}` : '(unnamed)';
  return parent ? `${kind} ${name} in group "${parent.name}"` : `${kind} ${name}`;
}

function readCommon(l: TiledLayerBase, el: XmlElement, parent: TiledGroupLayer | null, where: string): void {
  l.id = intAttr(el, 'id', where, 0);
  l.name = el.attrs.name ?? '';
  l.className = el.attrs.class ?? '';
  l.opacity = floatAttr(el, 'opacity', where, 1);
  if (!(l.opacity >= 0 && l.opacity <= 1)) fail(`${where}: opacity ${l.opacity} is outside 0..1`);
  l.visible = boolAttr(el, 'visible', where, true);
  l.offsetX = floatAttr(el, 'offsetx', where, 0);
  l.offsetY = floatAttr(el, 'offsety', where, 0);
  l.tintColor = el.attrs.tintcolor ?? '';
  l.parallaxX = floatAttr(el, 'parallaxx', where, 1);
  l.parallaxY = floatAttr(el, 'parallaxy', where, 1);
  const props = readProperties(el, where);
  l.properties = props.values;
  l.propertyTypes = props.types;
  l.totalOpacity = (parent?.totalOpacity ?? 1) * l.opacity;
  l.totalVisible = (parent?.totalVisible ?? true) && l.visible;
  l.totalOffsetX = (parent?.totalOffsetX ?? 0) + l.offsetX;
  l.totalOffsetY = (parent?.totalOffsetY ?? 0) + l.offsetY;
  l.groupPath = parent ? [...parent.groupPath, parent.name] : [];
}

function checkLayerGids(l: TiledTileLayer, tilesets: readonly TiledTileset[], where: string): void {
  // Most cells repeat a few gids: check each distinct one once.
  const seen = new Set<number>();
  for (let i = 0; i < l.gids.length; i++) {
    const gid = l.gids[i] & 0x0fffffff;
    if (gid === 0 || seen.has(gid)) continue;
    if (!findTileset(tilesets, gid)) {
      fail(`${where}: gid ${gid} at column ${i % l.width}, row ${Math.floor(i / l.width)} matches no tileset`);
    }
    seen.add(gid);
  }
}
