/*
 * Turns <tileset> elements into TiledTileset records, whether they come from TSX text or from
 * inside a map. parseTsx parses the text and hands the root to readTilesetElement, which reads the
 * sheet image first, because missing column and tile counts are derived from its size, and then
 * each <tile>. imagesWithoutSize works on the unread elements, so a caller can find out which
 * picture sizes are needed and supply them through an ImageSizeLookup when the tilesets are read.
 */
import { floatAttr, intAttr, nonNegIntAttr, positiveIntAttr } from './attrs';
import { fail, TiledParseError } from './errors';
import { parseObject } from './objects';
import { dirOf, joinPath } from './paths';
import { readProperties } from './properties';
import type { TiledFrame, TiledImage, TiledTileInfo, TiledTileset } from './types';
import { childrenNamed, firstChild, parseXmlDocument, type XmlElement } from './xml';

/** The size of a picture by its path relative to the map's folder, when it can be read. */
export type ImageSizeLookup = (path: string) => { width: number; height: number } | undefined;

/** An <image>; a size the file does not give (older editors wrote none) is taken from the picture when known. */
export function readImage(el: XmlElement, dir: string, where: string, sizes?: ImageSizeLookup): TiledImage {
  const source = el.attrs.source;
  if (source === undefined || source === '') {
    // Embedded pictures have no source either, so they are told apart here to give a clearer
    // message.
    if (firstChild(el, 'data')) fail(`${where}: images embedded in the file are not supported`);
    fail(`${where}: <image> has no source`);
  }
  const path = joinPath(dir, source);
  // A size of 0 stands for "not known" from here on, and readTilesetElement tests for it before
  // dividing the sheet into tiles.
  let width = nonNegIntAttr(el, 'width', `${where} <image>`, 0);
  let height = nonNegIntAttr(el, 'height', `${where} <image>`, 0);
  if ((width === 0 || height === 0) && sizes) {
    const s = sizes(path);
    // Only the missing side is filled in: a file that gives width 64 and no height keeps its 64
    // and takes just the height from the picture. If the lookup has no usable size, the 0 stays.
    if (s && s.width > 0 && s.height > 0) {
      if (width === 0) width = s.width;
      if (height === 0) height = s.height;
    }
  }
  return { source, path, width, height, trans: el.attrs.trans ?? '' };
}

/** Paths (relative to the map's folder) of the tileset pictures whose size the files do not give. */
export function imagesWithoutSize(tilesets: { el: XmlElement; dir: string }[]): string[] {
  const out: string[] = [];
  const add = (img: XmlElement | undefined, dir: string) => {
    const src = img?.attrs.source;
    // An image without a source is skipped here; readImage is the one that reports it.
    if (!img || !src || (img.attrs.width && img.attrs.height)) return;
    const p = joinPath(dir, src);
    // Several tiles can share one picture, so each path is listed once, in the order first met.
    if (!out.includes(p)) out.push(p);
  };
  for (const { el, dir } of tilesets) {
    add(firstChild(el, 'image'), dir);
    for (const t of childrenNamed(el, 'tile')) add(firstChild(t, 'image'), dir);
  }
  return out;
}

/**
 * Reads a <tileset> element holding the tileset itself (a TSX root or a tileset embedded in a map).
 * `dir` is the folder of the file that holds it, relative to the map, for image paths.
 */
export function readTilesetElement(
  el: XmlElement,
  firstGid: number,
  source: string,
  dir: string,
  where: string,
  sizes?: ImageSizeLookup,
): TiledTileset {
  // This matters most for parseTsx, whose root can be any element.
  if (el.tag !== 'tileset') fail(`${where}: root element is <${el.tag}>, expected <tileset>`);
  const tileWidth = positiveIntAttr(el, 'tilewidth', where);
  const tileHeight = positiveIntAttr(el, 'tileheight', where);
  const spacing = nonNegIntAttr(el, 'spacing', where, 0);
  const margin = nonNegIntAttr(el, 'margin', where, 0);
  const imageEl = firstChild(el, 'image');
  const image = imageEl ? readImage(imageEl, dir, where, sizes) : undefined;

  // The last tile in a row has no spacing after it, so one spacing is added before dividing. With
  // margin 1, spacing 2 and 32 pixel tiles, an image 136 wide gives (136 - 2 + 2) / 34 = 4
  // columns. A margin larger than the image would give a negative number, which is raised to 0 and
  // refused below.
  let columns: number;
  if (el.attrs.columns !== undefined && el.attrs.columns !== '') columns = nonNegIntAttr(el, 'columns', where);
  else if (image && image.width > 0)
    columns = Math.max(0, Math.floor((image.width - 2 * margin + spacing) / (tileWidth + spacing)));
  else if (image) fail(`${where}: missing attribute "columns" (and the size of "${image.path}" is not known)`);
  else columns = 0;
  // tileSource divides by the column count, so 0 would give NaN source rectangles.
  if (image && columns === 0) fail(`${where}: an image tileset needs at least one column`);

  // Keyed by tile id, since ids can have gaps. A repeated id replaces the earlier entry.
  const tiles = new Map<number, TiledTileInfo>();
  for (const t of childrenNamed(el, 'tile')) {
    const info = readTile(t, dir, tileHeight, where, sizes);
    tiles.set(info.id, info);
  }

  // For a collection this fallback is the number of <tile> elements kept, not the highest id plus
  // one. findTileset therefore looks up the id itself there and uses the count only for image
  // tilesets.
  let tileCount: number;
  if (el.attrs.tilecount !== undefined && el.attrs.tilecount !== '') tileCount = nonNegIntAttr(el, 'tilecount', where);
  else if (image && image.height > 0) {
    // Same sum as for the columns; a partial row at the bottom is not counted.
    const rows = Math.max(0, Math.floor((image.height - 2 * margin + spacing) / (tileHeight + spacing)));
    tileCount = rows * columns;
  } else if (image) fail(`${where}: missing attribute "tilecount" (and the size of "${image.path}" is not known)`);
  else tileCount = tiles.size;

  // Tiles of a sheet may lack an image of their own, but in a collection nothing else could be
  // drawn for them.
  if (!image) {
    for (const info of tiles.values()) {
      if (!info.image) fail(`${where}: tile ${info.id} has no image (a tileset without an image needs one per tile)`);
    }
  }

  const offEl = firstChild(el, 'tileoffset');
  const props = readProperties(el, where);
  return {
    firstGid,
    source,
    name: el.attrs.name ?? '',
    className: el.attrs.class ?? '',
    tileWidth,
    tileHeight,
    tileCount,
    columns,
    spacing,
    margin,
    tileOffset: offEl
      ? { x: intAttr(offEl, 'x', `${where} <tileoffset>`, 0), y: intAttr(offEl, 'y', `${where} <tileoffset>`, 0) }
      : { x: 0, y: 0 },
    objectAlignment: el.attrs.objectalignment ?? 'unspecified',
    image,
    tiles,
    properties: props.values,
    propertyTypes: props.types,
    version: el.attrs.version ?? '',
    tiledVersion: el.attrs.tiledversion ?? '',
  };
}

/**
 * Reads one <tile>. The image and its rectangle come before the collision shapes, because the
 * shapes need the height of the tile's picture. `tileHeight` is only the fallback for tiles
 * without an image.
 */
function readTile(
  t: XmlElement,
  dir: string,
  tileHeight: number,
  tilesetWhere: string,
  sizes?: ImageSizeLookup,
): TiledTileInfo {
  const id = nonNegIntAttr(t, 'id', `${tilesetWhere}, a <tile>`);
  const where = `${tilesetWhere}, tile ${id}`;
  const props = readProperties(t, where);
  const info: TiledTileInfo = {
    id,
    className: t.attrs.type ?? t.attrs.class ?? '',
    properties: props.values,
    propertyTypes: props.types,
    probability: floatAttr(t, 'probability', where, 1),
  };
  const img = firstChild(t, 'image');
  if (img) {
    info.image = readImage(img, dir, where, sizes);
    // Without any of these attributes `rect` stays absent and tileSource uses the whole image.
    // With some of them the rest are filled in: only width 32 on a 64 x 48 image gives x 0, y 0,
    // 32 x 48.
    const hasRect = ['x', 'y', 'width', 'height'].some((k) => t.attrs[k] !== undefined);
    if (hasRect) {
      info.rect = {
        x: nonNegIntAttr(t, 'x', where, 0),
        y: nonNegIntAttr(t, 'y', where, 0),
        width: nonNegIntAttr(t, 'width', where, info.image.width),
        height: nonNegIntAttr(t, 'height', where, info.image.height),
      };
    }
  }
  const anim = firstChild(t, 'animation');
  if (anim) {
    info.animation = childrenNamed(anim, 'frame').map((f): TiledFrame => ({
      tileId: nonNegIntAttr(f, 'tileid', `${where} animation frame`),
      duration: nonNegIntAttr(f, 'duration', `${where} animation frame`),
    }));
  }
  const og = firstChild(t, 'objectgroup');
  if (og) {
    // The height that parseObject gets as the space the shapes lie in: the cut-out rectangle's,
    // else the image's, else the tileset's.
    const h = info.rect?.height ?? info.image?.height ?? tileHeight;
    info.objects = childrenNamed(og, 'object').map((o, i) =>
      parseObject(o, i, `${where} collision`, { spaceHeight: h }),
    );
  }
  return info;
}

/** Parses an external tileset (TSX) as Tiled saves it. Its firstGid is 1 until a map gives it its own. */
export function parseTsx(
  text: string,
  opts: { source?: string; firstGid?: number; imageSize?: ImageSizeLookup } = {},
): TiledTileset {
  // With a source, the image paths are resolved from that file's folder; without one they are
  // taken as already relative to the map.
  const source = opts.source ?? '';
  const where = source ? `tileset "${source}"` : 'tileset';
  try {
    const root = parseXmlDocument(text, where);
    return readTilesetElement(root, opts.firstGid ?? 1, source, source ? dirOf(source) : '', where, opts.imageSize);
  } catch (e) {
    // These errors already name the tileset, so they pass unchanged. Anything else is wrapped, so
    // that callers have one error type to catch.
    if (e instanceof TiledParseError) throw e;
    throw new TiledParseError(`${where}: could not be read (${e instanceof Error ? e.message : String(e)})`);
  }
}
