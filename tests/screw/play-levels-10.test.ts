/*
 * Registers level 25 alone, as a single test needing three wins.
 */
import { playLevels } from './levels';

playLevels([25]);
