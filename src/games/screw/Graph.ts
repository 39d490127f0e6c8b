import {
  Color,
  Component,
  instantiate,
  log,
  random,
  registerComponent,
  TOUCH_START,
  tween,
  Vec2,
  view,
  type Node,
  type TouchEvent,
} from '../../engine';
import { RigidBody } from '../../engine/physics';
import { containsPoint, type ShapeOptions } from './GlassGeometry';
import { GLASS_GREY, GLASS_OPACITY } from './GlassShape';
import { removeFirst, reparentKeepWorld, sceneCanvas } from './nodeUtil';
import { Screw } from './Screw';
import type { ScrewGame } from './ScrewGame';
import { ScrewManager } from './ScrewManager';

/** Room left below the screen before a fallen plate is cleared away. */
const FALL_MARGIN = 120;

/**
 * A glass plate: hidden until its layer's turn, then a grey preview, then live (coloured, its screws joined, hanging
 * under gravity); it falls when its last screw has gone and is cleared away below the screen, or is removed by the
 * delete-glass prop.
 */
export class Graph extends Component {
  nodeGraph: Node | null = null;
  colorHex = '';
  /** In the prefab: the layer within the combine, from 1. In a level: the level layer. */
  layerIndex = 1;
  /** 螺丝位置数组: candidate screw positions (authoring mode only). */
  holePosArray: Vec2[] = [];
  /** 螺丝数量: how many candidates authoring mode picks. */
  screwSum = 1;
  screwPositionArray: Vec2[] = [];
  screwArray: Node[] = [];
  b2Body: RigidBody | null = null;
  isShow = false;
  /** The plate's outline, for picking the plate under a touch. */
  shape: ShapeOptions | null = null;

  private joined = false;
  private removing = false;
  private listening = false;

  onLoad(): void {
    this.nodeGraph = this.node.getChildByName('graph');
    this.b2Body = this.getComponent(RigidBody);
    if (ScrewManager.getInstance().isCreateJson) this.pickAuthoringPositions();
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    if (this.b2Body) this.b2Body.gravityScale = 0;
    if (this.nodeGraph) {
      this.nodeGraph.opacity = GLASS_OPACITY;
      this.nodeGraph.color = Color.fromHex(GLASS_GREY);
    }
  }

  private pickAuthoringPositions(): void {
    const candidates = this.holePosArray.map((p) => new Vec2(p.x, p.y));
    const picked: Vec2[] = [];
    for (let i = 0; i < this.screwSum && candidates.length > 0; i++) {
      picked.push(candidates.splice(Math.floor(random() * candidates.length), 1)[0]);
    }
    this.screwPositionArray = picked;
  }

  setColorHex(hex: string): void {
    this.colorHex = hex;
  }
  /** The level layer: the physics group "layer" + n and the drawing order n (higher layers on top). */
  setLayerIndex(n: number): void {
    this.layerIndex = n;
    this.node.group = `layer${n}`;
    this.node.zIndex = n;
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  setScrewPositionArray(list: Vec2[]): void {
    this.screwPositionArray = list;
  }
  getScrewPositionArray(): Vec2[] {
    return this.screwPositionArray;
  }
  getScrewArray(): Node[] {
    return this.screwArray;
  }
  getIsShow(): boolean {
    return this.isShow;
  }
  get isRemoving(): boolean {
    return this.removing;
  }
  /** Live, but its screws have not joined yet (the colour is still coming in). */
  get isJoining(): boolean {
    return this.isShow && !this.joined && !this.removing;
  }

  /** One screw copy per position, kept off screen until the plate goes live. */
  addScrew(): void {
    const m = ScrewManager.getInstance();
    if (!m.preScrew) {
      log.error('Graph: no screw prefab; the plate gets no screws');
      return;
    }
    for (const p of this.screwPositionArray) {
      const s = instantiate(m.preScrew);
      s.setPosition(p.x, p.y);
      m.screwArray.push(s);
      this.screwArray.push(s);
    }
  }

  /** A glass-hole marker under each screw position. */
  addHole(): void {
    const pre = ScrewManager.getInstance().preGraphHole;
    if (!pre) return;
    for (const p of this.screwPositionArray) {
      const h = instantiate(pre);
      h.setPosition(p.x, p.y);
      this.node.addChild(h);
    }
  }

  /** Goes live: markers, then the colour and the screws. */
  addInScene(): void {
    if (this.isShow || this.removing) return;
    this.addHole();
    this.showScrew();
    this.isShow = true;
  }

  showScrew(): void {
    this.show(() => {
      if (!this.node.isValid || this.removing) return;
      for (const s of this.screwArray) {
        const screw = s.isValid ? s.getComponent(Screw) : null;
        if (!screw || s.parent) continue;
        screw.setLayerIndex(this.layerIndex);
        screw.setConnectBody(this.b2Body);
        this.node.addChild(s);
        screw.show();
      }
      this.joined = true;
      if (this.b2Body) {
        this.b2Body.gravityScale = 1;
        this.b2Body.wakeUp();
      }
    });
  }

  /** After 0.5 s the glass turns from grey to the plate colour over 0.5 s; then `done`. */
  show(done?: () => void): void {
    const glass = this.nodeGraph;
    if (!glass) {
      this.scheduleOnce(() => done?.(), 1);
      return;
    }
    tween(glass)
      .delay(0.5)
      .to(0.5, { color: Color.fromHex(this.colorHex || '#ffffff') })
      .call(() => done?.())
      .start();
  }

  // ---- delete glass -------------------------------------------------------------------------

  addListener(): void {
    if (this.listening || !this.nodeGraph || this.removing) return;
    this.listening = true;
    this.nodeGraph.on(TOUCH_START, this.onTouchGlass, this);
  }

  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    this.nodeGraph?.off(TOUCH_START, this.onTouchGlass, this);
  }

  /** The touch goes to the topmost listening plate whose glass is under the finger (not just its box). */
  private onTouchGlass(e: TouchEvent): void {
    const p = e.getLocation();
    const plates = ScrewManager.getInstance()
      .graphArray.map((n) => (n.isValid ? n.getComponent(Graph) : null))
      .filter((g): g is Graph => !!g && g.listening && g.isShow && g.node.activeInHierarchy)
      .sort((a, b) => b.layerIndex - a.layerIndex || b.node.getSiblingIndex() - a.node.getSiblingIndex());
    for (const g of plates) {
      if (!g.shape) continue;
      const local = g.node.convertToNodeSpaceAR(p);
      if (containsPoint(g.shape, local.x, local.y)) {
        g.del();
        return;
      }
    }
    if (!this.shape) this.del();
  }

  /** Removes this plate with the delete-glass prop (only a live plate, only in the mode). */
  del(): void {
    const m = ScrewManager.getInstance();
    if (!this.isShow || !m.isDelGlass || this.removing) return;
    m.isDelGlass = false;
    const canvas = sceneCanvas();
    const game = m.game as ScrewGame | null;
    for (const s of this.screwArray.slice()) {
      if (!s.isValid || s.parent !== this.node) continue;
      removeFirst(m.JudgeColorScrewArray, s);
      if (canvas) reparentKeepWorld(s, canvas);
      game?.clearScrew(s, true);
    }
    this.removeSelfFromArray();
    for (const n of m.graphArray) if (n.isValid) n.getComponent(Graph)?.removeListener();
    this.removeListener();
    const dlg = m.dialogDelGlass as unknown as { dialogOut?: (done?: () => void) => void } | null;
    if (dlg && typeof dlg.dialogOut === 'function') dlg.dialogOut();
  }

  /** Leaves `graphArray`, fades out in 0.35 s and is destroyed. */
  removeSelfFromArray(): void {
    if (this.removing) return;
    this.removing = true;
    removeFirst(ScrewManager.getInstance().graphArray, this.node);
    this.removeListener();
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  /** A fallen plate below the screen leaves the lists at once. */
  private clearFallen(): void {
    this.removing = true;
    removeFirst(ScrewManager.getInstance().graphArray, this.node);
    this.removeListener();
    this.node.destroy();
  }

  /** Screws still held by this plate. */
  get heldScrewCount(): number {
    let n = 0;
    for (const c of this.node.children) if (!c.isDestroying && c.getComponent(Screw)) n++;
    return n;
  }

  /** Whether this plate still holds a screw (stops at the first; the screws come after the holes). */
  get holdsScrew(): boolean {
    const kids = this.node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (kids[i].getComponent(Screw) && !kids[i].isDestroying) return true;
    return false;
  }

  update(): void {
    if (!this.joined || this.removing || this.holdsScrew) return;
    const canvas = sceneCanvas();
    if (!canvas) return;
    const box = this.node.getBoundingBoxToWorld();
    const bottom = canvas.convertToWorldSpaceAR({ x: 0, y: -view.getVisibleSize().height / 2 }).y;
    if (box.yMax < bottom - FALL_MARGIN) this.clearFallen();
  }

  onDestroy(): void {
    this.removeListener();
  }

  /** This plate's member of the position table, as text. */
  getJsonInfo(): string {
    const idx = this.node.parent ? this.node.parent.children.indexOf(this.node) : 0;
    const list = this.screwPositionArray.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
    return `"children${idx}":${JSON.stringify(list)},\n`;
  }
}
registerComponent('Graph', Graph);
