// Tries late passes: lays the combines out with the layout seed, then lays a few combines again with some levels
// weighed on their own, and prints the quick model's wins of every level the moved combines are in, against the
// layout without the pass. A first sift for the content report to judge.
// Usage: node --import tsx tools/screw/tune-late.ts <combines, e.g. 36,35> <weights, e.g. 20:-1,21:-1,23:3>
//        [first seed] [last seed] [games per level]
import { buildContent } from './content';
import { LAYOUT_SEED, layOut, levelTable } from './layout';
import { simulate } from './sim';

const combines = (process.argv[2] ?? '').split(',').filter(Boolean).map(Number);
const weights = Object.fromEntries(
  (process.argv[3] ?? '')
    .split(',')
    .filter(Boolean)
    .map((kv) => kv.split(':').map(Number)),
) as Record<number, number>;
const [first, last, games] = [
  Number(process.argv[4] ?? 1),
  Number(process.argv[5] ?? 4),
  Number(process.argv[6] ?? 30),
];
const table = levelTable();
const touched = Object.entries(table)
  .filter(
    ([key, lv]) =>
      Object.keys(weights).includes(key.slice(5)) || lv.combines.some((c) => combines.includes(Number(c.slice(12)))),
  )
  .map(([key]) => Number(key.slice(5)))
  .sort((a, b) => a - b);
const wins = (content: ReturnType<typeof buildContent>) =>
  touched.map((l) => {
    let w = 0;
    for (let g = 1; g <= games; g++) if (simulate(content, table[`level${l}`], l, g * 104729 + 3, 0)) w++;
    return w;
  });
console.log(`levels ${touched.join(' ')}`);
console.log(`without the pass: ${wins(buildContent(layOut(LAYOUT_SEED, 30, null).designs)).join(' ')}`);
for (let seed = first; seed <= last; seed++) {
  const content = buildContent(layOut(LAYOUT_SEED, 30, { seed, combines, weights }).designs);
  console.log(`late seed ${seed}: ${wins(content).join(' ')}`);
}
