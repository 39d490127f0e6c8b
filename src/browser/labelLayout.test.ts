/*
 * Checks where layoutLabel puts and how it scales a label's lines, and the font strings cssFont
 * builds. The cases override a few fields of one 200 by 100 box whose anchor is in its middle, so
 * by default the content rectangle spans -100 to 100 and -50 to 50.
 */
import { describe, expect, it } from 'vitest';
import { HAlign, Overflow, VAlign } from '../engine';
import { cssFont, FONT_STACK, layoutLabel, type LabelBox } from './labelLayout';

const box = (o: Partial<LabelBox>): LabelBox => ({
  lines: ['ab'],
  fontSize: 20,
  lineHeight: 0,
  hAlign: HAlign.CENTER,
  vAlign: VAlign.CENTER,
  overflow: Overflow.CLAMP,
  width: 200,
  height: 100,
  anchorX: 0.5,
  anchorY: 0.5,
  // One font size per character, so 'ab' at 20 is 40 wide.
  measure: (t, size) => t.length * size,
  ...o,
});

describe('label layout', () => {
  it('places the lines by alignment inside the content rectangle (y down, origin at the anchor)', () => {
    // A line height of 0 falls back to 1.2 times the font size, here 24, so a single top line has
    // its middle at -50 + 12 = -38.
    const cases: [Partial<LabelBox>, { x: number; ys: number[]; align: CanvasTextAlign }][] = [
      [{}, { x: 0, ys: [0], align: 'center' }],
      [
        { hAlign: HAlign.LEFT, vAlign: VAlign.TOP },
        { x: -100, ys: [-38], align: 'left' },
      ],
      [
        { hAlign: HAlign.RIGHT, vAlign: VAlign.BOTTOM },
        { x: 100, ys: [38], align: 'right' },
      ],
      [
        { lines: ['a', 'b'], lineHeight: 30 },
        { x: 0, ys: [-15, 15], align: 'center' },
      ],
      [
        { anchorX: 0, anchorY: 0, vAlign: VAlign.TOP, lineHeight: 30 },
        { x: 100, ys: [-85], align: 'center' },
      ],
    ];
    for (const [o, want] of cases) {
      const l = layoutLabel(box(o));
      expect(l.textAlign).toBe(want.align);
      expect(l.lines.map((x) => x.x)).toEqual(want.ys.map(() => want.x));
      expect(l.lines.map((x) => x.y)).toEqual(want.ys);
    }
  });

  it('shrinks to fit only in SHRINK mode, and clips only in CLAMP mode', () => {
    // Ten characters at 40 measure 400 in a width of 200, so the scale is 0.5.
    const wide = { lines: ['abcdefghij'], fontSize: 40 };
    expect(layoutLabel(box({ ...wide, overflow: Overflow.SHRINK })).fontSize).toBeCloseTo(20);
    // Here the height limits: four lines of 30 make 120 in 100.
    expect(
      layoutLabel(box({ lines: ['a', 'b', 'c', 'd'], fontSize: 25, overflow: Overflow.SHRINK })).fontSize,
    ).toBeCloseTo(25 * (100 / 120));
    expect(layoutLabel(box({ ...wide, overflow: Overflow.CLAMP })).fontSize).toBe(40);
    expect(layoutLabel(box({ overflow: Overflow.SHRINK })).fontSize).toBe(20);
    expect(layoutLabel(box({ overflow: Overflow.CLAMP })).clip).toBe(true);
    expect(layoutLabel(box({ overflow: Overflow.NONE })).clip).toBe(false);
  });

  it('builds canvas fonts on the CJK-capable stack', () => {
    expect(cssFont(40, '', true)).toBe(`bold 40px ${FONT_STACK}`);
    expect(cssFont(12.5, 'Round Font', false)).toBe(`12.5px "Round Font", ${FONT_STACK}`);
    // Quoted, a generic family would be read as the name of a font.
    expect(cssFont(12, 'serif', false)).toBe(`12px serif, ${FONT_STACK}`);
    expect(FONT_STACK).toMatch(/PingFang SC.*Noto Sans CJK SC.*Microsoft YaHei.*sans-serif$/);
  });
});
