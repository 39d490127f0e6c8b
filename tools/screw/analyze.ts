// Prints, per level, the share of blocked screws at the start and the quick model's wins over a number of seeds.
// Usage: node --import tsx tools/screw/analyze.ts [seeds]
import { buildContent } from './content';
import { levelTable } from './layout';
import { blockedShare, simulate } from './sim';

const seeds = Number(process.argv[2] ?? 20);
const table = levelTable();
const content = buildContent();
let total = 0;
for (let l = 1; l <= 25; l++) {
  const lv = table[`level${l}`];
  const b = blockedShare(content, lv);
  let wins = 0;
  for (let s = 1; s <= seeds; s++) if (simulate(content, lv, l, s * 7919)) wins++;
  total += wins;
  console.log(
    `level ${String(l).padStart(2)}: blocked ${b.blocked}/${b.live} (${Math.round((100 * b.blocked) / b.live)}%)  wins ${wins}/${seeds}`,
  );
}
console.log(`total ${total}/${25 * seeds}`);
