import { playLevels } from './levels';

playLevels([6, 7, 8, 9, 10]);
