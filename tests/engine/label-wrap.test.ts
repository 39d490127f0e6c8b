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
    ['an opening bracket never ends a line', '阅读和《服务协议》', 80, ['阅读和', '《服务', '协议》']],
    ['a lone character with its mark takes one more along', '继续挑战！', 80, ['继续', '挑战！']],
    ['a lone last character takes one more along', '这是一段中文文字啊', 80, ['这是一段', '中文文', '字啊']],
    ["a lone character after a comma takes the comma's character", '今天天气，好', 100, ['今天天', '气，好']],
    ['the line above keeps two characters', '继续！战', 60, ['继续！', '战']],
    ['Latin words are not split to keep company', 'Level 战', 70, ['Level', '战']],
    ['each explicit line on its own', '继续挑战！\n好', 80, ['继续', '挑战！', '好']],
    ['a wrapped label of one line is untouched', '战！', 80, ['战！']],
  ])('%s', (_what, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });
});
