/*
 * Builds a wall of drawn bricks that can be resized and knocked down once. setWallSize fits the
 * content size, the collider and the mask to the wall, then fills the mask with copies of an
 * inactive template tile, each painted by drawBricks. broken leaves a fragment effect in the
 * wall's parent and destroys the wall itself.
 */
import {
  Color,
  Graphics,
  instantiate,
  Node,
  registerComponent,
  resources,
  type AudioClip,
  type Prefab,
  Mask,
  RenderCache,
} from '../../../engine';
import { PhysicsBoxCollider, RigidBody } from '../../../engine/physics';
import { STRETCH_SOUNDS } from '../StretchArt';
import { StretchAudio } from '../StretchAudio';
import { Fragments, FRAGMENTS_PREFAB } from './Fragments';
import { ZIndexItems } from './ZIndexItems';

export const BRICK_TILE = 36;

/** A sticky wall of cracked bricks that a fired shell or a blast knocks down. */
export class BrokenWall extends ZIndexItems {
  sound_wallBreak: AudioClip | null = null;
  preBrokenEffect: Prefab | null = null;
  nodeRoot: Node | null = null;
  nodeMask: Node | null = null;
  nodeBrokenWall: Node | null = null;
  isBroken = false;

  /**
   * A missing, zero or negative size leaves the wall as it was. Without a mask or a template tile
   * the content size and the collider are still updated, but no bricks are laid.
   */
  setWallSize(w: number | undefined, h: number | undefined): void {
    const root = this.nodeRoot ?? this.node,
      mask = this.nodeMask,
      tile = this.nodeBrokenWall;
    if (!w || !h || w <= 0 || h <= 0) return;
    root.setContentSize(w, h);
    const box = this.node.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size.width = w;
      box.size.height = h;
      box.apply();
    }
    if (!mask || !tile) return;
    mask.setContentSize(w, h);
    // The mask hangs from its top edge (anchorY 1), so it is raised by half the height to cover
    // the wall. The tiles sit h / 2 below that edge, which centres them again.
    mask.setPosition(0, h / 2);
    // Clears the tiles of an earlier size but keeps the template. The loop runs over a copy,
    // because destroying children can change the list.
    for (const c of [...mask.children]) if (c !== tile) c.destroy();
    const tw = tile.width || BRICK_TILE;
    // Rounds up so no gap is left, and the mask cuts the overhang. A wall 100 wide with tiles of
    // 36 takes 3 of them, centred at -32, 4 and 40; the last would reach 58 but is cut at 50.
    const count = Math.ceil(w / tw);
    tile.active = false;
    for (let i = 0; i < count; i++) {
      const t = instantiate(tile);
      t.active = true;
      t.setContentSize(tw, h);
      t.setPosition(-w / 2 + tw / 2 + i * tw, -h / 2);
      drawBricks(t.getComponent(Graphics), tw, h, i);
      mask.addChild(t);
    }
  }

  /** Number of tiles along the wall. */
  tileCount(): number {
    // The inactive template is also a child of the mask, so it is subtracted; without a mask the
    // result is 0.
    return (this.nodeMask?.children.length ?? 1) - 1;
  }

  /**
   * The flag lets only the first hit count, so the sound and the fragments are not repeated.
   */
  broken(): void {
    if (this.isBroken || !this.node.isValid) return;
    this.isBroken = true;
    StretchAudio.getInstance().playSFX(this.sound_wallBreak);
    const parent = this.node.parent,
      root = this.nodeRoot ?? this.node;
    if (this.preBrokenEffect && parent) {
      const fx = instantiate(this.preBrokenEffect);
      const f = fx.getComponent(Fragments);
      f?.setFragments('wall');
      if (f?.particleSys) {
        f.particleSys.posVar = { x: root.width / 2, y: root.height / 2 };
        // The count grows with the area up to a cap of 60: a wall of 180 by 90 gives 12 + 18 = 30
        // particles.
        f.particleSys.totalParticles = Math.min(60, 12 + Math.round((root.width * root.height) / 900));
      }
      fx.setPosition(this.node.x, this.node.y);
      fx.zIndex = 100;
      // The effect goes to the parent, since a child of the wall would be destroyed along with it.
      parent.addChild(fx);
      f?.particleSys?.resetSystem();
    }
    this.node.destroy();
  }
}
registerComponent('BrokenWall', BrokenWall);

/**
 * The vertical joints switch between the tile's middle and its left edge from row to row, and i
 * shifts that pattern from tile to tile. The index also varies the height of the crack: with h =
 * 120, tile 3 gets 111 % 100 - 60 + 10 = -39.
 */
function drawBricks(g: Graphics | null, w: number, h: number, i: number): void {
  if (!g) return;
  g.clear();
  g.fillColor = Color.fromHex('#8A7CC4');
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  g.beginPath();
  g.strokeColor = Color.fromHex('#4A3266');
  g.lineWidth = 2;
  for (let y = -h / 2 + 18, row = 0; y < h / 2; y += 18, row++) {
    g.moveTo(-w / 2, y);
    g.lineTo(w / 2, y);
  }
  for (let y = -h / 2, row = 0; y < h / 2; y += 18, row++) {
    const x = (row + i) % 2 === 0 ? 0 : -w / 2;
    g.moveTo(x, y);
    g.lineTo(x, Math.min(h / 2, y + 18));
  }
  g.stroke();
  g.beginPath();
  g.strokeColor = Color.fromHex('#FFFFFF');
  g.lineWidth = 2;
  // a crack
  const cy = ((i * 37) % Math.max(1, h - 20)) - h / 2 + 10;
  g.moveTo(-w / 4, cy);
  g.lineTo(0, cy + 6);
  g.lineTo(w / 5, cy - 4);
  g.stroke();
}

export function buildBrokenWall(): Node {
  const n = new Node('BrokenWall');
  const rb = n.addComponent(RigidBody);
  rb.type = 'static';
  n.addComponent(PhysicsBoxCollider);
  const outline = n.addComponent(Graphics);
  outline.strokeColor = Color.fromHex('#4A3266');
  const mask = new Node('mask');
  mask.anchorY = 1;
  mask.addComponent(Mask);
  n.addChild(mask);
  const tile = new Node('brokenWall');
  tile.setContentSize(BRICK_TILE, BRICK_TILE);
  tile.addComponent(Graphics);
  mask.addChild(tile);
  // standing, the wall is copied from a bitmap of it
  n.addComponent(RenderCache);
  const w = n.addComponent(BrokenWall);
  w.nodeRoot = n;
  w.nodeMask = mask;
  w.nodeBrokenWall = tile;
  w.sound_wallBreak = resources.get<AudioClip>(STRETCH_SOUNDS.wallBreak, 'audio');
  w.preBrokenEffect = resources.get<Prefab>(FRAGMENTS_PREFAB, 'prefab');
  return n;
}
