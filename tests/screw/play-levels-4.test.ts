/*
 * Registers levels 10 and 11, each stopping at its third win.
 */
import { playLevels } from './levels';

playLevels([10, 11]);
