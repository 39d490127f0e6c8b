/**
 * The ring game's guided lesson over the menu: the box throws out a green ring and then a purple one, a hand shows
 * where each goes, each drop clears its target with its companions, then an end panel. The close button "chahao"
 * loads the board.
 */
import {
  Component,
  director,
  instantiate,
  Label,
  registerComponent,
  tween,
  Tween,
  view,
  type Node,
  type Prefab,
} from '../../engine';
import { Skeleton } from '../../engine/anim';
import type { PolygonCollider } from '../../engine/collision';
import { RingGlobals } from './RingGlobals';
import { RING_SCENE } from './RingPaths';
import { clickedName, playRingSound, popIn } from './ringUtil';
import { readableScale } from '../../shell/SideColumns';
import { closeScale } from './RingScreenFit';

export class xinshouzhiyin extends Component {
  cirquelv: Prefab | null = null;
  cirquezi: Prefab | null = null;
  xz_dh: Node | null = null;
  /** Target areas of the green and the purple ring. */
  shadelv: PolygonCollider | null = null;
  shadezi: PolygonCollider | null = null;
  /** The slots that receive the green and the purple ring. */
  shade2: Node | null = null;
  shade3: Node | null = null;
  /** Rings already on the lesson board that go with the green and the purple drop. */
  lv3: Node | null = null;
  lv3_3: Node | null = null;
  zi1: Node | null = null;
  zi2: Node | null = null;
  star: Prefab | null = null;
  shou: Node | null = null;
  shou2: Node | null = null;
  jieshao: Node | null = null;
  /** Whether each target has taken its ring. */
  usedGreen = false;
  usedPurple = false;
  private closing = false;
  /** Where the hint's foot stands as built. */
  private tipFoot: number | null = null;

  onLoad(): void {
    RingGlobals.xinshouzhiyin = this;
    this.fit();
    this.followResize(this.fit);
    this.ShakingBox();
  }

  onDestroy(): void {
    if (RingGlobals.xinshouzhiyin === this) RingGlobals.xinshouzhiyin = null;
  }

  /** Covers the visible area, centred (the overlay sits at the scene's top level). */
  private fit(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
    // the close button grows in its corner where it would be under a thumb
    const close = this.node.getChildByName('chahao');
    if (close) close.scale = closeScale();
    // the hint over the board grows until it is readable, its foot where it was built; the end panel as its least text
    const tip = this.node.getChildByName('tishi');
    const size = tip?.getComponent(Label)?.fontSize;
    if (tip && size) {
      this.tipFoot ??= tip.y - tip.height / 2;
      tip.scale = readableScale(size);
      tip.y = this.tipFoot + (tip.scale * tip.height) / 2;
    }
    const panel = this.jieshao;
    if (panel) {
      const sizes = panel.children.map((c) => c.getComponent(Label)?.fontSize ?? Infinity);
      panel.scale = readableScale(Math.min(...sizes));
    }
  }

  private playBox(): void {
    this.xz_dh?.getComponent(Skeleton)?.setAnimation(0, 'tan', false);
  }

  ShakingBox(): void {
    this.playBox();
    this.scheduleOnce(() => {
      this.cirquelvse();
      if (this.shou) {
        this.shou.active = true;
        this.shou.scaleX = -1;
      }
      this.Shou();
    }, 0.7);
  }

  ShakingBoxzi(): void {
    this.playBox();
    this.scheduleOnce(() => {
      this.cirquezise();
      if (this.shou2) this.shou2.active = true;
      this.Shou2();
    }, 0.7);
  }

  cirquelvse(): void {
    this.throwRing(this.cirquelv);
  }
  cirquezise(): void {
    this.throwRing(this.cirquezi);
  }

  private throwRing(prefab: Prefab | null): void {
    if (!prefab) return;
    const root = director.getScene()?.getChildByName('xinshouzhiyin') ?? this.node;
    const n = instantiate(prefab);
    n.setPosition(0, -300);
    root.addChild(n);
    popIn(n);
    playRingSound('tanchu');
  }

  Shou(): void {
    this.swing(this.shou, { x: -200, y: 306 }, { x: -50, y: -300 });
  }
  Shou2(): void {
    this.swing(this.shou2, { x: 200, y: -90 }, { x: 45, y: -385 });
  }

  private swing(hand: Node | null, a: { x: number; y: number }, b: { x: number; y: number }): void {
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    tween(hand)
      .repeatForever(tween().to(1.2, { position: a }).to(1.2, { position: b }))
      .start();
  }

  /** Hides both hand pointers (a tutorial ring was picked up). */
  hideHands(): void {
    if (this.shou) this.shou.active = false;
    if (this.shou2) this.shou2.active = false;
  }

  Star(node: Node | null | undefined): void {
    if (!node || !this.star) return;
    node.addChild(instantiate(this.star));
  }

  /** Shows the end panel 1.5 s later. */
  DestoryNode(): void {
    this.scheduleOnce(() => {
      if (this.jieshao) this.jieshao.active = true;
    }, 1.5);
  }

  buttonTouchEventCallBack(event: unknown): void {
    if (clickedName(event as never) === 'chahao' && !this.closing) {
      if (director.loadScene(RING_SCENE)) this.closing = true;
    }
    playRingSound('button');
  }
}

registerComponent('xinshouzhiyin', xinshouzhiyin);
