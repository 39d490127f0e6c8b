/*
 * Registers levels 12 to 14, allowing one revive per game.
 */
import { playLevels } from './levels';

playLevels([12, 13, 14]);
