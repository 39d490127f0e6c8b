/*
 * Wins level 19 up to the last level, wherever BOTTLE_MAX_LEVEL puts it.
 */
import { BOTTLE_MAX_LEVEL } from '../../src/games/bottle/BottlePaths';
import { playCampaign } from './campaign';

playCampaign(19, BOTTLE_MAX_LEVEL);
