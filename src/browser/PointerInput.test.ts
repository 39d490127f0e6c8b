/*
 * Feeds hand-made pointer events to the handlers that PointerInput registers and compares the
 * touches that come out with an expected text log. The fake element keeps one handler per event
 * type in a map, so firing an event is a plain call and an empty map proves that detaching removed
 * them. The recorder takes the place of the engine's input and writes kind, world position and
 * pointer id in order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput, type TouchSink } from './PointerInput';

type Ev = Partial<PointerEvent> & { pointerId: number; clientX: number; clientY: number };

function fakeTarget() {
  const handlers = new Map<string, (e: Event) => void>();
  const captured: number[] = [];
  const el = {
    style: {} as CSSStyleDeclaration,
    addEventListener: (t: string, h: (e: Event) => void) => handlers.set(t, h),
    removeEventListener: (t: string) => handlers.delete(t),
    setPointerCapture: (id: number) => captured.push(id),
  } as unknown as HTMLElement;
  // Returns whether the handler called `preventDefault`. The fields in `e` are spread last, so a
  // test can override the default touch type and button.
  const fire = (type: string, e: Ev) => {
    let prevented = false;
    handlers.get(type)?.({
      pointerType: 'touch',
      button: 0,
      cancelable: true,
      preventDefault: () => {
        prevented = true;
      },
      ...e,
    } as unknown as Event);
    return prevented;
  };
  return { el, fire, handlers, captured };
}

function recorder(): TouchSink & { log: string[] } {
  const log: string[] = [];
  const rec = (k: string) => (x: number, y: number, id: number) => {
    log.push(`${k} ${x},${y} #${id}`);
  };
  return { log, touchDown: rec('down'), touchMove: rec('move'), touchUp: rec('up'), touchCancel: rec('cancel') };
}

// page (x, y) -> world: a 390 x 844 page over a 720 x 1558 world
const toWorld = (x: number, y: number) => ({ x: Math.round((x * 720) / 390), y: Math.round(1558 - (y * 1558) / 844) });

describe('pointer input', () => {
  it('turns pointer events into touches in world space with their pointer ids', () => {
    const t = fakeTarget(),
      sink = recorder();
    const p = new PointerInput(t.el, toWorld, sink);
    p.attach();
    expect(t.el.style.touchAction).toBe('none');
    expect(t.fire('pointerdown', { pointerId: 7, clientX: 195, clientY: 422 })).toBe(true);
    t.fire('pointerdown', { pointerId: 9, clientX: 0, clientY: 844 });
    t.fire('pointermove', { pointerId: 7, clientX: 390, clientY: 0 });
    t.fire('pointerup', { pointerId: 7, clientX: 390, clientY: 0 });
    t.fire('pointercancel', { pointerId: 9, clientX: 10, clientY: 10 });
    // World y grows upward: page (195, 422) is the middle, 360,779, and page y 844 is world 0. The
    // cancel at (10, 10) gives 18.46 and 1539.54, rounded to 18,1540.
    expect(sink.log).toEqual([
      'down 360,779 #7',
      'down 0,0 #9',
      'move 720,1558 #7',
      'up 720,1558 #7',
      'cancel 18,1540 #9',
    ]);
    expect(t.captured).toEqual([7, 9]);
    expect(p.activePointers).toBe(0);
  });

  it('ignores hovering moves, stray ups and secondary mouse buttons', () => {
    const t = fakeTarget(),
      sink = recorder();
    new PointerInput(t.el, toWorld, sink).attach();
    t.fire('pointermove', { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'mouse' });
    t.fire('pointerup', { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'mouse' });
    t.fire('pointerdown', { pointerId: 1, clientX: 5, clientY: 5, pointerType: 'mouse', button: 2 });
    // The right-button press was never recorded as held, so this move counts as hovering and is
    // dropped too.
    t.fire('pointermove', { pointerId: 1, clientX: 6, clientY: 6, pointerType: 'mouse' });
    expect(sink.log).toEqual([]);
    t.fire('pointerdown', { pointerId: 1, clientX: 0, clientY: 844, pointerType: 'mouse', button: 0 });
    expect(sink.log).toEqual(['down 0,0 #1']);
  });

  it('keeps the page from scrolling and zooming, and cancels held pointers when detached', () => {
    const t = fakeTarget(),
      sink = recorder();
    const p = new PointerInput(t.el, toWorld, sink);
    p.attach();
    for (const type of ['touchstart', 'touchmove', 'gesturestart', 'contextmenu'])
      expect(t.fire(type, { pointerId: 0, clientX: 0, clientY: 0 })).toBe(true);
    t.fire('pointerdown', { pointerId: 3, clientX: 0, clientY: 844 });
    p.detach();
    // Detaching has no event to take a position from, so the cancel repeats the last known one.
    expect(sink.log).toEqual(['down 0,0 #3', 'cancel 0,0 #3']);
    expect(t.handlers.size).toBe(0);
  });
});
