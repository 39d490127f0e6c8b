/** The screw game's dialogs, covers and HUD pieces; importing this registers the dialog prefabs. */
export { TipMode, tipPrice } from './TipMode';
export { ReliveMode } from './ReliveMode';
export { ScrewTransition, SCREW_FADE_TIME } from './ScrewTransition';
export { ScrewLabelCoin } from './ScrewLabelCoin';
export { TeachingHand, TEACHING_TAPS } from './TeachingHand';
export { ScrewDialogWin } from './ScrewDialogWin';
export { ScrewDialogRelive, chooseReliveMode } from './ScrewDialogRelive';
export { ScrewDialogFail } from './ScrewDialogFail';
export { ScrewDialogPropTip } from './ScrewDialogPropTip';
export { ScrewDialogTip } from './ScrewDialogTip';
export { ScrewDialogDelGlass } from './ScrewDialogDelGlass';
export { ScrewDialogSetting } from './ScrewDialogSetting';
export { buildScrewCoinCounter, buildTeachingOverlay, buildPropButton } from './ScrewHud';
export { preloadScrewUi } from './ScrewUiKit';
export { registerScrewUiPrefabs } from './ScrewUiPrefabs';
export type { ScrewGameCalls } from './screwGameCalls';
export * from './ScrewUiPaths';

// the screw puzzle's older screens (no scene of the collection uses them)
export { ScrewHome } from './ScrewHome';
export { ScrewBtnLevels } from './ScrewBtnLevels';
export { ScrewOnLinePrize, ONLINE_PRIZES, formatCountdown } from './ScrewOnLinePrize';
export { ScrewLoading, SCREW_LOADING_BAR_WIDTH } from './ScrewLoading';

import { registerScrewUiPrefabs } from './ScrewUiPrefabs';

// Runs once, when this module is first evaluated, and by then the modules it re-exports have been
// loaded, since imports are evaluated before the module body. Code that imports a dialog straight
// from its own file does not reach this call, and neither does an import of types alone, which is
// erased. Keep at least one value import of this index on the path that opens the dialogs, or call
// registerScrewUiPrefabs directly.
registerScrewUiPrefabs();
