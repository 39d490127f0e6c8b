import { describe, expect, it } from 'vitest';
import { Label, Node, Overflow } from '../../src/engine';

function lines(text: string, width: number): string[] {
  const n = new Node('l');
  n.width = width;
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.overflow = Overflow.RESIZE_HEIGHT;
  l.string = text;
  return l.getLines();
}

describe('label wrapping', () => {
  it.each([
    ['English words wrap whole', 'Mixed English text wraps too.', 170, ['Mixed English', 'text wraps too.']],
    ['Chinese wraps by character', '这是一段中文文字', 80, ['这是一段', '中文文字']],
    ['a word longer than the line breaks', 'abcdefghijklmnop', 55, ['abcde', 'fghij', 'klmno', 'p']],
    ['explicit new lines stay', 'a\nb', 200, ['a', 'b']],
    ['a full stop never starts a line', '全部内容。我们', 80, ['全部内', '容。我们']],
    ['an opening bracket never ends a line', '阅读和《服务协议》', 80, ['阅读和', '《服务协', '议》']],
  ])('%s', (_what, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });
});
