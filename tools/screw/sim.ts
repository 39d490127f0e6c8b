/**
 * A quick model of a screw level for tuning the layout: no physics and no animation (plates stay where they are built
 * and go at their last screw), with the game's rules for the deal, the boxes, the chooser, the holes, the reveal and
 * the loss, played by the same greedy player as the harness tests. The real game is checked by those tests.
 */
import { seededRandom } from '../../src/engine/random';
import {
  colliderOutline,
  pointInPolygon,
  toParent,
  type Pt,
  type ShapeOptions,
} from '../../src/games/screw/GlassGeometry';
import type { ContentFiles } from './content';

/**
 * Plays a level without a scene, to estimate how it goes for a given seed. buildLevel turns the
 * content into flat lists of plates and screws in one shared frame; blockedShare measures the
 * opening from them, and simulate deals colours and plays to a win or a loss. Within simulate,
 * closures share the pending boxes, the boxes in play, the holes and the count of shown screws. A
 * screw moves from plate to box, or from plate to hole and later to box, and leavePlate must run
 * once for each screw taken off.
 */
const SCREW_R = 21;
const REVEAL_AT = 36;
const LEVEL1_BOXES = [9, 3, 0, 5, 2];
/**
 * Level 1 has a fixed deal, handed out in build order. Its five box colours each occur three times
 * here, enough to fill one box apiece.
 */
const LEVEL1_SCREWS = [5, 9, 3, 3, 3, 2, 5, 5, 0, 2, 2, 9, 9, 0, 0];

interface SPlate {
  layer: number;
  poly: Pt[];
  circle: { x: number; y: number; r: number } | null;
  screws: SScrew[];
  live: boolean;
}
interface SScrew {
  plate: SPlate;
  x: number;
  y: number;
  colour: number;
  state: 'plate' | 'hole' | 'box';
}
export interface SimLevel {
  colorSum: number;
  combines: string[];
}

function segDist(px: number, py: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0],
    dy = b[1] - a[1];
  const l2 = dx * dx + dy * dy;
  // t is the nearest point's place along the segment, held to 0..1 so that it stays between the
  // ends. A segment of zero length uses its start point instead of dividing by zero.
  const t = l2 > 0 ? Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / l2)) : 0;
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** Whether the plate's collider overlaps a screw's at (x, y). */
function overlaps(p: SPlate, x: number, y: number): boolean {
  if (p.circle) return Math.hypot(x - p.circle.x, y - p.circle.y) < p.circle.r + SCREW_R;
  // A screw's centre inside the polygon may be far from any edge, so this test comes before the
  // edge distances. The modulo below joins the last corner to the first.
  if (pointInPolygon(p.poly, x, y)) return true;
  return p.poly.some((a, i) => segDist(x, y, a, p.poly[(i + 1) % p.poly.length]) < SCREW_R);
}

/** The plates of a level as the builder makes them (layers numbered up from each combine's base). */
export function buildLevel(
  content: ContentFiles,
  level: SimLevel,
): { plates: SPlate[]; screws: SScrew[]; maxLayer: number } {
  const plates: SPlate[] = [];
  const screws: SScrew[] = [];
  let base = 0,
    top = 1;
  for (const name of level.combines) {
    const c = content.combines.combines[name];
    c.plates.forEach((pl, k) => {
      const s: ShapeOptions = content.combines.shapes[pl.shape];
      const layer = base + pl.layer;
      const px = pl.x,
        py = pl.y + c.y;
      const plate: SPlate = {
        layer,
        screws: [],
        live: false,
        poly: colliderOutline(s).map((q) => toParent(q, px, py, pl.angle)),
        circle: s.kind === 'circle' ? { x: px, y: py, r: s.r } : null,
      };
      for (const q of content.positions[name][`children${k}`]) {
        const [x, y] = toParent([q.x, q.y], px, py, pl.angle);
        const sc: SScrew = { plate, x, y, colour: -1, state: 'plate' };
        plate.screws.push(sc);
        screws.push(sc);
      }
      top = Math.max(top, layer);
      plates.push(plate);
    });
    // Raises the next combine above everything built so far: after a combine with layers 1 to 3,
    // the next one's layer 1 becomes 4.
    base = top;
  }
  return { plates, screws, maxLayer: top };
}

/** Screws on the four live layers at the start, and how many of them a plate above blocks. */
export function blockedShare(content: ContentFiles, level: SimLevel): { live: number; blocked: number } {
  const { plates, screws, maxLayer } = buildLevel(content, level);
  // With a top layer of 10, layers 7 to 10 count; plates below them are left out as screws and as
  // blockers.
  const from = maxLayer - 3;
  let live = 0,
    blocked = 0;
  for (const s of screws) {
    if (s.plate.layer < from) continue;
    live++;
    if (plates.some((p) => p.layer > s.plate.layer && p.layer >= from && overlaps(p, s.x, s.y))) blocked++;
  }
  return { live, blocked };
}

/** Plays a level with the greedy player (one revive); whether it is won. */
export function simulate(content: ContentFiles, level: SimLevel, levelNo: number, seed: number, revives = 1): boolean {
  const rnd = seededRandom(seed);
  // Draws without putting back, so a colour cannot repeat until its bag is refilled. The order of
  // rnd calls decides the whole game for a seed, so adding or moving one changes the results.
  const take = <T>(bag: T[]) => bag.splice(Math.floor(rnd() * bag.length), 1)[0];
  const { plates, screws, maxLayer } = buildLevel(content, level);
  const n = screws.length / 3;
  // the deal
  const all = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  let bag = all.slice();
  let list: number[] = [];
  for (let i = 0; i < level.colorSum; i++) {
    if (!bag.length) bag = all.slice();
    list.push(take(bag));
  }
  let bag2 = list.slice();
  while (list.length < n) {
    if (!bag2.length) bag2 = list.slice();
    list.push(take(bag2));
  }
  if (levelNo === 1) list = LEVEL1_BOXES.slice();
  if (levelNo === 1)
    LEVEL1_SCREWS.forEach((c, i) => {
      screws[i].colour = c;
    });
  else {
    // Three screws for each box colour, so the deal can fill the boxes exactly when the list has
    // one box for every three screws.
    const pool = [...list, ...list, ...list];
    let tracked = -1,
      run = 0;
    for (const s of screws) {
      let i = Math.floor(rnd() * pool.length),
        c = pool[i];
      if (tracked >= 0) {
        if (c === tracked) run++;
        else {
          tracked = c;
          run = 0;
        }
        // run reaches 2 at the third equal colour in a row. Up to three redraws then look for
        // another colour, which makes long runs rarer but does not rule them out.
        if (run >= 2)
          for (let t = 0; t < 3; t++) {
            i = Math.floor(rnd() * pool.length);
            c = pool[i];
            if (c !== tracked) break;
          }
      } else tracked = c;
      s.colour = c;
      pool.splice(i, 1);
    }
  }
  interface Box {
    colour: number;
    sum: number;
  }
  const pending: Box[] = list.map((c) => ({ colour: c, sum: 0 }));
  const inPlay: Box[] = [];
  const holes: (SScrew | null)[] = [null, null, null, null, null];
  let judge = screws.slice();
  let cur = maxLayer - 3,
    shown = 0;
  const goLive = (layer: number) => {
    for (const p of plates)
      if (p.layer === layer && !p.live) {
        p.live = true;
        shown += p.screws.length;
      }
  };
  for (let l = Math.max(1, cur); l <= maxLayer; l++) goLive(l);
  // On a tie the colour that reached the count first wins: 2, 5, 5, 2 gives 5. An empty list gives
  // -1.
  const most = (l: number[]) => {
    const cnt = new Map<number, number>();
    let best = -1,
      bc = 0;
    for (const c of l) {
      const v = (cnt.get(c) ?? 0) + 1;
      cnt.set(c, v);
      if (v > bc) {
        bc = v;
        best = c;
      }
    }
    return best;
  };
  // Prefers the commonest colour among the last nine screws, in build order, that are still on
  // plates. It falls back to the random index when that colour has no pending box or already has a
  // box in play with fewer than two screws.
  const suitable = () => {
    const r = Math.floor(rnd() * pending.length);
    const top: number[] = [];
    for (let i = judge.length - 1; i >= 0 && top.length < 9; i--) top.push(judge[i].colour);
    const c = most(top);
    if (c < 0 || inPlay.some((b) => b.colour === c && b.sum < 2)) return r;
    const i = pending.findIndex((b) => b.colour === c);
    return i >= 0 ? i : r;
  };
  const bringBox = (idx = suitable()) => {
    if (!pending.length) return;
    const b = pending.splice(idx, 1)[0];
    inPlay.push(b);
    // A new box first takes matching screws out of the holes. If they fill it, it leaves at once
    // and the next box is brought, which may in turn empty more holes.
    for (let h = 0; h < holes.length && b.sum < 3; h++) {
      const s = holes[h];
      if (s && s.colour === b.colour) {
        holes[h] = null;
        s.state = 'box';
        b.sum++;
      }
    }
    if (b.sum >= 3) {
      inPlay.splice(inPlay.indexOf(b), 1);
      bringBox();
    }
  };
  bringBox(suitable());
  bringBox(Math.floor(rnd() * pending.length));
  const leavePlate = (s: SScrew) => {
    judge = judge.filter((x) => x !== s);
    shown--;
    // One call reveals at most one layer, even if the count stays at or below the limit; the next
    // screw removed can reveal another.
    if (shown <= REVEAL_AT && cur - 1 >= 1) {
      goLive(cur - 1);
      cur--;
    }
  };
  const onPlate = (p: SPlate) => p.screws.some((x) => x.state === 'plate');
  const isFree = (s: SScrew) =>
    s.state === 'plate' &&
    s.plate.live &&
    !plates.some((p) => p.live && p.layer > s.plate.layer && onPlate(p) && overlaps(p, s.x, s.y));
  const left = (s: SScrew) => s.plate.screws.filter((x) => x.state === 'plate').length;
  let revivesLeft = revives;
  const revive = (): boolean => {
    if (revivesLeft <= 0) return false;
    revivesLeft--;
    const c = most(holes.filter((s): s is SScrew => !!s).map((s) => s.colour));
    const i = pending.findIndex((b) => b.colour === c);
    // Passing undefined makes bringBox use its default choice. Otherwise the box matches the
    // commonest colour in the holes and empties some of them straight away.
    bringBox(i >= 0 ? i : undefined);
    return true;
  };
  for (let step = 0; step < 5000; step++) {
    if (screws.every((s) => s.state === 'box')) return true;
    const free = screws.filter(isFree);
    const fill = (s: SScrew) => Math.max(-1, ...inPlay.filter((b) => b.colour === s.colour).map((b) => b.sum));
    // Fuller boxes come first, then plates with fewer screws left, then higher layers: a screw for
    // a box holding 2 goes before one for an empty box.
    const fits = free
      .filter((s) => fill(s) >= 0)
      .sort((a, b) => fill(b) - fill(a) || left(a) - left(b) || b.plate.layer - a.plate.layer);
    if (fits.length) {
      const s = fits[0];
      const b = inPlay.filter((x) => x.colour === s.colour).sort((x, y) => y.sum - x.sum)[0];
      s.state = 'box';
      b.sum++;
      // The screw must leave judge before a new box is chosen, or suitable would still count it.
      leavePlate(s);
      if (b.sum >= 3) {
        inPlay.splice(inPlay.indexOf(b), 1);
        bringBox();
      }
      continue;
    }
    const h = holes.indexOf(null);
    if (h < 0 || free.length === 0) {
      if (revive()) continue;
      return false;
    }
    const cnt = new Map<number, number>();
    for (const s of free) cnt.set(s.colour, (cnt.get(s.colour) ?? 0) + 1);
    const pick = free.sort(
      (a, b) => cnt.get(b.colour)! - cnt.get(a.colour)! || left(a) - left(b) || b.plate.layer - a.plate.layer,
    )[0];
    pick.state = 'hole';
    holes[h] = pick;
    leavePlate(pick);
    const newest = inPlay[inPlay.length - 1];
    // With the holes full, the game is lost if no held screw matches the newest box; older boxes
    // are not looked at here.
    const lost = holes.every(Boolean) && (!newest || !holes.some((s) => s!.colour === newest.colour));
    if (lost && !revive()) return false;
  }
  return false;
}
