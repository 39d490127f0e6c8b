import { Component, registerComponent } from '../Component';

export enum HAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
/** NONE sizes the node to the text; CLAMP cuts; SHRINK scales down to fit; RESIZE_HEIGHT wraps and grows. */
export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

/** Text measurer; headless it estimates, the browser installs a canvas-backed one. */
export type Measure = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;
let measure: Measure = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += /[\u2E80-\uFFFF]/.test(ch) ? fontSize : fontSize * 0.55;
  return w;
};
export function setTextMeasure(m: Measure): void {
  measure = m;
}
export function measureText(text: string, fontSize: number, fontFamily = '', bold = false): number {
  return measure(text, fontSize, fontFamily, bold);
}

const NO_LINE_START = '。，、．！？；：）》」』】〉”’…,.!?;:)]}%';
const NO_LINE_END = '（《「『【〈“‘([{';
const IDEOGRAPH = /[\u3400-\u9FFF\uF900-\uFAFF]/u;
const isMark = (c: string) => /[\p{P}\p{S}\s]/u.test(c);

/** Punctuation that ends a phrase: a line may well end after it. */
const PHRASE_END = '，、；：。！？,;:';
/** Most characters of a phrase's start that go down to the last line with the rest of their phrase. */
const PHRASE_CARRY = 3;

/**
 * A paragraph's last line starts at a phrase's start: where the line above ends a few Chinese characters past a comma
 * (or another phrase's end), those characters go down with the rest of their phrase when it still fits, so that the
 * paragraph breaks between phrases rather than inside its last one.
 */
function breakBetweenPhrases(seg: string[], fits: (t: string) => boolean): void {
  if (seg.length < 2) return;
  const prev = [...seg[seg.length - 2]];
  let end = prev.length - 1;
  while (end >= 0 && IDEOGRAPH.test(prev[end])) end--;
  const carried = prev.length - 1 - end;
  if (end < 1 || carried < 1 || carried > PHRASE_CARRY || !PHRASE_END.includes(prev[end])) return;
  const moved = prev.slice(end + 1).join('') + seg[seg.length - 1];
  if (!fits(moved)) return;
  seg[seg.length - 2] = prev.slice(0, end + 1).join('');
  seg[seg.length - 1] = moved;
}

/**
 * A wrapped line never holds a lone Chinese character (alone or with its punctuation):
 * it takes the last character of the line above with it, when the line above keeps two and the pair fits.
 */
function keepCompany(seg: string[], fits: (t: string) => boolean): void {
  for (let i = 1; i < seg.length; i++) {
    const body = [...seg[i]].filter((c) => !isMark(c));
    if (body.length !== 1 || !IDEOGRAPH.test(body[0])) continue;
    const prev = [...seg[i - 1]];
    let k = prev.length - 1;
    while (k > 0 && isMark(prev[k])) k--;
    if (!IDEOGRAPH.test(prev[k])) continue;
    while (k > 0 && NO_LINE_END.includes(prev[k - 1])) k--;
    const head = prev.slice(0, k).join('').trimEnd();
    const moved = prev.slice(k).join('') + seg[i];
    if ([...head].filter((c) => !isMark(c)).length < 2 || !fits(moved)) continue;
    seg[i - 1] = head;
    seg[i] = moved;
  }
}

/** A text; `string` reads back what is shown. */
export class Label extends Component {
  static HorizontalAlign = HAlign;
  static VerticalAlign = VAlign;
  static Overflow = Overflow;
  private _string = '';
  fontSize = 40;
  lineHeight = 0;
  fontFamily = '';
  bold = false;
  horizontalAlign = HAlign.CENTER;
  verticalAlign = VAlign.CENTER;
  overflow = Overflow.NONE;
  enableWrapText = true;
  /** Outline drawn around the glyphs (width 0: none). */
  outlineWidth = 0;
  outlineColor = '#000000';
  shadowColor = '';
  shadowOffset = { x: 2, y: -2 };

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.updateSize();
  }
  onLoad(): void {
    this.updateSize();
  }

  /** The last lines worked out and what they were worked out from. */
  private wrapped: {
    text: string;
    width: number;
    overflow: Overflow;
    wrap: boolean;
    fontSize: number;
    bold: boolean;
    fontFamily: string;
    measure: Measure;
    lines: readonly string[];
  } | null = null;

  /**
   * Lines as drawn (wrapping applied where the overflow mode wraps). Wrapping a long text costs many measures: the
   * lines are kept until the text, its font, its width or the measurer changes.
   */
  getLines(): readonly string[] {
    const width = this.node?.width ?? 0;
    const w = this.wrapped;
    if (
      w &&
      w.text === this._string &&
      w.width === width &&
      w.overflow === this.overflow &&
      w.wrap === this.enableWrapText &&
      w.fontSize === this.fontSize &&
      w.bold === this.bold &&
      w.fontFamily === this.fontFamily &&
      w.measure === measure
    )
      return w.lines;
    const lines = this.wrapLines();
    this.wrapped = {
      text: this._string,
      width,
      overflow: this.overflow,
      wrap: this.enableWrapText,
      fontSize: this.fontSize,
      bold: this.bold,
      fontFamily: this.fontFamily,
      measure,
      lines,
    };
    return lines;
  }

  private wrapLines(): string[] {
    const raw = this._string.split('\n');
    if (
      !(this.overflow === Overflow.RESIZE_HEIGHT || (this.overflow !== Overflow.NONE && this.enableWrapText)) ||
      !this.node ||
      this.node.width <= 0
    )
      return raw;
    const max = this.node.width;
    const out: string[] = [];
    const width = (t: string) => measure(t, this.fontSize, this.fontFamily, this.bold);
    const fits = (t: string) => width(t) <= max;
    // A line's width is the sum of its tokens' widths but for kerning and shaping where they meet, far less than this:
    // only a sum this close to the limit is measured whole (measuring every longer prefix costs a lot on long texts).
    const slack = Math.max(2, this.fontSize * 0.3);
    const fitsNear = (t: string, sum: number) => (sum < max - slack ? true : sum > max + slack ? false : fits(t));
    for (const line of raw) {
      const start = out.length;
      // Latin words and numbers wrap whole; CJK characters and spaces are tokens of their own
      const tokens = line.match(/[A-Za-z0-9'’.,!?;:%+\-]+|\s|./gu) ?? [];
      let cur = '';
      /** The width of `cur` as the sum of its tokens' widths. */
      let curW = 0;
      for (const tok of tokens) {
        const tw = width(tok);
        if (!cur || fitsNear(cur + tok, curW + tw)) {
          cur += tok;
          curW += tw;
        } else if (NO_LINE_START.includes(tok)) {
          // closing punctuation never starts a line: it takes the last character with it
          const chars = [...cur];
          const last = chars.pop() ?? '';
          out.push(chars.join('').trimEnd());
          cur = last + tok;
          curW = width(cur);
        } else {
          let head = cur.trimEnd();
          let carry = '';
          // opening punctuation never ends a line
          while (head.length > 1 && NO_LINE_END.includes(head[head.length - 1])) {
            carry = head[head.length - 1] + carry;
            head = head.slice(0, -1);
          }
          out.push(head);
          cur = carry + (tok.trim() ? tok : '');
          curW = width(cur);
        }
        // a word longer than the line breaks by character
        while (cur.length > 1 && !fitsNear(cur, curW)) {
          let i = cur.length - 1;
          while (i > 1 && !fits(cur.slice(0, i))) i--;
          out.push(cur.slice(0, i));
          cur = cur.slice(i);
          curW = width(cur);
        }
      }
      out.push(cur);
      const seg = out.splice(start);
      breakBetweenPhrases(seg, fits);
      keepCompany(seg, fits);
      out.push(...seg);
    }
    return out;
  }

  get actualLineHeight(): number {
    return this.lineHeight > 0 ? this.lineHeight : this.fontSize * 1.2;
  }

  updateSize(): void {
    if (!this.node) return;
    if (this.overflow === Overflow.NONE) {
      const lines = this._string.split('\n');
      const w = Math.max(0, ...lines.map((l) => measure(l, this.fontSize, this.fontFamily, this.bold)));
      this.node.setContentSize(w + this.outlineWidth * 2, lines.length * this.actualLineHeight);
    } else if (this.overflow === Overflow.RESIZE_HEIGHT) {
      this.node.height = this.getLines().length * this.actualLineHeight;
    }
  }
}
registerComponent('Label', Label);
