/**
 * The board on "Canvas/beijing": the six tray slots, the layout templates, the layers of caps of the level, what is
 * shown, the level-1 guide hand, the remove-three prop and the tray's clear check. The caps read and write its lists.
 */
import {
  Color,
  Component,
  find,
  instantiate,
  isValid,
  log,
  Node,
  ParticleSystem,
  registerComponent,
  tween,
  Tween,
  type Prefab,
} from '../../engine';
import { physicsManager } from '../../engine/physics';
import { adUtils } from '../../platform/AppGlobals';
import { CAP_COLOURS } from './BottleArt';
import { acceptLayout, getLayout, layoutsReady, loadLayouts } from './BottleLayouts';
import { ALL_LAYOUTS, EMPTY, GEO, SOUNDS, TIMES, TRAY_SLOTS, Z, slotX } from './BottlePaths';
import {
  capZIndex,
  clampLevel,
  covers,
  drawKinds,
  drawStart,
  emptyTray,
  firstTriple,
  levelLayers,
  relaid,
} from './BottleRules';
import { playBottleSound } from './BottleSound';
import { bottlechangliang } from './bottlechangliang';
import { bottleshuiguo } from './bottleshuiguo';
import { bottleshengyv } from './bottleshengyv';

/** The highest index the guide hand walks to. */
const GUIDE_LAST = 9;
/** Seconds the board waits for its layout files before it uses the built-in layouts. */
const LAYOUT_WAIT = 5;

export class bottlebeijing extends Component {
  /** The board is built before the labels read it. */
  static executionOrder = -10;

  pg1: Prefab | null = null;
  pg2: Prefab | null = null;
  pg3: Prefab | null = null;
  pg4: Prefab | null = null;
  pg5: Prefab | null = null;
  pg6: Prefab | null = null;
  pg7: Prefab | null = null;
  pg8: Prefab | null = null;
  pg9: Prefab | null = null;
  pg10: Prefab | null = null;
  pg11: Prefab | null = null;
  pg12: Prefab | null = null;
  pg13: Prefab | null = null;
  pg14: Prefab | null = null;
  pg15: Prefab | null = null;
  pg16: Prefab | null = null;
  /** The tray-slot prefab. */
  panzi: Prefab | null = null;
  /** The six regular layouts and the novice layout. */
  shengcheng: Prefab | null = null;
  shengcheng2: Prefab | null = null;
  shengcheng3: Prefab | null = null;
  shengcheng4: Prefab | null = null;
  shengcheng5: Prefab | null = null;
  shengcheng6: Prefab | null = null;
  xinshou: Prefab | null = null;
  /** The burst where a cap is cleared. */
  lizi: Prefab | null = null;
  /** The win dialog (root "jiesuan") and the fail dialog (root "shibai"). */
  shengli: Prefab | null = null;
  shibai: Prefab | null = null;
  /** The guide hand. */
  zhiying: Prefab | null = null;

  /** Kind in each tray slot, left to right; 99 = empty. */
  panzisz: number[] = emptyTray();
  /** The six tray-slot nodes, left to right. */
  panziwezhi: Node[] = [];
  /** The caps in the tray, left to right (cap i stands in slot i). */
  cunzaipg: Node[] = [];
  /** Every cap made for the level. */
  pinggaiArray: Node[] = [];
  /** False once the fail dialog has been shown. */
  shubaikg = true;
  /** Level 1: the guided caps in layout order, the hand, and the index it points at. */
  xingshousz: Node[] = [];
  shouzhinode: Node | null = null;
  shouweizhi = 0;
  /** The caps parked by the remove-three prop (one list for every board; emptied when a board starts). */
  static guanggaosz: Node[] = [];

  /** "Canvas/bjweizhi": the holder of the templates, the caps and the hand. */
  bjweizhi: Node | null = null;
  /** The level's layers are made. */
  built = false;
  /** Level 1 (the guided one). */
  novice = false;
  /** The level this board was built for. */
  level = 1;
  private winShown = false;

  onLoad(): void {
    // nothing: the board is built in start, once the collision zone has registered itself
  }

  start(): void {
    bottlebeijing.guanggaosz = [];
    const state = bottlechangliang.getInstance();
    if (state.bottlePengZhuang) state.bottlePengZhuang.setBottleBeijing(this);
    else log.warn('bottle board: no collision zone registered; the upper layers will not come into play');
    if (!physicsManager.enabled) {
      log.warn('bottle board: the physics world was off; switched on so tapped caps can fall');
      physicsManager.enabled = true;
    }
    this.bjweizhi = this.canvas()?.getChildByName('bjweizhi') ?? null;
    this.createPanzi();
    if (layoutsReady()) {
      this.build();
      return;
    }
    loadLayouts(() => {
      if (this.isValid && !this.built) this.build();
    });
    // layouts that never arrive are replaced, so the board is never left empty
    this.scheduleOnce(() => {
      if (this.built) return;
      for (const name of ALL_LAYOUTS)
        if (!getLayout(name)) acceptLayout(name, undefined, `nothing after ${LAYOUT_WAIT} s`);
      this.build();
    }, LAYOUT_WAIT);
  }

  private canvas(): Node | null {
    return this.node.parent;
  }

  /** The six tray slots under "Canvas". */
  createPanzi(): void {
    const canvas = this.canvas();
    if (!canvas || !this.panzi) {
      log.error('bottle board: no tray-slot prefab or no Canvas');
      return;
    }
    this.panziwezhi = [];
    for (let i = 0; i < TRAY_SLOTS; i++) {
      const slot = instantiate(this.panzi);
      slot.setPosition(slotX(i), GEO.slotY);
      slot.zIndex = Z.tray;
      canvas.addChild(slot);
      this.panziwezhi.push(slot);
    }
  }

  /** Where a cap of tray slot i rests (10 px above the slot node). */
  restPos(i: number): { x: number; y: number } {
    const slot = this.panziwezhi[i];
    return slot ? { x: slot.x, y: slot.y + GEO.restAbove } : { x: slotX(i), y: GEO.slotY + GEO.restAbove };
  }

  /** Where a parked cap of slot i waits (150 px above the slot node). */
  parkPos(i: number): { x: number; y: number } {
    const slot = this.panziwezhi[i];
    return slot ? { x: slot.x, y: slot.y + GEO.parkAbove } : { x: slotX(i), y: GEO.slotY + GEO.parkAbove };
  }

  private layoutPrefabs(): (Prefab | null)[] {
    return [
      this.shengcheng,
      this.shengcheng2,
      this.shengcheng3,
      this.shengcheng4,
      this.shengcheng5,
      this.shengcheng6,
      this.xinshou,
    ];
  }

  capPrefab(kind: number): Prefab | null {
    return (this as unknown as Record<string, Prefab | null>)[`pg${kind}`] ?? null;
  }

  /** Templates, layers, what is shown and, on level 1, the guide. */
  private build(): void {
    const holder = this.bjweizhi;
    if (!holder) {
      log.error('bottle board: no "Canvas/bjweizhi" to hold the caps');
      return;
    }
    const templates: Node[] = [];
    this.layoutPrefabs().forEach((p, i) => {
      const t = p ? instantiate(p) : this.emptyTemplate(ALL_LAYOUTS[i]);
      t.setPosition(GEO.layoutOrigin.x, GEO.layoutOrigin.y);
      // templates only hold positions: they neither show nor take taps
      t.active = false;
      holder.addChild(t);
      templates.push(t);
    });
    this.level = clampLevel(bottlechangliang.getInstance().guanka);
    this.novice = this.level === 1;
    const layers = levelLayers(this.level, this.novice ? 0 : drawStart());
    layers.forEach((index, t) => this.makeLayer(templates[index], t));
    this.showpinggai();
    if (this.novice) this.startGuide();
    this.built = true;
    this.node.emit('board-built', this);
  }

  /** A layout prefab that is not set gives an empty layer. */
  private emptyTemplate(name: string): Node {
    log.error(`bottle board: no layout prefab "${name}"; its layers stay empty`);
    return new Node(name);
  }

  /** One layer: a kind per triple of the template's children, none twice in the layer. */
  private makeLayer(template: Node, t: number): void {
    const holder = this.bjweizhi!;
    const spots = template.children;
    const kinds = drawKinds(Math.ceil(spots.length / 3));
    spots.forEach((spot, i) => {
      const kind = kinds[Math.floor(i / 3)];
      const prefab = this.capPrefab(kind);
      if (!prefab) {
        log.error(`bottle board: no cap prefab for kind ${kind}`);
        return;
      }
      const cap = instantiate(prefab);
      const comp = cap.getComponent(bottleshuiguo);
      cap.setPosition(GEO.layoutOrigin.x + spot.x, GEO.layoutOrigin.y + spot.y + GEO.layerStep * t);
      cap.setScale(spot.scaleX, spot.scaleY);
      cap.zIndex = capZIndex({ layer: t, z: spot.zIndex });
      if (comp) {
        comp.baseScale = spot.scaleX;
        comp.layer = t;
        comp.height = spot.zIndex;
        comp.index = i;
      }
      cap.active = false;
      if (this.novice) {
        if (comp) comp.dianjikg = false;
        this.xingshousz.push(cap);
      }
      holder.addChild(cap);
      this.pinggaiArray.push(cap);
    });
  }

  /** Shows every cap of the holder that stands below the visible line. */
  showpinggai(): Node[] {
    const shown: Node[] = [];
    for (const cap of this.pinggaiArray) {
      if (!isValid(cap) || cap.isDestroying || cap.parent !== this.bjweizhi || cap.active) continue;
      if (cap.y < GEO.visibleLine) {
        cap.active = true;
        shown.push(cap);
      }
    }
    return shown;
  }

  // ---- level-1 guide ---------------------------------------------------------------------------
  private startGuide(): void {
    const first = this.xingshousz[0];
    if (!this.zhiying || !first || !this.bjweizhi) return;
    const hand = instantiate(this.zhiying);
    hand.setPosition(first.x, first.y);
    hand.zIndex = 1000;
    this.bjweizhi.addChild(hand);
    this.shouzhinode = hand;
    this.yidongzhiying();
  }

  /** Makes the guided cap at `shouweizhi` tappable and glides the hand to it. */
  yidongzhiying(): void {
    const cap = this.xingshousz[this.shouweizhi];
    if (!cap || !isValid(cap) || cap.isDestroying) return;
    const comp = cap.getComponent(bottleshuiguo);
    if (comp) comp.dianjikg = true;
    const hand = this.shouzhinode;
    if (!hand || !isValid(hand)) return;
    Tween.stopAllByTarget(hand);
    tween(hand).to(TIMES.hand, { x: cap.x, y: cap.y }, { easing: 'sineOut' }).start();
  }

  /** Called by a guided cap when it is tapped: the hand moves on to the next one. */
  guidedTapped(cap: Node): void {
    if (!this.novice || this.xingshousz[this.shouweizhi] !== cap) return;
    this.shouweizhi = Math.min(GUIDE_LAST, this.shouweizhi + 1);
    this.yidongzhiying();
  }

  // ---- remove-three prop --------------------------------------------------------------------
  /** Whether the prop would do something now: nothing parked and at least three caps in the tray. */
  canTakeOut(): boolean {
    return bottlebeijing.guanggaosz.length === 0 && this.cunzaipg.length >= 3 && this.shubaikg && !this.winShown;
  }

  /** Handler of the prop button: a rewarded video, then the three leftmost tray caps are parked above their slots. */
  yichusange(): void {
    if (!this.canTakeOut()) {
      log.log('bottle prop: needs three caps in the tray and none waiting above it');
      return;
    }
    if (!adUtils) {
      log.error('bottle prop: no advertising façade');
      return;
    }
    adUtils.executeShowVideo(() => {
      // the tray may have changed while the video played
      if (!this.isValid || !this.canTakeOut()) return;
      this.takeOutThree();
    });
  }

  private takeOutThree(): void {
    playBottleSound(SOUNDS.prop);
    const three = this.cunzaipg.slice(0, 3);
    let checkLeft = false;
    three.forEach((cap, i) => {
      const comp = cap.getComponent(bottleshuiguo);
      bottlebeijing.guanggaosz.push(cap);
      comp?.setIsDianjikg(true);
      if (comp?.checkPending) {
        checkLeft = true;
        comp.checkPending = false;
      }
      Tween.stopAllByTarget(cap);
      const p = this.parkPos(i);
      tween(cap).to(TIMES.park, { x: p.x, y: p.y }, { easing: 'sineOut' }).start();
    });
    this.cunzaipg.splice(0, 3);
    this.panzisz.splice(0, 3);
    while (this.panzisz.length < TRAY_SLOTS) this.panzisz.push(EMPTY);
    // a parked cap whose clear check had not run yet hands it to the tray that is left
    const next = this.cunzaipg[0]?.getComponent(bottleshuiguo);
    if (checkLeft && next) next.checkPending = true;
    this.paixun();
  }

  /** Takes a cap that has left its parked place off the parked list. */
  forgetParked(cap: Node): void {
    const i = bottlebeijing.guanggaosz.indexOf(cap);
    if (i >= 0) bottlebeijing.guanggaosz.splice(i, 1);
  }

  /** Every tray cap glides to the slot of its index. */
  paixun(): void {
    this.cunzaipg.forEach((cap, i) => cap.getComponent(bottleshuiguo)?.glideTo(i, TIMES.relay));
  }

  // ---- clear check, win and fail --------------------------------------------------------------
  /** Clears the first run of three alike in the tray (at most one), then lays the tray out again. */
  checkTray(): void {
    const kind = firstTriple(this.cunzaipg.map((c) => c.name));
    if (kind !== null) {
      for (let r = 0; r < 3; r++) {
        const idx = this.cunzaipg.findIndex((c) => c.name === kind);
        if (idx < 0) break;
        const cap = this.cunzaipg[idx];
        this.burst(cap);
        cap.destroy();
        this.cunzaipg.splice(idx, 1);
      }
      playBottleSound(SOUNDS.clear);
      const state = bottlechangliang.getInstance();
      state.guan1sheng -= 3;
      bottleshengyv.show(state.guan1sheng);
      if (state.guan1sheng <= 0) this.showWin();
    }
    this.panzisz = relaid(this.cunzaipg.map((c) => c.name));
    this.paixun();
  }

  private burst(cap: Node): void {
    const canvas = this.canvas();
    if (!this.lizi || !canvas || !cap.parent) return;
    const fx = instantiate(this.lizi);
    fx.setPosition(canvas.convertToNodeSpaceAR(cap.getWorldPosition()));
    fx.zIndex = Z.cap + 1;
    const ps = fx.getComponentInChildren(ParticleSystem);
    const colour = CAP_COLOURS[Number(cap.name) - 1];
    if (ps && colour) ps.startColor = Color.fromHex(colour.light);
    canvas.addChild(fx);
  }

  /** The win dialog at the centre (once; not after the fail dialog). */
  showWin(): void {
    if (this.winShown || !this.shubaikg) return;
    this.winShown = true;
    playBottleSound(SOUNDS.win);
    this.openDialog(this.shengli, GEO.winAt, 'win');
  }

  /** The fail dialog, at most once per board. */
  showFail(): void {
    if (!this.shubaikg || this.winShown) return;
    this.shubaikg = false;
    playBottleSound(SOUNDS.fail);
    this.openDialog(this.shibai, GEO.failAt, 'fail');
  }

  private openDialog(prefab: Prefab | null, at: { x: number; y: number }, what: string): void {
    const canvas = find('Canvas');
    if (!prefab || !canvas) {
      log.error(`bottle board: no ${what} dialog to show`);
      return;
    }
    const d = instantiate(prefab);
    d.setPosition(at.x, at.y);
    d.zIndex = Z.dialog;
    canvas.addChild(d);
  }

  /**
   * Marks the shown caps that a shown cap above them overlaps: they wait, dimmed, until it is taken. Returns how many
   * are covered.
   */
  refreshCover(): number {
    const { shown } = this.boardCaps();
    const places = shown.map((c) => {
      const comp = c.getComponent(bottleshuiguo);
      return {
        x: c.x,
        y: c.y,
        scale: comp?.baseScale ?? c.scale,
        layer: comp?.layer ?? 0,
        z: comp?.height ?? 0,
        index: comp?.index ?? 0,
      };
    });
    let count = 0;
    shown.forEach((cap, i) => {
      const under = places.some((p, j) => j !== i && covers(p, places[i], GEO.capSize));
      cap.getComponent(bottleshuiguo)?.setCovered(under);
      if (under) count++;
    });
    return count;
  }

  /** Caps of the board still in the holder: shown (waiting for a tap) and hidden (upper layers). */
  boardCaps(): { shown: Node[]; hidden: Node[] } {
    const shown: Node[] = [],
      hidden: Node[] = [];
    for (const cap of this.pinggaiArray) {
      if (!isValid(cap) || cap.isDestroying || cap.parent !== this.bjweizhi) continue;
      (cap.active ? shown : hidden).push(cap);
    }
    return { shown, hidden };
  }
}
registerComponent('bottlebeijing', bottlebeijing);
