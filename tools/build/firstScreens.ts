/**
 * The pictures the loading screen, the agreement window and home draw (paths under resources/). The build lays them
 * in a sheet of their own, the one sheet decoded before home; every other sheet waits until home is up or one of its
 * pictures is first drawn. A picture of those screens missing here still shows, from its folder's sheet, a moment late.
 */
export const FIRST_SCREEN_PICTURES: readonly string[] = [
  // the loading screen and its age badge
  'Collection/textures/bg/loading.svg',
  'Collection/textures/ui/logo-plate.svg',
  'Collection/textures/ui/progress-frame.svg',
  'Collection/textures/ui/progress-fill.svg',
  'Collection/textures/ui/health-panel.svg',
  'Platform/Textures/common/flag/flag-8.svg',
  'Platform/Textures/common/flag/flag-12.svg',
  'Platform/Textures/common/flag/flag-16.svg',
  'Platform/Textures/common/flag/flag-18.svg',
  // the agreement window
  'Platform/Textures/ui/white.svg',
  'Platform/Textures/ui/panel.svg',
  'Platform/Textures/ui/panel_header.svg',
  'Platform/Textures/ui/btn_grey.svg',
  'Platform/Textures/ui/btn_green.svg',
  'Platform/Textures/ui/btn_close.svg',
  'Platform/Textures/ui/text_box.svg',
  // home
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
];
