/*
 * Checks the list of first-screen pictures against the running scenes and against the disk. One
 * test walks from loading through the agreement window to home and collects the pictures of active
 * sprites; the other checks that the listed files exist and are not repeated.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { director, type Node, Sprite } from '../../src/engine';
import { FIRST_SCREEN_PICTURES } from '../../tools/build/firstScreens';
import { launch, until } from './setup';

/** The pictures the active sprites of the running scene show (paths under resources/). */
function shown(): string[] {
  const out = new Set<string>();
  const walk = (n: Node) => {
    // An inactive node hides its whole subtree, so its children are skipped too.
    if (!n.active) return;
    const path = n.getComponent(Sprite)?.spriteFrame?.path;
    // Some paths come without an extension; adding `.svg` makes them comparable with the listed
    // file names.
    if (path) out.add(/\.svg$/.test(path) ? path : `${path}.svg`);
    for (const c of n.children) walk(c);
  };
  walk(director.getScene()!);
  return [...out].sort();
}

describe("the first screens' sheet", () => {
  it('holds every picture the loading screen, the agreement window and home show', async () => {
    const { h } = launch();
    const seen = new Set<string>();
    const look = () => shown().forEach((p) => seen.add(p));
    // The comma expression looks at the scene on every poll, so pictures that show only briefly
    // during loading are caught as well.
    await h.until(() => (look(), !!h.find('Canvas/AgreementWindow')), 30, 'the agreement window');
    await h.seconds(0.5);
    look();
    await h.click('Canvas/AgreementWindow/main_content/agreeButton');
    await until(h, 'CollectionHome');
    await h.seconds(1);
    look();
    // Guards against an empty pass: if nothing had been collected, the next check would succeed
    // without proving anything.
    expect([...seen].filter((p) => p.startsWith('Platform/Textures/ui/')).length).toBeGreaterThan(2);
    expect([...seen].filter((p) => !FIRST_SCREEN_PICTURES.includes(p))).toEqual([]);
  });

  it('names shipped pictures only, each once', () => {
    for (const p of FIRST_SCREEN_PICTURES)
      expect(existsSync(new URL(`../../resources/${p}`, import.meta.url)), p).toBe(true);
    expect(new Set(FIRST_SCREEN_PICTURES).size).toBe(FIRST_SCREEN_PICTURES.length);
  });
});
