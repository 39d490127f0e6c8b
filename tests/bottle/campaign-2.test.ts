/*
 * Wins levels 11 to 18 in one run, starting at 11.
 */
import { playCampaign } from './campaign';

playCampaign(11, 18);
