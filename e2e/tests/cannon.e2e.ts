// The cannon game in the built app, played with real pointer taps: menu button 4 opens "cannonGame" at level 1, the
// teaching tap fires the start cannon, a tap when the rope's cannon lines up fires it into the star cannon, which
// fires by itself into the portal; the win dialog opens.
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import { click, info, openFromMenu, openPastLoading } from '../lib/nodes';

/** A real tap in the middle of the play area (below the portal, above the start cannon). */
async function tapPlayArea(page: Page): Promise<void> {
  const i = await info(page, 'Canvas/touch');
  await page.mouse.click(i.rect.centerX, i.rect.y + i.rect.height * 0.55);
}

/** What the level shows: the character, the cannon holding it, the rope's cannon position, the dialog. */
function state(page: Page) {
  return page.evaluate(() => {
    const g = window.game!;
    const find = (n: ReturnType<typeof g.node>, name: string): ReturnType<typeof g.node> => {
      if (!n) return null;
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = find(c, name);
        if (f) return f;
      }
      return null;
    };
    const level = g.node('Canvas/gameArea/levelRoot');
    const ch = find(level, 'Character');
    const comp = ch?.getComponent<{ isLaunch: boolean; isDrop: boolean }>('CannonCharacter');
    const item = find(level, 'item');
    return {
      scene: g.sceneName(),
      flying: !!comp?.isLaunch,
      dropped: !!comp?.isDrop,
      visible: !!ch?.activeInHierarchy,
      ropeX: item ? item.x : NaN,
      holder: (g.director.getScene() as unknown) && (find(level, 'item')?.getChildByName('cannon') ? 1 : 0),
      win: !!g.node('Canvas/DialogWin'),
    };
  });
}

async function playLevel1(t: TestContext): Promise<void> {
  const page = await openFromMenu(t, 'cannon', 4, ['cannonGame'], 'src/games/cannon');

  await page.waitForFunction(
    () => window.game!.sceneName() === 'cannonGame' && !!window.game!.node('Canvas/gameArea/levelRoot/level1'),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(1200);
  await t.shot(page, 'cannon-1-level1');
  check(
    (await page.evaluate(
      () => (window.game!.node('Canvas/ui/lvl')?.getComponent<{ string: string }>('Label')!).string,
    )) === '第1关',
    'the level label does not read 第1关',
  );

  // the teaching tap: the start cannon fires straight up into the rope's cannon (the rope stands still until then)
  await tapPlayArea(page);
  await page.waitForTimeout(90);
  await t.shot(page, 'cannon-2-flight');
  await page.waitForFunction(
    () => {
      const c = window.game!.node('Canvas/gameArea/levelRoot/level1/Character');
      return !!c && !c.active;
    },
    null,
    { timeout: 3_000 },
  );
  // wait until the gliding rope brings its cannon under the star cannon (x = 0), then tap
  let s = await state(page);
  for (let i = 0; i < 400 && Math.abs(s.ropeX) > 25; i++) {
    await page.waitForTimeout(10);
    s = await state(page);
  }
  check(Math.abs(s.ropeX) <= 25, `the rope's cannon never lined up (x = ${s.ropeX})`);
  await tapPlayArea(page);
  await page.waitForFunction(() => !!window.game!.node('Canvas/DialogWin'), null, { timeout: 8_000 }).catch(() => {});
  s = await state(page);
  check(s.win, `no win dialog (character flying ${s.flying}, dropped ${s.dropped})`);
  await page.waitForTimeout(2200);
  await t.shot(page, 'cannon-3-win');
  check(
    await page.evaluate(() => window.game!.node('Canvas/DialogWin/dialog/btnNext')?.activeInHierarchy === true),
    'the win dialog has no next button',
  );
}

/** The level menu with progress 21 stored: a tap on level 20 opens the octopus boss; a tap on 10 the captain. */
async function bossScreens(t: TestContext): Promise<void> {
  const page = await openPastLoading(t, { Collection_Keswarrowprogress: '21' });
  for (const level of [20, 10]) {
    await page.evaluate(() => window.game!.director.loadScene('cannonMenu'));
    await page.waitForFunction(() => window.game!.sceneName() === 'cannonMenu', null, { timeout: 10_000 });
    await page.waitForTimeout(900);
    // the menu opens on the page of level 21; levels 1 to 20 are one page back
    if (await page.evaluate(() => window.game!.node('Canvas/btnPrev')?.activeInHierarchy === true)) {
      await click(page, 'Canvas/btnPrev');
      await page.waitForTimeout(600);
    }
    if (level === 20) await t.shot(page, 'cannon-4-menu');
    await click(page, `Canvas/page/content/page${Math.floor((level - 1) / 20)}/BtnLevels${level}`);
    await page.waitForFunction(
      (n) => window.game!.sceneName() === 'cannonGame' && !!window.game!.node(`Canvas/gameArea/levelRoot/level${n}`),
      level,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(2500);
    await t.shot(page, `cannon-5-level${level}`);
  }
}

/** Pauses the game loop and runs `seconds` of game time at once (frames ticked and drawn). */
async function step(page: Page, seconds: number): Promise<void> {
  await page.evaluate(
    (n) => {
      window.game!.pause();
      window.game!.step(n);
    },
    Math.round(seconds * 60),
  );
}

/** Runs `fn` on the component `comp` of the first node under the level that has it. */
function onComponent(page: Page, comp: string, fn: string, args: unknown[] = []): Promise<boolean> {
  return page.evaluate(
    ({ comp, fn, args }) => {
      const g = window.game!;
      const walk = (n: ReturnType<typeof g.node>): boolean => {
        if (!n) return false;
        const c = n.getComponent<Record<string, unknown>>(comp);
        if (c) {
          const own = n.getComponent('CircleCollider');
          const real = args.map((a) => (a === '$own' ? own : a));
          if (typeof c[fn] === 'function') (c[fn] as (...x: unknown[]) => void)(...real);
          else c[fn] = real[0];
          return true;
        }
        return n.children.some(walk);
      };
      return walk(g.node('Canvas/gameArea/levelRoot'));
    },
    { comp, fn, args },
  );
}

const BOSSES: { level: number; boss: string; attack: [string, unknown][]; wait: number; hitBy: string }[] = [
  { level: 10, boss: 'BossCaptain', attack: [['waitTime', 0]], wait: 2.9, hitBy: 'Character' },
  { level: 20, boss: 'BossOctopus', attack: [], wait: 3.2, hitBy: 'TNTCask' },
  { level: 30, boss: 'BossMouse', attack: [], wait: 2.2, hitBy: 'Character' },
  { level: 40, boss: 'BossFireMan', attack: [['attackTime', 0]], wait: 2.3, hitBy: 'Character' },
];

/** Each boss level: its entrance, an attack after the bottom cannon's shot, a hit, and a fail's blast. */
async function bossAnimations(t: TestContext): Promise<void> {
  const page = await openPastLoading(t, { Collection_Keswarrowprogress: '41' });
  for (const b of BOSSES) {
    await page.evaluate(() => window.game!.director.loadScene('cannonMenu'));
    await page.waitForFunction(() => window.game!.sceneName() === 'cannonMenu', null, { timeout: 10_000 });
    await page.waitForTimeout(600);
    // turn the menu's page view to the page of the level (twenty levels a page)
    await page.evaluate(
      (n) =>
        window
          .game!.node('Canvas/page')!
          .getComponent<{
            goToPage(p: number, t: number): void;
          }>('CannonMenuPageview')!
          .goToPage(Math.floor((n - 1) / 20), 0),
      b.level,
    );
    await page.waitForTimeout(200);
    await click(page, `Canvas/page/content/page${Math.floor((b.level - 1) / 20)}/BtnLevels${b.level}`);
    await page.waitForFunction(
      (n) => window.game!.sceneName() === 'cannonGame' && !!window.game!.node(`Canvas/gameArea/levelRoot/level${n}`),
      b.level,
      { timeout: 10_000 },
    );
    // game time is stepped by hand from here, so the pictures show the moments asked for however slow the drawing
    await page.waitForTimeout(1200);
    await step(page, 2.5);
    await t.shot(page, `cannon-boss${b.level}-1-enter`);
    check(await onComponent(page, 'BossBottomCannon', 'bossLevelStart'), `level ${b.level} has no bottom cannon`);
    for (const [field, value] of b.attack) await onComponent(page, b.boss, field, [value]);
    await step(page, b.wait);
    await t.shot(page, `cannon-boss${b.level}-2-attack`);
    if (b.level === 30) await onComponent(page, b.boss, 'isSelectBoss', [true]);
    await onComponent(page, b.boss, 'collisionEnterEvent', [{ node: { name: b.hitBy }, tag: 0 }, '$own']);
    await step(page, 0.12);
    await t.shot(page, `cannon-boss${b.level}-3-hit`);
    await page.evaluate(() => window.game!.resume());
    const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
    check(
      !errors.some((e) => e.includes('cannot play') || e.includes('no animation')),
      `level ${b.level}: ${errors.join('; ')}`,
    );
  }
  // a fail: the character bursts into its blast where it was
  await page.evaluate(() => {
    const g = window.game!;
    const c = g.node('Canvas/gameArea/levelRoot/level40/Character')?.getComponent<{
      launch(d: unknown, p: unknown): void;
      collisionObstacle(): void;
    }>('CannonCharacter')!;
    g.pause();
    c.launch({ x: 0.6, y: 0.8 }, { x: 0, y: -300 });
    g.step(15);
    c.collisionObstacle();
    g.step(9);
  });
  await t.shot(page, 'cannon-boss40-4-blast');
  await page.evaluate(() => window.game!.resume());
}

test('level 1 by real taps, from menu button 4 to the win dialog', ({ t }) => playLevel1(t));
test('the level menu opens the boss levels', ({ t }) => bossScreens(t));
test('the four bosses on their skeletons: entrance, attack, hit', ({ t }) => bossAnimations(t));
