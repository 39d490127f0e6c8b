/*
 * Registers levels 15 to 17, each with its own ten-minute timeout.
 */
import { playLevels } from './levels';

playLevels([15, 16, 17]);
