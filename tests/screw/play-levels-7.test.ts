/*
 * Registers levels 18 to 20, trying seeds upwards from 1.
 */
import { playLevels } from './levels';

playLevels([18, 19, 20]);
