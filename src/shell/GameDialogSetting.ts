import { Button, type Node, Sprite, Transition } from '../engine';
import type { SwitchState } from './CollectionData';
import type { DialogBase } from './DialogBase';
import { startGameMusic, type GameAudio, type MusicHolder } from './GameAudio';
import { ART, INK, makeLabel, makeSprite, makeTapSprite, MIN_TAP, setPicture } from './scenes/art';

export type SettingSwitch = 'music' | 'sound' | 'vibrate';

/** The switches as a game's data store passes them through. */
export interface SettingStore {
  getMusic(): SwitchState;
  setMusic(v: SwitchState): void;
  getSound(): SwitchState;
  setSound(v: SwitchState): void;
  getVibrate(): SwitchState;
  setVibrate(v: SwitchState): void;
}

/** The music a settings dialog starts when it is switched on: a game's music (loaded once) at its volume, or its own way. */
export type SettingMusic = { music: MusicHolder; musicPath: string; volume: number } | { startMusic(): void };

/** What a game (or the shell) gives its settings dialog: the store, the player, and the music switched on. */
export type SettingContext = { store(): SettingStore; audio(): GameAudio } & SettingMusic;

type DialogCtor = abstract new (...args: any[]) => DialogBase;

/**
 * A settings dialog on a dialog base (the shell's or a game's): three switches (music, sound, vibration), each a pair of buttons of
 * which exactly one shows, mirroring the stored switch. A tap stores the switch first, then clicks (so turning the
 * sound off is silent), then swaps the pair; music off silences the music that sounds, whichever player started it,
 * and music on starts the game's music into silence.
 */
export function GameDialogSetting<B extends DialogCtor>(Base: B, ctx: SettingContext) {
  abstract class Settings extends Base {
    node_musicOn: Node | null = null;
    node_musicOff: Node | null = null;
    node_soundOn: Node | null = null;
    node_soundOff: Node | null = null;
    node_VibrateOn: Node | null = null;
    node_VibrateOff: Node | null = null;
    /** The row icons, which follow their switch. */
    icons: Partial<Record<SettingSwitch, Node>> = {};
    /** The row of policy links; the ones the channel shows are spread evenly over it. */
    nodeLinks: Node | null = null;

    override onLoad(): void {
      super.onLoad();
      const s = ctx.store();
      this.show('music', s.getMusic() === 'on');
      this.show('sound', s.getSound() === 'on');
      this.show('vibrate', s.getVibrate() === 'on');
    }

    start(): void {
      const row = this.nodeLinks;
      if (!row) return;
      const shown = row.children.filter((c) => c.active);
      const gap = row.width / Math.max(1, shown.length);
      shown.forEach((c, i) => {
        c.x = -row.width / 2 + gap * (i + 0.5);
      });
    }

    btnCancelClick(): void {
      if (!this.canAct()) return;
      this.click();
      this.dialogOut();
    }

    btnMusicOnClick(): void {
      this.flip('music', 'off');
    }
    btnMusicOffClick(): void {
      this.flip('music', 'on');
    }
    btnSoundOnClick(): void {
      this.flip('sound', 'off');
    }
    btnSoundOffClick(): void {
      this.flip('sound', 'on');
    }
    btnVibrateOnClick(): void {
      this.flip('vibrate', 'off');
    }
    btnVibrateOffClick(): void {
      this.flip('vibrate', 'on');
    }

    private flip(which: SettingSwitch, value: SwitchState): void {
      if (!this.canAct()) return;
      const s = ctx.store();
      if (which === 'music') s.setMusic(value);
      else if (which === 'sound') s.setSound(value);
      else s.setVibrate(value);
      this.click();
      this.show(which, value === 'on');
      if (which !== 'music') return;
      const audio = ctx.audio();
      if (value === 'off') audio.silenceMusic();
      else if ('startMusic' in ctx) ctx.startMusic();
      else startGameMusic(audio, ctx.music, ctx.musicPath, ctx.volume);
    }

    private click(): void {
      ctx.audio().playSFX(this.sound_click);
    }

    private pair(which: SettingSwitch): [Node | null, Node | null] {
      if (which === 'music') return [this.node_musicOn, this.node_musicOff];
      if (which === 'sound') return [this.node_soundOn, this.node_soundOff];
      return [this.node_VibrateOn, this.node_VibrateOff];
    }

    private show(which: SettingSwitch, on: boolean): void {
      const [onNode, offNode] = this.pair(which);
      if (onNode) onNode.active = on;
      if (offNode) offNode.active = !on;
      const icon = this.icons[which]?.getComponent(Sprite);
      if (icon) setPicture(icon, ART.icon(which, on));
    }
  }
  return Settings;
}

/** The handler names of the switch buttons, by switch and side. */
export const SWITCH_HANDLERS: Record<SettingSwitch, { on: string; off: string }> = {
  music: { on: 'btnMusicOnClick', off: 'btnMusicOffClick' },
  sound: { on: 'btnSoundOnClick', off: 'btnSoundOffClick' },
  vibrate: { on: 'btnVibrateOnClick', off: 'btnVibrateOffClick' },
};

const ROWS: [SettingSwitch, string, string, string, string][] = [
  ['music', '音乐', 'yinyue', 'btnMusicOn', 'btnMusicOff'],
  ['sound', '音效', 'yinxiao', 'btnSoundOn', 'btnSoundOff'],
  ['vibrate', '振动', 'zhendong', 'btnVibrateOn', 'btnVibrateOff'],
];

/** Makes a switch a button that shrinks a little while pressed and runs `onClick`. */
export function switchButton(n: Node, onClick: Button['clickEvents'][number]): void {
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(onClick);
}

/** The dialog's switch fields, as the row builder fills them. */
export interface SettingFields {
  node_musicOn: Node | null;
  node_musicOff: Node | null;
  node_soundOn: Node | null;
  node_soundOff: Node | null;
  node_VibrateOn: Node | null;
  node_VibrateOff: Node | null;
  icons: Partial<Record<SettingSwitch, Node>>;
}

/**
 * The three switch rows (icon, title, the On and Off buttons) under `parent`, from `top` down in steps of 120;
 * `wire` makes a node a button calling the named handler. Row titles are named as given (the rope dialog names them).
 * The switches' tap areas are at least `tap` high.
 */
export function buildSettingRows(
  parent: Node,
  d: SettingFields,
  top: number,
  wire: (n: Node, handler: string) => void,
  named = false,
  tap = MIN_TAP,
): void {
  ROWS.forEach(([key, text, titleName, onName, offName], i) => {
    const row = makeSprite({ name: `row_${key}`, frame: ART.panelInner, w: 480, h: 100, parent, y: top - i * 120 });
    d.icons[key] = makeSprite({ name: 'icon', frame: ART.icon(key, true), w: 76, h: 76, parent: row, x: -180 });
    makeLabel({ name: named ? titleName : 'label', text, fontSize: 36, parent: row, x: -60, color: INK });
    const on = makeTapSprite({ name: onName, frame: ART.switchOn, w: 150, h: 72, parent: row, x: 150 }, tap);
    const off = makeTapSprite({ name: offName, frame: ART.switchOff, w: 150, h: 72, parent: row, x: 150 }, tap);
    wire(on, SWITCH_HANDLERS[key].on);
    wire(off, SWITCH_HANDLERS[key].off);
    if (key === 'music') {
      d.node_musicOn = on;
      d.node_musicOff = off;
    } else if (key === 'sound') {
      d.node_soundOn = on;
      d.node_soundOff = off;
    } else {
      d.node_VibrateOn = on;
      d.node_VibrateOff = off;
    }
  });
}
