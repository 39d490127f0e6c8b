/** Registers the platform's windows under their resource paths. */
import { resources } from '../engine';
import { buildAgreementWindow } from './AgreementWindow';
import { buildMoreWonderful } from './apk_oppo_MoreWonderful';
import { buildBoxAd } from './BoxAd';
import { buildChildrenItem } from './ChildrenControl';
import { buildHealthItem } from './HealthControl';
import { buildAgreementButton } from './PolicyLinks';
import {
  AGREEMENT_BUTTON_PREFAB,
  AGREEMENT_WINDOW_PREFAB,
  BOX_PREFAB,
  CHILDREN_ITEM_PREFAB,
  HEALTH_ITEM_PREFAB,
  MORE_WONDERFUL_PREFAB,
} from './paths';

/**
 * Each builder is passed uncalled, as a function, under a constant from ./paths. A new window
 * needs its own line here, pairing its path with its builder.
 */
export function registerPlatformPrefabs(): void {
  resources.registerPrefab(AGREEMENT_WINDOW_PREFAB, buildAgreementWindow);
  resources.registerPrefab(AGREEMENT_BUTTON_PREFAB, buildAgreementButton);
  resources.registerPrefab(BOX_PREFAB, buildBoxAd);
  resources.registerPrefab(CHILDREN_ITEM_PREFAB, buildChildrenItem);
  resources.registerPrefab(HEALTH_ITEM_PREFAB, buildHealthItem);
  resources.registerPrefab(MORE_WONDERFUL_PREFAB, buildMoreWonderful);
}

// Runs while the module is first evaluated, so importing it for its side effect is enough; later
// imports reuse the evaluated module and don't repeat the call.
registerPlatformPrefabs();
