/** Writes the ring game's pictures to resources/Pendralow/textures. Run: node --import tsx tests/ring/art/write-ring-art.ts */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderRingPictures } from './ringArt';

export const RING_TEXTURES = resolve(dirname(fileURLToPath(import.meta.url)), '../../../resources/Pendralow/textures');

mkdirSync(RING_TEXTURES, { recursive: true });
for (const [file, svg] of renderRingPictures()) writeFileSync(join(RING_TEXTURES, file), svg);
console.log(`wrote ${renderRingPictures().size} pictures to ${RING_TEXTURES}`);
