// What the stretch, cannon and rope level menus offer besides their levels: the game's settings and, on the cannon and
// rope menus, the online prize paid into the menu's coin balance.
import { describe, expect, it } from 'vitest';
import { director, type Label, type Node, view } from '../../src/engine';
import { CannonData } from '../../src/games/cannon/CannonData';
import { CannonManager } from '../../src/games/cannon/CannonManager';
import { LineData } from '../../src/games/rope/LineData';
import { LineManager } from '../../src/games/rope/LineManager';
import { StretchData } from '../../src/games/stretch/StretchData';
import { CollectionData } from '../../src/shell/CollectionData';
import type { GameAddCoinTip } from '../../src/shell/CoinBurst';
import type { GameOnLinePrize } from '../../src/shell/OnlinePrize';
import { GAME_NAMES, openMenu } from './rig';

const MINUTE = 60000;
/** The settings dialog's panel, by game. */
const PANEL = { stretch: 'panel', cannon: 'dialog', rope: 'LineDialog' } as const;
const SETTINGS = { stretch: 'StretchDialogSetting', cannon: 'DialogSetting', rope: 'LineDialogSetting' } as const;
const stores = () => [StretchData.getInstance(), CannonData.getInstance(), LineData.getInstance()];

function find(root: Node, name: string): Node {
  const walk = (n: Node): Node | null => (n.name === name ? n : (n.children.map(walk).find(Boolean) ?? null));
  const n = walk(root);
  if (!n) throw new Error(`no ${name} under ${root.path}`);
  return n;
}

describe.each(GAME_NAMES)('%s level menu', (game) => {
  it('its settings button opens the game settings over the menu; a switch there is the shared one', async () => {
    const h = await openMenu(game);
    expect(h.find('Canvas/DialogSetting')).toBeNull();
    const clicks = h.audio.played().filter((c) => c.endsWith('/click')).length;
    await h.click('Canvas/btnSetting');
    await h.until(() => !!h.find(`Canvas/DialogSetting/${PANEL[game]}`), 2, 'the settings dialog');
    await h.seconds(0.6);
    const dialog = h.node('Canvas/DialogSetting');
    expect(dialog.getComponent(SETTINGS[game])).not.toBeNull();
    if (game !== 'rope') expect(h.audio.played().filter((c) => c.endsWith('/click')).length).toBe(clicks + 1);
    // the dialog takes the touches: the open level under it does not start
    const menu = director.sceneName;
    await h.tap('Canvas/page/content/page0/BtnLevels1');
    await h.seconds(1);
    expect(director.sceneName).toBe(menu);
    await h.click(find(dialog, 'btnVibrateOn'));
    expect(CollectionData.getInstance().getVibrate()).toBe('off');
    expect(stores().map((s) => s.getVibrate())).toEqual(['off', 'off', 'off']);
    expect(find(dialog, 'btnVibrateOff').activeInHierarchy).toBe(true);
    await h.click(find(dialog, 'btnSoundOn'));
    expect(stores().map((s) => s.getSound())).toEqual(['off', 'off', 'off']);
    await h.click(find(dialog, 'btnExit'));
    await h.seconds(0.5);
    expect(dialog.isValid).toBe(false);
    // opened again, it shows the switches as stored
    await h.click('Canvas/btnSetting');
    await h.until(() => !!h.find(`Canvas/DialogSetting/${PANEL[game]}`), 2, 'the settings dialog again');
    await h.seconds(0.6);
    const again = h.node('Canvas/DialogSetting');
    expect(['btnMusicOn', 'btnSoundOff', 'btnVibrateOff'].map((n) => find(again, n).activeInHierarchy)).toEqual([
      true,
      true,
      true,
    ]);
  });
});

const PRIZE = {
  cannon: {
    state: () => CannonManager.getInstance(),
    component: 'OnLinePrize',
    burst: 'AddCoinTip',
    counter: 'Canvas/coinBar/label',
  },
  rope: {
    state: () => LineManager.getInstance(),
    component: 'LineOnLinePrize',
    burst: 'LineAddCoinTip',
    counter: 'Canvas/coinBox/labCoin',
  },
} as const;

/**
 * The usual phone upright; a phone lying down, where the prize and the balance stand larger in columns beside the
 * levels; and one turned to lie down on the menu.
 */
const FRAMES = [
  ['upright', { width: 720, height: 1280 }, null],
  ['lying down', { width: 844, height: 390 }, null],
  ['turned to lie down', { width: 390, height: 844 }, { width: 844, height: 390 }],
] as const;

describe.each(['cannon', 'rope'] as const)('%s level menu online prize', (game) => {
  it.each(FRAMES)(
    '%s: counts down; tapped when ready, its coins fly to the balance, which counts up to the prize',
    async (_, frame, turned) => {
      const s = PRIZE[game].state();
      s.prizeTime = 0;
      s.getPrizeTimes = 0;
      const h = await openMenu(game, frame);
      if (turned) {
        view.setFrameSize(turned.width, turned.height);
        await h.seconds(0.5);
      }
      const node = h.node('Canvas/prizeSlot/OnLinePrize');
      const prize = node.getComponent(PRIZE[game].component) as unknown as GameOnLinePrize;
      const label = () => prize.lab_time!.node.getComponent<Label>('Label')!;
      const counter = h.node(PRIZE[game].counter);
      const shown = () => Number(counter.getComponent<Label>('Label')!.string);
      const coins0 = CollectionData.getInstance().getCoins();
      expect(shown()).toBe(coins0);
      expect(label().string).toMatch(/^0[23]:\d\d$/);
      expect(prize.isReady).toBe(false);
      await expect(h.click(node)).rejects.toThrow(/not interactable/);
      h.advanceClock(2 * MINUTE);
      await h.seconds(1.1);
      expect(label().string).toMatch(/^00:5\d$/);
      h.advanceClock(MINUTE);
      await h.seconds(1.1);
      expect(prize.isReady).toBe(true);
      expect(label().node.active).toBe(false);
      const arrivals0 = h.audio.played().filter((c) => c.endsWith('/coin')).length;
      // the prize's scale on the screen, whatever its tilt
      const size = () => {
        const [a, b] = [
          node.convertToWorldSpaceAR({ x: 0, y: 0 } as never),
          node.convertToWorldSpaceAR({ x: 0, y: 48 } as never),
        ];
        return Math.hypot(b.x - a.x, b.y - a.y);
      };
      await h.seconds(0.5);
      const size0 = size();
      const box0 = counter.parent!.scale;
      await h.click(node);
      const burst = h.node('Canvas/AddCoinTip').getComponent(PRIZE[game].burst) as unknown as GameAddCoinTip;
      // the coins go to the menu's balance
      const target = burst.node.convertToWorldSpaceAR(burst.flightTarget());
      const box = counter.parent!.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
      expect(Math.hypot(target.x - box.x, target.y - box.y)).toBeLessThan(1);
      await h.seconds(0.5);
      expect(CollectionData.getInstance().getCoins()).toBe(coins0);
      await h.seconds(0.3);
      expect(CollectionData.getInstance().getCoins()).toBe(coins0 + 300);
      await h.seconds(2);
      expect(shown()).toBe(coins0 + 300);
      // the balance pulsed with each coin and rests at its size on this screen
      expect(counter.parent!.scale).toBeCloseTo(box0, 6);
      expect(h.audio.played().filter((c) => c.endsWith('/coin')).length).toBeGreaterThan(arrivals0);
      expect(h.find('Canvas/AddCoinTip')).toBeNull();
      // the next prize counts down from its tap
      expect(prize.isReady).toBe(false);
      expect(label().node.active).toBe(true);
      expect(label().string).toMatch(/^0[45]:\d\d$/);
      // it stands as large as it did (the wobble gone), within the wobble's squeeze
      expect(Math.abs(size() - size0) / size0).toBeLessThan(0.06);
      expect(node.angle).toBe(0);
      expect(s.getPrizeTimes).toBe(1);
    },
  );
});
