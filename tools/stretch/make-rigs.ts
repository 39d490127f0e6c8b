/**
 * Writes the stretch game's teaching hand animation (resources/Mellowick/anim/hand.json): armature "Armature" with
 * "shou" (the finger presses), and armature "Motion" with "teaching" (the hand pulls the doll's hand out and back).
 * The nodes are built in src/games/stretch/StretchGameScene.ts under the same names.
 * Run: node --import tsx tools/stretch/make-rigs.ts
 */
import { resolve } from 'node:path';
import { writeAnim } from '../art/anim';

const ANIM = resolve(process.cwd(), 'resources/Mellowick/anim');

writeAnim(ANIM, 'hand', {
  Armature: {
    defaultAnimation: 'shou',
    animations: {
      shou: {
        duration: 0.6,
        tracks: { pic: { scale: [[0, 1, 'sineIn'], [0.2, 0.82, 'sineOut'], [0.45, 1.05, 'sineInOut'], [0.6, 1]], angle: [[0, 0], [0.2, -10], [0.6, 0]] } },
      },
    },
  },
  Motion: {
    defaultAnimation: 'teaching',
    animations: {
      teaching: {
        duration: 2,
        playTimes: 0,
        tracks: {
          hand: {
            position: [[0, [0, 0]], [0.4, [0, 0], 'sineInOut'], [1.2, [-120, 70], 'sineIn'], [1.5, [-120, 70]], [1.8, [0, 0]], [2, [0, 0]]],
            opacity: [[0, 255], [1.3, 255], [1.5, 0], [1.8, 0], [2, 255]],
          },
        },
      },
    },
  },
}, true);
console.log('stretch teaching hand written to', ANIM);
