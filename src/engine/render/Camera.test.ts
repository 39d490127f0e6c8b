import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../tests/harness';
import { createCanvasScene, director, Node, Sprite, SizeMode, tween, view, type Scene } from '..';
import { Camera, RenderTexture } from './Camera';

let h: Harness;
let canvas: Node;

/**
 * Builds the scene under one fixed name and steps once; callers await it before they use the
 * cameras assigned inside `build`.
 */
async function boot(build: (c: Node) => void): Promise<void> {
  director.registerScene('Cams', () => {
    const made = createCanvasScene('Cams');
    canvas = made.canvas;
    build(canvas);
    return made.scene as Scene;
  });
  director.loadScene('Cams');
  await h.step(1);
}

function camera(name: string, parent: Node): Camera {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Camera);
}

beforeEach(() => {
  h = new Harness();
  // The request queue is shared by the whole module, so leftovers from an earlier test would upset
  // the length checks below.
  Camera.takeRenderRequests();
});

describe('Camera', () => {
  it('tweens position and zoom with their own durations and one easing', async () => {
    let cam!: Camera;
    await boot((c) => {
      cam = camera('gameCamera', c);
    });
    const target = { x: 200, y: -150 };
    tween(cam.node).to(0.25, { position: target }, { easing: 'sineOut' }).start();
    tween(cam).to(1, { zoomRatio: 2 }, { easing: 'sineOut' }).start();
    // At 0.3 s the 0.25 s move is over while the zoom is still under way: sineOut gives about 1 +
    // sin(0.3 · 90°) = 1.45.
    await h.seconds(0.3);
    expect(cam.node.x).toBeCloseTo(200);
    expect(cam.node.y).toBeCloseTo(-150);
    expect(cam.zoomRatio).toBeGreaterThan(1.3);
    expect(cam.zoomRatio).toBeLessThan(2);
    await h.seconds(0.8);
    expect(cam.zoomRatio).toBe(2);
    const r = cam.getWorldViewRect();
    const vis = view.getVisibleSize();
    expect(r.width).toBeCloseTo(vis.width / 2);
    expect(r.center.x).toBeCloseTo(canvas.x + 200);
  });

  it('converts between world and screen through position and zoom', async () => {
    let cam!: Camera;
    await boot((c) => {
      cam = camera('cam', c);
      cam.node.setPosition(100, 50);
      cam.zoomRatio = 2;
    });
    const w = { x: canvas.x + 130, y: canvas.y + 40 };
    const s = cam.getWorldToScreenPoint(w);
    const vis = view.getVisibleSize();
    // The point lies (30, -10) from the camera, and zoom 2 makes that (60, -20) from the middle of
    // the view.
    expect(s.x).toBeCloseTo(vis.width / 2 + 60);
    expect(s.y).toBeCloseTo(vis.height / 2 - 20);
    const back = cam.getScreenToWorldPoint(s);
    expect(back.x).toBeCloseTo(w.x);
    expect(back.y).toBeCloseTo(w.y);
  });

  it('keeps the screen camera as main when a texture camera comes first or takes a texture later', async () => {
    let shadow!: Camera, game!: Camera;
    await boot((c) => {
      shadow = camera('shadowCamera', c);
      game = camera('gameCamera', c);
    });
    // the shadow camera was enabled first, before it had a texture
    expect(Camera.main).toBe(shadow);
    // Setting the texture makes the current main camera step down, and pickMain() skips cameras
    // that have one.
    shadow.targetTexture = new RenderTexture(10, 10);
    expect(Camera.main).toBe(game);
    // Only the shadow camera stays enabled, and its texture bars it from being main.
    game.node.active = false;
    expect(Camera.main).toBeNull();
    game.node.active = true;
    expect(Camera.main).toBe(game);
  });

  it('renders once into a texture shown as a sprite frame the size of the texture', async () => {
    let shadow!: Camera, sprite!: Sprite, layer!: Node;
    await boot((c) => {
      layer = new Node('shadowLayer');
      c.addChild(layer);
      shadow = camera('shadowCamera', c);
      const s = new Node('spriteShadow');
      c.addChild(s);
      sprite = s.addComponent(Sprite);
    });
    const vis = view.getVisibleSize();
    const rt = new RenderTexture(0, 0);
    rt.initWithSize(vis.width, vis.height);
    const frame = rt.createSpriteFrame('shadow');
    shadow.targetTexture = rt;
    shadow.node.setPosition(10, 20);
    shadow.render(layer);
    // The request already holds its own position and zoom, so disabling the camera does not
    // withdraw it.
    shadow.enabled = false;
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    sprite.node.setContentSize(rt.width, rt.height);

    const reqs = Camera.takeRenderRequests();
    expect(reqs).toHaveLength(1);
    expect(reqs[0]).toMatchObject({ camera: shadow, texture: rt, root: layer, zoom: 1 });
    expect(reqs[0].x).toBeCloseTo(canvas.x + 10);
    // Taking the requests empties the queue, so each is handed out once.
    expect(Camera.takeRenderRequests()).toHaveLength(0);
    // what the renderer draws shows up in the frame
    const picture = { width: rt.width, height: rt.height };
    rt.image = picture;
    expect(frame.image).toBe(picture);
    expect(sprite.node.width).toBe(rt.width);
    // initWithSize() rounds to whole pixels, hence the rounded expectation.
    expect(frame.width).toBe(Math.round(vis.width));
  });

  it('ignores render() without a texture', async () => {
    let cam!: Camera;
    await boot((c) => {
      cam = camera('cam', c);
    });
    cam.render();
    expect(Camera.pendingRenderRequests).toHaveLength(0);
  });
});
