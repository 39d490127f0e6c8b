/*
 * Builds a static wall as one box collider covered by a strip of square tile sprites. initWall
 * sizes the node, lets wallTiles lay out the strip, adds a sprite node per tile and then sets up
 * body and collider. The tile nodes are kept in wallArray, which the tinting methods use to colour
 * the whole wall while it blocks a line.
 */
import { Color, createNode, type Node, registerComponent, SizeMode, Sprite, type SpriteAtlas } from '../../engine';
import {
  PhysicsBoxCollider,
  RigidBody,
  RigidBodyType,
  type PhysicsCollider,
  type PhysicsContact,
} from '../../engine/physics';
import { ConnectObstacle } from './CollisionItems';
import { LINE_ART } from './LineArt';
import { withFrame } from './LineUiKit';
import { BLOCK_TINT } from './PhysicalDetection';

export interface WallTile {
  frame: string;
  x: number;
  y: number;
  angle: number;
}

/** The tiles of a wall of w x h: a row or column of squares of the smaller side. */
export function wallTiles(w: number, h: number): WallTile[] {
  const s = Math.min(w, h),
    L = Math.max(w, h);
  // Both sides must be above zero, as the count is their ratio. For 200 x 50 it is 4, with tile
  // centres at x -75, -25, 25 and 75.
  const n = Math.max(1, Math.round(L / s));
  if (n === 1) return [{ frame: 'wall0', x: 0, y: 0, angle: 0 }];
  const out: WallTile[] = [];
  for (let i = 0; i < n; i++) {
    const end = i === 0 || i === n - 1;
    // Both end tiles share one frame, so the last is turned half a circle from the first: 90 and
    // -90 in a column, 0 and -180 in a row.
    if (h > w)
      out.push({ frame: end ? 'wall1' : 'wall2', x: 0, y: -h / 2 + s / 2 + i * s, angle: i === n - 1 ? -90 : 90 });
    else out.push({ frame: end ? 'wall1' : 'wall2', x: -w / 2 + s / 2 + i * s, y: 0, angle: i === n - 1 ? -180 : 0 });
  }
  return out;
}

/** A static wall of square tiles; it blocks lines and makes characters cry out. */
export class ObstacleWall extends ConnectObstacle {
  atlasWall: SpriteAtlas | null = null;
  wallArray: Node[] = [];

  initWall(w: number, h: number): void {
    this.node.setContentSize(w, h);
    const s = Math.min(w, h);
    for (const t of wallTiles(w, h)) this.addWall({ x: t.x, y: t.y }, t.frame, s, t.angle);
    const rb = this.node.getComponent(RigidBody) ?? this.node.addComponent(RigidBody);
    rb.type = RigidBodyType.Static;
    rb.enabledContactListener = true;
    const col = this.node.getComponent(PhysicsBoxCollider) ?? this.node.addComponent(PhysicsBoxCollider);
    col.friction = 0.6;
    col.size.width = w;
    col.size.height = h;
    col.apply();
  }

  addWall(pos: { x: number; y: number }, frame: string, size: number, angle: number): void {
    const n = createNode({ name: 'wall', x: pos.x, y: pos.y, w: size, h: size });
    n.angle = angle;
    const sp = n.addComponent(Sprite);
    sp.sizeMode = SizeMode.CUSTOM;
    const f = this.atlasWall?.getSpriteFrame(frame) ?? null;
    if (f) sp.setFrameKeepSize(f);
    else
      withFrame(LINE_ART.wallDir + '/' + frame, (g) => {
        // The frame may arrive after the wall has left the level, so the node is checked first.
        if (n.isValid) sp.setFrameKeepSize(g);
      });
    this.node.addChild(n);
    this.wallArray.push(n);
  }

  override collisionBeginEvent(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // Role parts hang directly under the role node, so the parent's name tells a character.
    if (other.node?.parent?.name !== 'Character') return;
    other.node.parent.getComponent<{ ouch(): void }>('Character')?.ouch();
  }

  beObstacle(): void {
    for (const t of this.wallArray) t.color = Color.fromHex(BLOCK_TINT);
  }
  noObstacle(): void {
    for (const t of this.wallArray) if (t.isValid) t.color = Color.WHITE;
  }
}
registerComponent('ObstacleWall', ObstacleWall);
