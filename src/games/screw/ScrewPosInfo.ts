import { log, Vec2 } from '../../engine';
import { isCombineName } from './ScrewLevelInfo';

type Point = { x: number; y: number };

function isPoint(p: unknown): p is Point {
  if (!p || typeof p !== 'object') return false;
  const { x, y } = p as Record<string, unknown>;
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y);
}

/** Reader of the position table: where the screws sit on each plate ("children" + index) of each combine. */
export class ScrewPosInfo {
  private static instance: ScrewPosInfo | null = null;
  static getInstance(): ScrewPosInfo {
    return (ScrewPosInfo.instance ??= new ScrewPosInfo());
  }

  private combines = new Map<string, Map<string, Point[]>>();

  /**
   * Keeps the parsed position table. A malformed combine or plate is left out with a console error; returns whether
   * the whole table was sound.
   */
  setInfo(json: unknown): boolean {
    this.combines.clear();
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      log.error('ScrewPosInfo: the position table is not an object; no positions');
      return false;
    }
    let sound = true;
    const fail = (what: string) => {
      log.error(`ScrewPosInfo: ${what}`);
      sound = false;
    };
    for (const [name, plates] of Object.entries(json as Record<string, unknown>)) {
      if (!isCombineName(name)) {
        fail(`unknown combine "${name}" left out`);
        continue;
      }
      if (!plates || typeof plates !== 'object' || Array.isArray(plates)) {
        fail(`"${name}" is not an object; left out`);
        continue;
      }
      const map = new Map<string, Point[]>();
      for (const [key, list] of Object.entries(plates as Record<string, unknown>)) {
        if (!/^children(0|[1-9]\d*)$/.test(key)) {
          fail(`"${name}.${key}" is not a plate key; left out`);
          continue;
        }
        if (!Array.isArray(list) || list.length === 0 || !list.every(isPoint)) {
          fail(`"${name}.${key}" must be a non-empty list of {x, y} numbers; left out`);
          continue;
        }
        map.set(
          key,
          list.map((p) => ({ x: p.x, y: p.y })),
        );
      }
      this.combines.set(name, map);
    }
    return sound;
  }

  hasCombine(name: string): boolean {
    return this.combines.has(name);
  }
  /** Plate keys of a combine in table order. */
  getPlateKeys(name: string): string[] {
    return [...(this.combines.get(name)?.keys() ?? [])];
  }

  /** A new list of the screw positions of one plate; empty (logged) when the table does not have it. */
  getGraphScrewPositions(combine: string, plateKey: string): Vec2[] {
    const list = this.combines.get(combine)?.get(plateKey);
    if (!list) {
      log.error(`ScrewPosInfo: no positions for "${combine}" "${plateKey}"`);
      return [];
    }
    return list.map((p) => new Vec2(p.x, p.y));
  }

  /** Screws of a whole combine (0 when unknown). */
  getCombineScrewCount(combine: string): number {
    let n = 0;
    for (const l of this.combines.get(combine)?.values() ?? []) n += l.length;
    return n;
  }
}
