/*
 * Wins levels 1 to 10 in one run of the scene.
 */
import { playCampaign } from './campaign';

playCampaign(1, 10);
