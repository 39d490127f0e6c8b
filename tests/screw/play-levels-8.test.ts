/*
 * Registers levels 21 and 22, where any logged error fails the test.
 */
import { playLevels } from './levels';

playLevels([21, 22]);
