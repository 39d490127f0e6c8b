/** A small made-up board for the screw and box tests. */
import type { ScrewColor } from '../../src/games/screw/ScrewColor';
import { boxOf, openScrewGame, screwOf, settle, useFixture, type FixturePlate, type ScrewRig } from './rig';

const row = (y: number): [number, number][] => [-200, -120, -40, 40, 120, 200].map((x) => [x, y]);

/**
 * Two slabs of six screws (layer 1) and a bar of three over the lower slab's left half (layer 2): 15 screws, five
 * boxes. Build order: upper slab (0-5), lower slab (6-11), bar (12-14); the bar covers lower-slab screws 6, 7 and 8.
 */
export const BOARD: FixturePlate[][] = [
  [
    { shape: { kind: 'rect', w: 520, h: 120, r: 20 }, x: 0, y: 150, screws: row(0) },
    { shape: { kind: 'rect', w: 520, h: 120, r: 20 }, x: 0, y: -150, screws: row(0) },
  ],
  [
    {
      shape: { kind: 'bar', w: 260, h: 90 },
      x: -130,
      y: -150,
      screws: [
        [-100, 0],
        [0, 0],
        [100, 0],
      ],
    },
  ],
];

/** The board running (plates joined, boxes in their slots), with screws and boxes painted as given. */
export async function openBoard(
  opts: { screws?: ScrewColor[]; boxes?: ScrewColor[]; level?: number; colours?: number } = {},
): Promise<ScrewRig> {
  const rig = await openScrewGame(opts.level ?? 2, {
    fixture: () => useFixture(BOARD, opts.colours ?? 3, opts.level ?? 2, -100),
  });
  await settle(rig);
  paint(rig, opts.screws, opts.boxes);
  return rig;
}

/** Colours the screws (build order) and the boxes (in play first, then pending). */
export function paint(rig: ScrewRig, screws?: ScrewColor[], boxes?: ScrewColor[]): void {
  const { m } = rig;
  if (screws)
    m.screwArray.forEach((n, i) => {
      if (screws[i] !== undefined) screwOf(n).setColor(screws[i]);
    });
  if (boxes)
    [...m.gameBoxArray, ...m.screwBoxArray].forEach((n, i) => {
      if (boxes[i] !== undefined) boxOf(n).setColor(boxes[i]);
    });
}
