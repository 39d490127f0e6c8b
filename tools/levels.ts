/**
 * Content reports of the games' levels, for designers reading the difficulty curve.
 *   npm run levels -- <game> [options]      games: stretch, bottle, rope, cannon, screw, fruit, ring
 */
import { bottleReport } from './bottle/report';
import { cannonReport } from './cannon/report';
import { fruitReport } from './fruit/report';
import { ringReport } from './ring/report';
import { ropeReport } from './rope/report';
import { screwReport } from './screw/report';
import { stretchReport } from './stretch/report';

const REPORTS: Record<string, (argv: string[]) => Promise<void>> = {
  stretch: stretchReport,
  bottle: bottleReport,
  rope: ropeReport,
  cannon: cannonReport,
  screw: screwReport,
  fruit: fruitReport,
  ring: ringReport,
};

const [game, ...rest] = process.argv.slice(2);
const report = game ? REPORTS[game] : undefined;
if (!report) {
  console.error(`usage: npm run levels -- <game> [options]; games: ${Object.keys(REPORTS).join(', ')}`);
  process.exit(2);
}
void report(rest);
