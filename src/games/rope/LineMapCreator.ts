/*
 * Turns the tiled map of a level into live nodes beside its own node, under their common parent.
 * initMap resets the manager's lists, sorts the map's objects by name and hands each kind to its
 * add method; these go through make, which creates, sets up and places a piece. Pieces that can
 * hold a rope also get connect points with number codes. One scheduler step later addInitRope uses
 * those codes to lay the ropes the map starts with. onLoad must run before initMap, since it finds
 * the parent node.
 */
import { Component, instantiate, log, random, registerComponent, Vec2, type Node, type Prefab } from '../../engine';
import { propBool, propNumber, TiledMap, type TiledObject } from '../../engine/tiled';
import { ConnectPoint } from './ConnectPoint';
import { LineData } from './LineData';
import { LineManager } from './LineManager';

/** Object kinds in build order. */
export const MAP_KINDS = [
  'pauseLine',
  'speedBumps',
  'wall',
  'tnt',
  'spikeWall',
  'nuclear',
  'saw',
  'timeBomb',
  'wood',
  'spikeWood',
  'glue',
  'box',
  'character',
  'monster',
] as const;
/**
 * Ties the filter in initMap to the list above, so a misspelt kind fails to compile. initMap
 * spells out its own calls, so a new kind needs an entry, an add method and a call there.
 */
export type MapKind = (typeof MAP_KINDS)[number];
export const MAP_GROUP = 'lvl';

/** Map pixel size the builder places pieces against. */
const MAP_W = 720,
  MAP_H = 1280;

/**
 * The fallback applies only when the property is absent; a stored 0 is kept.
 */
function num(o: TiledObject, name: string, fallback = 0): number {
  return propNumber(o, name) ?? fallback;
}

/** Centre of an object in level-root space (origin at the map's centre, y up). */
export function getMateLvlPosition(o: { x: number; y: number; width: number; height: number }): Vec2 {
  // x and y are the object's left and top edges, with y growing upwards. A 100 by 100 object at
  // (310, 690) gives 310 - 360 + 50 = 0 and 690 - 50 - 640 = 0, the middle of the map.
  return new Vec2(o.x - MAP_W / 2 + o.width / 2, o.y - o.height / 2 - MAP_H / 2);
}

/** The wall tile centre that carries a wall's point. */
export function wallPointPosition(w: number, h: number, xIndex: number, yIndex: number): Vec2 {
  // Tiles are squares as wide as the wall's shorter side, counted from the bottom left. For a 40
  // by 200 wall with indices 0 and 4, s is 40 and the point lands at (0, 80), the centre of the
  // top tile.
  const s = Math.min(w, h);
  return new Vec2(-w / 2 + xIndex * s + s / 2, -h / 2 + yIndex * s + s / 2);
}

/**
 * Loose type for components fetched by name; each caller casts to the one method it needs.
 */
interface Sized {
  [k: string]: unknown;
}

/** Builds a level from its tiled map under the level root. */
export class LineMapCreator extends Component {
  preRope: Prefab | null = null;
  preConnectPoint: Prefab | null = null;
  prePauseLine: Prefab | null = null;
  preSpeedBumps: Prefab | null = null;
  preWall: Prefab | null = null;
  preTNT: Prefab | null = null;
  preSpikeWall: Prefab | null = null;
  preNuclear: Prefab | null = null;
  preSaw: Prefab | null = null;
  preTimeBomb: Prefab | null = null;
  preWood: Prefab | null = null;
  preSpikeWood: Prefab | null = null;
  preGlue: Prefab | null = null;
  preBox: Prefab | null = null;
  preCharacter: Prefab | null = null;
  preMonster: Prefab | null = null;
  nodeRoot: Node | null = null;
  /** Ropes laid by the map (for tests and the level tools). */
  initRopes: Node[] = [];
  private level = 0;

  onLoad(): void {
    // LineGame.init takes the creator from the manager, so this has to run before it or the level
    // counts as not built.
    LineManager.getInstance().mapCreator = this;
    this.nodeRoot = this.node.parent;
  }
  onDestroy(): void {
    const m = LineManager.getInstance();
    // A newer creator may have registered already; its registration must stay.
    if (m.mapCreator === this) m.mapCreator = null;
  }

  /** Builds level N; false (logged) when its map or its object group is missing. */
  initMap(level: number): boolean {
    const mgr = LineManager.getInstance();
    // Fresh lists come before any piece is built, because the add methods push into them and nodes
    // of an earlier level must not remain.
    mgr.connectPointNodeArray = [];
    mgr.timeBombArray = [];
    mgr.characterArray = [];
    mgr.monsterArray = [];
    mgr.animBombNodeArray = [];
    mgr.isAttackCharacter = false;
    this.level = level;
    // Map names carry an underscore, as in "lvl_7", unlike the "lvl7" keys of LineLevelData.
    const name = 'lvl_' + level;
    const asset = mgr.levelMapAssets.find((a) => a.name === name) ?? null;
    if (!asset) {
      log.error(`LineMapCreator: no map "${name}"`);
      return false;
    }
    // Reuses the node's TiledMap when there is one, so building again does not stack up
    // components.
    const tm = this.node.getComponent(TiledMap) ?? this.node.addComponent(TiledMap);
    tm.tmxAsset = asset;
    const group = tm.getObjectGroup(MAP_GROUP);
    if (!group) {
      log.error(`LineMapCreator: map "${name}" has no object group "${MAP_GROUP}"`);
      return false;
    }
    const objects = group.getObjects();
    const of = (k: MapKind) => objects.filter((o) => o.name === k);
    this.addPauseLine(of('pauseLine'));
    this.addSpeedBumps(of('speedBumps'));
    this.addWalls(of('wall'));
    this.addTNT(of('tnt'));
    this.addSpikeWall(of('spikeWall'));
    this.addNuclear(of('nuclear'));
    this.addSaw(of('saw'));
    this.addTimeBomb(of('timeBomb'));
    this.addWood(of('wood'));
    this.addSpikeWood(of('spikeWood'));
    this.addGlue(of('glue'));
    this.addBox(of('box'));
    // Restored to the full set before characters and monsters are added.
    mgr.roleIndexArray = [0, 1, 2, 3, 4];
    this.addCharacter(of('character'));
    this.addMonster(of('monster'));
    // Scheduled rather than called, so it runs after the build and after the loop below has hidden
    // the points. It reads positions and codes, which hidden points still have.
    this.scheduleOnce(() => this.addInitRope(), 0);
    // Points stay hidden until LineGame.beginDrawing shows the free ones.
    for (const n of mgr.connectPointNodeArray) n.active = false;
    return true;
  }

  setCommonData(node: Node, o: TiledObject): void {
    const p = this.getMateLvlPosition(o);
    node.setPosition(p.x, p.y);
  }
  getMateLvlPosition(o: TiledObject): Vec2 {
    return getMateLvlPosition(o);
  }

  /**
   * Creates one piece. The init callback runs before the node joins the tree, so sizes and angles
   * are in place when its components wake up, and the map position is set after it. Returns null
   * when the prefab is missing, which callers must allow for.
   */
  private make(
    prefab: Prefab | null,
    o: TiledObject,
    init?: (n: Node, c: Sized | null) => void,
    comp?: string,
  ): Node | null {
    if (!prefab) {
      log.warn(`LineMapCreator: no prefab for "${o.name}"`);
      return null;
    }
    const n = instantiate(prefab);
    const c = comp ? n.getComponent<Sized>(comp) : null;
    // Only components that already have a level field receive the number.
    if (c && 'level' in c) c.level = this.level;
    init?.(n, c);
    this.setCommonData(n, o);
    this.nodeRoot?.addChild(n);
    return n;
  }

  /**
   * Adds a point at (x, y) in the piece's own space, so it moves, turns and scales with the piece.
   * Passing null for `o` skips the starting rope, as addWood does for its two ends.
   */
  addConnectPoint(x: number, y: number, code: number, piece: Node, o: TiledObject | null): Node | null {
    if (!this.preConnectPoint) return null;
    const p = instantiate(this.preConnectPoint);
    const cp = p.getComponent(ConnectPoint)!;
    cp.setCode(code);
    p.setPosition(x, y);
    if (o && propBool(o, 'isConnected')) {
      cp.setIsConnected(true);
      // The code of the partner point, which addInitRope looks up later.
      cp.setConnectCode(num(o, 'connectCode', -1));
    }
    piece.addChild(p);
    return p;
  }

  /** A single point on a piece, with its code also given to the piece. */
  private pointOn(n: Node | null, c: Sized | null, o: TiledObject, x: number, y: number): void {
    // Does nothing for a piece that was not made or is not marked connectable, so callers need no
    // check of their own.
    if (!n || !propBool(o, 'isCanConnect')) return;
    const code = num(o, 'pointCode', -1);
    (c as unknown as { setCode?(v: number): void } | null)?.setCode?.(code);
    this.addConnectPoint(x, y, code, n, o);
  }

  addPauseLine(list: TiledObject[]): void {
    for (const o of list)
      this.make(
        this.prePauseLine,
        o,
        (_n, c) => (c as unknown as { initLine(w: number, h: number): void }).initLine(o.width, o.height),
        'PauseLine',
      );
  }
  addSpeedBumps(list: TiledObject[]): void {
    for (const o of list)
      this.make(
        this.preSpeedBumps,
        o,
        (_n, c) => (c as unknown as { initBumps(w: number, h: number): void }).initBumps(o.width, o.height),
        'SpeedBumps',
      );
  }
  addWalls(list: TiledObject[]): void {
    for (const o of list) {
      // make returns only the node, so the component is caught in the callback and passed on to
      // pointOn.
      let comp: Sized | null = null;
      const n = this.make(
        this.preWall,
        o,
        (_n, c) => {
          comp = c;
          (c as unknown as { initWall(w: number, h: number): void }).initWall(o.width, o.height);
        },
        'ObstacleWall',
      );
      const p = wallPointPosition(o.width, o.height, num(o, 'xIndex'), num(o, 'yIndex'));
      this.pointOn(n, comp, o, p.x, p.y);
    }
  }
  addTNT(list: TiledObject[]): void {
    for (const o of list) {
      let comp: Sized | null = null;
      const n = this.make(
        this.preTNT,
        o,
        (_n, c) => {
          comp = c;
          (c as unknown as { initTNT(w: number, h: number, a: number): void }).initTNT(
            o.width,
            o.height,
            num(o, 'angle'),
          );
        },
        'ObstacleTNT',
      );
      this.pointOn(n, comp, o, 0, 0);
    }
  }
  addSpikeWall(list: TiledObject[]): void {
    for (const o of list)
      this.make(this.preSpikeWall, o, (n) => {
        n.scale = num(o, 'scale', 1);
        n.angle = num(o, 'angle');
      });
  }
  addNuclear(list: TiledObject[]): void {
    for (const o of list)
      this.make(
        this.preNuclear,
        o,
        (_n, c) =>
          (c as unknown as { initNuclear(w: number, h: number, a: number): void }).initNuclear(
            o.width,
            o.height,
            num(o, 'angle'),
          ),
        'ObstacleNuclear',
      );
  }
  addSaw(list: TiledObject[]): void {
    for (const o of list) {
      let comp: Sized | null = null;
      const n = this.make(
        this.preSaw,
        o,
        (n2, c) => {
          comp = c;
          n2.scale = num(o, 'scale', 1);
        },
        'ObstacleSaw',
      );
      this.pointOn(n, comp, o, 0, 0);
    }
  }
  addTimeBomb(list: TiledObject[]): void {
    const mgr = LineManager.getInstance();
    for (const o of list) {
      let comp: Sized | null = null;
      const n = this.make(
        this.preTimeBomb,
        o,
        (n2, c) => {
          comp = c;
          n2.scale = num(o, 'scale', 1);
          n2.angle = num(o, 'angle');
          // Bombs with no time in the map get 3.
          (c as unknown as { setTimeSum(s: number): void }).setTimeSum(num(o, 'time', 3));
        },
        'ObstacleTimeBomb',
      );
      // LineGame pauses and resumes bombs through this list.
      if (n) mgr.timeBombArray.push(n);
      // The offset is in the bomb's own space: at scale 0.5 the point sits 26 units from the
      // centre, turned with the bomb.
      this.pointOn(n, comp, o, -52, 0);
    }
  }
  /**
   * Wood carries two points, one near each end, with pointCode1 on the left and pointCode2 on the
   * right before rotation. The component gets both codes.
   */
  addWood(list: TiledObject[]): void {
    for (const o of list) {
      let comp: { setCode(v: number): void; setSecCode(v: number): void } | null = null;
      const n = this.make(
        this.preWood,
        o,
        (_n, c) => {
          comp = c as unknown as typeof comp;
          (c as unknown as { initWood(w: number, h: number, a: number): void }).initWood(
            o.width,
            o.height,
            num(o, 'angle'),
          );
        },
        'ObstacleWood',
      );
      if (!n || !propBool(o, 'isCanConnect')) continue;
      const c1 = num(o, 'pointCode1', -1),
        c2 = num(o, 'pointCode2', -1);
      // The compiler does not see the assignment inside the callback and still takes comp for
      // null, so the cast restores its type.
      const wc = comp as { setCode(v: number): void; setSecCode(v: number): void } | null;
      wc?.setCode(c1);
      wc?.setSecCode(c2);
      // Puts each point 22 units in from its end: a width of 200 gives points at -78 and 78. The
      // plank must be wider than 44 for the points to keep their sides.
      const dx = o.width / 2 - 22;
      this.addConnectPoint(-dx, 0, c1, n, null);
      this.addConnectPoint(dx, 0, c2, n, null);
    }
  }
  addSpikeWood(list: TiledObject[]): void {
    for (const o of list) {
      let comp: Sized | null = null;
      const n = this.make(
        this.preSpikeWood,
        o,
        (n2, c) => {
          comp = c;
          n2.scale = num(o, 'scale', 1);
          n2.angle = num(o, 'angle');
        },
        'ObstacleSpikeWood',
      );
      this.pointOn(n, comp, o, -1, 88);
    }
  }
  addGlue(list: TiledObject[]): void {
    for (const o of list)
      this.make(this.preGlue, o, (n) => {
        n.scale = num(o, 'scale', 1);
        n.angle = num(o, 'angle');
      });
  }
  addBox(list: TiledObject[]): void {
    for (const o of list) {
      let comp: Sized | null = null;
      const n = this.make(
        this.preBox,
        o,
        (_n, c) => {
          comp = c;
          (c as unknown as { initBox(w: number, h: number, a: number): void }).initBox(
            o.width,
            o.height,
            num(o, 'angle'),
          );
        },
        'ObstacleBox',
      );
      this.pointOn(n, comp, o, 0, 0);
    }
  }
  addCharacter(list: TiledObject[]): void {
    const mgr = LineManager.getInstance();
    for (const o of list) {
      const n = this.make(this.preCharacter, o, (n2) => {
        n2.scale = num(o, 'scale', 1);
        n2.angle = num(o, 'angle');
      });
      if (!n) continue;
      mgr.characterArray.push(n);
      this.addRoleConnectPoint(o, n);
    }
  }
  addMonster(list: TiledObject[]): void {
    const mgr = LineManager.getInstance();
    for (const o of list) {
      const n = this.make(this.preMonster, o, (n2) => {
        n2.scale = num(o, 'scale', 1);
        n2.angle = num(o, 'angle');
      });
      if (!n) continue;
      mgr.monsterArray.push(n);
      this.addRoleConnectPoint(o, n);
    }
  }

  /**
   * Sets up both hands of a character or monster. The connect point already exists as the first
   * child of the hand, so it is given its codes and shown, not created. A hand that cannot connect
   * may show its second child instead.
   */
  addRoleConnectPoint(o: TiledObject, role: Node): void {
    let leftShown = false;
    for (const side of ['Left', 'Right'] as const) {
      const hand = role.getChildByName(side === 'Left' ? 'leftHand' : 'rightHand');
      if (!hand) continue;
      if (propBool(o, 'isCanConnect' + side)) {
        const pt = hand.children[0];
        const cp = pt?.getComponent(ConnectPoint);
        if (!pt || !cp) continue;
        cp.setCode(num(o, 'pointCode' + side, -1));
        if (propBool(o, 'isConnected' + side)) {
          cp.setIsConnected(true);
          cp.setConnectCode(num(o, 'connectCode' + side, -1));
        }
        pt.active = true;
      } else if (role.name === 'Character' && LineData.getInstance().getTheme() === 'ren1') {
        const prop = hand.children[1];
        if (!prop) continue;
        // At most one hand shows its prop. With both hands unable to connect, the left shows it
        // half the time and the right a quarter of the time, as its draw counts only if the left
        // shows none.
        if (side === 'Left') {
          if (random() < 0.5) {
            prop.active = true;
            leftShown = true;
          }
        } else if (!leftShown && random() > 0.5) prop.active = true;
      }
    }
  }

  /** Lays the map's initial ropes (one frame after the build). */
  addInitRope(): void {
    const list = LineManager.getInstance().connectPointNodeArray.slice();
    for (const a of list) {
      const ca = a.getComponent(ConnectPoint);
      if (!ca || !ca.getIsConnected() || !a.isValid) continue;
      const b = list.find((n) => n.getComponent(ConnectPoint)?.getCode() === ca.getConnectCode());
      if (!b || !this.nodeRoot) continue;
      // Going through world space takes in the position, angle and scale of the piece holding the
      // point, so the rope meets it exactly.
      const pa = this.nodeRoot.convertToNodeSpaceAR(a.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const pb = this.nodeRoot.convertToNodeSpaceAR(b.convertToWorldSpaceAR({ x: 0, y: 0 }));
      this.addRope(a, b, pa, pb);
    }
  }

  addRope(a: Node, b: Node, posA: { x: number; y: number }, posB: { x: number; y: number }): void {
    if (!this.preRope || !this.nodeRoot) return;
    const r = instantiate(this.preRope);
    r.getComponent<{ addRope(a: Node, b: Node, p: unknown, q: unknown): void }>('Cordage')!.addRope(a, b, posA, posB);
    this.nodeRoot.addChild(r);
    this.initRopes.push(r);
    for (const p of [a, b]) {
      // beginDrawing reads this mark and leaves both ends hidden, so the player cannot use a point
      // that already holds a rope.
      p.getComponent(ConnectPoint)?.setIsBeConnected(true);
      p.active = false;
    }
  }
}
registerComponent('LineMapCreator', LineMapCreator);
