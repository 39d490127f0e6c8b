import { director, resources, type JsonAsset, type Prefab } from '../src/engine';
import { Graph } from '../src/games/screw/Graph';
import { Screw } from '../src/games/screw/Screw';
import { ScrewBox } from '../src/games/screw/ScrewBox';
import { SCREW_GAME_SCENE } from '../src/games/screw/ScrewGameScene';
import { ScrewLevelInfo } from '../src/games/screw/ScrewLevelInfo';
import { ScrewManager } from '../src/games/screw/ScrewManager';
import { ScrewPosInfo } from '../src/games/screw/ScrewPosInfo';
import { GRAPH_COMBINE_DIR, SCREW_BOX_PREFAB } from '../src/games/screw/ScrewPrefabs';

/** Loads what the loading scene's screw chain loads (levels, screw places, plates, the box) and the level scene. */
export async function prepareScrewGame(tick: () => Promise<void>): Promise<ScrewManager> {
  const m = ScrewManager.getInstance();
  ScrewLevelInfo.getInstance().setInfo((await resources.loadAsync<JsonAsset>('ScrewRes/json/level', 'json')).json);
  ScrewPosInfo.getInstance().setInfo(
    (await resources.loadAsync<JsonAsset>('ScrewRes/json/screwPosition', 'json')).json,
  );
  let combines: Prefab[] | null = null;
  resources.loadDir<Prefab>(GRAPH_COMBINE_DIR, 'prefab', (_e, list) => {
    combines = list;
  });
  while (!combines) await tick();
  m.preGraphCombineArray = combines;
  m.prefabBox = await resources.loadAsync<Prefab>(SCREW_BOX_PREFAB, 'prefab');
  let preloaded = false;
  director.preloadScene(SCREW_GAME_SCENE, null, () => {
    preloaded = true;
  });
  while (!preloaded) await tick();
  return m;
}

/**
 * One frame of a player taking screws off: one that fits a box in play every third frame, else now and then one into
 * a hole; when the holes are full the clear-holes prop empties them (the game goes on, the dialogs aside). True when
 * a screw was tapped.
 */
export function takeScrewsOff(m: ScrewManager, frame: number): boolean {
  const game = m.game as unknown as { clearTopHoleScrew(): void };
  if (!m.isCanOpreate && frame % 30 === 0) {
    game.clearTopHoleScrew();
    m.isCanOpreate = true;
  }
  if (frame % 3 !== 0 || !m.isCanOpreate) return false;
  const colours = new Set(m.gameBoxArray.map((b) => b.getComponent(ScrewBox)!.getColor()));
  const free = m.screwArray
    .map((n) => n.getComponent(Screw)!)
    .filter((s) => s.isJoined && s.isFree && s.node.parent?.getComponent(Graph));
  const pick = free.find((s) => colours.has(s.getColor())) ?? (frame % 45 === 0 ? free[0] : undefined);
  pick?.onClick();
  return !!pick;
}

/** Whether the level was won. */
export function screwWon(m: ScrewManager): boolean {
  return (m.game as unknown as { isWon: boolean }).isWon;
}
