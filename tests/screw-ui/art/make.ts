/**
 * Writes resources/ScrewRes/ui/*.svg from the drawings in draw.ts (deterministic).
 * Run: node --import tsx tests/screw-ui/art/make.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES, render } from './draw';

export const SCREW_UI_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../../resources/ScrewRes/ui');

mkdirSync(SCREW_UI_ROOT, { recursive: true });
for (const p of PICTURES) {
  const text = render(p);
  writeFileSync(join(SCREW_UI_ROOT, p.file), text);
  console.log(`${p.file}  ${p.w}x${p.h}  ${text.length} B  ${p.use}`);
}
