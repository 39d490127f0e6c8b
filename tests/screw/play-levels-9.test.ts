/*
 * Registers levels 23 and 24, where a lost seed is tolerated.
 */
import { playLevels } from './levels';

playLevels([23, 24]);
