/** Writes rope level maps as TMX files of the kind the Tiled editor saves (orthogonal, 18 x 32 tiles of 40 px). */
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

function propXml(name: string, v: PropValue): string {
  const type = typeof v === 'boolean' ? 'bool' : INT_PROPS.has(name) ? 'int' : 'float';
  return `    <property name="${name}" type="${type}" value="${String(v)}"/>`;
}

export function toTmx(objects: readonly MapObject[]): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<map version="1.10" tiledversion="1.10.2" orientation="orthogonal" renderorder="right-down" width="18" height="32" tilewidth="40" tileheight="40" infinite="0" nextlayerid="2" nextobjectid="${objects.length + 1}">`,
    ' <objectgroup id="1" name="lvl">',
  ];
  objects.forEach((o, i) => {
    const head = `  <object id="${i + 1}" name="${o.name}" x="${o.x}" y="${o.y}" width="${o.w}" height="${o.h}"`;
    const props = Object.entries(o.props ?? {});
    if (props.length === 0) {
      lines.push(head + '/>');
      return;
    }
    lines.push(head + '>');
    lines.push('   <properties>');
    for (const [k, v] of props.sort(([a], [b]) => a.localeCompare(b))) lines.push(propXml(k, v));
    lines.push('   </properties>');
    lines.push('  </object>');
  });
  lines.push(' </objectgroup>', '</map>', '');
  return lines.join('\n');
}
