import { playLevels } from './levels';

playLevels([11, 12, 13, 14, 15]);
