import { playLevels } from './levels';

playLevels([21, 22, 23, 24, 25]);
