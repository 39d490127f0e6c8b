/**
 * Plays rope levels in the real scene from level definitions held in memory: a choice of ropes is drawn with real
 * touches and the level runs to its result dialog. The content report and the level tests use it.
 */
import { TiledMapAsset, Vec2 } from '../../src/engine';
import type { LineGame } from '../../src/games/rope/LineGame';
import { ConnectPoint } from '../../src/games/rope/ConnectPoint';
import { LineLevelData } from '../../src/games/rope/LineLevelData';
import { LineManager } from '../../src/games/rope/LineManager';
import type { LevelDef, Solution } from '../../tools/rope/levels';
import { toTmx } from '../../tools/rope/tmx';
import type { Harness } from '../harness';
import { dialog, drawRope, openLevel } from './ropeHarness';

/** Puts the level's map, built from its definition, in place of the loaded one. */
export function useDefinition(n: number, def: LevelDef): void {
  const mgr = LineManager.getInstance();
  const name = `lvl_${n}`;
  const asset = new TiledMapAsset(name, `Corvadel/maps/${name}`, toTmx(def.objects));
  mgr.levelMapAssets = [...mgr.levelMapAssets.filter((a) => a.name !== name), asset];
}

export type Outcome = 'win' | 'fail' | 'none';

/** Opens level n, draws the ropes and waits for the result (the level's delay and a few seconds of the attack). */
export async function playRopes(h: Harness, n: number, ropes: Solution): Promise<Outcome> {
  await openLevel(h, n);
  for (const [a, b] of ropes) {
    const pa = point(a),
      pb = point(b);
    if (!pa?.activeInHierarchy || !pb?.activeInHierarchy) return 'fail';
    await drawRope(h, a, b, 10, aim(a, b));
  }
  if (
    LineManager.getInstance().game &&
    !(LineManager.getInstance().game as unknown as { isDecided: boolean }).isDecided
  )
    return 'fail';
  const t = LineLevelData.getInstance().delay(n) + 0.3;
  await h.seconds(t);
  for (let i = 0; i < 4 * 60 && dialog(h) === null; i++) await h.step(1);
  return dialog(h) ?? 'none';
}

/**
 * Where a finger ends a rope from a to b: on b when the line to it is clear, else the first place within reach of b
 * (rings around it) from which the line is clear, as a player aiming beside an obstacle finds; on b when none is.
 */
export function aim(a: number, b: number): { x: number; y: number } {
  const g = LineManager.getInstance().game as LineGame;
  const det = g.physicalDetection!,
    root = g.levelRoot!;
  const pa = point(a)!,
    pb = point(b)!;
  const from = root.convertToNodeSpaceAR(pa.getWorldPosition());
  const at = pb.getWorldPosition();
  const clear = (w: { x: number; y: number }) =>
    det.testPoint(w) === pb && !det.raycastDetector(root, from, root.convertToNodeSpaceAR(new Vec2(w.x, w.y)));
  let found: { x: number; y: number } | null = clear(at) ? at : null;
  for (const r of [15, 30, 42])
    for (let k = 0; k < 16 && !found; k++) {
      const w = { x: at.x + r * Math.cos((k * Math.PI) / 8), y: at.y + r * Math.sin((k * Math.PI) / 8) };
      if (clear(w)) found = w;
    }
  det.clearObstacle();
  return found ?? at;
}

function point(code: number) {
  return (
    LineManager.getInstance().connectPointNodeArray.find((p) => p.getComponent(ConnectPoint)?.getCode() === code) ??
    null
  );
}

/** The points free for a rope once the drawing phase has begun, with their world positions. */
export function pointsOf(): { code: number; x: number; y: number; hand: boolean }[] {
  return LineManager.getInstance()
    .connectPointNodeArray.filter((p) => p.activeInHierarchy)
    .map((p) => {
      const w = p.getWorldPosition();
      const hand = p.parent?.name === 'leftHand' || p.parent?.name === 'rightHand';
      return { code: p.getComponent(ConnectPoint)!.getCode(), x: w.x, y: w.y, hand };
    });
}
