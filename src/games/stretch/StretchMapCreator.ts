/*
 * Turns a level's tiled map into walls, goals, items and the doll. initMap picks the asset from
 * the maps held by StretchManager, reads its sizes, then passes one object group after another to
 * the matching builder. Positions go through mapPosToNodePosAR, and finished nodes are hung under
 * the level root, which must share the map node's origin. What an item or controller needs is
 * looked up by object name in two registries that other modules fill, so these must be filled
 * before initMap runs.
 */
import {
  Color,
  Component,
  Graphics,
  instantiate,
  log,
  Node,
  registerComponent,
  RenderCache,
  Vec2,
  type Prefab,
  type TiledMapAsset,
} from '../../engine';
import { PolygonCollider } from '../../engine/collision';
import { PhysicsBoxCollider, PhysicsPolygonCollider, RigidBody } from '../../engine/physics';
import {
  propBool,
  propNumber,
  propString,
  TiledMap,
  type TiledObject,
  type TiledObjectGroup,
} from '../../engine/tiled';
import { Group } from './Group';
import { StretchManager } from './StretchManager';

/**
 * Adds initMap to the type of StretchManager.mapCreator, so callers can use it without
 * StretchManager importing this module.
 */
declare module './StretchManager' {
  interface StretchMapCreatorRef {
    initMap(n: number): boolean;
  }
}

/** How a map object's position is read. */
export enum MapObjectShape {
  /**
   * Rectangle gives the centre of the object's box, Point its own (x, y), and Polygon one position
   * per corner.
   */
  Rectangle = 0,
  Point = 1,
  Polygon = 2,
}

/** Look of the walls drawn over the map. */
export const WALL_COLORS = { face: '#6C5BA8', top: '#9C8BE0', edge: '#8A94A6', edgeTop: '#C5CCD8', ink: '#4A3266' };

/**
 * One registry entry. Its key must equal both the object's name in the map and the prefab's key in
 * itemPrefabs, or the object is left out.
 */
export interface ItemBuild {
  /** Sets up a copy before it joins (`obj`: the map object). */
  before?(node: Node, obj: TiledObject, creator: StretchMapCreator): void;
  /**
   * Runs once the copy has its position and parent, but before it is recorded in its list.
   */
  after?(node: Node, obj: TiledObject, creator: StretchMapCreator): void;
  /**
   * 'point' places the copy at the object's (x, y); 'centre' shifts it by half the object's width
   * and height.
   */
  at: 'point' | 'centre';
  /** List the copy is recorded in. */
  list?: string;
}

/** Builds a level from its tiled map: walls, goals, items, controllers, then the doll. */
export class StretchMapCreator extends Component {
  /** Loads before the level scene's controller, which uses it at once. */
  static override executionOrder = -10;
  /**
   * Parent of everything built except the rectangle and polygon walls; when null, this node takes
   * its place.
   */
  levelRoot: Node | null = null;
  preDoll: Prefab | null = null;
  preFinish: Prefab | null = null;
  /** Item prefabs by map object name. */
  itemPrefabs: Record<string, Prefab | null> = {};

  /**
   * These sizes stay 0 until initMap has read a map.
   */
  tileWidth = 0;
  tileHeight = 0;
  tileColSum = 0;
  tileRowSum = 0;
  mapWidth = 0;
  mapHeight = 0;
  /** Items by list name, in creation order. */
  lists: Record<string, Node[]> = {};
  tiledMap: TiledMap | null = null;
  /** Name of the map being built, for messages. */
  mapName = '';
  /**
   * Names already warned about, so a level with ten such objects logs one line.
   */
  private missing = new Set<string>();

  onLoad(): void {
    StretchManager.getInstance().mapCreator = this;
  }
  onDestroy(): void {
    const m = StretchManager.getInstance();
    // Leaves the entry alone when a newer creator has already replaced this one.
    if (m.mapCreator === this) m.mapCreator = null;
  }

  /** The map asset of level `n`, or null. */
  static findMap(n: number): TiledMapAsset | null {
    const name = `level_${n}`;
    // Asset names may come with or without the extension. The match is exact, so level 1 never
    // picks level_10.
    return StretchManager.getInstance().levelMapAssets.find((a) => a.name === name || a.name === `${name}.tmx`) ?? null;
  }

  /** Builds level `n`; returns false when the level has no readable map. */
  initMap(n: number): boolean {
    const asset = StretchMapCreator.findMap(n);
    if (!asset) {
      log.error(`StretchMapCreator: no map "level_${n}"`);
      return false;
    }
    // Reuses the component when a map was set on this node before.
    const tm = this.node.getComponent(TiledMap) ?? this.node.addComponent(TiledMap);
    tm.tmxAsset = asset;
    this.tiledMap = tm;
    this.mapName = `level_${n}`;
    // Without map data there are no sizes or groups to read, so the caller is told before anything
    // is built.
    if (!tm.mapData) return false;
    const ts = tm.getTileSize(),
      ms = tm.getMapSize();
    this.tileWidth = ts.width;
    this.tileHeight = ts.height;
    this.tileColSum = ms.width;
    this.tileRowSum = ms.height;
    // For example, 20 columns of 36-wide tiles make a map 720 wide.
    this.mapWidth = this.tileWidth * this.tileColSum;
    this.mapHeight = this.tileHeight * this.tileRowSum;
    // Walls come first and set wallB2body; the doll comes last, when the walls, goals and items it
    // meets are in place.
    this.buildWalls(this.group('collision'));
    this.buildGoals(this.group('end'));
    this.buildItems(this.group('items'));
    this.buildDoll(this.group('guy'));
    return true;
  }

  /** An object's level position by the given rule. */
  mapPosToNodePosAR(obj: TiledObject, shape: MapObjectShape): Vec2[] {
    const tm = this.tiledMap;
    // An empty result would leave point() and centre() with undefined, so they may be used only
    // after initMap has set tiledMap.
    if (!tm) return [];
    if (shape === MapObjectShape.Polygon) return tm.objectVertices(obj).map((p) => new Vec2(p.x, p.y));
    const p = shape === MapObjectShape.Point ? tm.objectPosition(obj) : rectCentre(tm, obj);
    return [new Vec2(p.x, p.y)];
  }

  private point(obj: TiledObject): Vec2 {
    return this.mapPosToNodePosAR(obj, MapObjectShape.Point)[0];
  }
  private centre(obj: TiledObject): Vec2 {
    return this.mapPosToNodePosAR(obj, MapObjectShape.Rectangle)[0];
  }

  /**
   * Fetches an object group by name. A missing group is not fatal: it gives an empty list, so the
   * builder has nothing to loop over, and buildDoll still places a doll at the centre.
   */
  private group(name: string): TiledObject[] {
    const g: TiledObjectGroup | null = this.tiledMap?.getObjectGroup(name) ?? null;
    if (!g) {
      log.warn(`StretchMapCreator: ${this.mapName} has no object group "${name}"`);
      return [];
    }
    const objs = g.getObjects();
    const known = knownObjectNames(name);
    for (const o of objs) {
      // Only a warning: the object stays in the returned list, and the builders pass over it
      // because no name matches.
      if (!known.has(o.name))
        log.warn(
          `StretchMapCreator: ${this.mapName} has an object "${o.name}" (id ${o.id}) in "${name}" that nothing builds; it is left out`,
        );
    }
    return objs;
  }

  /**
   * Rectangles and polygons all become colliders of one static body on the 'wall' node, drawn into
   * one Graphics. Each 'edge' gets a node and body of its own, since its collision group differs
   * and a group belongs to a node.
   */
  private buildWalls(objs: TiledObject[]): void {
    const wall =
      this.node.getChildByName('wall') ??
      (() => {
        const w = new Node('wall');
        this.node.addChild(w);
        return w;
      })();
    wall.group = Group.ground;
    const rb = wall.getComponent(RigidBody) ?? wall.addComponent(RigidBody);
    rb.type = 'static';
    StretchManager.getInstance().wallB2body = rb;
    const g = wall.getComponent(Graphics) ?? wall.addComponent(Graphics);
    // the walls stand still: drawn as one picture while the view does too
    if (!wall.getComponent(RenderCache)) wall.addComponent(RenderCache);
    for (const o of objs) {
      if (o.name === 'rectangle') {
        const c = this.centre(o);
        const box = wall.addComponent(PhysicsBoxCollider);
        // The wall node serves many blocks, so each collider is moved by its offset instead of by
        // the node's position.
        box.offset.x = c.x;
        box.offset.y = c.y;
        box.size.width = o.width;
        box.size.height = o.height;
        box.tag = 0;
        // Called last, once offset, size and tag have their final values.
        box.apply();
        drawBlock(g, c.x, c.y, o.width, o.height, WALL_COLORS.face, WALL_COLORS.top);
      } else if (o.name === 'polygon') {
        const pts = this.mapPosToNodePosAR(o, MapObjectShape.Polygon);
        // Fewer than three corners enclose no area; drawPolygon also relies on having a first
        // point.
        if (pts.length < 3) {
          log.warn(`StretchMapCreator: polygon ${o.id} has fewer than 3 corners`);
          continue;
        }
        const pc = wall.addComponent(PhysicsPolygonCollider);
        pc.points = pts;
        pc.tag = 0;
        pc.apply();
        // The same outline is given to the collision module as well, beside the physics collider
        // above. Rectangles get only the physics one.
        const cc = wall.addComponent(PolygonCollider);
        cc.points = pts;
        cc.tag = 0;
        drawPolygon(g, pts);
      } else if (o.name === 'edge') {
        const c = this.centre(o);
        const e = new Node('Edge');
        e.group = Group.edge;
        e.setContentSize(o.width, o.height);
        // The node itself sits at the centre, so its collider needs no offset and its block is
        // drawn around (0, 0).
        e.setPosition(c.x, c.y);
        const erb = e.addComponent(RigidBody);
        erb.type = 'static';
        const box = e.addComponent(PhysicsBoxCollider);
        box.size.width = o.width;
        box.size.height = o.height;
        box.tag = 0;
        box.apply();
        drawBlock(e.addComponent(Graphics), 0, 0, o.width, o.height, WALL_COLORS.edge, WALL_COLORS.edgeTop);
        // Joins the tree only after its body, collider and drawing are set up.
        this.root().addChild(e);
      }
    }
  }

  private buildGoals(objs: TiledObject[]): void {
    for (const o of objs) {
      // A map may hold several finishes; each gets its own goal.
      if (o.name !== 'finish') continue;
      if (!this.preFinish) {
        this.warnMissing('finish');
        continue;
      }
      const n = instantiate(this.preFinish);
      const p = this.point(o);
      n.setPosition(p.x, p.y);
      this.root().addChild(n);
    }
  }

  private buildItems(objs: TiledObject[]): void {
    // Two passes over the same objects: a controller listed first in the map is still built after
    // every item, so its steps can rely on the filled lists.
    for (const pass of [ITEM_BUILDS, CONTROLLER_BUILDS]) {
      for (const o of objs) {
        const b = pass[o.name];
        if (!b) continue;
        const prefab = this.itemPrefabs[o.name];
        if (!prefab) {
          this.warnMissing(o.name);
          continue;
        }
        const n = instantiate(prefab);
        // The copy has no parent or position yet, so settings made here are in place before it
        // joins the level.
        b.before?.(n, o, this);
        const p = b.at === 'point' ? this.point(o) : this.centre(o);
        n.setPosition(p.x, p.y);
        this.root().addChild(n);
        b.after?.(n, o, this);
        if (b.list) (this.lists[b.list] ??= []).push(n);
      }
    }
  }

  private buildDoll(objs: TiledObject[]): void {
    if (!this.preDoll) {
      log.error('StretchMapCreator: no doll prefab');
      return;
    }
    // Only the first 'doll' object counts; further ones are ignored.
    const first = objs.find((o) => o.name === 'doll');
    const n = instantiate(this.preDoll);
    const p = first ? this.point(first) : new Vec2(0, 0);
    if (!first) log.warn('StretchMapCreator: the level map places no doll; it starts at the centre');
    n.setPosition(p.x, p.y);
    this.root().addChild(n);
    // Read after addChild, because the entry has to belong to the doll just added. The cast allows
    // its setters to be called by name.
    const doll = StretchManager.getInstance().doll as unknown as Record<string, (w: Vec2) => void> | null;
    if (!doll) return;
    // Maps limb objects to doll methods; a method renamed in the doll must be renamed here too, as
    // the cast hides a mismatch from the type checker.
    const setters: Record<string, string> = {
      leftHand: 'setLeftHandPos',
      rightHand: 'setRightHandPos',
      leftFoot: 'setLeftFootPos',
      rightFoot: 'setRightFootPos',
    };
    for (const o of objs) {
      const s = setters[o.name];
      if (!s) continue;
      // Points are local to the map node, while the setters take world positions.
      doll[s].call(doll, this.node.convertToWorldSpaceAR(this.point(o)));
    }
  }

  private root(): Node {
    // Edges, goals, items and the doll all get their parent here, so they end up in one coordinate
    // space.
    return this.levelRoot ?? this.node;
  }

  private warnMissing(name: string): void {
    if (this.missing.has(name)) return;
    this.missing.add(name);
    log.warn(`StretchMapCreator: no prefab for "${name}"; such objects are left out`);
  }
}
registerComponent('StretchMapCreator', StretchMapCreator);

function rectCentre(tm: TiledMap, o: TiledObject): { x: number; y: number } {
  // the rectangle rule for any shape: half the object's size right of and below its (x, y)
  const p = tm.objectPosition(o);
  // The y axis points up here, so "below" subtracts: a 100 by 40 object at (20, 30) has its centre
  // at (70, 10).
  return { x: p.x + o.width / 2, y: p.y - o.height / 2 };
}

function drawBlock(g: Graphics, cx: number, cy: number, w: number, h: number, face: string, top: string): void {
  // The corner radius never exceeds half a side: a 60 by 12 block gets 6 instead of 10.
  const r = Math.min(10, w / 2, h / 2);
  g.beginPath();
  g.fillColor = Color.fromHex(WALL_COLORS.ink);
  // An ink copy 4 units lower shows as a dark lip under the face drawn next.
  g.roundRect(cx - w / 2, cy - h / 2 - 4, w, h, r);
  g.fill();
  g.beginPath();
  g.fillColor = Color.fromHex(face);
  g.roundRect(cx - w / 2, cy - h / 2, w, h, r);
  g.fill();
  // The light strip is 8 high and ends 4 below the top edge. At a height of 14 it still clears the
  // bottom by 2; thinner blocks go without.
  if (h >= 14) {
    g.beginPath();
    g.fillColor = Color.fromHex(top);
    g.roundRect(cx - w / 2 + 4, cy + h / 2 - 12, w - 8, 8, 4);
    g.fill();
  }
  // The outline comes last so that no fill covers it.
  g.beginPath();
  g.strokeColor = Color.fromHex(WALL_COLORS.ink);
  g.lineWidth = 3;
  g.roundRect(cx - w / 2, cy - h / 2, w, h, r);
  g.stroke();
}

function drawPolygon(g: Graphics, pts: Vec2[]): void {
  g.beginPath();
  g.fillColor = Color.fromHex(WALL_COLORS.face);
  g.moveTo(pts[0].x, pts[0].y);
  for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
  g.close();
  g.fill();
  // No new beginPath: the stroke follows the same closed path that was just filled.
  g.strokeColor = Color.fromHex(WALL_COLORS.ink);
  g.lineWidth = 3;
  g.stroke();
}

/**
 * Must agree with the names the builders test for; a name added only there would be built and
 * still reported as left out.
 */
const FIXED_NAMES: Record<string, readonly string[]> = {
  collision: ['rectangle', 'polygon', 'edge'],
  end: ['finish'],
  guy: ['doll', 'leftHand', 'rightHand', 'leftFoot', 'rightFoot'],
};

/** The object names the builder makes something of, in an object group of a level map. */
export function knownObjectNames(group: string): Set<string> {
  // Read from the registries at each call, so entries registered later are included.
  if (group === 'items') return new Set([...Object.keys(ITEM_BUILDS), ...Object.keys(CONTROLLER_BUILDS)]);
  // An unlisted group yields an empty set, which makes every object in it unknown.
  return new Set(FIXED_NAMES[group] ?? []);
}

/** Build steps of the items by map object name (filled by the item modules). */
export const ITEM_BUILDS: Record<string, ItemBuild> = {};
/** Build steps of the controllers (second pass, after every item exists). */
export const CONTROLLER_BUILDS: Record<string, ItemBuild> = {};

export { propBool, propNumber, propString };
