/*
 * Checks that a component without its own drawer gets the one of its nearest registered base
 * class, and an unrelated component gets null.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../engine';
import { drawerFor, registerDrawer, unregisterDrawer, type Drawer } from './drawers';

class Base extends Component {}
class Child extends Base {}
class Other extends Component {}

describe('drawer registry', () => {
  it('resolves through base classes and follows later registrations', () => {
    const a: Drawer = () => {},
      b: Drawer = () => {};
    registerDrawer(Base, a);
    expect(drawerFor(new Child())).toBe(a);
    expect(drawerFor(new Other())).toBeNull();
    // The lookup above already cached `a` for Child, so this passes only if registering clears
    // that cache.
    registerDrawer(Child, b);
    expect(drawerFor(new Child())).toBe(b);
    expect(drawerFor(new Base())).toBe(a);
    unregisterDrawer(Child);
    unregisterDrawer(Base);
    expect(drawerFor(new Child())).toBeNull();
  });
});
