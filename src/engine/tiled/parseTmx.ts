import { log } from '../log';
import { boolAttr, floatAttr, intAttr, positiveIntAttr } from './attrs';
import { fail, TiledParseError } from './errors';
import {
  TiledGroupLayer,
  TiledImageLayer,
  type TiledLayerBase,
  TiledObjectGroup,
  TiledTileLayer,
  type TiledLayer,
} from './layers';
import { parseObject, type ObjectContext, type TileOfObject } from './objects';
import { dirOf } from './paths';
import { readProperties } from './properties';
import { decodeLayerData, MAX_LAYER_CELLS, MAX_MAP_CELLS } from './tileData';
import { TiledMapData } from './TiledMapData';
import { findTileset, tileSource } from './tiles';
import { imagesWithoutSize, readImage, readTilesetElement, type ImageSizeLookup } from './tileset';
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
  /** Sizes of tileset pictures the files give none for (see `mapImagesWithoutSize`). */
  imageSize?: ImageSizeLookup;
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

/** A map's top element (for the two look-ups below, one parse for both), or null when the text is not a map. */
export function mapRoot(text: string): XmlElement | null {
  try {
    return parseXmlDocument(text, 'map');
  } catch {
    return null;
  }
}

/**
 * The `source` of every external tileset of a map, as the reader will ask for them (entities decoded). A text that
 * is not well-formed XML has none (reading the map reports why).
 */
export function externalTilesetSources(map: string | XmlElement): string[] {
  const root = typeof map === 'string' ? mapRoot(map) : map;
  if (!root) return [];
  const out: string[] = [];
  for (const el of root.children) {
    const s = el.tag === 'tileset' ? el.attrs.source : undefined;
    if (s && !out.includes(s)) out.push(s);
  }
  return out;
}

/**
 * Paths (relative to the map's folder) of the tileset pictures of a map whose size neither the map nor its tileset
 * files give; `tsx` holds the external tilesets' texts by source. The loader reads those sizes from the pictures.
 */
export function mapImagesWithoutSize(map: string | XmlElement, tsx: Record<string, string>): string[] {
  const root = typeof map === 'string' ? mapRoot(map) : map;
  if (!root) return [];
  const sets: { el: XmlElement; dir: string }[] = [];
  for (const el of root.children) {
    if (el.tag !== 'tileset') continue;
    const s = el.attrs.source;
    if (s === undefined) {
      sets.push({ el, dir: '' });
      continue;
    }
    if (!Object.hasOwn(tsx, s)) continue;
    try {
      sets.push({ el: parseXmlDocument(tsx[s], 'tileset'), dir: dirOf(s) });
    } catch {
      /* reported when the map is read */
    }
  }
  return imagesWithoutSize(sets);
}

function readMap(root: XmlElement, opts: ParseTmxOptions, what: string): TiledMapData {
  if (root.tag !== 'map') fail(`${what}: root element is <${root.tag}>, expected <map>`);
  const map = new TiledMapData();
  map.name = opts.name ?? '';
  map.version = root.attrs.version ?? '';
  map.tiledVersion = root.attrs.tiledversion ?? '';
  map.orientation = root.attrs.orientation ?? 'orthogonal';
  if (map.orientation !== 'orthogonal')
    fail(`${what}: orientation "${map.orientation}" is not supported (only orthogonal)`);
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

  // the budget of the whole map is checked before any layer is decoded, so a hostile file allocates nothing large
  const cells = layerCells(root, map.width, map.height, what);
  if (cells > MAX_MAP_CELLS)
    fail(
      `${what}: the tile layers hold ${cells} cells in all, more than ${MAX_MAP_CELLS}; the map is too large to read`,
    );
  const ctx: LayerContext = { map, what, missing: 0, firstMissing: '' };
  map.layers = readLayers(root, null, ctx);
  if (ctx.missing > 0) {
    log.warn(
      `${what}: ${ctx.missing} cell(s) or object(s) name a tile their tileset does not have (first: ${ctx.firstMissing}); nothing is drawn there`,
    );
  }
  return map;
}

function readMapTileset(el: XmlElement, index: number, opts: ParseTmxOptions, what: string): TiledTileset {
  const label = el.attrs.source
    ? `tileset "${el.attrs.source}"`
    : el.attrs.name
      ? `tileset "${el.attrs.name}"`
      : `tileset #${index + 1}`;
  const where = `${what}, ${label}`;
  const firstGid = positiveIntAttr(el, 'firstgid', where);
  const source = el.attrs.source;
  if (source === undefined) return readTilesetElement(el, firstGid, '', '', where, opts.imageSize);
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
  return readTilesetElement(root, firstGid, source, dirOf(source), where, opts.imageSize);
}

interface LayerContext {
  map: TiledMapData;
  what: string;
  /** References to tiles a tileset does not have (kept, drawn empty), and the first of them. */
  missing: number;
  firstMissing: string;
}

/** Cells of every tile layer under `el`, groups included. */
function layerCells(el: XmlElement, width: number, height: number, what: string): number {
  let n = 0;
  for (const c of el.children) {
    if (c.tag === 'layer') n += positiveIntAttr(c, 'width', what, width) * positiveIntAttr(c, 'height', what, height);
    else if (c.tag === 'group') n += layerCells(c, width, height, what);
  }
  return n;
}

/** The tileset whose range holds `gid`, and whether it has that tile; null when no tileset's range holds it. */
function gidOwner(tilesets: readonly TiledTileset[], gid: number): { tileset: TiledTileset; has: boolean } | null {
  let owner: TiledTileset | null = null;
  for (const ts of tilesets) if (ts.firstGid <= gid && (!owner || ts.firstGid > owner.firstGid)) owner = ts;
  return owner ? { tileset: owner, has: findTileset(tilesets, gid) === owner } : null;
}

/** Counts a reference to a tile its tileset does not have; the first is named in the map's one warning. */
function noteMissing(ctx: LayerContext, gid: number, ts: TiledTileset, at: string): void {
  if (ctx.missing++ > 0) return;
  const local = at.startsWith(`${ctx.what}, `) ? at.slice(ctx.what.length + 2) : at;
  const has = ts.image ? `has ${ts.tileCount} tiles` : `has no tile ${gid - ts.firstGid}`;
  ctx.firstMissing = `gid ${gid} in ${local}; tileset "${ts.name || ts.source}" ${has}`;
}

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
        checkLayerGids(l, ctx, where);
        layer = l;
        break;
      }
      case 'objectgroup': {
        const g = new TiledObjectGroup();
        readCommon(g, el, parent, where);
        g.color = el.attrs.color ?? '';
        g.drawOrder = el.attrs.draworder ?? 'topdown';
        const objectCtx: ObjectContext = {
          spaceHeight: ctx.map.pixelHeight,
          tileOf: (gid, w) => {
            const owner = gidOwner(ctx.map.tilesets, gid);
            if (!owner) fail(`${w}: gid ${gid} matches no tileset`);
            if (!owner.has) noteMissing(ctx, gid, owner.tileset, w);
            return tileOfObject(ctx.map.tilesets, owner.tileset, gid, owner.has);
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
        // an empty image layer has no source; a picture embedded in the file is refused by readImage
        if (img && ((img.attrs.source ?? '') !== '' || firstChild(img, 'data'))) l.image = readImage(img, '', where);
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
  const kind =
    el.tag === 'layer'
      ? 'layer'
      : el.tag === 'objectgroup'
        ? 'object group'
        : el.tag === 'group'
          ? 'group'
          : 'image layer';
  const name =
    el.attrs.name !== undefined ? `"${el.attrs.name}"` : el.attrs.id !== undefined ? `id ${el.attrs.id}` : '(unnamed)';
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

/**
 * Every gid of the layer must fall in a tileset's range. A gid past its tileset's tiles (a tileset shrunk after the
 * map was drawn) is kept and drawn empty, as the editor does.
 */
function checkLayerGids(l: TiledTileLayer, ctx: LayerContext, where: string): void {
  // Most cells repeat a few gids: look each distinct one up once.
  const owners = new Map<number, { tileset: TiledTileset; has: boolean }>();
  for (let i = 0; i < l.gids.length; i++) {
    const gid = l.gids[i] & 0x0fffffff;
    if (gid === 0) continue;
    let owner = owners.get(gid);
    const at = () => `column ${i % l.width}, row ${Math.floor(i / l.width)}`;
    if (!owner) {
      const found = gidOwner(ctx.map.tilesets, gid);
      if (!found) fail(`${where}: gid ${gid} at ${at()} matches no tileset`);
      owners.set(gid, (owner = found));
    }
    if (!owner.has) noteMissing(ctx, gid, owner.tileset, `${where} at ${at()}`);
  }
}

/** What a tile object of `gid` takes from its tile. */
function tileOfObject(tilesets: readonly TiledTileset[], ts: TiledTileset, gid: number, has: boolean): TileOfObject {
  const info = ts.tiles.get(gid - ts.firstGid);
  const src = has ? tileSource(tilesets, gid) : null;
  const collection = !ts.image;
  return {
    width: collection && src ? src.sw : ts.tileWidth,
    height: collection && src ? src.sh : ts.tileHeight,
    alignment: ts.objectAlignment,
    info,
  };
}
