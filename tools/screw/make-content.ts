// Writes the screw game's combine geometry and position table from the designs, after checking them.
// Usage: node --import tsx tools/screw/make-content.ts [--check]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildContent, checkContent, checkLevels, combinesText, positionsText } from './content';
import { levelTable } from './layout';

/**
 * Builds the combine and position data, checks it on its own and against the level table, then
 * either writes two JSON files or compares them with what is on disk. Any problem found ends the
 * run with exit code 1 before that step is reached.
 */
const JSON_DIR = fileURLToPath(new URL('../../resources/ScrewRes/json/', import.meta.url));
const files = buildContent();
const problems = [...checkContent(files), ...checkLevels(files, levelTable())];
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
const out: [string, string][] = [
  [`${JSON_DIR}graphCombines.json`, combinesText(files.combines)],
  [`${JSON_DIR}screwPosition.json`, positionsText(files.positions)],
];
if (process.argv.includes('--check')) {
  // The whole text is compared, so a difference in formatting alone counts as stale. A file that
  // cannot be read, such as one not yet made, counts as stale too.
  const stale = out.filter(([p, text]) => {
    try {
      return readFileSync(p, 'utf8') !== text;
    } catch {
      return true;
    }
  });
  if (stale.length) {
    console.error(`out of date: ${stale.map(([p]) => p).join(', ')}`);
    process.exit(1);
  }
  console.log('screw content is up to date');
} else {
  for (const [p, text] of out) writeFileSync(p, text);
  const plates = Object.values(files.combines.combines).reduce((n, c) => n + c.plates.length, 0);
  console.log(
    `wrote ${Object.keys(files.combines.combines).length} combines, ${plates} plates, ${files.combines.shapes.length} shapes`,
  );
}
