/*
 * Gives texts to a label of fixed width that grows in height, and compares the lines it breaks
 * them into. No scene is needed, as `getLines` works on a lone node. How wide a text is comes from
 * a measure function shared by the whole engine, so the groups that replace it put the plain
 * estimate back after each test. The last group counts calls of the measure to show when lines are
 * reused and when they are worked out again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, Node, Overflow, setTextMeasure } from '../../src/engine';

/**
 * With the estimate at size 20, a Chinese character is 20 wide and a Latin letter or space is 11,
 * so a width of 80 holds four characters and 55 holds five letters.
 */
function lines(text: string, width: number): readonly string[] {
  const n = new Node('l');
  n.width = width;
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.overflow = Overflow.RESIZE_HEIGHT;
  l.string = text;
  return l.getLines();
}

describe('label wrapping', () => {
  // A greedy break is corrected afterwards. In "继续挑战！" at 80 four characters fit, but the mark may
  // not start a line, so "战" goes down with it, and then "挑" joins so that the character is not
  // alone. "继续！战" at 60 stays as it breaks, since moving "续！" down would leave one character
  // above.
  it.each([
    ['English words wrap whole', 'Mixed English text wraps too.', 170, ['Mixed English', 'text wraps too.']],
    ['Chinese wraps by character', '这是一段中文文字', 80, ['这是一段', '中文文字']],
    ['a word longer than the line breaks', 'abcdefghijklmnop', 55, ['abcde', 'fghij', 'klmno', 'p']],
    ['explicit new lines stay', 'a\nb', 200, ['a', 'b']],
    ['a full stop never starts a line', '全部内容。我们', 80, ['全部内', '容。我们']],
    ['an opening bracket never ends a line', '阅读和《服务协议》', 80, ['阅读和', '《服务', '协议》']],
    ['a lone character with its mark takes one more along', '继续挑战！', 80, ['继续', '挑战！']],
    ['a lone last character takes one more along', '这是一段中文文字啊', 80, ['这是一段', '中文文', '字啊']],
    ["a lone character after a comma takes the comma's character", '今天天气，好', 100, ['今天天', '气，好']],
    ['the line above keeps two characters', '继续！战', 60, ['继续！', '战']],
    ['Latin words are not split to keep company', 'Level 战', 70, ['Level', '战']],
    ['each explicit line on its own', '继续挑战！\n好', 80, ['继续', '挑战！', '好']],
    ['a wrapped label of one line is untouched', '战！', 80, ['战！']],
    ['the last phrase goes down whole', '多开一个盒子位，继续挑战！', 220, ['多开一个盒子位，', '继续挑战！']],
    ['after a stop too', '放入盒子。再试一次', 140, ['放入盒子。', '再试一次']],
    ['not when the phrase would not fit', '一二三，五六七八九十', 100, ['一二三，五', '六七八九十']],
    ['a long phrase start stays', '请收集、使用和保护信息。', 200, ['请收集、使用和保护', '信息。']],
    [
      'only the last line of a paragraph',
      '甲乙丙，丁戊己庚辛，壬癸子丑寅',
      100,
      ['甲乙丙，丁', '戊己庚辛，', '壬癸子丑寅'],
    ],
    ['nor a line that ends at the comma', '今天天气，好极了啊', 100, ['今天天气，', '好极了啊']],
  ])('%s', (_what, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });
});

describe('label wrapping with a measure that kerns', () => {
  // The measure outlives a test, so without this the later groups would break lines by the kerning
  // widths.
  afterEach(() => {
    // the headless estimate again
    setTextMeasure((text, fontSize) => {
      let w = 0;
      for (const ch of text) w += /[\u2E80-\uFFFF]/.test(ch) ? fontSize : fontSize * 0.55;
      return w;
    });
  });

  it('breaks each line where the whole line still fits and the next word would not', () => {
    // a width that is not the sum of the parts: every pair of neighbours kerns by up to half a pixel either way
    const width = (t: string) => {
      let w = 0;
      for (let i = 0; i < t.length; i++) {
        // A letter is 9 to 15 wide and each pair adds between -0.5 and 0.5. For "th" that is 13 +
        // 15 - 0.1 = 27.9, so adding up widths of separate words gives a slightly wrong line
        // width.
        w += 9 + (t.charCodeAt(i) % 7);
        if (i > 0) w += (((t.charCodeAt(i - 1) * 31 + t.charCodeAt(i)) % 11) - 5) / 10;
      }
      return w;
    };
    setTextMeasure((t) => width(t));
    const text =
      'the quick brown fox jumps over the lazy dog while seven wizards quietly judge boxing matches at noon '.repeat(4);
    // The narrowest width still holds the longest word, at most 108 wide, so no word is split and
    // joining the lines with spaces must give back the text. The uneven step moves the break
    // points about.
    for (let max = 130.5; max < 450; max += 3.7) {
      const got = lines(text.trim(), max);
      expect(got.join(' '), `at ${max}`).toBe(text.trim());
      got.forEach((line, i) => {
        expect(width(line), `"${line}" at ${max}`).toBeLessThanOrEqual(max);
        // Undefined after the last line, which has no next word to test.
        const next = got[i + 1]?.split(' ')[0];
        if (next) expect(width(`${line} ${next}`), `"${line}" + "${next}" at ${max}`).toBeGreaterThan(max);
      });
    }
  });
});

describe('label lines kept between draws', () => {
  afterEach(() => {
    setTextMeasure((text, fontSize) => {
      let w = 0;
      for (const ch of text) w += /[\u2E80-\uFFFF]/.test(ch) ? fontSize : fontSize * 0.55;
      return w;
    });
  });

  it('measures a wrapped text once, and again after each change that moves its lines', () => {
    let measured = 0;
    const perChar = (n: number) => (t: string, size: number) => {
      // Counts calls, not characters, so zero means the measure was not asked at all.
      measured++;
      return [...t].length * size * n;
    };
    setTextMeasure(perChar(1));
    const n = new Node('l');
    n.width = 80;
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.string = '这是一段中文文字';
    const first = l.getLines();
    measured = 0;
    // The very same array comes back, not an equal one.
    expect(l.getLines()).toBe(first);
    expect(measured).toBe(0);
    // The rows build on each other. After "smaller letters" twelve characters of 10 fit in 120;
    // the thirteen of "another text" would leave one alone, so the break falls after eleven.
    const changes: [string, () => void, string[]][] = [
      ['wider', () => (n.width = 120), ['这是一段中文', '文字']],
      ['smaller letters', () => (l.fontSize = 10), ['这是一段中文文字']],
      ['another text', () => (l.string = '这是一段中文文字啊啊啊啊啊'), ['这是一段中文文字啊啊啊', '啊啊']],
      ['no wrapping', () => (l.overflow = Overflow.NONE), ['这是一段中文文字啊啊啊啊啊']],
      ['wrapping again', () => (l.overflow = Overflow.RESIZE_HEIGHT), ['这是一段中文文字啊啊啊', '啊啊']],
      ['bold', () => (l.bold = true), ['这是一段中文文字啊啊啊', '啊啊']],
      ['another measure', () => setTextMeasure(perChar(2)), ['这是一段中文', '文字啊啊啊', '啊啊']],
    ];
    for (const [what, change, want] of changes) {
      measured = 0;
      change();
      expect(l.getLines(), what).toEqual(want);
      // Unwrapped text can give its single line without being measured, so that row makes no claim
      // here. The second read below must be free in each row.
      if (what !== 'no wrapping') expect(measured, what).toBeGreaterThan(0);
      measured = 0;
      l.getLines();
      expect(measured, what).toBe(0);
    }
  });
});
