/*
 * Runs one level of the rope game from building its map to asking for the result dialog. The level
 * is built with physics on, then beginDrawing freezes it and lets the player drag between connect
 * points. A finished drag becomes a rope and uses up part of ropeSum. The last rope restarts
 * physics and schedules the decision, which reads the hurt state of monsters and characters.
 * LineManager holds the live node lists and the isCanConnect and isLevelOver flags shared with the
 * other components, so these are reset before the map is built.
 */
import {
  type AudioClip,
  Color,
  Component,
  director,
  type Graphics,
  instantiate,
  type Label,
  log,
  type Node,
  type Prefab,
  radToDeg,
  registerComponent,
  type SpriteAtlas,
  type TouchEvent,
  Vec2,
} from '../../engine';
import { physicsManager } from '../../engine/physics';
import { adUtils, Step } from '../../platform/AppGlobals';
import { AnimBomb } from './AnimBomb';
import { ConnectPoint } from './ConnectPoint';
import { LINE_GROUPS, lineCollisionMatrix } from './GameGroup';
import type { GameTeaching } from './GameTeaching';
import type { LevelTimer } from './LevelTimer';
import { LineAudio, playLineMusic } from './LineAudio';
import { LineData } from './LineData';
import { LineLevelData } from './LineLevelData';
import { LineManager } from './LineManager';
import type { LineMapCreator } from './LineMapCreator';
import { LineResManager } from './LineResManager';
import { LineTransition } from './LineTransition';
import type { Monster } from './Monster';
import type { ObstacleTimeBomb } from './ObstacleTimeBomb';
import { PhysicalDetection } from './PhysicalDetection';
import type { Role } from './Role';

export const LINE_GAME_SCENE = 'LineGame';
export const LINE_MENU_SCENE = 'LineMenu';
export const GUIDE_Z = 100;
/**
 * One above GUIDE_Z, so a hint rope is drawn over the guide line where both have the same parent.
 */
export const TIP_ROPE_Z = 101;
export const ADD_TIME = 30;

/** The level scene's controller: level start, drawing, the rope budget, the decision and the buttons. */
export class LineGame extends Component {
  levelRoot: Node | null = null;
  atlasRoles: SpriteAtlas | null = null;
  atlasRope: SpriteAtlas | null = null;
  ctx: Graphics | null = null;
  preRope: Prefab | null = null;
  nodeBtnSkip: Node | null = null;
  sound_click: AudioClip | null = null;
  sound_ropeStart: AudioClip | null = null;
  sound_ropeEnd: AudioClip | null = null;
  sound_ropeCancel: AudioClip | null = null;
  labLvl: Label | null = null;
  labRope: Label | null = null;
  prefabTipRope: Prefab | null = null;

  /**
   * Guide line in levelRoot space: two points when the way is clear, three when an obstacle cuts
   * it.
   */
  linePath: Vec2[] = [];
  startNode: Node | null = null;
  /**
   * In levelRoot space, like ropeEnd. touchEnd lays a rope only when both positions and both nodes
   * are set.
   */
  ropeStart: Vec2 | null = null;
  endNode: Node | null = null;
  ropeEnd: Vec2 | null = null;
  isTouchStart = false;
  physicalDetection: PhysicalDetection | null = null;
  /**
   * Ropes still to be drawn; init replaces this 1 with the level's own count.
   */
  ropeSum = 1;
  mapCreator: LineMapCreator | null = null;
  timeRemainder = 0;
  tipRopes: Node[] = [];
  /** Ropes the player has drawn in this level. */
  drawnRopes: Node[] = [];
  /** Whether the drawing phase has begun (it begins once). */
  isDrawing = false;
  /** The decision has run. */
  isDecided = false;
  /** A result dialog has been asked for (one per level). */
  dialogAsked: 'win' | 'fail' | null = null;
  private skipAsked = false;

  /**
   * Arrow fields keep `this` bound and give one fixed function each, so the off calls in onDestroy
   * match the on calls in init. A cancelled touch ends through onEnd too.
   */
  private onStart = (e: TouchEvent) => this.touchStart(e);
  private onMove = (e: TouchEvent) => this.touchMove(e);
  private onEnd = () => this.touchEnd();

  private get mgr(): LineManager {
    return LineManager.getInstance();
  }
  private get timer(): LevelTimer | null {
    return this.mgr.timer as LevelTimer | null;
  }
  private get level(): number {
    return this.mgr.curLevel;
  }

  onLoad(): void {
    this.init();
    LineTransition.sceneIn();
    playLineMusic();
  }

  onDestroy(): void {
    const r = this.levelRoot;
    if (r) {
      r.off('touchstart', this.onStart);
      r.off('touchmove', this.onMove);
      r.off('touchend', this.onEnd);
      r.off('touchcancel', this.onEnd);
    }
    // The manager outlives this component, and another LineGame may already have registered
    // itself, so only our own registration is cleared.
    if (this.mgr.game === this) this.mgr.game = null;
  }

  init(): void {
    const mgr = this.mgr;
    const n = this.level;
    mgr.game = this;
    mgr.isLevelOver = false;
    // Stays false until beginDrawing; until then the hint and extra-time buttons only play their
    // click.
    mgr.isCanConnect = false;
    this.physicalDetection = new PhysicalDetection();
    if (this.ctx) this.ctx.node.zIndex = GUIDE_Z;
    mgr.atalsRope = this.atlasRope;
    mgr.atlasRoles = this.atlasRoles;
    const r = this.levelRoot;
    if (r) {
      r.on('touchstart', this.onStart);
      r.on('touchmove', this.onMove);
      r.on('touchend', this.onEnd);
      r.on('touchcancel', this.onEnd);
    }
    // The last level has no next one to skip to.
    if (n === mgr.MAX_LEVEL && this.nodeBtnSkip) this.nodeBtnSkip.active = false;
    if (this.labLvl) this.labLvl.string = '第' + n + '关';
    const data = LineLevelData.getInstance();
    this.ropeSum = data.ropeSum(n);
    if (this.labRope) this.labRope.string = String(this.ropeSum);
    this.timeRemainder = data.timeSum(n);
    const t = this.timer;
    if (t) {
      // The clock is filled and started but held at once, so the time spent before beginDrawing
      // costs the player nothing.
      t.setRemainder(this.timeRemainder);
      t.countTime();
      t.pause();
    }
    physicsManager.setCollisionGroups(LINE_GROUPS, lineCollisionMatrix());
    this.mapCreator = mgr.mapCreator as LineMapCreator | null;
    // A missing map creator counts as a failed build, just like a missing map.
    const built = this.mapCreator?.initMap(n) ?? false;
    if (!built) {
      log.error(`LineGame: level ${n} cannot be built; back to the level menu`);
      // Deferred through the scheduler so that the scene is not replaced while onLoad is still
      // running.
      this.scheduleOnce(() => director.loadScene(LINE_MENU_SCENE), 0);
      return;
    }
    const pm = mgr.physicManager ?? physicsManager;
    pm.enabled = true;
  }

  getLevelRoot(): Node | null {
    return this.levelRoot;
  }

  /** The drawing phase: physics stands, free points show, the clock runs. Once per level. */
  beginDrawing(): void {
    const mgr = this.mgr;
    // Both guards matter: a second call would pause the bombs again, and a call after the last
    // rope would freeze the physics the decision waits on.
    if (this.isDrawing || mgr.isLevelOver) return;
    this.isDrawing = true;
    (mgr.physicManager ?? physicsManager).enabled = false;
    // initMap hid the connect points. Those that already hold one of the map's own ropes stay
    // hidden, so only free ends can be offered.
    for (const p of mgr.connectPointNodeArray) {
      if (!p.isValid) continue;
      const cp = p.getComponent(ConnectPoint);
      if (cp && !cp.getIsBeConnected()) p.active = true;
    }
    mgr.isCanConnect = true;
    this.timer?.resume();
    for (const b of mgr.timeBombArray)
      if (b.isValid) (b.getComponent('ObstacleTimeBomb') as ObstacleTimeBomb | null)?.pause();
    for (const b of mgr.animBombNodeArray) if (b.isValid) b.getComponent(AnimBomb)?.animPause();
    (mgr.gameTeach as GameTeaching | null)?.showTeach();
  }

  /**
   * Counts one rope as used. With 2 ropes, the first call shows 1 and returns, leaving drawing
   * open; the second reaches 0, hides the points, restarts bombs and physics, and starts the
   * decision. The count never drops below 0.
   */
  minusRopeSum(): void {
    this.ropeSum = Math.max(0, this.ropeSum - 1);
    if (this.labRope) this.labRope.string = String(this.ropeSum);
    if (this.ropeSum > 0) return;
    const mgr = this.mgr;
    for (const p of mgr.connectPointNodeArray) if (p.isValid) p.active = false;
    for (const b of mgr.timeBombArray)
      if (b.isValid) (b.getComponent('ObstacleTimeBomb') as ObstacleTimeBomb | null)?.resume();
    this.levelResume();
    this.checkIsLevelSuccess();
  }

  /**
   * Undoes the freeze of beginDrawing and stops the clock, since drawing is over. The time bombs
   * are not resumed here; minusRopeSum does that itself.
   */
  levelResume(): void {
    const mgr = this.mgr;
    (mgr.physicManager ?? physicsManager).enabled = true;
    this.timer?.pause();
    for (const b of mgr.animBombNodeArray) if (b.isValid) b.getComponent(AnimBomb)?.animResume();
  }

  /**
   * Locks the level and waits before judging it. isDecided is set before the wait, so a second
   * call during the delay cannot schedule another decision. Setting isLevelOver right away also
   * keeps beginDrawing from starting.
   */
  checkIsLevelSuccess(): void {
    const mgr = this.mgr;
    if (this.isDecided) return;
    this.isDecided = true;
    mgr.isCanConnect = false;
    const d = LineLevelData.getInstance().delay(this.level);
    mgr.isLevelOver = true;
    this.scheduleOnce(() => this.decide(), d);
  }

  /** The decision after the delay: an unhurt monster attacks, a hurt character fails, else the level is won. */
  decide(): void {
    const mgr = this.mgr;
    // Monsters come before characters: the first unhurt one attacks and the method ends without
    // asking for a dialog. Destroyed monsters are skipped, and with no unhurt monster left the
    // characters decide.
    for (const m of mgr.monsterArray) {
      const c = m.isValid ? (m.getComponent('Monster') as Monster | null) : null;
      if (c && !c.getIsHurt()) {
        c.attack();
        return;
      }
    }
    const roles = mgr.characterArray.map((n) => (n.isValid ? (n.getComponent('Character') as Role | null) : null));
    if (roles.some((r) => r?.getIsHurt())) {
      this.addLineDialogFail();
      return;
    }
    for (const r of roles) r?.safe();
    this.addLineDialogWin();
  }

  /**
   * Lays a tip rope for each hint pair of the level, turning world positions into levelRoot space,
   * where the tip ropes live.
   */
  levelTip(): void {
    const root = this.levelRoot;
    if (!root) return;
    for (const [a, b] of LineLevelData.getInstance().ropeTip(this.level)) {
      const pa = this.pointByCode(a),
        pb = this.pointByCode(b);
      // A pair with an unknown code is skipped, so the level's remaining hints still appear.
      if (!pa || !pb) {
        log.warn(`LineGame: hint ${a}-${b} names a point this level lacks`);
        continue;
      }
      this.addTipRope(
        root.convertToNodeSpaceAR(pa.getWorldPosition()),
        root.convertToNodeSpaceAR(pb.getWorldPosition()),
      );
    }
  }

  /**
   * Returns the first point with this code, so codes have to be unique within a level for hints to
   * join the right ends.
   */
  private pointByCode(code: number): Node | null {
    return this.mgr.connectPointNodeArray.find((n) => n.getComponent(ConnectPoint)?.getCode() === code) ?? null;
  }

  addLineDialogWin(): void {
    this.openDialog('win');
  }
  addLineDialogFail(): void {
    this.openDialog('fail');
  }

  private openDialog(kind: 'win' | 'fail'): void {
    if (this.dialogAsked) return;
    // Set before the prefab loads, so the first result asked for wins even if another arrives
    // while loading is under way.
    this.dialogAsked = kind;
    LineResManager.getInstance().loadPrefab(kind === 'win' ? 'DialogWin' : 'DialogFail', (prefab) => {
      const canvas = director.getScene()?.getChildByName('Canvas');
      // Loading may finish after the scene has changed; the dialog must not open over a different
      // scene.
      if (!canvas || !this.isValid) return;
      canvas.addChild(instantiate(prefab));
    });
  }

  // ---- drawing -----------------------------------------------------------------------------

  touchStart(e: TouchEvent): void {
    const det = this.physicalDetection,
      root = this.levelRoot;
    if (!det || !root) return;
    const p = det.testPoint(e.getStartLocation());
    if (!p) {
      // With no start position touchMove returns early and touchEnd takes the cancel branch.
      this.ropeStart = null;
      return;
    }
    // The rope starts at the point's own position, not under the finger, so a slightly off touch
    // still gives an exact end.
    this.ropeStart = root.convertToNodeSpaceAR(p.getWorldPosition());
    this.startNode = p;
    this.isTouchStart = true;
    this.removeTipRope();
    LineAudio.getInstance().playSFX(this.sound_ropeStart);
    if (this.level === 1 || this.level === 3) (this.mgr.gameTeach as GameTeaching | null)?.hideTeach();
  }

  /**
   * Rebuilds the guide line and the preview from scratch on each move. The ray runs from the start
   * point to the finger, and its hit cuts the line.
   */
  touchMove(e: TouchEvent): void {
    const det = this.physicalDetection,
      root = this.levelRoot;
    if (!this.isTouchStart || !det || !root || !this.ropeStart) return;
    this.linePath = [];
    const f = root.convertToNodeSpaceAR(e.getLocation());
    const h = det.raycastDetector(root, this.ropeStart, f);
    const p = det.testPoint(e.getLocation());
    const q = p ? root.convertToNodeSpaceAR(p.getWorldPosition()) : null;
    if (q && p) {
      const same = p === this.startNode;
      // A target is taken only when it differs from the start point and the ray meets nothing on
      // the way. Over open space the target is dropped.
      if (!same && !h) {
        this.ropeEnd = q;
        this.endNode = p;
      }
    } else {
      this.ropeEnd = null;
      this.endNode = null;
    }
    // When blocked, drawLine shows start to hit in white and hit to finger in red; a clear line is
    // one white segment.
    this.linePath = h ? [this.ropeStart, h, f] : [this.ropeStart, f];
    this.drawLine(this.linePath);
    this.removeTipRope();
    if (this.ropeStart && this.ropeEnd) this.addTipRope(this.ropeStart, this.ropeEnd);
  }

  /**
   * Ends a drag, whether released or cancelled. The guide line and preview go in either case. If
   * time ran out during the drag no rope is laid, even with a valid target.
   */
  touchEnd(): void {
    this.isTouchStart = false;
    this.ctx?.clear();
    this.physicalDetection?.clearObstacle();
    this.removeTipRope();
    const over = this.timer?.isTimeOver ?? false;
    if (!over && this.ropeStart && this.ropeEnd && this.startNode && this.endNode) {
      LineAudio.getInstance().playSFX(this.sound_ropeEnd);
      this.addRope(this.startNode, this.endNode, this.ropeStart, this.ropeEnd);
    } else {
      LineAudio.getInstance().playSFX(this.sound_ropeCancel);
    }
  }

  drawLine(points: readonly Vec2[]): void {
    const g = this.ctx;
    if (!g) return;
    g.clear();
    if (points.length < 2) return;
    // Each segment gets its own path; with a shared path, the second stroke would repaint the
    // first segment in its colour.
    const seg = (a: Vec2, b: Vec2, c: Color) => {
      g.beginPath();
      g.strokeColor = c;
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
    };
    seg(points[0], points[1], Color.WHITE);
    if (points.length >= 3) seg(points[1], points[2], Color.fromHex('#FF3B3B'));
  }

  /**
   * Turns a valid drag into a rope. Hiding both points takes them out of play, and clearing the
   * drag fields stops a later touchEnd from laying the same rope again. minusRopeSum comes last
   * because it may end the drawing phase.
   */
  addRope(startNode: Node, endNode: Node, startPos: { x: number; y: number }, endPos: { x: number; y: number }): void {
    const root = this.levelRoot;
    if (!this.preRope || !root) return;
    const r = instantiate(this.preRope);
    r.getComponent<{ addRope(a: Node, b: Node, p: unknown, q: unknown): void }>('Cordage')!.addRope(
      startNode,
      endNode,
      startPos,
      endPos,
    );
    root.addChild(r);
    this.drawnRopes.push(r);
    startNode.active = false;
    endNode.active = false;
    this.ropeStart = null;
    this.ropeEnd = null;
    this.startNode = null;
    this.endNode = null;
    this.minusRopeSum();
  }

  /**
   * Stretches one strip between two points: placed at the start, as wide as the distance and
   * turned towards the end. From (0, 0) to (30, 40) the width is 50 and the angle about 53
   * degrees. This needs a prefab anchored at its left end.
   */
  addTipRope(from: { x: number; y: number }, to: { x: number; y: number }): void {
    const root = this.levelRoot;
    if (!this.prefabTipRope || !root) return;
    const t = instantiate(this.prefabTipRope);
    t.setPosition(from.x, from.y);
    t.width = Math.hypot(to.x - from.x, to.y - from.y);
    t.angle = radToDeg(Math.atan2(to.y - from.y, to.x - from.x));
    t.zIndex = TIP_ROPE_Z;
    root.addChild(t);
    this.tipRopes.push(t);
  }

  removeTipRope(): void {
    for (const t of this.tipRopes) if (t.isValid) t.destroy();
    this.tipRopes = [];
  }

  // ---- buttons -----------------------------------------------------------------------------

  private click(): void {
    LineAudio.getInstance().playSFX(this.sound_click);
  }

  /**
   * The clock stands still while the video runs. The first callback replaces any tip ropes with
   * the level's hints; the last one only resumes the clock.
   */
  btnTipClick(): void {
    this.click();
    if (!this.mgr.isCanConnect) return;
    const t = this.timer;
    t?.pause();
    adUtils?.executeShowVideo(
      () => {
        this.removeTipRope();
        this.levelTip();
        t?.resume();
      },
      null,
      () => t?.resume(),
    );
  }

  btnTimeClick(): void {
    this.click();
    if (!this.mgr.isCanConnect) return;
    const t = this.timer;
    t?.pause();
    adUtils?.executeShowVideo(
      () => {
        // The time is added before the clock resumes, so it cannot run out in between.
        t?.addTime(ADD_TIME);
        t?.resume();
      },
      null,
      () => t?.resume(),
    );
  }

  btnSkipClick(): void {
    this.click();
    if (this.skipAsked) return;
    const t = this.timer;
    t?.pause();
    adUtils?.executeShowVideo(
      () => {
        // Checked again here because two clicks may both start a video before either one finishes;
        // only the first may advance the level.
        if (this.skipAsked) return;
        this.skipAsked = true;
        const mgr = this.mgr;
        // Capped at the last level: from 59 it goes to 60, and from 60 it stays there.
        mgr.curLevel = Math.min(mgr.MAX_LEVEL, mgr.curLevel + 1);
        LineData.getInstance().setLevel(mgr.curLevel);
        // A refused scene change releases the latch, so the button works again.
        if (!LineTransition.loadScene(LINE_GAME_SCENE)) this.skipAsked = false;
      },
      null,
      () => t?.resume(),
    );
  }

  btnAddCoinClick(): void {
    this.click();
    const t = this.timer;
    t?.pause();
    LineResManager.getInstance().loadPrefab(
      'DialogAddCoin',
      (prefab) => {
        const canvas = director.getScene()?.getChildByName('Canvas');
        if (!canvas) {
          // Without a canvas no dialog opens, so the clock is resumed here.
          t?.resume();
          return;
        }
        const d = instantiate(prefab);
        const c = d.getComponent<{
          setTargetPosition?(p: Vec2): void;
          setAngle?(a: number): void;
        }>('LineDialogAddCoin');
        // Set before the dialog joins the scene, so the values are in place when it becomes
        // active. The optional calls let a dialog without these setters open as well.
        c?.setTargetPosition?.(new Vec2(190, 575));
        c?.setAngle?.(-90);
        canvas.addChild(d);
      },
      () => t?.resume(),
    );
  }

  btnBackClick(): void {
    // Kept as a function because the ad layer is handed the scene change to continue with; without
    // that layer it runs directly.
    const go = () => LineTransition.loadScene('CollectionMenu');
    if (adUtils) adUtils.executeContinue(Step.游戏内返回按钮, go);
    else go();
    this.click();
  }

  btnRetryClick(): void {
    this.click();
    LineTransition.loadScene(LINE_GAME_SCENE);
  }
  btnMenuClick(): void {
    this.click();
    LineTransition.loadScene(LINE_MENU_SCENE);
  }
}
registerComponent('LineGame', LineGame);
