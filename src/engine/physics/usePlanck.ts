// The physics components bring the library in with them.
import * as planck from 'planck';
import { installPlanck } from './planckLib';

installPlanck(planck);
