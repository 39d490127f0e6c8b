/**
 * Writes the shell's pictures (resources/Collection/textures/**) from the drawings in tools/art/draw.
 * Run: node --import tsx tools/art/make-art.ts
 */
import { mkdirSync, writeFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Svg, g } from './svg';
import { P, FACES, type Face } from './palette';
import { coin } from './draw/common';
import * as ui from './draw/ui';
import * as ic from './draw/icons';
import * as rw from './draw/rewards';
import * as sc from './draw/scenes';
import { GAME_ICONS } from './draw/games';

/**
 * Resolved from this module's own location, two levels up from tools/art, so the target is the
 * same whatever directory the script is started in. main deletes this folder with everything in it
 * before drawing, so nothing made by hand may be kept here.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../resources/Collection/textures');

/**
 * One row of the table. file is a path relative to ROOT; w and h size the Svg that main hands to
 * draw. draw returns just the body markup: gradients it asks for are collected inside s and come
 * out when main calls render. main does not read use.
 */
export interface Picture {
  file: string;
  w: number;
  h: number;
  draw: (s: Svg) => string;
  use: string;
}

/**
 * Looked up by the tile name of a GAME_ICONS entry when its menu card is drawn. The string key
 * type accepts any name, so a new tile name needs its row here first. Go by the values, not the
 * keys: sky holds coral tones, and orange is yellower than FACES.orange.
 */
const TILES: Record<string, Face> = {
  blue: FACES.blue,
  purple: FACES.purple,
  teal: { hi: '#9BF5E4', mid: '#35CFB5', lo: '#1FA596', lip: '#167A72' },
  sky: { hi: '#FFC7A8', mid: '#FF9470', lo: '#EE6A4E', lip: '#B8483A' },
  orange: { hi: '#FFE58A', mid: '#FFC23D', lo: '#F29A1C', lip: '#C07212' },
  green: FACES.green,
  pink: FACES.pink,
};

/**
 * The age becomes part of the file name as well as an argument of the drawing, so the pair
 * starting with 8 gives badge/flag-8.svg. Changing a number here renames a picture.
 */
const AGES: [number, Face][] = [
  [8, FACES.green],
  [12, FACES.blue],
  [16, { hi: '#FFE58A', mid: '#FFB020', lo: '#F08A10', lip: '#C06A0C' }],
  [18, FACES.red],
];

/**
 * Runs parallel to GAME_ICONS by index and feeds the use text of the menu cards: index 0 gives
 * "game code 1 (screw)". Keep both lists in the same order and of the same length.
 */
const GAME_NAMES = ['screw', 'ring', 'stretch', 'cannon', 'rope', 'fruit', 'bottle'];

/**
 * Building this list draws nothing, because draw is called later, in main. Pictures are written in
 * list order, and two rows with the same file would leave the later one on disk.
 */
export const PICTURES: Picture[] = [
  // backgrounds
  { file: 'bg/loading.svg', w: 720, h: 1280, draw: sc.loadingBg, use: 'loading screen background' },
  { file: 'bg/home.svg', w: 720, h: 1280, draw: sc.homeBg, use: 'home background' },
  { file: 'bg/menu.svg', w: 720, h: 1280, draw: sc.menuBg, use: 'game menu background, tiles vertically' },
  // loading screen
  { file: 'ui/logo-plate.svg', w: 620, h: 360, draw: sc.logoPlate, use: 'collection logo plate (name label on top)' },
  {
    file: 'ui/progress-frame.svg',
    w: 577,
    h: 60,
    draw: ui.progressFrame,
    use: 'progress bar frame; channel 537 x 32 at (20, 14)',
  },
  {
    file: 'ui/progress-fill.svg',
    w: 537,
    h: 32,
    draw: ui.progressFill,
    use: 'progress bar fill, masked to 537 x progress',
  },
  {
    file: 'ui/health-panel.svg',
    w: 660,
    h: 250,
    draw: ui.healthPanel,
    use: 'health notice panel (title and text are labels), 9-slice',
  },
  ...AGES.map(([age, f]): Picture => ({
    file: `badge/flag-${age}.svg`,
    w: 120,
    h: 150,
    draw: (s) => sc.ageBadge(s, age, f),
    use: `age-rating badge ${age}+`,
  })),
  // home
  { file: 'ui/home-title.svg', w: 640, h: 280, draw: sc.homeTitle, use: 'home title plate (name label on top)' },
  { file: 'ui/btn-start.svg', w: 380, h: 150, draw: ui.startButton, use: 'home start button, empty face' },
  {
    file: 'ui/btn-settings.svg',
    w: 120,
    h: 120,
    draw: (s) => ic.squareIconButton(s, 120, FACES.blue, ic.gearGlyph(P.blue)),
    use: 'home settings button',
  },
  {
    file: 'ui/btn-signin.svg',
    w: 120,
    h: 120,
    // The glyph and the button get the same s, so their gradient ids come from one counter and
    // cannot clash inside the picture.
    draw: (s) => ic.squareIconButton(s, 120, FACES.pink, ic.calendarGlyph(s)),
    use: 'home sign-in button',
  },
  {
    file: 'ui/btn-add-coin.svg',
    w: 120,
    h: 120,
    // The plus comes after the coin in the markup, so SVG paints it on top where the two overlap.
    draw: (s) =>
      ic.squareIconButton(s, 120, FACES.orange, g(coin(s, 46, 48, 30)) + ic.place(ic.plusGlyph(), 72, 72, 46)),
    use: 'home coins-for-a-video button',
  },
  { file: 'ui/btn-plus.svg', w: 64, h: 64, draw: ui.plusButton, use: 'small add button beside the coin counter' },
  {
    file: 'ui/coin-plate.svg',
    w: 250,
    h: 76,
    draw: ui.coinPlate,
    use: 'coin counter plate with its coin; number label at x 70..236',
  },
  { file: 'coin/coin.svg', w: 80, h: 80, draw: (s) => coin(s, 40, 40, 37), use: 'coin icon, flying coin' },
  // menu
  {
    file: 'ui/menu-title.svg',
    w: 500,
    h: 140,
    draw: (s) => ui.ribbon(s, 500, 140, FACES.pink),
    use: 'menu floating title ribbon (label on top)',
  },
  { file: 'ui/btn-back.svg', w: 96, h: 96, draw: ui.backButton, use: 'back button' },
  ...GAME_ICONS.map((gi): Picture => ({
    file: `icons/game-${gi.key}.svg`,
    w: 160,
    h: 160,
    draw: (s) => gi.draw(s),
    use: `${gi.key} game icon`,
  })),
  ...GAME_ICONS.map((gi, i): Picture => ({
    file: `menu/btn-game-${i + 1}-${gi.key}.svg`,
    w: 200,
    h: 236,
    // The game code is the position in GAME_ICONS plus one, and it is also in the file name, so
    // reordering that list renames these files. The icon is drawn again here instead of reusing
    // the file above, since definitions belong to one Svg.
    draw: (s) => sc.gameCard(s, TILES[gi.tile], gi.draw(s)),
    use: `menu button, game code ${i + 1} (${GAME_NAMES[i]}); name label on the plate at y 172..218`,
  })),
  { file: 'menu/lock-cover.svg', w: 200, h: 236, draw: ui.lockCover, use: 'grey cover over a locked game button' },
  { file: 'icons/lock.svg', w: 96, h: 112, draw: ic.padlock, use: 'padlock on a locked game button' },
  { file: 'icons/video-badge.svg', w: 104, h: 60, draw: ui.videoBadge, use: 'video mark on video buttons and locks' },
  // dialogs
  { file: 'ui/panel.svg', w: 256, h: 256, draw: ui.panel, use: 'dialog panel, 9-slice' },
  { file: 'ui/panel-inner.svg', w: 120, h: 120, draw: ui.panelInner, use: 'light well inside a panel (rows), 9-slice' },
  {
    file: 'ui/dialog-title.svg',
    w: 460,
    h: 120,
    draw: (s) => ui.ribbon(s, 460, 120, FACES.blue),
    use: 'dialog title ribbon (label on top)',
  },
  { file: 'ui/btn-close.svg', w: 96, h: 96, draw: ui.closeButton, use: 'dialog close button' },
  { file: 'ui/btn-green.svg', w: 300, h: 110, draw: (s) => ui.button(s, FACES.green), use: 'button, 9-slice' },
  { file: 'ui/btn-orange.svg', w: 300, h: 110, draw: (s) => ui.button(s, FACES.orange), use: 'button, 9-slice' },
  { file: 'ui/btn-blue.svg', w: 300, h: 110, draw: (s) => ui.button(s, FACES.blue), use: 'button, 9-slice' },
  {
    file: 'ui/btn-grey.svg',
    w: 300,
    h: 110,
    draw: (s) => ui.button(s, FACES.grey),
    use: 'disabled or claimed button, 9-slice',
  },
  { file: 'ui/switch-on.svg', w: 150, h: 72, draw: (s) => ui.toggle(s, true), use: 'switch, on' },
  { file: 'ui/switch-off.svg', w: 150, h: 72, draw: (s) => ui.toggle(s, false), use: 'switch, off' },
  {
    file: 'icons/music.svg',
    w: 80,
    h: 80,
    draw: (s) => ic.rowIcon(s, 80, FACES.purple, ic.noteGlyph()),
    use: 'music row icon',
  },
  {
    file: 'icons/music-off.svg',
    w: 80,
    h: 80,
    // The extra true is what separates the off picture from the plain music icon; the rest of the
    // call is the same.
    draw: (s) => ic.rowIcon(s, 80, FACES.purple, ic.noteGlyph(), true),
    use: 'music row icon, off',
  },
  {
    file: 'icons/sound.svg',
    w: 80,
    h: 80,
    draw: (s) => ic.rowIcon(s, 80, FACES.blue, ic.speakerGlyph()),
    use: 'sound row icon',
  },
  {
    file: 'icons/sound-off.svg',
    w: 80,
    h: 80,
    draw: (s) => ic.rowIcon(s, 80, FACES.blue, ic.speakerGlyph(), true),
    use: 'sound row icon, off',
  },
  {
    file: 'icons/vibrate.svg',
    w: 80,
    h: 80,
    draw: (s) => ic.rowIcon(s, 80, FACES.orange, ic.vibrateGlyph(s)),
    use: 'vibration row icon',
  },
  {
    file: 'icons/vibrate-off.svg',
    w: 80,
    h: 80,
    draw: (s) => ic.rowIcon(s, 80, FACES.orange, ic.vibrateGlyph(s), true),
    use: 'vibration row icon, off',
  },
  { file: 'icons/video.svg', w: 80, h: 80, draw: (s) => ic.place(ic.videoGlyph(s), 40, 40, 80), use: 'video icon' },
  // sign-in and rewards
  ...[1, 2, 3, 4, 5, 6].map((d): Picture => ({
    file: `signin/day-${d}.svg`,
    w: 150,
    h: 190,
    draw: (s) => rw.dayCard(s, 150, 190, d, FACES.blue, false),
    use: `sign-in card, day ${d}; name label in the band y 6..44, amount label at y 146..174`,
  })),
  {
    file: 'signin/day-7.svg',
    w: 320,
    h: 190,
    draw: (s) => rw.dayCard(s, 320, 190, 6, FACES.purple, true),
    use: 'sign-in card, day 7 (wide)',
  },
  { file: 'signin/stamp-received.svg', w: 120, h: 120, draw: ic.stamp, use: 'claimed stamp over a day card' },
  { file: 'coin/pile-small.svg', w: 120, h: 100, draw: (s) => rw.pile(s, 60, 88, 2, 110), use: 'small coin pile' },
  { file: 'coin/pile-medium.svg', w: 160, h: 120, draw: (s) => rw.pile(s, 80, 104, 4, 150), use: 'medium coin pile' },
  { file: 'coin/pile-large.svg', w: 220, h: 150, draw: (s) => rw.pile(s, 110, 136, 6, 190), use: 'large coin pile' },
  { file: 'fx/rays.svg', w: 600, h: 600, draw: (s) => rw.rays(s, 600), use: 'shine rays behind rewards (rotate it)' },
  { file: 'fx/glow.svg', w: 360, h: 360, draw: (s) => rw.glow(s, 360), use: 'soft glow behind rewards' },
  // box windows
  { file: 'box/chest-closed.svg', w: 280, h: 280, draw: (s) => rw.chest(s, false), use: 'treasure chest, closed' },
  { file: 'box/chest-open.svg', w: 280, h: 280, draw: (s) => rw.chest(s, true), use: 'treasure chest, open' },
];

function main(): void {
  // Start clean so renamed pictures leave nothing behind.
  try {
    // statSync throws when the folder does not exist yet, and the catch below takes that as
    // nothing to clear.
    if (statSync(ROOT).isDirectory()) rmSync(ROOT, { recursive: true });
  } catch {
    /* first run */
  }
  let bytes = 0;
  for (const p of PICTURES) {
    // A fresh Svg per picture starts with no definitions and with ids counted from zero, so a file
    // carries just its own gradients.
    const s = new Svg(p.w, p.h);
    // The argument is evaluated first: p.draw registers its gradients in s, and then render joins
    // them into the defs block. Calling render before draw would leave references without
    // definitions.
    const text = s.render(p.draw(s));
    const out = join(ROOT, p.file);
    // The file names hold subfolders such as bg and ui. With recursive set, missing parents are
    // made and an existing folder is no error.
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
    bytes += text.length;
  }
  console.log(`wrote ${PICTURES.length} pictures, ${(bytes / 1024).toFixed(1)} KiB, under ${ROOT}`);
}

// Runs main when this file is the script being started. A module that imports ROOT or PICTURES
// must not wipe and rewrite the folder as a side effect. argv[1] can be absent, and resolve would
// throw on undefined, hence the first test.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
