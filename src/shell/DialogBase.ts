import { Button, Component, errorText, log, Tween, tween, type AudioClip, type Node } from '../engine';
import { WidePanel } from '../host/WidePanel';
import type { GameAudio } from './GameAudio';

/** Backdrop opacity after the pop-in, on the 0 to 255 scale. */
export const DIALOG_BACKDROP_OPACITY = 200;
export const DIALOG_IN_TIME = 0.4;
export const DIALOG_BACKDROP_IN_TIME = 0.35;
export const DIALOG_OUT_TIME = 0.35;
export const DIALOG_BACKDROP_OUT_TIME = 0.4;

/**
 * A pop-up on a prefab root: the panel pops in (scale 0 to 1, back-out, 0.4 s) over a backdrop that dims to 200,
 * and pops out (back-in, 0.35 s) before the root destroys itself. While it pops out its buttons do nothing and a
 * second close is ignored. Each family of dialogs says which player sounds its pop (or none).
 */
export class DialogBase extends Component {
  /**
   * Hides `part` of the panel and closes the panel over the room it took: the panel shrinks by the part's height and
   * `spacing`, and what lay above and below it moves in by half of that. Once per part.
   */
  protected closeOver(part: Node | null, spacing = 40): void {
    const panel = this.dialog;
    if (!part || !part.active) return;
    part.active = false;
    if (!panel || part.parent !== panel) return;
    const gap = part.height + spacing;
    panel.height -= gap;
    for (const c of panel.children) if (c !== part) c.y += c.y > part.y ? -gap / 2 : gap / 2;
  }

  /** Click sound; the subclasses play it in their button handlers. */
  sound_click: AudioClip | null = null;
  /** The panel that pops in and out. */
  dialog: Node | null = null;
  /** The full-screen backdrop that dims the scene (optional). */
  dialogBg: Node | null = null;
  /** The pop sound, for the families that play one. */
  soundIn: AudioClip | null = null;
  targetOpacity = DIALOG_BACKDROP_OPACITY;
  private closing = false;

  /** The player of the pop sound, or null for a silent family. */
  protected popPlayer(): GameAudio | null {
    return null;
  }
  /**
   * The panel's scale after the pop-in started by the load step: 1, or what the panel's `WidePanel` lays out for the
   * screen (it lays the panel out again when the screen turns).
   */
  protected get popInScale(): number {
    const wide = this.dialog?.getComponent(WidePanel);
    if (!wide) return 1;
    wide.applyScale = (k) => this.fitPanel(k);
    return wide.layout();
  }

  /** The panel at scale `k` at once (a pop-in under way ends there); nothing while it pops out. */
  private fitPanel(k: number): void {
    const panel = this.dialog;
    if (this.closing || !panel?.isValid) return;
    Tween.stopAllByTarget(panel);
    panel.scale = k;
  }

  /** True from the start of the pop-out on: the dialog's buttons are ignored. */
  get isClosing(): boolean {
    return this.closing;
  }

  setTargetOpacity(opacity: number): void {
    if (Number.isFinite(opacity)) this.targetOpacity = Math.min(255, Math.max(0, opacity));
  }

  /** Pops the dialog in; a subclass with load-time work of its own calls this at the point it chooses. */
  onLoad(): void {
    this.dialogIn(null, this.popInScale);
  }

  /** Panel scale 0 to `scale` in 0.4 s (back-out), then `done`; the backdrop dims from 0 in 0.35 s. */
  dialogIn(done?: (() => void) | null, scale = 1): void {
    this.popPlayer()?.playSFX(this.soundIn);
    const panel = this.dialog;
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.scale = 0;
      tween(panel)
        .to(DIALOG_IN_TIME, { scale }, { easing: 'backOut' })
        .call(() => done?.())
        .start();
    } else {
      log.warn(`${this.constructor.name} on "${this.node.path}" has no panel`);
      done?.();
    }
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.opacity = 0;
      tween(bg).to(DIALOG_BACKDROP_IN_TIME, { opacity: this.targetOpacity }).start();
    }
  }

  /**
   * Panel to scale 0 in 0.35 s (back-in), then `done`, then the dialog's root is destroyed; the backdrop fades for
   * 0.4 s and so goes with the root before it is clear. A second call while closing is ignored.
   */
  dialogOut(done?: (() => void) | null): void {
    if (this.closing) {
      log.warn(`${this.constructor.name}: already closing`);
      return;
    }
    this.closing = true;
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = false;
    this.popPlayer()?.playSFX(this.soundIn);
    const finish = () => {
      try {
        done?.();
      } catch (e) {
        log.error('dialog close callback failed:', errorText(e));
      }
      if (this.node.isValid) this.node.destroy();
    };
    const panel = this.dialog;
    if (panel && panel.activeInHierarchy) {
      // a close during the pop-in shrinks from where the panel is
      Tween.stopAllByTarget(panel);
      tween(panel).to(DIALOG_OUT_TIME, { scale: 0 }, { easing: 'backIn' }).call(finish).start();
    } else {
      tween(this.node).delay(DIALOG_OUT_TIME).call(finish).start();
    }
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      tween(bg).to(DIALOG_BACKDROP_OUT_TIME, { opacity: 0 }).start();
    }
  }

  /** For button handlers: false (the tap does nothing) once the dialog is closing or gone. */
  protected canAct(): boolean {
    return !this.closing && this.isValid && !this.node.isDestroying;
  }
}
