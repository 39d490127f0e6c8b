/** The health-gaming notice of the loading screen, in its portrait or landscape form (chosen again when the screen turns). */
import { Component, createNode, type Node, registerComponent, view } from '../engine';
import { ART, makeLabel, makeSprite } from '../host/ui';

export const HEALTH_TITLE = '健康游戏忠告';
export const HEALTH_TEXT =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
const SENTENCES = HEALTH_TEXT.split('。')
  .filter(Boolean)
  .map((s) => s + '。');

export class HealthControl extends Component {
  noticeVertical: Node | null = null;
  noticeHorizontal: Node | null = null;
  /** Lays the landscape form out for the visible width (null: it keeps its built size). */
  fitHorizontal: ((visibleWidth: number) => void) | null = null;
  /** Lays the screen out again for the portrait form (null: nothing to do). */
  fitVertical: (() => void) | null = null;

  onLoad(): void {
    this.fit();
    this.followResize(this.fit);
  }

  /** Shows the form that suits the screen's shape. */
  fit(): void {
    const s = view.getVisibleSize();
    const wide = s.width > s.height;
    if (this.noticeVertical) this.noticeVertical.active = !wide;
    if (this.noticeHorizontal) this.noticeHorizontal.active = wide;
    if (wide) this.fitHorizontal?.(s.width);
    else this.fitVertical?.();
  }
}
registerComponent('HealthControl', HealthControl);

export function buildHealthItem(): Node {
  const root = createNode({ name: 'HealthItem', w: 700, h: 260 });
  const c = root.addComponent(HealthControl);
  const v = makeSprite({ name: 'noticeVertical', frame: ART.noticeVertical, w: 660, h: 220, parent: root });
  makeLabel({
    name: 'title',
    text: HEALTH_TITLE,
    fontSize: 30,
    parent: v,
    y: 72,
    color: '#ffe27a',
    bold: true,
    outline: '#00000080',
    outlineWidth: 2,
  });
  makeLabel({
    name: 'text',
    text: SENTENCES.slice(0, 2).join('') + '\n' + SENTENCES.slice(2).join(''),
    fontSize: 22,
    parent: v,
    y: -22,
    color: '#ffffff',
    lineHeight: 40,
    outline: '#00000080',
    outlineWidth: 2,
  });
  const h = makeSprite({ name: 'noticeHorizontal', frame: ART.noticeHorizontal, w: 1500, h: 120, parent: root });
  makeLabel({
    name: 'title',
    text: HEALTH_TITLE,
    fontSize: 26,
    parent: h,
    y: 30,
    color: '#ffe27a',
    bold: true,
    outline: '#00000080',
    outlineWidth: 2,
  });
  makeLabel({
    name: 'text',
    text: HEALTH_TEXT,
    fontSize: 22,
    parent: h,
    y: -18,
    color: '#ffffff',
    outline: '#00000080',
    outlineWidth: 2,
  });
  c.noticeVertical = v;
  c.noticeHorizontal = h;
  return root;
}
