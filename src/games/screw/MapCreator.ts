import { instantiate, log, random, type Node, type Prefab } from '../../engine';
import { ColorManager } from './ColorManager';
import { Graph } from './Graph';
import { Screw } from './Screw';
import { ScrewBox } from './ScrewBox';
import { ScrewColor, SCREW_COLOR_HEX } from './ScrewColor';
import { ScrewLevelInfo } from './ScrewLevelInfo';
import { ScrewManager } from './ScrewManager';
import { ScrewPosInfo } from './ScrewPosInfo';

/** Level 1's boxes, in deal order. */
export const LEVEL1_BOXES: readonly ScrewColor[] = [
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Orange,
  ScrewColor.Green,
  ScrewColor.Purple,
];
/** Level 1's screw colours, in build order. */
export const LEVEL1_SCREWS: readonly ScrewColor[] = [
  ScrewColor.Green,
  ScrewColor.Blue,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Red,
  ScrewColor.Purple,
  ScrewColor.Green,
  ScrewColor.Green,
  ScrewColor.Orange,
  ScrewColor.Purple,
  ScrewColor.Purple,
  ScrewColor.Blue,
  ScrewColor.Blue,
  ScrewColor.Orange,
  ScrewColor.Orange,
];

function takeRandom<T>(bag: T[]): T {
  return bag.splice(Math.floor(random() * bag.length), 1)[0];
}

/**
 * Turns one level of the level table into plates, screws and boxes, before any of them is on screen: the combines'
 * plates in layers, a colour per layer, the screws at the position table's places, then the colour deal with exactly
 * three screws per box.
 */
export class MapCreator {
  constructor(readonly preGraphCombineArray: Prefab[]) {
    const m = ScrewManager.getInstance();
    m.graphArray = [];
    m.screwArray = [];
    m.screwBoxArray = [];
    m.topHoleArray = [];
    m.gameBoxArray = [];
    m.levelScrewBoxArray = [];
    m.curGraphScrewSum = 0;
  }

  /** Builds level `level` and deals its colours. */
  initMap(level: number): void {
    const combines = ScrewLevelInfo.getInstance().getCombines(level);
    this.buildPlates(combines, true);
    this.setScrewColor(level, ScrewLevelInfo.getInstance().getColorSum(level));
  }

  /** The plates of the named combines in building order; with screws from the position table unless authoring. */
  private buildPlates(names: readonly string[], withPositions: boolean): void {
    const m = ScrewManager.getInstance();
    const cm = ColorManager.getInstance();
    let base = 0,
      top = 1;
    let color = cm.getRandomColor();
    for (const name of names) {
      const pre = this.preGraphCombineArray.find((p) => p.name === name);
      if (!pre) {
        log.error(`MapCreator: no combine prefab "${name}"; left out`);
        continue;
      }
      const temp = instantiate(pre);
      temp.children.forEach((child, k) => {
        const plate = instantiate(child);
        const g = plate.getComponent(Graph);
        if (!g) {
          log.error(`MapCreator: "${name}" child ${k} is not a plate`);
          return;
        }
        if (withPositions && !m.isCreateJson) {
          g.setScrewPositionArray(ScrewPosInfo.getInstance().getGraphScrewPositions(name, `children${k}`));
          g.addScrew();
        }
        const layer = base + g.layerIndex;
        g.setLayerIndex(layer);
        plate.y = temp.y + child.y;
        if (layer > top) {
          top = layer;
          color = cm.getRandomColor();
        }
        g.setColorHex(color);
        m.graphArray.push(plate);
      });
      temp.destroy();
      base = top;
      m.maxLayerIndex = top;
    }
  }

  /** `count` distinct screw colours in random order. */
  getRanomColor(count: number): ScrewColor[] {
    const all = SCREW_COLOR_HEX.map((_, i) => i as ScrewColor);
    let bag = all.slice();
    const out: ScrewColor[] = [];
    for (let i = 0; i < count; i++) {
      if (bag.length === 0) bag = all.slice();
      out.push(takeRandom(bag));
    }
    return out;
  }

  /** The colour deal: one box per three screws, every box colour on exactly three screws. */
  setScrewColor(level: number, colorCount: number): void {
    const m = ScrewManager.getInstance();
    const screws = m.screwArray;
    const S = screws.length;
    log.log('螺丝数量：', S);
    if (!(colorCount > 0) || 3 * colorCount > S) {
      log.error('颜色种类数量错误，请检查！！！');
      return;
    }
    const n = Math.floor(S / 3);
    let list = this.getRanomColor(colorCount);
    let bag = list.slice();
    while (list.length < n) {
      if (bag.length === 0) bag = list.slice();
      list.push(takeRandom(bag));
    }
    if (level === 1) list = LEVEL1_BOXES.slice();
    for (const c of list) {
      if (!m.prefabBox) {
        log.error('MapCreator: no box prefab');
        break;
      }
      const box = instantiate(m.prefabBox);
      box.getComponent(ScrewBox)?.setColor(c);
      m.screwBoxArray.push(box);
    }
    log.log('箱子数量：', m.screwBoxArray.length);
    if (level === 1 && S === LEVEL1_SCREWS.length) {
      screws.forEach((s, i) => s.getComponent(Screw)?.setColor(LEVEL1_SCREWS[i]));
      return;
    }
    this.dealScrewColors(screws, list, Math.round(S / n));
  }

  /** Each screw draws its colour from the box colours written out `times` times; a third in a row is mostly avoided. */
  private dealScrewColors(screws: readonly Node[], list: readonly ScrewColor[], times: number): void {
    const pool: ScrewColor[] = [];
    for (let t = 0; t < times; t++) pool.push(...list);
    let tracked: ScrewColor | null = null;
    let run = 0;
    for (const s of screws) {
      if (pool.length === 0) break;
      let i = Math.floor(random() * pool.length);
      let c = pool[i];
      if (tracked !== null) {
        if (c === tracked) run++;
        else {
          tracked = c;
          run = 0;
        }
        if (run >= 2) {
          for (let k = 0; k < 3; k++) {
            i = Math.floor(random() * pool.length);
            c = pool[i];
            if (c !== tracked) break;
          }
        }
      } else tracked = c;
      s.getComponent(Screw)?.setColor(c);
      pool.splice(i, 1);
    }
  }

  /** Authoring: `count` random combines built with random screw picks; prints the level table member. */
  createMap(level: number, count: number, colorCount: number): void {
    let bag: Prefab[] = [];
    const names: string[] = [];
    for (let i = 0; i < count; i++) {
      if (bag.length === 0) bag = this.preGraphCombineArray.slice();
      if (bag.length === 0) break;
      names.push(takeRandom(bag).name);
    }
    this.buildPlates(names, false);
    log.log(`"level${level}":{\n"colorSum":${colorCount},\n"combines":${JSON.stringify(names)}\n},`);
    this.setScrewColor(level, colorCount);
  }
}
