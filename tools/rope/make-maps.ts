/** Writes resources/Corvadel/maps/lvl_N.tmx for every level of levels.ts (and lvl_test). Run: npx tsx tools/rope/make-maps.ts */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LEVELS, TEST_LEVEL } from './levels';
import { toTmx } from './tmx';

/**
 * The output folder is worked out from this script's own location, so the maps land in the same
 * place whatever directory the command runs from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(here, '../../resources/Corvadel/maps');
// With recursive set, missing parents are made and an existing folder is no error.
mkdirSync(out, { recursive: true });
for (const [n, def] of Object.entries(LEVELS)) writeFileSync(resolve(out, `lvl_${n}.tmx`), toTmx(def.objects));
writeFileSync(resolve(out, 'lvl_test.tmx'), toTmx(TEST_LEVEL));
console.log(`wrote ${Object.keys(LEVELS).length} level maps and lvl_test to ${out}`);
