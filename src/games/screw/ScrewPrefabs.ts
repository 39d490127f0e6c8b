/** Registers the screw game's prefabs: the combines (built from their geometry data), the screw, holes and box. */
import {
  type JsonAsset,
  log,
  Node,
  RenderCache,
  resources,
  SpriteAtlas,
  Vec2,
  type AudioClip,
  type SpriteFrame,
} from '../../engine';
import { ArmatureDisplay, SkeletonData } from '../../engine/anim';
import { PhysicsPolygonCollider, RevoluteJoint, RigidBody } from '../../engine/physics';
import { Cover } from './Cover';
import type { ShapeOptions } from './GlassGeometry';
import { buildPlateNode } from './GlassShape';
import { Graph } from './Graph';
import { Screw } from './Screw';
import { ScrewBox } from './ScrewBox';
import { BOX_FRAME_NAMES } from './ScrewColor';
import { addSprite, ANIM, ART, BOX_ATLAS_DIR, SOUND } from './ScrewArt';
import { TopHole } from './TopHole';

/**
 * Both the folder whose first request loads the geometry data and the prefix of each combine's
 * path: a combine named "a" is registered as this path plus "/a".
 */
export const GRAPH_COMBINE_DIR = 'ScrewRes/prefabs/graphCombines';
export const COMBINE_DATA = 'ScrewRes/json/graphCombines';
export const SCREW_PREFAB = 'ScrewRes/prefabs/items/screw';
export const GRAPH_HOLE_PREFAB = 'ScrewRes/prefabs/items/GraphHole';
export const TOP_HOLE_PREFAB = 'ScrewRes/prefabs/items/TopHole';
export const SCREW_BOX_PREFAB = 'ScrewRes/prefabs/items/ScrewBox';

/** Radius of the screw's six-sided collider. */
export const SCREW_RADIUS = 21;
/**
 * Side of the screw's square node; wider than the collider, whose corners lie on a circle 42
 * across.
 */
export const SCREW_SIZE = 52;

/** One plate of a combine in the geometry data. */
export interface CombinePlate {
  /**
   * Index into the file's `shapes`, so reordering that list changes which outline a plate gets.
   */
  shape: number;
  x: number;
  y: number;
  angle: number;
  layer: number;
  /**
   * Hole positions as [x, y] pairs; a plate without them still counts as having one screw.
   */
  holes?: [number, number][];
}
export interface CombineData {
  y: number;
  plates: CombinePlate[];
}
export interface CombineFile {
  shapes: ShapeOptions[];
  combines: Record<string, CombineData>;
}

/**
 * Hands a sound to `put`: at once when it is cached, otherwise when the load ends. After a failed
 * load `put` is not called, so the field keeps the value it had.
 */
function withClip(path: string, put: (c: AudioClip) => void): void {
  const c = resources.get<AudioClip>(path, 'audio');
  if (c) {
    put(c);
    return;
  }
  resources.load<AudioClip>(path, 'audio', (err, clip) => {
    if (!err && clip) put(clip);
  });
}

/**
 * A cached skeleton is parsed and set straight away; otherwise the display only gets the path to
 * its data.
 */
function withAnim(display: ArmatureDisplay, path: string): void {
  const cached = resources.get<JsonAsset>(path, 'json');
  if (cached) display.skeletonData = SkeletonData.fromAsset(cached);
  else display.dataPath = path;
}

/**
 * Corners start at 30 degrees and go round in steps of 60, so one corner points straight up. With
 * r = 21 the first is about (18.2, 10.5) and the second (0, 21).
 */
function hexagon(r: number): Vec2[] {
  return Array.from(
    { length: 6 },
    (_, i) => new Vec2(Math.cos((i * Math.PI) / 3 + Math.PI / 6) * r, Math.sin((i * Math.PI) / 3 + Math.PI / 6) * r),
  );
}

/**
 * Builds a screw as a body with a joint and collider on the root, and the pictures under "anim".
 * The Screw component finds its parts through the fields filled in here, so a renamed or moved
 * child must still be assigned to them.
 */
export function buildScrew(): Node {
  const n = new Node('screw');
  n.setContentSize(SCREW_SIZE, SCREW_SIZE);
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  rb.enabledContactListener = true;
  const joint = n.addComponent(RevoluteJoint);
  const col = n.addComponent(PhysicsPolygonCollider);
  // A sensor reports overlaps without pushing the plates it touches.
  col.sensor = true;
  col.points = hexagon(SCREW_RADIUS);
  const screw = n.addComponent(Screw);
  const anim = new Node('anim');
  n.addChild(anim);
  const shadow = new Node('shadow');
  addSprite(shadow, ART.screwShadow, 54, 54);
  shadow.setPosition(3, -4);
  anim.addChild(shadow);
  const head = new Node('head');
  addSprite(head, ART.screwHead, 46, 46);
  anim.addChild(head);
  const display = anim.addComponent(ArmatureDisplay);
  withAnim(display, ANIM.screw);
  screw.dragonScrew = display;
  screw.nodeAnimScrew = head;
  screw.jointRevolute = joint;
  withClip(SOUND.screw, (c) => {
    screw.soundScrew = c;
  });
  return n;
}

/**
 * Only a picture: unlike the hole from `buildTopHole`, it has no component that enters it in the
 * manager's list.
 */
export function buildGraphHole(): Node {
  const n = new Node('graphHole');
  addSprite(n, ART.graphHole, 40, 40);
  return n;
}

export function buildTopHole(): Node {
  const n = new Node('TopHole');
  addSprite(n, ART.topHole, 66, 66);
  n.addComponent(TopHole);
  return n;
}

/** The ten box pictures as one atlas, once they are all loaded. */
export function cachedBoxAtlas(): SpriteAtlas | null {
  // All or nothing: a single picture not yet loaded gives null, so no caller gets an atlas with
  // gaps.
  const frames: SpriteFrame[] = [];
  for (const name of BOX_FRAME_NAMES) {
    const f = resources.get<SpriteFrame>(`${BOX_ATLAS_DIR}/${name}`, 'spriteFrame');
    if (!f) return null;
    frames.push(f);
  }
  return new SpriteAtlas('boxes', BOX_ATLAS_DIR, frames);
}

export const BOX_SIZE = { width: 140, height: 112 };

export function buildScrewBox(): Node {
  const n = new Node('ScrewBox');
  addSprite(n, `${BOX_ATLAS_DIR}/${BOX_FRAME_NAMES[0]}`, BOX_SIZE.width, BOX_SIZE.height);
  const box = n.addComponent(ScrewBox);
  // Looked up once, while the box is built; it is null if the pictures are not all loaded by then.
  box.boxAtlas = cachedBoxAtlas();
  // One hidden icon per hole position, in the same order, so icon i sits at `holePositions[i]`.
  box.nodeScrewArray = box.holePositions.map((p, i) => {
    const icon = new Node(`screw${i}`);
    addSprite(icon, ART.boxIcon, 38, 38);
    icon.setPosition(p.x, p.y);
    icon.active = false;
    n.addChild(icon);
    return icon;
  });
  const cover = new Node('cover');
  // Keeps the cover above the screw icons, whatever order the children are added in.
  cover.zIndex = 10;
  cover.active = false;
  cover.setContentSize(BOX_SIZE.width, BOX_SIZE.height);
  const lid = new Node('lid');
  addSprite(lid, ART.boxLid, 150, 118);
  // the lid's "1" brings it in from nothing
  lid.opacity = 0;
  cover.addChild(lid);
  cover.addComponent(Cover);
  withAnim(cover.addComponent(ArmatureDisplay), ANIM.boxCover);
  n.addChild(cover);
  box.nodeCover = cover;
  // a box waiting for screws is copied from a bitmap of it
  n.addComponent(RenderCache);
  withClip(SOUND.boxLeave, (c) => {
    box.soundLeave = c;
  });
  withClip(SOUND.boxCover, (c) => {
    box.soundCover = c;
  });
  return n;
}

/** A combine prefab: a root named after the combine at its offset, its plates as children in "children" order. */
export function buildCombine(name: string, data: CombineData, shapes: readonly ShapeOptions[]): Node {
  const root = new Node(name);
  root.y = data.y;
  for (const p of data.plates) {
    // A plate whose shape index is not in the list is logged and skipped; the rest of the combine
    // is still built.
    const shapeDef = shapes[p.shape];
    if (!shapeDef) {
      log.error(`${name}: no shape ${p.shape}`);
      continue;
    }
    const plate = buildPlateNode(p.shape, shapeDef);
    plate.setPosition(p.x, p.y);
    plate.angle = p.angle;
    const g = plate.addComponent(Graph);
    g.layerIndex = p.layer;
    // The shape object is shared by each plate and each copy that uses it, so changing it through
    // one plate changes it for the others.
    g.shape = shapeDef;
    g.holePosArray = (p.holes ?? []).map(([x, y]) => new Vec2(x, y));
    // At least one: no holes gives 1, three holes give 3.
    g.screwSum = Math.max(1, g.holePosArray.length);
    root.addChild(plate);
  }
  return root;
}

/** Registers the 45 combine prefabs from the geometry data. */
export function registerCombinePrefabs(file: CombineFile): number {
  let n = 0;
  for (const [name, data] of Object.entries(file.combines ?? {})) {
    // Only the builder is registered here; the nodes are made when the prefab is asked for, from
    // the data this closure keeps.
    resources.registerPrefab(`${GRAPH_COMBINE_DIR}/${name}`, () => buildCombine(name, data, file.shapes));
    n++;
  }
  return n;
}

/**
 * Makes a second call of `registerScrewPrefabs` do nothing.
 */
let registered = false;

export function registerScrewPrefabs(): void {
  if (registered) return;
  registered = true;
  resources.registerPrefab(SCREW_PREFAB, buildScrew);
  resources.registerPrefab(GRAPH_HOLE_PREFAB, buildGraphHole);
  resources.registerPrefab(TOP_HOLE_PREFAB, buildTopHole);
  resources.registerPrefab(SCREW_BOX_PREFAB, buildScrewBox);
  // the combines come with their data, the first time the folder (or one of them) is asked for
  resources.registerLazy(GRAPH_COMBINE_DIR, async () => {
    const asset = await resources.loadAsync<JsonAsset>(COMBINE_DATA, 'json');
    const count = registerCombinePrefabs(asset.json as CombineFile);
    // Without this, a data file with no combines would count as a successful load and leave the
    // folder empty.
    if (count === 0) throw new Error(`no combines in ${COMBINE_DATA}`);
  });
}

// Runs on import, so importing this module is enough to make the prefabs available.
registerScrewPrefabs();
