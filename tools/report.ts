/**
 * What the level reports share: their arguments, their markdown tables, the reports measured by a test run, and
 * writing a report while keeping its notes.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Where the reports are written. */
export const REPORT_DIR = fileURLToPath(new URL('../docs/levels/', import.meta.url));
const ROOT = fileURLToPath(new URL('../', import.meta.url));

/** The value after `--name` in the arguments, if given. */
export function option(argv: string[], name: string): string | undefined {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
}

/**
 * The levels of a range argument "a-b" or "a": without one `fallback`; with `within`, those of `within` in the range,
 * else every number from a to b.
 */
export function levelRange(text: string | undefined, fallback: number[], within?: number[]): number[] {
  if (!text) return fallback;
  const [a, b = a] = text.split('-').map(Number);
  if (within) return within.filter((n) => n >= a && n <= b);
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

/** A markdown table: a column is its title and its alignment (right for figures, centre for yes/no). */
export function markdownTable(columns: [string, 'left' | 'right' | 'center'][], rows: (string | number)[][]): string[] {
  const rule = { left: ':---', right: '---:', center: ':---:' };
  return [
    `| ${columns.map(([title]) => title).join(' | ')} |`,
    `|${columns.map(([, align]) => rule[align]).join('|')}|`,
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ];
}

/**
 * A report whose figures a test measures in the real scene: runs the test (which writes `<name>.json` into the report
 * folder), then writes the table made of them as `<name>.md` and prints it.
 */
export function measuredReport<M>(o: {
  name: string;
  test: string;
  env: Record<string, string>;
  table: (data: Record<string, M>) => string;
  /** Said when the test run fails (the figures may still have been written). */
  failed?: string;
}): void {
  const run = spawnSync('npx', ['vitest', 'run', o.test], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...o.env, [`${o.name.toUpperCase()}_OUT`]: `${o.name}.json` },
  });
  if (run.status !== 0 && o.failed) console.error(`${o.name} report: ${o.failed}`);
  const file = `${REPORT_DIR}${o.name}.json`;
  if (!existsSync(file)) {
    console.error(`${o.name} report: no ${file}`);
    process.exitCode = 1;
    return;
  }
  const text = o.table(JSON.parse(readFileSync(file, 'utf8')) as Record<string, M>);
  writeReport(o.name, text, false);
  console.log(text);
}

/** The heading under which a report's hand-written notes stand; writing the report again keeps them. */
export const NOTES_HEADING = '## What the figures say';

/**
 * Writes `docs/levels/<name>.md`: the generated part, then the notes of the file already there (if any); a file
 * without notes gets their empty heading, unless `heading` is false.
 */
export function writeReport(name: string, generated: string, heading = true): void {
  const file = `${REPORT_DIR}${name}.md`;
  const old = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const at = old.indexOf(NOTES_HEADING);
  const notes = at >= 0 ? old.slice(at) : heading ? `${NOTES_HEADING}\n` : '';
  writeFileSync(file, notes ? `${generated.trimEnd()}\n\n${notes}` : generated);
}
