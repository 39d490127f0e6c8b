/** Checks the authored rope maps: one group "lvl", known kinds, unique point codes, every hint code carried. */
import { parseTmx, propBool, propNumber } from '../../src/engine/tiled';
import { LineLevelData } from '../../src/games/rope/LineLevelData';
import { MAP_KINDS } from '../../src/games/rope/LineMapCreator';

/** The point codes a map carries, in build order. */
export function mapCodes(text: string): number[] {
  const map = parseTmx(text, { name: 'map' });
  const g = map.getObjectGroup('lvl');
  if (!g) throw new Error('no object group "lvl"');
  const codes: number[] = [];
  for (const kind of MAP_KINDS) {
    for (const o of g.getObjects().filter((x) => x.name === kind)) {
      if (kind === 'character' || kind === 'monster') {
        for (const side of ['Left', 'Right'])
          if (propBool(o, 'isCanConnect' + side)) codes.push(propNumber(o, 'pointCode' + side) ?? -1);
      } else if (kind === 'wood') {
        if (propBool(o, 'isCanConnect'))
          codes.push(propNumber(o, 'pointCode1') ?? -1, propNumber(o, 'pointCode2') ?? -1);
      } else if (propBool(o, 'isCanConnect')) codes.push(propNumber(o, 'pointCode') ?? -1);
    }
  }
  return codes;
}

/** The point codes a map leaves free for the player: those that neither start nor end a rope the map lays. */
export function freePointCodes(text: string): number[] {
  const g = parseTmx(text, { name: 'map' }).getObjectGroup('lvl');
  if (!g) throw new Error('no object group "lvl"');
  const taken = new Set<number>();
  for (const o of g.getObjects()) {
    for (const side of ['', 'Left', 'Right']) {
      if (!propBool(o, 'isConnected' + side)) continue;
      taken.add(propNumber(o, 'pointCode' + side) ?? -1);
      taken.add(propNumber(o, 'connectCode' + side) ?? -1);
    }
  }
  return mapCodes(text).filter((c) => !taken.has(c));
}

/** Problems of level n's map text (empty when it is sound). */
export function validateLevel(n: number, text: string): string[] {
  const out: string[] = [];
  let codes: number[];
  try {
    codes = mapCodes(text);
  } catch (e) {
    return [`level ${n}: ${(e as Error).message}`];
  }
  if (new Set(codes).size !== codes.length) out.push(`level ${n}: point codes repeat (${codes.join(', ')})`);
  for (const [a, b] of LineLevelData.getInstance().ropeTip(n)) {
    for (const c of [a, b]) if (!codes.includes(c)) out.push(`level ${n}: hint code ${c} is carried by no point`);
  }
  return out;
}
