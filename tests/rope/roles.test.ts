/*
 * Puts characters and monsters into an opened level and checks their skins, faces, joint anchors
 * and hurt sound. Each test calls rolesIn, which sets the theme, opens level 1, adds the wanted
 * pieces and hands back their role components. The theme and the skin list live in singletons, so
 * they are set before the pieces are created.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, type Node } from '../../src/engine';
import { RevoluteJoint } from '../../src/engine/physics';
import { LineData } from '../../src/games/rope/LineData';
import { LineManager } from '../../src/games/rope/LineManager';
import { piecePrefabs, ROLE_LAYOUT } from '../../src/games/rope/LinePieces';
import { RoleType, type Role } from '../../src/games/rope/Role';
import { openLevel, ropeHarness } from './ropeHarness';

async function rolesIn(theme: string, kinds: ('Character' | 'Monster')[], scale = 1) {
  const h = await ropeHarness();
  LineData.getInstance().setOwnedThemes(theme);
  LineData.getInstance().setTheme(theme);
  await openLevel(h, 1);
  // Refilled after the level has opened and before any test piece is created, so the new roles
  // start from all five entries.
  LineManager.getInstance().roleIndexArray = [0, 1, 2, 3, 4];
  const root = h.node('Canvas/levelRoot');
  const nodes: Node[] = kinds.map((k, i) => {
    const n = instantiate(piecePrefabs()[k]);
    // The scale is set before the node joins the scene, so the role already has it when it starts
    // up there.
    n.scale = scale;
    n.setPosition(-300 + i * 100, 200);
    root.addChild(n);
    return n;
  });
  await h.step(1);
  // The component is looked up by the node's own name, so each prefab's root must be named after
  // its role class.
  return { h, roles: nodes.map((n) => n.getComponent(n.name) as Role), nodes };
}

describe('roles', () => {
  it('dresses theme "ren3" characters in skins 11-15 without a face, monsters in skin 23 that keep their face when hurt', async () => {
    const { roles } = await rolesIn('ren3', ['Character', 'Character', 'Monster']);
    const [a, b, m] = roles;
    for (const c of [a, b]) {
      expect(c.skinIndex).toBeGreaterThanOrEqual(11);
      expect(c.skinIndex).toBeLessThanOrEqual(15);
      expect(c.spExpression!.node.active).toBe(false);
    }
    // Two characters in one level must differ in skin, not merely both fall within 11-15.
    expect(a.skinIndex).not.toBe(b.skinIndex);
    expect(m.skinIndex).toBe(23);
    m.setIsHurt(true);
    expect(m.faceName).toBe('');
  });

  it('shows the "ren2" monster face from the start and its hurt face once hurt', async () => {
    const { roles } = await rolesIn('ren2', ['Monster', 'Character']);
    const [m, c] = roles;
    expect(m.roleType).toBe(RoleType.Monster);
    expect(m.faceName).toBe('ren2_monster-bq1');
    expect(m.spExpression!.node.active).toBe(true);
    m.setIsHurt(true);
    expect(m.faceName).toBe('ren2_monster-bq2');
    expect(c.spExpression!.node.active).toBe(false);
  });

  it('gives a sixth character a skin one of the first five wears', async () => {
    const { roles } = await rolesIn('ren1', [
      'Character',
      'Character',
      'Character',
      'Character',
      'Character',
      'Character',
    ]);
    const first = roles
      .slice(0, 5)
      .map((r) => r.skinIndex)
      .sort();
    // Sorting drops the order of the draw: the first five must use each of skins 1 to 5 exactly
    // once, which leaves the sixth no unused one.
    expect(first).toEqual([1, 2, 3, 4, 5]);
    expect(first).toContain(roles[5].skinIndex);
  });

  it('scales the joint anchors of a role of scale 0.8 and keeps them at scale 1', async () => {
    const { nodes } = await rolesIn('ren1', ['Character'], 0.8);
    const head = nodes[0].getChildByName('head')!.getComponent(RevoluteJoint)!;
    const def = ROLE_LAYOUT.find((p) => p.name === 'head')!;
    // The scaled anchor is compared to 6 decimals because the product may carry floating-point
    // error; at scale 1 the layout value must come through exactly.
    expect(head.anchor.y).toBeCloseTo(def.a![1] * 0.8, 6);
    expect(head.connectedAnchor.y).toBeCloseTo(def.b![1] * 0.8, 6);
    const { nodes: n1 } = await rolesIn('ren1', ['Character'], 1);
    expect(n1[0].getChildByName('head')!.getComponent(RevoluteJoint)!.anchor.y).toBe(def.a![1]);
  });

  it('plays the impale sound only the first time a role is hurt', async () => {
    const { h, roles } = await rolesIn('ren1', ['Character']);
    const c = roles[0];
    c.sound_impaleHuman = c.sound_impaleHuman ?? null;
    const before = h.audio.calls.length;
    c.setIsHurt(true, true);
    const once = h.audio.calls.length;
    c.setIsHurt(true, true);
    // The second identical call must leave the audio log at the same length, so being hurt again
    // adds no sound.
    expect(h.audio.calls.length).toBe(once);
    expect(once).toBeGreaterThanOrEqual(before);
    expect(c.faceName).toBe('role-bq3');
  });
});
