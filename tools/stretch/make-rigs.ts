/**
 * Writes the stretch game's teaching hand animation (resources/Mellowick/anim/hand.json): armature "Armature" with
 * "shou" (the finger presses), and armature "Motion" with "teaching" (the hand pulls the doll's hand out and back);
 * and the result dialogs' animations (dialogs.json: "dh_js" of "Win", "dh_sb" of "Fail"). The nodes are built in
 * src/games/stretch/StretchGameScene.ts and StretchDialogs.ts under the same names.
 * Run: node --import tsx tools/stretch/make-rigs.ts
 */
import { resolve } from 'node:path';
import { writeAnim } from '../art/anim';

const ANIM = resolve(process.cwd(), 'resources/Mellowick/anim');

writeAnim(
  ANIM,
  'hand',
  {
    Armature: {
      defaultAnimation: 'shou',
      animations: {
        shou: {
          duration: 0.6,
          tracks: {
            pic: {
              scale: [
                [0, 1, 'sineIn'],
                [0.2, 0.82, 'sineOut'],
                [0.45, 1.05, 'sineInOut'],
                [0.6, 1],
              ],
              angle: [
                [0, 0],
                [0.2, -10],
                [0.6, 0],
              ],
            },
          },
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
              position: [
                [0, [0, 0]],
                [0.4, [0, 0], 'sineInOut'],
                [1.2, [-120, 70], 'sineIn'],
                [1.5, [-120, 70]],
                [1.8, [0, 0]],
                [2, [0, 0]],
              ],
              opacity: [
                [0, 255],
                [1.3, 255],
                [1.5, 0],
                [1.8, 0],
                [2, 255],
              ],
            },
          },
        },
      },
    },
  },
  true,
);
// the result dialogs: the win title bounces ("dh_js"), the fail face shakes ("dh_sb")
writeAnim(
  ANIM,
  'dialogs',
  {
    Win: {
      defaultAnimation: 'dh_js',
      animations: {
        dh_js: {
          duration: 1.6,
          playTimes: 0,
          tracks: {
            title: {
              scale: [
                [0, 1, 'sineOut'],
                [0.2, 1.14, 'sineInOut'],
                [0.4, 1],
                [1.6, 1],
              ],
              angle: [
                [0, 0],
                [0.1, -4],
                [0.3, 4],
                [0.4, 0],
                [1.6, 0],
              ],
            },
          },
        },
      },
    },
    Fail: {
      defaultAnimation: 'dh_sb',
      animations: {
        dh_sb: {
          duration: 1.2,
          playTimes: 0,
          tracks: {
            face: {
              angle: [
                [0, 0],
                [0.08, -10],
                [0.16, 10],
                [0.24, -8],
                [0.32, 6],
                [0.4, 0],
                [1.2, 0],
              ],
              scaleY: [
                [0, 1],
                [0.4, 1, 'sineInOut'],
                [0.8, 0.9, 'sineInOut'],
                [1.2, 1],
              ],
            },
          },
        },
      },
    },
  },
  true,
);
console.log('stretch teaching hand and dialog animations written to', ANIM);
