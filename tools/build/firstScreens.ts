import type { RasterFile } from './rasters';

/**
 * The pictures of the loading screen and home, shipped as bitmaps made by the build (see rasters.ts) at twice their own
 * size: as fine as a phone at a pixel ratio of 3 draws the screens (the backgrounds cover an upright one). A draw finer
 * than that (a background on a phone lying down) takes the picture from its folder's sheet.
 */
export const FIRST_SCREEN_RASTERS: readonly RasterFile[] = [
  'Collection/textures/bg/loading.svg',
  'Collection/textures/ui/logo-plate.svg',
  'Collection/textures/ui/progress-frame.svg',
  'Collection/textures/ui/progress-fill.svg',
  'Collection/textures/ui/health-panel.svg',
  'Collection/textures/bg/home.svg',
  'Collection/textures/ui/coin-plate.svg',
  'Collection/textures/ui/btn-plus.svg',
  'Collection/textures/ui/btn-settings.svg',
  'Collection/textures/ui/home-title.svg',
  'Collection/textures/ui/btn-start.svg',
  'Collection/textures/ui/btn-signin.svg',
  'Collection/textures/ui/btn-add-coin.svg',
  'Collection/textures/icons/video-badge.svg',
  'Platform/periphery/side_bar_button.svg',
].map((file) => ({ file, scale: 2 }));

/**
 * The other pictures the loading screen and the agreement window draw (paths under resources/), by the sheet they are
 * laid in. These sheets are decoded before home, one after another in the order asked for (a browser parses a sheet in
 * one go, holding the screen still meanwhile); every other sheet waits until home is up or one of its pictures is first
 * drawn. A picture of the first screens missing here and above still shows, from its folder's sheet, a moment late.
 */
export const FIRST_SCREEN_SHEETS: readonly { name: string; files: readonly string[] }[] = [
  // the loading screen's age badge shows one of these, each a sheet of its own: text costs the parse most
  ...[8, 12, 16, 18].map((age) => ({ name: `badge-${age}`, files: [`Platform/Textures/common/flag/flag-${age}.svg`] })),
  {
    name: 'agreement',
    files: [
      'Platform/Textures/ui/white.svg',
      'Platform/Textures/ui/panel.svg',
      'Platform/Textures/ui/panel_header.svg',
      'Platform/Textures/ui/btn_grey.svg',
      'Platform/Textures/ui/btn_green.svg',
      'Platform/Textures/ui/btn_close.svg',
      'Platform/Textures/ui/text_box.svg',
    ],
  },
];

/** Every picture of the first screens: their bitmaps and their sheets'. */
export const FIRST_SCREEN_PICTURES: readonly string[] = [
  ...FIRST_SCREEN_RASTERS.map((r) => r.file),
  ...FIRST_SCREEN_SHEETS.flatMap((s) => s.files),
];
