/** Small pieces the channel windows share: tap names, guarded callbacks, pop tweens, placing a window. */
import { director, Node, Tween, tween, view } from '../../engine';
import { addOverSceneRoot } from '../../host/ui';
import { WidePanel } from '../../host/WidePanel';
import { ServerConfig } from '../AppGlobals';

/** What a tap handler may be handed: a touch event, the tapped node, or its name. */
export type TapLike = { target?: Node | null; currentTarget?: Node | null } | Node | string | null | undefined;

/** Name of the tapped node. */
export function tapName(e: TapLike): string {
  if (!e) return '';
  if (typeof e === 'string') return e;
  if (e instanceof Node) return e.name;
  return (e.target ?? e.currentTarget)?.name ?? '';
}

/** The tapped node, or null. */
export function tappedNode(e: TapLike): Node | null {
  if (!e || typeof e === 'string') return null;
  if (e instanceof Node) return e;
  return e.target ?? e.currentTarget ?? null;
}

/** `closeScale` of the configuration; anything but a finite number reads as 0.5. */
export function closeScale(): number {
  const v = (ServerConfig as { closeScale?: unknown }).closeScale;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0.5;
}

/** Panel scale 0 -> `scale` (1 unless the panel grows on this screen) in 0.4 s, back-out. */
export function popIn(panel: Node | null, then?: () => void, scale = 1): void {
  if (!panel) {
    then?.();
    return;
  }
  panel.scale = 0;
  const t = tween(panel).to(0.4, { scale }, { easing: 'backOut' });
  if (then) t.call(() => then());
  t.start();
}

/** Panel scale -> 0 in 0.35 s, back-in, then `then`. */
export function popOut(panel: Node | null, then: () => void): void {
  if (!panel || !panel.isValid) {
    then();
    return;
  }
  tween(panel)
    .to(0.35, { scale: 0 }, { easing: 'backIn' })
    .call(() => then())
    .start();
}

/** Removes a window from the scene (with clean-up) and destroys it; harmless twice. */
export function removeWindow(n: Node | null | undefined): void {
  if (!n || !n.isValid) return;
  n.removeFromParent(true);
  n.destroy();
}

/** The running scene's "Canvas", or null. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/** Puts a window under the scene's Canvas at (0, 0), else at the top of the scene. False without a scene. */
export function addUnderCanvas(n: Node, zIndex?: number): boolean {
  const canvas = sceneCanvas();
  if (canvas) {
    n.setPosition(0, 0);
    if (zIndex !== undefined) n.zIndex = zIndex;
    canvas.addChild(n);
    return true;
  }
  return addOverSceneRoot(n, zIndex ?? 1000);
}

/** Puts a banner at the bottom edge of the screen, at the top of the scene. */
export function addAtBottom(n: Node, zIndex = 1000): boolean {
  if (!addOverSceneRoot(n, zIndex)) return false;
  const s = view.getVisibleSize();
  n.setPosition(s.width / 2, n.height / 2);
  return true;
}

/**
 * Least side of a window's close button's tap area, in design units: a thumb on the shortest phone lying down once
 * the panel has grown as far as that screen's height lets it.
 */
const CLOSE_TAP = 110;

/**
 * Lets a window's panel grow on a short screen (a phone lying down) until its buttons are thumb-sized, as far as the
 * screen's height lets it; the close button's tap area (its picture a child) is a little larger than its picture.
 * Upright it stands as built.
 */
export function growOnShortScreens(panel: Node, close: Node | null, header: Node | null = null): void {
  const wide = panel.addComponent(WidePanel);
  // the close button and a header over the panel's edge stay on the screen too
  if (close) {
    close.setContentSize(Math.max(close.width, CLOSE_TAP), Math.max(close.height, CLOSE_TAP));
    wide.cornered = [close];
  }
  if (header) wide.centred = [header];
  wide.applyScale = null;
}

/**
 * The panel's scale on this screen as its `WidePanel` lays it out (1 without one); when the screen turns later, the
 * panel takes its new scale at once unless `closing` says it is on its way out.
 */
export function grownScale(panel: Node | null, closing: () => boolean): number {
  const wide = panel?.getComponent(WidePanel);
  if (!panel || !wide) return 1;
  wide.applyScale = (k) => {
    if (closing() || !panel.isValid) return;
    Tween.stopAllByTarget(panel);
    panel.scale = k;
  };
  return wide.layout();
}
