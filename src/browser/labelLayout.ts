import { HAlign, Overflow, VAlign } from '../engine';
import { FONT_STACK } from './fontStack';

export interface LabelBox {
  lines: readonly string[];
  fontSize: number;
  lineHeight: number;
  hAlign: HAlign;
  vAlign: VAlign;
  overflow: Overflow;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  /** Width of a line at the given font size. */
  measure(text: string, fontSize: number): number;
}

export interface LabelLayout {
  /** Font size to draw with (SHRINK makes it smaller). */
  fontSize: number;
  textAlign: CanvasTextAlign;
  /** Each line's anchor point in the node's y-down space (origin at the anchor), for textBaseline "middle". */
  lines: { text: string; x: number; y: number }[];
  /** The content rectangle in the same space; CLAMP clips to it. */
  box: { x: number; y: number; width: number; height: number };
  clip: boolean;
}

/** Where the lines of a label go inside its node's content rectangle. */
export function layoutLabel(l: LabelBox): LabelLayout {
  const w = Math.max(0, l.width),
    h = Math.max(0, l.height);
  const left = -l.anchorX * w,
    top = -(1 - l.anchorY) * h;
  const lh = l.lineHeight > 0 ? l.lineHeight : l.fontSize * 1.2;
  const blockH = l.lines.length * lh;
  let scale = 1;
  if (l.overflow === Overflow.SHRINK) {
    const widest = l.lines.reduce((m, s) => Math.max(m, l.measure(s, l.fontSize)), 0);
    if (w > 0 && widest > w) scale = Math.min(scale, w / widest);
    if (h > 0 && blockH > h) scale = Math.min(scale, h / blockH);
  }
  const drawnH = blockH * scale;
  const blockTop =
    l.vAlign === VAlign.TOP ? top : l.vAlign === VAlign.BOTTOM ? top + h - drawnH : top + (h - drawnH) / 2;
  const x = l.hAlign === HAlign.LEFT ? left : l.hAlign === HAlign.RIGHT ? left + w : left + w / 2;
  const textAlign: CanvasTextAlign = l.hAlign === HAlign.LEFT ? 'left' : l.hAlign === HAlign.RIGHT ? 'right' : 'center';
  return {
    fontSize: l.fontSize * scale,
    textAlign,
    lines: l.lines.map((text, i) => ({ text, x, y: blockTop + (i + 0.5) * lh * scale })),
    box: { x: left, y: top, width: w, height: h },
    clip: l.overflow === Overflow.CLAMP,
  };
}

export { FONT_STACK };

/** A canvas font string; a label's own family goes in front of the stack. */
export function cssFont(fontSize: number, family: string, bold: boolean): string {
  const fam = family && family.trim() ? `${quoteFamily(family.trim())}, ${FONT_STACK}` : FONT_STACK;
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(fontSize * 100) / 100)}px ${fam}`;
}

function quoteFamily(f: string): string {
  if (/^["']/.test(f) || /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(f)) return f;
  return `"${f.replace(/"/g, '')}"`;
}
