import { Camera, Component, registerComponent, RenderTexture, view, type Node, type Sprite } from '../../engine';

/** Where the walls' shadow falls from the walls, its tint and its opacity. */
export const SHADOW_OFFSET = { x: 8, y: -10 };
export const SHADOW_COLOR = '#2A1A40';
export const SHADOW_OPACITY = 80;

/**
 * Renders what the shadow camera sees (the level's walls) once into a texture the size of the visible screen and shows
 * it in `sprite`, sized to the texture. The camera is left off, so that it does not draw every frame.
 */
export function renderShadowLayer(
  camera: Camera | null,
  sprite: Sprite | null,
  root: Node | null,
): RenderTexture | null {
  if (!camera || !sprite) return null;
  const vis = view.getVisibleSize();
  const tex = new RenderTexture(vis.width, vis.height);
  tex.initWithSize(vis.width, vis.height);
  const frame = tex.createSpriteFrame('shadow');
  camera.enabled = true;
  camera.targetTexture = tex;
  camera.render(root);
  camera.enabled = false;
  sprite.spriteFrame = frame;
  sprite.node.setContentSize(tex.width, tex.height);
  return tex;
}

/**
 * Keeps the level's shadow layer matching the screen: when the visible size changes (a turned phone, a resized
 * window) it makes the texture again at the new size.
 */
export class Shadow extends Component {
  nodeShadowCamera: Node | null = null;
  spriteShadow: Sprite | null = null;
  /** What the shadow camera draws. */
  renderRoot: Node | null = null;
  /** Textures made after the first, for a new screen size. */
  remade = 0;
  private size = { width: 0, height: 0 };

  start(): void {
    this.size = { ...view.getVisibleSize() };
  }

  update(): void {
    const vis = view.getVisibleSize();
    if (vis.width === this.size.width && vis.height === this.size.height) return;
    this.size = { width: vis.width, height: vis.height };
    if (!this.spriteShadow?.spriteFrame) return;
    renderShadowLayer(this.nodeShadowCamera?.getComponent(Camera) ?? null, this.spriteShadow, this.renderRoot);
    this.remade++;
  }
}
registerComponent('Shadow', Shadow);
