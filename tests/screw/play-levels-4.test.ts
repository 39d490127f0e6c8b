import { playLevels } from './levels';

playLevels([16, 17, 18, 19, 20]);
