import { director, resources, type Node, type TiledMapAsset } from '../../src/engine';
import { physicsManager } from '../../src/engine/physics';
import { ConnectPoint } from '../../src/games/rope/ConnectPoint';
import { registerLineGame } from '../../src/games/rope';
import type { LineGame } from '../../src/games/rope/LineGame';
import { LineManager } from '../../src/games/rope/LineManager';
import { createAdUtils } from '../../src/platform';
import { resetKit } from '../../src/host/CrossInterface';
import { Harness } from '../harness';

export const MAP_DIR = 'Corvadel/maps';

/** A harness with the rope game's start-up done: physics as the loading scene sets it, maps and the fade cover. */
export async function ropeHarness(opts: ConstructorParameters<typeof Harness>[0] = {}): Promise<Harness> {
  const h = new Harness(opts);
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  registerLineGame();
  resetKit();
  createAdUtils();
  const mgr = LineManager.getInstance();
  mgr.physicManager = physicsManager;
  mgr.preTransition = resources.get('Corvadel/prefabs/ui/Transition', 'prefab');
  let maps: TiledMapAsset[] | null = null;
  resources.loadDir<TiledMapAsset>(MAP_DIR, 'tmx', (_e, l) => {
    maps = l ?? [];
  });
  await h.until(() => maps !== null, 5, 'the level maps');
  mgr.levelMapAssets = maps ?? [];
  return h;
}

export function game(): LineGame {
  return LineManager.getInstance().game as LineGame;
}

/** Opens level n and steps until its drawing phase has begun. */
export async function openLevel(h: Harness, n: number): Promise<LineGame> {
  const mgr = LineManager.getInstance();
  mgr.curLevel = n;
  const old = mgr.game;
  director.loadScene('LineGame');
  await h.until(
    () => director.sceneName === 'LineGame' && !!mgr.game && mgr.game !== old && (mgr.game as LineGame).isDrawing,
    5,
    `level ${n} drawing phase`,
  );
  await h.until(() => !h.find('Canvas/Transition'), 2, 'the fade cover to go');
  return game();
}

export function pointByCode(code: number): Node {
  const n = LineManager.getInstance().connectPointNodeArray.find(
    (p) => p.getComponent(ConnectPoint)?.getCode() === code,
  );
  if (!n) throw new Error(`no point ${code}`);
  return n;
}

/**
 * Draws a rope with real touches from point a to point b, resting on b for a few moves; with `to` the finger ends
 * there instead (a place near b, world space).
 */
export async function drawRope(
  h: Harness,
  a: number,
  b: number,
  steps = 10,
  to?: { x: number; y: number },
): Promise<void> {
  const pa = pointByCode(a).getWorldPosition(),
    pb = to ?? pointByCode(b).getWorldPosition();
  h.down(pa.x, pa.y);
  await h.step(1);
  for (let i = 1; i <= steps; i++) {
    h.move(pa.x + ((pb.x - pa.x) * i) / steps, pa.y + ((pb.y - pa.y) * i) / steps);
    await h.step(1);
  }
  h.move(pb.x, pb.y);
  await h.step(1);
  h.up(pb.x, pb.y);
  await h.step(1);
}

/** The result dialog's root under the Canvas, if one is open. */
export function dialog(h: Harness): 'win' | 'fail' | null {
  if (h.find('Canvas/DialogWin')) return 'win';
  if (h.find('Canvas/DialogFail')) return 'fail';
  return null;
}
