/*
 * Supplies plain animation data and a helper that parses it through SkeletonData. A clip maps node
 * paths to tracks, each track maps a property to keys, and a key is a time, a value and sometimes
 * a curve name. The clips differ in length, play count and event times so that timeline results
 * can be told apart.
 */
import { SkeletonData } from '../../src/engine/anim';

/** A small armature: "arm" under "body", a "lid", and a "head" slot with two pictures. */
export const rigJson = {
  defaultAnimation: 'idle',
  slots: { head: { node: 'body/head', attachment: 'smile' } },
  animations: {
    idle: {
      duration: 0.5,
      playTimes: 0,
      tracks: {
        'body/arm': {
          angle: [
            [0, 0],
            [0.25, 30],
            [0.5, 0],
          ],
        },
      },
      events: [
        { time: 0, name: 'begin' },
        { time: 0.25, name: 'mid', int: 2 },
        { time: 0.5, name: 'last' },
      ],
    },
    open: {
      duration: 1,
      tracks: {
        lid: {
          y: [
            [0, 0],
            [1, 100],
          ],
          opacity: [
            [0, 255],
            [0.5, 0, 'stepped'],
            [1, 255],
          ],
          active: [
            [0, true],
            [0.75, false],
          ],
          scale: [
            [0, 1, 'quadIn'],
            [1, 2],
          ],
        },
      },
      events: [{ time: 0.4, name: 'throw', string: 'ring' }],
    },
    blink: { duration: 0, tracks: { 'body/head': { opacity: [[0, 128]] } } },
    wave: {
      duration: 0.3,
      playTimes: 3,
      tracks: {
        'body/arm': {
          position: [
            [0, [0, 0]],
            [0.3, [30, 60]],
          ],
        },
      },
    },
  },
};

/**
 * Names its armatures, where rigJson puts its animations at the top level. Both clips drive the
 * same path, hand, one through x and the other through angle, so the property that moves tells
 * which armature was played.
 */
export const twoArmaturesJson = {
  armatures: {
    Armature: {
      animations: {
        shou: {
          duration: 0.6,
          tracks: {
            hand: {
              x: [
                [0, 0],
                [0.6, 60],
              ],
            },
          },
        },
      },
    },
    Other: {
      animations: {
        spin: {
          duration: 0.2,
          playTimes: 0,
          tracks: {
            hand: {
              angle: [
                [0, 0],
                [0.2, -360],
              ],
            },
          },
        },
      },
    },
  },
};

/**
 * Parses again on each call, so callers get separate parse results while rigJson itself stays
 * shared.
 */
export const rigData = () => SkeletonData.parse(rigJson, 'rig');
