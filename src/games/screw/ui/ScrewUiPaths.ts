/** Paths of the screw game's dialogs, covers, pictures and sounds. */
import type { Insets } from '../../../engine';
import { ScrewUIPath, ScrewUniversalUIPath } from '../../../shell/ScrewResManager';

/**
 * These constants are both the keys registerScrewUiPrefabs registers builders under and the paths
 * a prefab is looked up by, so change a path here and not at one of its uses. Base and name are
 * joined with no separator: any slash between them has to come from the base string.
 */
export const DIALOG_WIN_PREFAB = ScrewUniversalUIPath + 'DialogWin';
export const DIALOG_SETTING_PREFAB = ScrewUniversalUIPath + 'DialogSetting';
/**
 * ScrewTransition looks the cover up under this path when ScrewManager holds no prepared one, so
 * the cover has to be registered before the first scene change that relies on it.
 */
export const TRANSITION_PREFAB = ScrewUniversalUIPath + 'Transition';
export const DIALOG_RELIVE_PREFAB = ScrewUIPath + 'DialogRelive';
export const DIALOG_FAIL_PREFAB = ScrewUIPath + 'DialogFail';
export const DIALOG_PROP_TIP_PREFAB = ScrewUIPath + 'DialogPropTip';
export const DIALOG_TIP_PREFAB = ScrewUIPath + 'DialogTip';
export const DIALOG_DEL_GLASS_PREFAB = ScrewUIPath + 'DialogDelGlass';

/** Scene names the dialogs move to. */
export const SCREW_GAME_SCENE = 'ScrewGame';
export const MENU_SCENE = 'CollectionMenu';

/** The collection's shared dialog pictures. */
export const KIT = {
  panel: 'Collection/textures/ui/panel',
  title: 'Collection/textures/ui/dialog-title',
  close: 'Collection/textures/ui/btn-close',
  btnGreen: 'Collection/textures/ui/btn-green',
  btnOrange: 'Collection/textures/ui/btn-orange',
  btnBlue: 'Collection/textures/ui/btn-blue',
  switchOn: 'Collection/textures/ui/switch-on',
  switchOff: 'Collection/textures/ui/switch-off',
  music: 'Collection/textures/icons/music',
  sound: 'Collection/textures/icons/sound',
  vibrate: 'Collection/textures/icons/vibrate',
  coin: 'Collection/textures/coin/coin',
} as const;

/** The screw game's own interface pictures (resources/ScrewRes/ui). */
export const SCREW_UI_ART = {
  winBadge: 'ScrewRes/ui/win-badge',
  failBadge: 'ScrewRes/ui/fail-badge',
  propAddHole: 'ScrewRes/ui/prop-add-hole',
  propDelGlass: 'ScrewRes/ui/prop-del-glass',
  propClearHoles: 'ScrewRes/ui/prop-clear-holes',
  btnAddHole: 'ScrewRes/ui/btn-add-hole',
  btnDelGlass: 'ScrewRes/ui/btn-del-glass',
  btnClearHole: 'ScrewRes/ui/btn-clear-hole',
  reliveAddBox: 'ScrewRes/ui/relive-add-box',
  reliveClearHoles: 'ScrewRes/ui/relive-clear-holes',
  btnCoinSmall: 'ScrewRes/ui/btn-coin-100',
  btnCoinBig: 'ScrewRes/ui/btn-coin-200',
  toast: 'ScrewRes/ui/toast',
  hand: 'ScrewRes/ui/hand',
  coinPlate: 'ScrewRes/ui/coin-plate',
  transitionEmblem: 'ScrewRes/ui/transition-emblem',
} as const;

/** Nine-slice insets of the stretchable pictures, in picture pixels. */
export const SLICES: Record<string, Insets> = {
  [KIT.panel]: { left: 80, right: 80, top: 80, bottom: 80 },
  [KIT.btnGreen]: { left: 48, right: 48, top: 46, bottom: 52 },
  [KIT.btnOrange]: { left: 48, right: 48, top: 46, bottom: 52 },
  [KIT.btnBlue]: { left: 48, right: 48, top: 46, bottom: 52 },
  [SCREW_UI_ART.toast]: { left: 40, right: 40, top: 36, bottom: 36 },
};

/**
 * preloadScrewUi walks over all the values, so a clip added here is loaded with the rest. After
 * its first run it returns early only while each of these clips is found in the audio resources;
 * one absent clip makes the next call request the pictures and clips again. The click and pop
 * clips go to every dialog through base in ScrewUiPrefabs, while win and fail go only to the
 * dialog of that outcome.
 */
export const SCREW_SOUNDS = {
  click: 'ScrewRes/sounds/click',
  pop: 'ScrewRes/sounds/pop',
  win: 'ScrewRes/sounds/win',
  fail: 'ScrewRes/sounds/fail',
} as const;
