/**
 * Writes the rope game's skeletons: the explosion and the time bomb (armature "Armature", animation "newAnimation"),
 * their part pictures under resources/Corvadel/textures/items and their data under resources/Corvadel/anim. The nodes
 * of the parts are built in src/games/rope/LinePieces.ts under the same names.
 * Run: node --import tsx tools/rope/make-rigs.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { wave, writeAnim } from '../art/anim';

const TEX = resolve(process.cwd(), 'resources/Corvadel/textures/items');
const ANIM = resolve(process.cwd(), 'resources/Corvadel/anim');
function part(name: string, w: number, h: number, body: string): void {
  const f = resolve(TEX, `${name}.svg`);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(
    f,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`,
  );
}

part(
  'blastRing',
  260,
  260,
  `<circle cx="130" cy="130" r="118" fill="none" stroke="#FFF3BF" stroke-width="14"/><circle cx="130" cy="130" r="100" fill="none" stroke="#FFD43B" stroke-width="6" stroke-dasharray="18 14"/>`,
);
part(
  'fuseSpark',
  40,
  40,
  `<path d="M20 2l4 12 12-4-8 10 10 6-13 0 1 12-6-10-6 10 1-12-13 0 10-6-8-10 12 4z" fill="#FFD43B" stroke="#E8590C" stroke-width="2" stroke-linejoin="round"/>`,
);

// the explosion: a flash that swells and fades inside a shock ring; the node goes when it completes
writeAnim(
  ANIM,
  'blast',
  {
    Armature: {
      defaultAnimation: 'newAnimation',
      animations: {
        newAnimation: {
          duration: 0.7,
          tracks: {
            flash: {
              scale: [
                [0, 0.3, 'backOut'],
                [0.25, 1.2, 'sineOut'],
                [0.7, 1.3],
              ],
              opacity: [
                [0, 255],
                [0.3, 255, 'sineIn'],
                [0.7, 0],
              ],
              angle: [
                [0, 0],
                [0.7, 40],
              ],
            },
            ring: {
              scale: [
                [0, 0.2, 'sineOut'],
                [0.5, 1.6],
              ],
              opacity: [
                [0, 255],
                [0.2, 255, 'sineIn'],
                [0.5, 0],
                [0.7, 0],
              ],
            },
          },
        },
      },
    },
  },
  true,
);

// the time bomb: its fuse sparks and the body throbs, for as long as it counts
writeAnim(
  ANIM,
  'timeBomb',
  {
    Armature: {
      defaultAnimation: 'newAnimation',
      animations: {
        newAnimation: {
          duration: 0.5,
          playTimes: 0,
          tracks: {
            body: {
              scale: [
                [0, 1, 'sineOut'],
                [0.1, 1.06, 'sineIn'],
                [0.25, 1],
                [0.5, 1],
              ],
            },
            spark: {
              scale: wave(0.7, 1.25, 0.25, 'linear').concat([[0.5, 0.7]]),
              angle: [
                [0, 0],
                [0.5, 180],
              ],
              opacity: [
                [0, 255],
                [0.2, 160],
                [0.4, 255],
                [0.5, 255],
              ],
            },
          },
        },
      },
    },
  },
  true,
);

console.log('rope rigs written to', TEX, 'and', ANIM);
