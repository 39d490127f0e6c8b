/**
 * Writes level maps as the Tiled editor (1.10.2) saves them: an orthogonal TMX map with CSV tile layers, external
 * TSX tile sets and object groups.
 */

/** A property value with the type it is written as (a bare number is an int when whole, else a float). */
export interface TypedValue {
  type: 'int' | 'float' | 'bool';
  value: number | boolean;
}
/**
 * Wrap a number in TypedValue when its type must not depend on its value: a bare 2 is written as
 * an int and 2.5 as a float.
 */
export type PropValue = string | number | boolean | TypedValue;
export type Props = Record<string, PropValue>;

export interface MapObject {
  name: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  /** Polygon corners relative to (x, y), y downward. */
  points?: [number, number][];
  /** Written as a point object. */
  point?: boolean;
  props?: Props;
}

/**
 * The writer copies firstgid as given, so the caller must keep the id ranges of the tile sets from
 * overlapping.
 */
export interface TileSetRef {
  firstgid: number;
  source: string;
}
export interface TileLayer {
  name: string;
  /**
   * Tile ids row by row from the top left, cols * rows of them; the length is not checked.
   */
  data: number[];
}

export interface MapLayout {
  cols: number;
  rows: number;
  tile: number;
  tilesets: TileSetRef[];
  layers: TileLayer[];
  groups: { name: string; objects: MapObject[] }[];
}

/**
 * The ampersand must be replaced first, or the & of the entities added after it would be escaped
 * again.
 */
function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Rounds to thousandths, which drops floating-point tails: 0.1 + 0.2 is written as 0.3.
 */
function num(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/**
 * A string gets no type attribute, since string is the default property type in TMX.
 */
function propType(v: PropValue): string {
  if (typeof v === 'object') return ` type="${v.type}"`;
  if (typeof v === 'boolean') return ' type="bool"';
  if (typeof v === 'number') return Number.isInteger(v) ? ' type="int"' : ' type="float"';
  return '';
}

export function writeTmx(layout: MapLayout): string {
  // Tile layers and object groups draw from this one counter, in the order written; objects have
  // their own, which runs on across groups.
  let id = 1;
  let objId = 1;
  const out: string[] = [];
  // The header comes before the elements, so its next free ids are counted ahead: two layers and
  // one group take ids 1 to 3, and nextlayerid is 4.
  const layerCount = layout.layers.length + layout.groups.length;
  const objTotal = layout.groups.reduce((s, g) => s + g.objects.length, 0);
  out.push('<?xml version="1.0" encoding="UTF-8"?>');
  out.push(
    `<map version="1.10" tiledversion="1.10.2" orientation="orthogonal" renderorder="right-down" width="${layout.cols}" height="${layout.rows}" tilewidth="${layout.tile}" tileheight="${layout.tile}" infinite="0" nextlayerid="${layerCount + 1}" nextobjectid="${objTotal + 1}">`,
  );
  for (const t of layout.tilesets) out.push(` <tileset firstgid="${t.firstgid}" source="${esc(t.source)}"/>`);
  for (const l of layout.layers) {
    out.push(` <layer id="${id++}" name="${esc(l.name)}" width="${layout.cols}" height="${layout.rows}">`);
    out.push('  <data encoding="csv">');
    const rows: string[] = [];
    for (let r = 0; r < layout.rows; r++) rows.push(l.data.slice(r * layout.cols, (r + 1) * layout.cols).join(','));
    // The comma goes at the end of each row but the last, so the rows form one unbroken CSV list.
    out.push(rows.join(',\n'));
    out.push('</data>');
    out.push(' </layer>');
  }
  for (const g of layout.groups) {
    // An empty group still takes an id, which keeps the count in the header right.
    if (g.objects.length === 0) {
      out.push(` <objectgroup id="${id++}" name="${esc(g.name)}"/>`);
      continue;
    }
    out.push(` <objectgroup id="${id++}" name="${esc(g.name)}">`);
    for (const o of g.objects) {
      // Points and polygons carry no size; any other object is a rectangle, with 0 for a missing
      // side.
      const size = o.point || o.points ? '' : ` width="${num(o.width ?? 0)}" height="${num(o.height ?? 0)}"`;
      const head = `  <object id="${objId++}" name="${esc(o.name)}" x="${num(o.x)}" y="${num(o.y)}"${size}`;
      const inner: string[] = [];
      if (o.props && Object.keys(o.props).length > 0) {
        inner.push('   <properties>');
        // Property numbers skip num() and keep their full precision.
        for (const [k, v] of Object.entries(o.props))
          inner.push(
            `    <property name="${esc(k)}"${propType(v)} value="${esc(String(typeof v === 'object' ? v.value : v))}"/>`,
          );
        inner.push('   </properties>');
      }
      if (o.point) inner.push('   <point/>');
      if (o.points)
        inner.push(`   <polygon points="${o.points.map(([px, py]) => `${num(px)},${num(py)}`).join(' ')}"/>`);
      if (inner.length === 0) out.push(head + '/>');
      else {
        out.push(head + '>');
        out.push(...inner);
        out.push('  </object>');
      }
    }
    out.push(' </objectgroup>');
  }
  out.push('</map>');
  return out.join('\n') + '\n';
}

export interface TileSetInfo {
  name: string;
  tile: number;
  count: number;
  columns: number;
  image: string;
  size: number;
}

/**
 * Describes a tile set cut from one square image, size pixels a side; the empty last entry ends
 * the text with a newline.
 */
export function writeTsx(t: TileSetInfo): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<tileset version="1.10" tiledversion="1.10.2" name="${esc(t.name)}" tilewidth="${t.tile}" tileheight="${t.tile}" tilecount="${t.count}" columns="${t.columns}">`,
    ` <image source="${esc(t.image)}" width="${t.size}" height="${t.size}"/>`,
    '</tileset>',
    '',
  ].join('\n');
}
