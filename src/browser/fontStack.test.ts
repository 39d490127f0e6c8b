/*
 * Runs the generated warm-up script against a fake document and checks what it measures, which
 * ties the script's literal font strings to those cssFont builds.
 */
import { describe, expect, it } from 'vitest';
import { fontWarmUpScript } from './fontStack';
import { cssFont } from './labelLayout';

/** Runs the page script against a document whose canvases record the fonts they measure with. */
function run(withContext: boolean): string[] {
  const measured: string[] = [];
  const ctx = {
    font: '',
    measureText(text: string) {
      measured.push(`${this.font}|${text}`);
      return { width: 0 };
    },
  };
  const document = { createElement: () => ({ getContext: () => (withContext ? ctx : null) }) };
  // The parameter named document shadows the global one, so the script reaches only the fake.
  new Function('document', fontWarmUpScript())(document);
  return measured;
}

describe('font warm-up script', () => {
  it("measures Chinese text in the labels' bold and plain faces", () => {
    const fonts = run(true).map((m) => m.split('|')[0]);
    expect(fonts).toEqual([cssFont(26, '', true), cssFont(20, '', false)]);
    expect(run(true).every((m) => /[\u4e00-\u9fff]/.test(m.split('|')[1]))).toBe(true);
  });

  it('does nothing on a page without a 2D canvas', () => {
    // The script swallows its own errors, so this shows only that nothing was measured.
    expect(run(false)).toEqual([]);
  });
});
