/** Pieces of the "ScrewGame" screen that come with the dialogs: the coin counter badge, the guide overlay, prop buttons. */
import { Button, createNode, Label, type Node, Transition } from '../../../engine';
import { PhysicsCircleCollider, RigidBody } from '../../../engine/physics';
import { ScrewLabelCoin } from './ScrewLabelCoin';
import { HAND_PICTURE_OFFSET, TeachingHand } from './TeachingHand';
import { INK, preloadScrewUi, uiLabel, uiSprite } from './ScrewUiKit';
import { SCREW_UI_ART } from './ScrewUiPaths';

/** Radius of the guide hand's collider: it reaches the screw under the fingertip. */
export const HAND_RADIUS = 26;

/**
 * The coin badge "coin" (250 x 76, its coin at the left end) with the counter's label "label" carrying
 * ScrewLabelCoin. The badge pulses when a coin lands; its scale when the scene loads is the pulse's base.
 */
export function buildScrewCoinCounter(name = 'coin'): Node {
  preloadScrewUi();
  const badge = uiSprite({ name, frame: SCREW_UI_ART.coinPlate, w: 250, h: 76 });
  const label = uiLabel({ name: 'label', text: '', fontSize: 40, parent: badge, x: 30 });
  label.getComponent(Label)!.outlineColor = INK;
  label.addComponent(ScrewLabelCoin);
  return badge;
}

/**
 * The level-1 guide overlay "teach": inactive, transparent (the controller shows and fades it), covering the screen
 * without taking touches. Its child "hand" carries TeachingHand, a dynamic body that gravity leaves alone, and a
 * sensor circle at the fingertip, so screws under the hand report their contact; the picture "anim" taps forever.
 */
export function buildTeachingOverlay(width = 720, height = 1280): Node {
  const overlay = createNode({ name: 'teach', w: width, h: height });
  overlay.active = false;
  overlay.opacity = 0;
  const hand = createNode({ name: 'hand', w: 2 * HAND_RADIUS, h: 2 * HAND_RADIUS, parent: overlay });
  const body = hand.addComponent(RigidBody);
  body.type = 'dynamic';
  body.gravityScale = 0;
  body.allowSleep = false;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  const col = hand.addComponent(PhysicsCircleCollider);
  col.radius = HAND_RADIUS;
  col.sensor = true;
  const guide = hand.addComponent(TeachingHand);
  // the picture's fingertip is on the node's origin, over the screw
  guide.nodeAnim = uiSprite({
    name: 'anim',
    frame: SCREW_UI_ART.hand,
    w: 96,
    h: 114,
    parent: hand,
    x: HAND_PICTURE_OFFSET.x,
    y: HAND_PICTURE_OFFSET.y,
  });
  return overlay;
}

/** A prop button of the board (the three props have their own pictures); `onClick` names the controller's handler. */
export function buildPropButton(
  name: 'btnAddHole' | 'btnDelGlass' | 'btnClearHole',
  target: Node,
  component: string,
  handler: string,
  size = 120,
): Node {
  const art =
    name === 'btnAddHole'
      ? SCREW_UI_ART.btnAddHole
      : name === 'btnDelGlass'
        ? SCREW_UI_ART.btnDelGlass
        : SCREW_UI_ART.btnClearHole;
  const n = uiSprite({ name, frame: art, w: size, h: size });
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.94;
  b.duration = 0.08;
  b.clickEvents.push({ target, component, handler });
  return n;
}
