/*
 * Registers levels 8 and 9, each trying at most fourteen seeds.
 */
import { playLevels } from './levels';

playLevels([8, 9]);
