/*
 * Registers levels 1 to 5, each needing three winning seeds.
 */
import { playLevels } from './levels';

playLevels([1, 2, 3, 4, 5]);
