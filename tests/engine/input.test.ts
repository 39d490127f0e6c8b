/*
 * Simulated fingers press, move and lift on a launched canvas, and the tests compare what the
 * nodes heard with an exact list. Nodes built by `pad` append "name:step" to the shared `got`, so
 * order, missing events and extra events all show in one comparison. A fresh harness and canvas
 * are made before each test and `got` is emptied. Tests that press, move or lift by hand await a
 * step of the harness before they read results. The Button tests record calls in a component on
 * the canvas instead, since a click event finds its handler by component name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Button,
  Component,
  input,
  Mask,
  MaskType,
  Node,
  registerComponent,
  Transition,
  type TouchEvent,
} from '../../src/engine';
import { centre, Harness } from '../harness';

let h: Harness;
let canvas: Node;
let got: string[];
beforeEach(() => {
  h = new Harness();
  ({ canvas } = h.launch());
  got = [];
});

/** A node of the given size at (x, y) in its parent, listening to every touch type under its name. */
function pad(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  // Two pads made with the default place and size lie exactly on top of each other, which is how
  // the hit tests get a contested point.
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  // `slice(5)` drops the word "touch", so "touchstart" on node a is logged as "a:start". The
  // listener looks up `got` when it runs, so a test may assign a new array halfway and keep its
  // nodes.
  for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
    n.on(t, (e: TouchEvent) => got.push(`${name}:${t.slice(5)}`));
  parent.addChild(n);
  return n;
}
const at = (n: Node) => centre(n);

describe('hit', () => {
  it.each([
    ['the later sibling', {}, 'top'],
    ['a higher zIndex over a later sibling', { bottomZ: 1 }, 'bottom'],
    ['the lower one when the upper is hidden', { hideTop: true }, 'bottom'],
    ['the lower one when the upper is scaled to nothing', { topScale: 0 }, 'bottom'],
  ])(
    'goes to the topmost in draw order: %s',
    async (_w, o: { bottomZ?: number; hideTop?: boolean; topScale?: number }, winner) => {
      const bottom = pad('bottom', canvas);
      const top = pad('top', canvas);
      if (o.bottomZ) bottom.zIndex = o.bottomZ;
      if (o.hideTop) top.active = false;
      // Compared with undefined because the value under test is 0, which a plain truth check would
      // skip.
      if (o.topScale !== undefined) top.scale = o.topScale;
      await h.tapAt(at(bottom).x, at(bottom).y);
      expect(got).toEqual([`${winner}:start`, `${winner}:end`]);
    },
  );

  it('tests the transformed rectangle (rotation, scale, anchor)', () => {
    const n = pad('n', canvas, 0, 0, 100, 20);
    n.angle = 90;
    n.scale = 2;
    n.setAnchorPoint(0, 0.5);
    // Anchored at the middle of its left edge, turned 90 degrees and doubled, the 100 by 20 node
    // reaches 200 up from this point and 20 to either side. So 190 up is inside, 10 down is behind
    // the anchor, and 30 sideways is past the edge.
    const o = n.getWorldPosition();
    expect(input.hitNode(o.x, o.y + 190)).toBe(n);
    expect(input.hitNode(o.x, o.y - 10)).toBeNull();
    expect(input.hitNode(o.x + 30, o.y + 50)).toBeNull();
  });

  // The mask reaches 50 from its centre. The point (45, 45) is inside the square but outside the
  // ellipse, as 0.9² + 0.9² = 1.62 is more than 1, while (30, 0) gives 0.36 and is inside.
  it.each([
    ['rect', { x: 60, y: 10 }, false, MaskType.RECT],
    ['rect', { x: 45, y: 45 }, true, MaskType.RECT],
    ['ellipse', { x: 45, y: 45 }, false, MaskType.ELLIPSE],
    ['ellipse', { x: 30, y: 0 }, true, MaskType.ELLIPSE],
  ])('a %s mask clips the touches of its children (at %j inside: %s)', (_w, p, inside, type) => {
    const m = new Node('mask');
    m.setContentSize(100, 100);
    m.addComponent(Mask).type = type;
    canvas.addChild(m);
    // Reaches 200 from the centre, so it lies under each tested point and the mask alone decides
    // the result.
    const big = pad('big', m, 0, 0, 400, 400);
    const o = m.getWorldPosition();
    expect(input.hitNode(o.x + p.x, o.y + p.y)).toBe(inside ? big : null);
    expect(input.hitNode(o.x + 150, o.y)).toBeNull();
  });
});

describe('a touch', () => {
  it('is captured by the node it started on: moves and end off its bounds, with world, start location and delta', async () => {
    const n = pad('n', canvas);
    const seen: { type: string; loc: number[]; start: number[]; delta: number[] }[] = [];
    for (const t of ['touchmove', 'touchend']) {
      // The numbers are read while the event is being delivered, so the later comparison does not
      // depend on what becomes of the event object.
      n.on(t, (e: TouchEvent) =>
        seen.push({
          type: e.type,
          loc: [e.getLocationX(), e.getLocationY()],
          start: [e.getStartLocation().x, e.getStartLocation().y],
          delta: [e.getDelta().x, e.getDelta().y],
        }),
      );
    }
    const c = at(n);
    h.down(c.x, c.y);
    await h.step();
    // The pad ends 50 from its centre, so from here on the finger is outside it.
    h.move(c.x + 300, c.y);
    await h.step();
    h.move(c.x + 300, c.y + 400);
    await h.step();
    // The finger lifts 200 further on with no move before it. The end event carries that last
    // distance as its delta, and no extra touchmove is made up for it.
    h.up(c.x + 500, c.y + 400);
    await h.step();
    expect(seen).toEqual([
      { type: 'touchmove', loc: [c.x + 300, c.y], start: [c.x, c.y], delta: [300, 0] },
      { type: 'touchmove', loc: [c.x + 300, c.y + 400], start: [c.x, c.y], delta: [0, 400] },
      { type: 'touchend', loc: [c.x + 500, c.y + 400], start: [c.x, c.y], delta: [200, 0] },
    ]);
  });

  it('bubbles to listening ancestors until one stops it; every listener of a node runs', async () => {
    const parent = pad('parent', canvas, 0, 0, 300, 300);
    const child = pad('child', parent);
    child.on('touchstart', () => got.push('child:second'));
    await h.tap(child);
    expect(got).toEqual(['child:start', 'child:second', 'parent:start', 'child:end', 'parent:end']);
    got = [];
    // This stops the start alone: the parent misses "start" in the second tap but still hears
    // "end".
    child.on('touchstart', (e: TouchEvent) => e.stopPropagation());
    await h.tap(child);
    expect(got).toEqual(['child:start', 'child:second', 'child:end', 'parent:end']);
  });

  it('gives capture listeners of ancestors the event first; stopping there keeps it from the node', async () => {
    const parent = pad('parent', canvas, 0, 0, 300, 300);
    const child = pad('child', parent);
    parent.on(
      'touchstart',
      (e: TouchEvent) => {
        got.push('parent:capture');
        // The tap lands far left of 10000, so the start passes on to the child and then bubbles
        // back to the parent's ordinary listener.
        if (e.getLocationX() > 10000) e.stopPropagation();
      },
      null,
      true,
    );
    parent.on(
      'touchend',
      (e: TouchEvent) => {
        got.push('parent:capture-end');
        // Stopping in the capture phase silences the child and also the parent's own bubbling
        // listener, so no "end" is logged after this.
        e.stopPropagation();
      },
      null,
      true,
    );
    await h.tap(child);
    expect(got).toEqual(['parent:capture', 'child:start', 'parent:start', 'parent:capture-end']);
  });

  it('a throwing listener is logged and the next one still runs', async () => {
    const n = pad('n', canvas);
    n.on('touchstart', () => {
      throw new Error('bad listener');
    });
    n.on('touchstart', () => got.push('after'));
    await h.tap(n);
    expect(got).toContain('after');
    expect(h.errors().join('\n')).toMatch(/bad listener/);
  });

  it('stops reaching a node deactivated mid-touch; a listener removed during an event is not called', async () => {
    const n = pad('n', canvas);
    const c = at(n);
    h.down(c.x, c.y);
    await h.step();
    // Neither the move, the end nor a cancel arrives after this, and switching the node on again
    // does not revive the touch.
    n.active = false;
    h.move(c.x + 5, c.y);
    h.up(c.x + 5, c.y);
    await h.step();
    n.active = true;
    expect(got).toEqual(['n:start']);

    // Placed 200 to the side so that it does not overlap the first node, which is active again.
    const m = pad('m', canvas, 200);
    const late = () => got.push('m:late');
    // Registered before `late`, so the removal happens while the event is already being handed out
    // and `late` is still waiting its turn.
    m.on('touchstart', () => m.off('touchstart', late));
    m.on('touchstart', late);
    got = [];
    await h.tap(m);
    expect(got).toEqual(['m:start', 'm:end']);
  });

  it('blockers swallow touches over their area', async () => {
    const below = pad('below', canvas);
    const cover = new Node('cover');
    cover.setContentSize(720, 1280);
    cover.addComponent(BlockInputEvents);
    canvas.addChild(cover);
    await h.tap(below);
    expect(got).toEqual([]);
    const b = new Node('btn');
    b.setContentSize(50, 50);
    b.addComponent(Button);
    canvas.addChild(b);
    // Adding the cover again moves it behind the button in sibling order, so it is drawn above it.
    // `click` then refuses and names the cover, whereas `tap` above just sent the touch.
    canvas.addChild(cover);
    await expect(h.click(b)).rejects.toThrow(/covered by "Canvas\/cover"/);
  });
});

describe('multi-touch off', () => {
  beforeEach(() => {
    input.multiTouch = false;
  });

  it.each([
    ['the first finger is on a node', true],
    ['the first finger is on empty space', false],
  ])('ignores a second finger while %s', async (_w, firstOnNode) => {
    const a = pad('a', canvas, -200);
    const b = pad('b', canvas, 200);
    // The corner point (5, 5) is away from both pads. A first finger that hits nothing must still
    // keep the second one out.
    const p = firstOnNode ? at(a) : { x: 5, y: 5 };
    h.down(p.x, p.y, 1);
    await h.step();
    h.down(at(b).x, at(b).y, 2);
    await h.step();
    h.up(at(b).x, at(b).y, 2);
    h.up(p.x, p.y, 1);
    await h.step();
    expect(got).toEqual(firstOnNode ? ['a:start', 'a:end'] : []);
    // With both fingers lifted, the next touch has to work again; otherwise a refused finger would
    // block input for good.
    await h.tap(b);
    expect(got.slice(-2)).toEqual(['b:start', 'b:end']);
  });

  it('a repeated start of the same finger cancels the first touch', async () => {
    const a = pad('a', canvas);
    h.down(at(a).x, at(a).y, 3);
    await h.step();
    // The same finger number goes down twice with no lift between. The node gets a cancel first,
    // so each start it hears is closed before the next.
    h.down(at(a).x, at(a).y, 3);
    await h.step();
    expect(got).toEqual(['a:start', 'a:cancel', 'a:start']);
  });
});

describe('Button', () => {
  class Handler extends Component {
    calls: [string, string | undefined][] = [];
    onBtn(e: TouchEvent, data?: string) {
      this.calls.push([e.target!.name, data]);
    }
  }
  registerComponent('InputHandler', Handler);

  function button(name = 'btn'): { node: Node; btn: Button; handler: Handler } {
    const node = new Node(name);
    node.setContentSize(100, 60);
    const btn = node.addComponent(Button);
    // Reuses a handler already on the canvas, so buttons made in one test report to one list.
    const handler = canvas.getComponent(Handler) ?? canvas.addComponent(Handler);
    btn.clickEvents.push({ target: canvas, component: 'InputHandler', handler: 'onBtn', customEventData: 'lvl3' });
    canvas.addChild(node);
    return { node, btn, handler };
  }

  it('clicks through a named handler with its data, emits "click", and only when the touch ends inside', async () => {
    const { node, btn, handler } = button();
    const clicks: unknown[] = [];
    node.on('click', (b: Button) => clicks.push(b));
    await h.click(node);
    expect(handler.calls).toEqual([['btn', 'lvl3']]);
    expect(clicks).toEqual([btn]);
    // The button reaches 50 from its centre, so a release 200 away is outside and the call count
    // stays at one.
    await h.drag(node, { x: at(node).x + 200, y: at(node).y });
    expect(handler.calls).toHaveLength(1);
  });

  it('does nothing while not interactable', async () => {
    const { node, btn, handler } = button();
    btn.interactable = false;
    await h.tap(node);
    expect(handler.calls).toEqual([]);
    await expect(h.click(node)).rejects.toThrow(/not interactable/);
  });

  it('logs a handler that names no method', async () => {
    const { node, btn } = button();
    // Added after the working entry. A name that cannot be resolved ends up in the log and does
    // not throw out of the tap.
    btn.clickEvents.push({ target: canvas, component: 'InputHandler', handler: 'nope' });
    await h.tap(node);
    expect(h.logs().join('\n')).toMatch(/click handler not found: InputHandler.nope/);
  });

  it('SCALE grows while pressed and comes back to the original scale, also when hidden mid-press', async () => {
    const { node, btn } = button();
    btn.transition = Transition.SCALE;
    btn.zoomScale = 0.9;
    node.scale = 1.5;
    const c = at(node);
    h.down(c.x, c.y);
    await h.seconds(0.2);
    // The zoom multiplies the node's own scale: 1.5 × 0.9 = 1.35. After release the check is
    // exact, because the original value itself has to come back.
    expect(node.scale).toBeCloseTo(1.35, 9);
    h.up(c.x, c.y);
    await h.seconds(0.2);
    expect(node.scale).toBe(1.5);
    h.down(c.x, c.y);
    await h.step(3);
    // Hiding must restore the scale at once, without waiting for a frame, and showing the node
    // again must not resume the press.
    node.active = false;
    expect(node.scale).toBe(1.5);
    node.active = true;
    await h.step();
    expect(node.scale).toBe(1.5);
  });
});
