/*
 * Registers levels 6 and 7, one test for each level.
 */
import { playLevels } from './levels';

playLevels([6, 7]);
