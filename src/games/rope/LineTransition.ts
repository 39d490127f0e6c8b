import { SceneFader } from '../../shell/SceneFader';
import { LineManager } from './LineManager';

/** Seconds of each fade of the rope game's scene changes. */
export const LINE_FADE_TIME = 0.3;

/** Scene changes of the rope game behind its fade cover. */
export const LineTransition = new SceneFader(
  () => LineManager.getInstance().preTransition,
  LINE_FADE_TIME,
  'LineTransition',
);
