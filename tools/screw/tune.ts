// Tries layout seeds: lays the combines out with each, plays every level with the quick model over a number of
// seeds of the random source, and prints the wins per level: a first sift of seeds for the content report to judge.
// Usage: node --import tsx tools/screw/tune.ts [first seed] [last seed] [games per level]
import { buildContent } from './content';
import { layOut, levelTable } from './layout';
import { simulate } from './sim';

const [first, last, games] = [
  Number(process.argv[2] ?? 1),
  Number(process.argv[3] ?? 8),
  Number(process.argv[4] ?? 30),
];
const table = levelTable();
for (let seed = first; seed <= last; seed++) {
  const content = buildContent(layOut(seed).designs);
  const wins: number[] = [];
  for (let l = 1; l <= 25; l++) {
    let w = 0;
    for (let g = 1; g <= games; g++) if (simulate(content, table[`level${l}`], l, g * 104729 + 3)) w++;
    wins.push(w);
  }
  const worst = wins
    .slice()
    .sort((a, b) => a - b)
    .slice(0, 3);
  console.log(
    `layout seed ${seed}: ${wins.reduce((a, b) => a + b)}/${25 * games}, hardest ${worst.join(', ')}; per level ${wins.join(' ')}`,
  );
}
