/**
 * Renders the shell's pictures with headless Chromium for a visual check: a contact sheet of every picture and mock
 * 720 x 1280 screens (loading, home, menu, dialogs) with stand-in labels.
 * Run: node --import tsx tools/art/contact-sheet.ts [outDir]   (default /tmp/art-sheet)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { PICTURES, ROOT } from './make-art';

/**
 * Under Node the first two entries of process.argv are the runtime and the script, so index 2 is
 * the first argument given by the user. A relative folder is resolved against the current
 * directory.
 */
const OUT = resolve(process.argv[2] ?? '/tmp/art-sheet');
/**
 * Absolute file URLs are needed because sheet.html is written to OUT, which can lie anywhere
 * relative to ROOT.
 */
const url = (f: string) => pathToFileURL(join(ROOT, f)).href;
/**
 * This goes inside double-quoted style attributes, so the family names must keep single quotes; a
 * double quote would end the attribute early.
 */
const FONT = `font-family:'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif;font-weight:900`;

/** A picture centred at (x, y) in screen pixels (y down), scaled by k. */
const at = (f: string, x: number, y: number, k = 1, extra = '') => {
  // The name must equal a PICTURES entry's file exactly. A misspelt one throws and stops the run,
  // instead of leaving a hole in the screen that is easy to overlook.
  const p = PICTURES.find((q) => q.file === f);
  if (!p) throw new Error(`no picture ${f}`);
  // CSS places the top left corner, so half the scaled size is taken off: a picture 100 wide at x
  // = 360 with k = 0.8 gets left 320 and width 80. The extra style comes last and so wins over the
  // ones before it.
  return `<img src="${url(f)}" style="position:absolute;left:${x - (p.w * k) / 2}px;top:${y - (p.h * k) / 2}px;width:${p.w * k}px;height:${p.h * k}px;${extra}">`;
};
/** A 9-slice picture stretched to w x h, centred at (x, y). */
const slice = (f: string, x: number, y: number, w: number, h: number, [l, r, t, b]: number[]) =>
  `<div style="position:absolute;left:${x - w / 2}px;top:${y - h / 2}px;width:${w - l - r}px;height:${h - t - b}px;border-style:solid;border-width:${t}px ${r}px ${b}px ${l}px;border-image:url(${url(f)}) ${t} ${r} ${b} ${l} fill stretch"></div>`;
/** A stand-in label: white text with an ink outline, or ink text. */
const label = (text: string, x: number, y: number, size: number, color = '#fff', stroke = '#4A3266') =>
  `<div style="position:absolute;left:${x - 300}px;top:${y - size * 0.62}px;width:600px;text-align:center;font-size:${size}px;line-height:${size * 1.2}px;${FONT};color:${color};${stroke ? `-webkit-text-stroke:${Math.max(3, size / 9)}px ${stroke};paint-order:stroke fill;` : ''}">${text}</div>`;
/**
 * Positioned elements without a z-index paint in markup order, so this must come after the
 * backdrop and before the dialog. The alpha 200 / 255 is about 0.78.
 */
const dim = `<div style="position:absolute;inset:0;background:rgba(43,27,69,${200 / 255})"></div>`;
/**
 * The id is what main looks for when it takes the screenshot, so a screen added here needs its id
 * in that list too.
 */
const screen = (id: string, body: string) => `<div class="screen" id="${id}">${body}</div>`;

/**
 * Insets are in the order slice destructures them: left, right, top, bottom, which is not the CSS
 * order. The borders add to the CSS width and height, so a 260 x 100 button has a centre of 164 x
 * 2.
 */
const BTN = [48, 48, 46, 52];
const PANEL = [80, 80, 80, 80];

/**
 * Coordinates are pixels from a screen's top left corner, with (360, 640) as its middle. Within a
 * screen, pieces joined later cover earlier ones, so backdrops come first and labels follow the
 * plates they sit on.
 */
function screens(): string {
  // The progress fill keeps its full 537 px width inside a clipping box 537 * 0.6 = 322.2 px wide,
  // so the bar is cut off at 60% rather than squeezed.
  const loading = screen(
    'loading',
    at('bg/loading.svg', 360, 640) +
      at('ui/logo-plate.svg', 360, 400) +
      label('欢乐游戏合集', 360, 400, 62) +
      at('badge/flag-8.svg', 640, 90, 0.8) +
      at('ui/progress-frame.svg', 360, 960) +
      `<div style="position:absolute;left:${360 - 288.5 + 20}px;top:${960 - 30 + 14}px;width:${537 * 0.6}px;height:32px;overflow:hidden"><img src="${url('ui/progress-fill.svg')}" style="width:537px;height:32px"></div>` +
      label('加载中… 60%', 360, 1010, 26) +
      slice('ui/health-panel.svg', 360, 1150, 660, 200, [40, 40, 70, 40]) +
      label('健康游戏忠告', 360, 1086, 26, '#2A7FE0', '') +
      `<div style="position:absolute;left:60px;top:1122px;width:600px;text-align:center;font-size:20px;line-height:32px;${FONT};font-weight:500;color:#4A3266">抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。<br>适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。</div>`,
  );
  // A label's y is close to the middle of its line: the 50 px start label at y = 882 has its top
  // at 851 and a 60 px line, so its middle is 881.
  const home = screen(
    'home',
    at('bg/home.svg', 360, 640) +
      at('ui/coin-plate.svg', 150, 70) +
      label('1,250', 170, 70, 32) +
      at('ui/btn-plus.svg', 262, 70, 0.8) +
      at('ui/btn-settings.svg', 650, 70, 0.9) +
      at('ui/home-title.svg', 360, 380) +
      label('欢乐游戏合集', 360, 380, 64, '#FF7BB5') +
      at('ui/btn-start.svg', 360, 890) +
      label('开始游戏', 360, 882, 50) +
      at('ui/btn-signin.svg', 250, 1090) +
      at('ui/btn-add-coin.svg', 470, 1090) +
      label('签到', 250, 1168, 28) +
      label('金币', 470, 1168, 28) +
      at('icons/video-badge.svg', 510, 1040, 0.6),
  );
  // Entries pair by index with names below, so both lists must keep the same order and length.
  const cards = [
    'btn-game-1-screw',
    'btn-game-2-ring',
    'btn-game-3-stretch',
    'btn-game-4-cannon',
    'btn-game-5-rope',
    'btn-game-6-fruit',
    'btn-game-7-bottle',
  ];
  const names = ['拧螺丝', '圆环消除', '弹力娃娃', '木桶大炮', '画绳救援', '水果分类', '瓶盖消消'];
  let grid = '';
  cards.forEach((c, i) => {
    if (i > 5) return; // the seventh is on the next page
    // Two columns, with rows 330 px apart: card 0 is at (210, 440) and card 5 at (510, 1100).
    const x = i % 2 ? 510 : 210,
      y = 440 + Math.floor(i / 2) * 330,
      k = 1.35;
    // The label offset is scaled with the card, 77 * 1.35 = 103.95 px below its centre, so it
    // stays on the same spot of the picture if k changes. The empty stroke turns the outline off.
    grid += at(`menu/${c}.svg`, x, y, k) + label(names[i], x, y + 77 * k, 34, '#4A3266', '');
    if (i === 5)
      grid +=
        at('menu/lock-cover.svg', x, y, k) +
        at('icons/lock.svg', x, y - 30) +
        at('icons/video-badge.svg', x + 80, y + 50, 0.9);
  });
  // The backdrop strip runs from -700 to 1860 and repeats every 1280 px, which puts a join at y =
  // 580, in view, where a picture that does not tile vertically would show it.
  const menu = screen(
    'menu',
    `<div style="position:absolute;left:0;top:-700px;width:720px;height:2560px;background:url(${url('bg/menu.svg')}) 0 0/720px 1280px repeat-y"></div>` +
      at('ui/btn-back.svg', 60, 70, 0.9) +
      at('ui/coin-plate.svg', 560, 70) +
      label('1,250', 580, 70, 32) +
      at('ui/menu-title.svg', 360, 200) +
      label('选择游戏', 360, 196, 46) +
      grid,
  );
  // The const assertion keeps each row a tuple; otherwise its members would widen to string or
  // boolean and could not be passed to label. One row is off so that both states are drawn.
  const rows = [
    ['music', '音乐', true],
    ['sound', '音效', false],
    ['vibrate', '振动', true],
  ] as const;
  // Rows sit at y = 470, 590 and 710. The flag picks both file names, so the sound row uses
  // sound-off and switch-off.
  const setting = screen(
    'setting',
    at('bg/home.svg', 360, 640) +
      dim +
      slice('ui/panel.svg', 360, 640, 600, 640, PANEL) +
      at('ui/dialog-title.svg', 360, 350) +
      label('设置', 360, 346, 44) +
      at('ui/btn-close.svg', 630, 355, 0.9) +
      rows
        .map(
          ([k, t, on], i) =>
            slice('ui/panel-inner.svg', 360, 470 + i * 120, 500, 100, [36, 36, 36, 36]) +
            at(`icons/${k}${on ? '' : '-off'}.svg`, 170, 470 + i * 120) +
            label(t, 290, 470 + i * 120, 36, '#4A3266', '') +
            at(`ui/switch-${on ? 'on' : 'off'}.svg`, 520, 470 + i * 120),
        )
        .join('') +
      slice('ui/btn-blue.svg', 360, 860, 260, 100, BTN) +
      label('确定', 360, 852, 40),
  );
  const days = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天'];
  const amounts = ['×50', '×75', '×100', '×125', '×150', '×200'];
  let dayCards = '';
  for (let d = 0; d < 6; d++) {
    // Three columns and two rows: d = 4 gives x = 360, y = 690. The seventh day is placed
    // separately below this grid.
    const x = 170 + (d % 3) * 190,
      y = 480 + Math.floor(d / 3) * 210;
    // The first two days are greyed and the third is slightly enlarged. The filter goes on the
    // picture alone, so the labels keep their colours.
    const grey = d < 2 ? 'filter:grayscale(1) brightness(0.6);' : '';
    dayCards +=
      at(`signin/day-${d + 1}.svg`, x, y, d === 2 ? 1.025 : 1, grey) +
      label(days[d], x, y - 70, 26) +
      label(amounts[d], x, y + 65, 24);
    if (d === 1) dayCards += at('signin/stamp-received.svg', x, y, 1);
  }
  const signin = screen(
    'signin',
    at('bg/home.svg', 360, 640) +
      dim +
      slice('ui/panel.svg', 360, 640, 640, 860, PANEL) +
      at('ui/dialog-title.svg', 360, 250) +
      label('七日签到', 360, 246, 44) +
      at('ui/btn-close.svg', 650, 255, 0.9) +
      dayCards +
      at('signin/day-7.svg', 360, 900) +
      label('第七天', 360, 830, 26) +
      label('×300', 360, 965, 24) +
      slice('ui/btn-green.svg', 220, 1085, 240, 100, BTN) +
      label('领取', 220, 1078, 40) +
      slice('ui/btn-orange.svg', 500, 1085, 260, 100, BTN) +
      label('双倍领取', 520, 1078, 36) +
      at('icons/video.svg', 420, 1078, 0.6),
  );
  // The rays share the chest's centre and must precede it to stay behind. The button label is 30
  // px right of the button's centre to leave room for the video icon.
  const addcoin = screen(
    'addcoin',
    at('bg/home.svg', 360, 640) +
      dim +
      slice('ui/panel.svg', 360, 640, 560, 620, PANEL) +
      at('ui/dialog-title.svg', 360, 360) +
      label('免费金币', 360, 356, 44) +
      at('ui/btn-close.svg', 610, 365, 0.9) +
      at('fx/rays.svg', 360, 590, 0.7) +
      at('box/chest-closed.svg', 360, 590) +
      label('100', 360, 720, 44) +
      slice('ui/btn-orange.svg', 360, 850, 320, 110, BTN) +
      label('看视频领取', 390, 842, 38) +
      at('icons/video.svg', 250, 842, 0.65),
  );
  const box = screen(
    'box',
    at('bg/menu.svg', 360, 640) +
      dim +
      at('fx/glow.svg', 360, 560, 1.6) +
      at('fx/rays.svg', 360, 560, 1.1) +
      at('box/chest-open.svg', 360, 560, 1.3) +
      at('coin/pile-large.svg', 360, 800) +
      label('恭喜获得 300', 360, 900, 50) +
      at('box/chest-closed.svg', 140, 1100, 0.6) +
      at('coin/pile-small.svg', 360, 1110) +
      at('coin/pile-medium.svg', 580, 1100) +
      slice('ui/btn-grey.svg', 360, 1210, 240, 90, BTN) +
      label('已领取', 360, 1203, 34) +
      at('coin/coin.svg', 600, 200) +
      at('coin/coin.svg', 120, 260, 0.6),
  );
  // 9-slice pictures stretched well past their own size, to check the insets.
  const slices = screen(
    'slices',
    `<div style="position:absolute;inset:0;background:#7FC8FF"></div>` +
      slice('ui/panel.svg', 360, 210, 680, 380, PANEL) +
      slice('ui/panel.svg', 150, 520, 260, 200, PANEL) +
      slice('ui/panel.svg', 500, 560, 400, 300, PANEL) +
      slice('ui/panel-inner.svg', 360, 180, 600, 90, [36, 36, 36, 36]) +
      slice('ui/panel-inner.svg', 360, 290, 600, 110, [36, 36, 36, 36]) +
      slice('ui/btn-green.svg', 200, 800, 320, 110, BTN) +
      slice('ui/btn-orange.svg', 520, 800, 240, 150, BTN) +
      slice('ui/btn-blue.svg', 360, 940, 640, 100, BTN) +
      slice('ui/btn-grey.svg', 140, 1060, 200, 96, BTN) +
      slice('ui/btn-green.svg', 460, 1060, 360, 130, BTN) +
      slice('ui/health-panel.svg', 360, 1200, 700, 120, [40, 40, 70, 40]),
  );
  return loading + home + menu + setting + signin + addcoin + box + slices;
}

function sheet(): string {
  return PICTURES.map((p) => {
    // A 720 px wide backdrop is shown at 360 px, while its caption still gives the full size.
    const k = p.w > 700 ? 0.5 : 1;
    return `<figure><img src="${url(p.file)}" style="width:${p.w * k}px;height:${p.h * k}px"><figcaption>${p.file} ${p.w}×${p.h}${k !== 1 ? ' (½)' : ''}</figcaption></figure>`;
  }).join('');
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // The sheet's 1572 px plus 14 px padding on both sides fills the 1600 px viewport exactly. The
  // chequered background makes transparent areas visible.
  const css = `body{margin:0;background:#2b2b3a}.screen{position:relative;width:720px;height:1280px;overflow:hidden;display:inline-block;margin:0 8px 8px 0}
  #sheet{display:flex;flex-wrap:wrap;gap:14px;padding:14px;width:1572px;background:repeating-conic-gradient(#d9d9e3 0 25%,#f2f2f7 0 50%) 0 0/24px 24px}
  figure{margin:0;display:flex;flex-direction:column;align-items:center;justify-content:flex-end}figcaption{font:12px sans-serif;color:#333;margin-top:4px}`;
  // A wrong picture name throws here, before a browser has been started.
  const html = `<!doctype html><meta charset="utf-8"><style>${css}</style><div id="screens">${screens()}</div><div id="sheet">${sheet()}</div>`;
  const page = join(OUT, 'sheet.html');
  writeFileSync(page, html);
  // playwright-core does not download a browser, so the path of an installed one must be given.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--allow-file-access-from-files'],
  });
  try {
    const tab = await browser.newPage({ viewport: { width: 1600, height: 1300 } });
    await tab.goto(pathToFileURL(page).href);
    // An image that failed to load also counts as complete, so a missing file does not hang this
    // wait; it is reported further down.
    await tab.waitForFunction(() => [...document.images].every((i) => i.complete));
    // Border images and CSS backgrounds are not in document.images, so the wait above does not
    // cover them. This pause gives them some time to appear.
    await tab.waitForTimeout(300);
    for (const id of ['loading', 'home', 'menu', 'setting', 'signin', 'addcoin', 'box', 'slices'])
      await tab.locator(`#${id}`).screenshot({ path: join(OUT, `screen-${id}.png`) });
    await tab.locator('#sheet').screenshot({ path: join(OUT, 'sheet.png') });
    // The sheet again in parts at full size, for a close look.
    const box = await tab.evaluate(() => {
      // The rectangle is relative to the viewport, and earlier screenshots may have scrolled the
      // page; adding the scroll offsets gives page coordinates, which a full-page clip needs.
      const r = document.getElementById('sheet')!.getBoundingClientRect();
      return { x: r.x + scrollX, y: r.y + scrollY, width: r.width, height: r.height };
    });
    if (box) {
      // A sheet 2300 px high gives parts of 1000, 1000 and 300 px, named sheet-1 to sheet-3.
      for (let i = 0, y = box.y; y < box.y + box.height; i++, y += 1000) {
        const clip = { x: box.x, y, width: box.width, height: Math.min(1000, box.y + box.height - y) };
        await tab.screenshot({ path: join(OUT, `sheet-${i + 1}.png`), clip, fullPage: true });
      }
    }
    // A failed image has a natural width of 0. This finds img elements only, not the 9-slice
    // borders or the menu backdrop, and it logs them without failing the run.
    const broken = await tab.evaluate(() => [...document.images].filter((i) => !i.naturalWidth).map((i) => i.src));
    if (broken.length) console.log('pictures that did not load:', broken);
  } finally {
    // Runs after a failed screenshot as well, so no browser process is left behind; the error
    // still reaches the caller.
    await browser.close();
  }
  console.log(`screens and sheet in ${OUT}`);
}

void main();
