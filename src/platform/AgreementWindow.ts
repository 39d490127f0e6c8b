/**
 * The agreement window: the consent request at start-up, and the privacy policy or the service terms when opened
 * from a policy link. Only "agreeButton" stores the consent and runs the handler; "refuseButton" leaves the app;
 * a window opened to read a text never touches the consent.
 */
import {
  addButton,
  Button,
  Component,
  createNode,
  errorText,
  Label,
  log,
  Node,
  registerComponent,
  storage,
  view,
  Widget,
} from '../engine';
import { choosePanelLayout, SCREEN_MARGIN, WidePanel } from '../host/WidePanel';
import { hostExit } from '../host/HostExit';
import { PlatformList } from '../host/PlatformList';
import { ART, fitToScreen, makeButton, makeHeader, makeLabel, makeShade, makeSprite, setText } from '../host/ui';
import { AGREED, agreementKey, App, PlatformCode } from './AppGlobals';
import { buildSettings } from './BuildSettings';
import { companyNameOf, rulesOf } from './ChannelTable';
import {
  PRIVACY_LINK,
  privacyBody,
  SERVICE_LINK,
  serviceBody,
  TITLE,
  UPDATED_BODY,
  WELCOME_BODY,
  fill,
} from './PolicyTexts';
import { ScrollText } from './ScrollText';

type TapLike = { target?: Node | null; currentTarget?: Node | null } | Node | string | null | undefined;

function nameOfTap(e: TapLike): string {
  if (!e) return '';
  if (typeof e === 'string') return e;
  if (e instanceof Node) return e.name;
  return (e.target ?? e.currentTarget)?.name ?? '';
}

function findDeep(root: Node | null, name: string): Node | null {
  if (!root) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const f = findDeep(c, name);
    if (f) return f;
  }
  return null;
}

export class AgreementWindow extends Component {
  /** false: the start-up consent request; true: one text to read. */
  isConsent = false;
  /** With isConsent: 1 the privacy policy, 2 the service terms. */
  clauseStyle = 1;
  /** What runs once consent is given. */
  handler: (() => void) | null = null;
  readonly privacy = 1;
  readonly services = 2;
  /** 0 main view; 1 service terms open; 2 privacy policy open. */
  displayIndex = 0;
  private answered = false;

  get mainView(): Node | null {
    return this.node.getChildByName('main_content');
  }
  get privacyView(): Node | null {
    return this.node.getChildByName('privacy_content');
  }
  get servicesView(): Node | null {
    return this.node.getChildByName('services_content');
  }

  onLoad(): void {
    const main = this.mainView,
      pv = this.privacyView,
      sv = this.servicesView;
    this.displayIndex = 0;
    for (const v of [main, pv, sv]) if (v) v.active = false;
    this.doRefresh(pv, 1);
    this.doRefresh(sv, 2);
    for (const n of [main?.getChildByName('node_1'), main?.getChildByName('node_2')]) if (n) n.active = false;
    for (const v of [pv, sv]) {
      const row = v?.getChildByName('buttons');
      if (row) row.active = false;
      const close = v?.getChildByName('closeButton');
      if (close) close.active = false;
    }
    const rules = rulesOf(PlatformCode);
    if (this.isConsent) {
      const v = this.clauseStyle === this.privacy ? pv : sv;
      this.displayIndex = this.clauseStyle === this.privacy ? 2 : 1;
      if (v) {
        v.active = true;
        this.fillBody(v);
        const c = v.getChildByName('closeButton');
        if (c) c.active = true;
      }
    } else {
      if (main) main.active = true;
      const body = main?.getChildByName(rules.agreementBody);
      if (body) body.active = true;
      for (const v of [pv, sv]) {
        const n = rules.agreementBody === 'node_2' ? v?.getChildByName('closeButton') : v?.getChildByName('buttons');
        if (n) n.active = true;
      }
    }
    this.fit();
    this.followResize(this.fit);
  }

  /** Fits the window to the screen: its size, the shade, the main view and the text views. */
  fit(): void {
    if (!this.node.isValid) return;
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    // a window over the scene's root (not a canvas that follows the screen) keeps to the screen's middle
    const parent = this.node.parent;
    if (parent && !parent.parent) this.node.setPosition(vis.width / 2, vis.height / 2);
    const shade = this.node.getChildByName('bg');
    if (shade) shade.setContentSize(vis.width * 1.5, vis.height * 1.5);
    this.mainView?.getComponent(WidePanel)?.relayout();
    for (const v of [this.privacyView, this.servicesView]) if (v) this.textFit(v);
  }

  private textBuilt = new Map<Node, { width: number; scrollBottom: number; scrollRight: number; places: Place[] }>();

  /**
   * A text view fills the screen's height (a margin above and below). Where its smallest button would be under a
   * thumb it grows; on a screen too short for that the publisher rows and the buttons under the text stand in a column
   * at the right of it, so that the text keeps a good height.
   */
  private textFit(v: Node): void {
    const scroll = v.getChildByName('scroll'),
      pub = v.getChildByName('publisher'),
      row = v.getChildByName('buttons');
    const sw = scroll?.getComponent(Widget),
      vw = v.getComponent(Widget);
    if (!scroll || !sw || !vw) return;
    if (!this.textBuilt.has(v)) {
      const places = [...(row?.children ?? []), ...(pub?.children ?? [])].map((n) => ({
        n,
        x: n.x,
        y: n.y,
        w: n.width,
      }));
      this.textBuilt.set(v, { width: v.width, scrollBottom: sw.bottom, scrollRight: sw.right, places });
    }
    const built = this.textBuilt.get(v)!;
    for (const p of built.places) {
      p.n.setPosition(p.x, p.y);
      rewrap(p.n, p.w);
    }
    const margin = view.isLandscape ? 100 : 80;
    vw.top = margin;
    vw.bottom = margin;
    // the column: the shown publisher rows (wrapped narrower), then the buttons one above the other
    const rows = pub ? pub.children.filter((c) => c.active) : [];
    const buttons = row?.active ? row.children.filter((c) => c.active) : [];
    const colW = Math.max(rows.length > 0 ? SIDE_ROW_WIDTH : 0, ...buttons.map((b) => b.width), 0);
    const column = colW > 0 ? colW + COLUMN_GAP : 0;
    const taps = [...buttons, v.getChildByName('closeButton')].filter((b): b is Node => !!b?.active);
    const vis = view.getVisibleSize();
    const half = (w: number, h: number) => ({ l: -w / 2, r: w / 2, b: -h / 2, t: h / 2 });
    const choice = choosePanelLayout(
      {
        upright: half(built.width + 2 * CROSS_OUT, built.scrollBottom + TEXT_TOP + MIN_TEXT),
        sideways: half(built.width + column + 2 * CROSS_OUT, TEXT_TOP + MIN_TEXT + SIDE_BOTTOM),
        smallest: taps.length > 0 ? Math.min(...taps.map((b) => Math.min(b.width, b.height))) : 0,
      },
      // the view's own margins stand for the screen's
      { width: vis.width, height: vis.height - 2 * margin + 2 * SCREEN_MARGIN, perUnit: view.getScale() },
    );
    const k = choice.scale;
    const side = choice.sideways;
    v.scale = k;
    // lying down the text widens as far as the main view it covers, as far as the screen lets it
    const main = this.mainView?.active ? this.mainView.getComponent(WidePanel) : null;
    const room = (vis.width - 2 * SCREEN_MARGIN) / k - 2 * CROSS_OUT;
    const under = main ? Math.min(room, ((main.box.r - main.box.l) * main.scale) / k + 2 * COLUMN_GAP) : 0;
    v.width = side ? Math.max(built.width + column, under) : built.width;
    sw.bottom = side ? SIDE_BOTTOM : built.scrollBottom;
    sw.right = side ? built.scrollRight + column : built.scrollRight;
    for (const n of [pub, row]) {
      const w = n?.getComponent(Widget);
      if (w) w.enabled = !side;
    }
    realign(v);
    if (!side || colW === 0) return;
    for (const r of rows) rewrap(r, SIDE_ROW_WIDTH);
    // the rows hang from ROW_TOP down, one under the other (a long one takes more lines)
    let y = ROW_TOP;
    for (const r of rows) {
      r.y = y;
      y -= Math.max(ROW_STEP, r.height + 6);
    }
    const pubH = rows.length > 0 ? ROW_TOP - y : 0;
    const buttonsH = buttons.reduce((t, b) => t + b.height, 0) + BUTTON_GAP * Math.max(0, buttons.length - 1);
    const total = pubH + (pubH > 0 && buttonsH > 0 ? BUTTON_GAP : 0) + buttonsH;
    // the column's middle: right of the text, at the text's middle height
    const cx = v.width / 2 - built.scrollRight - colW / 2;
    let top = scroll.y + (0.5 - scroll.anchorY) * scroll.height + total / 2;
    if (pub && pubH > 0) {
      pub.setPosition(cx, top - ROW_TOP);
      top -= pubH + BUTTON_GAP;
    }
    if (row) {
      row.setPosition(cx, 0);
      for (const b of buttons) {
        b.setPosition(0, top - b.height / 2);
        top -= b.height + BUTTON_GAP;
      }
    }
  }

  /** The texts of the text views not shown yet: a long text costs much to wrap, so a view takes it when first shown. */
  private bodies = new Map<Node, string>();

  /** Puts the text a view is to show into it (when it has one waiting). */
  private fillBody(v: Node): void {
    const text = this.bodies.get(v);
    if (text === undefined) return;
    this.bodies.delete(v);
    setText(findDeep(v, 'content'), text);
    v.getComponentInChildren(ScrollText)?.layout();
  }

  /** Fills the publisher block of a text view (text 1 privacy, 2 services). */
  doRefresh(viewNode: Node | null, textNo: number): void {
    if (!viewNode) return;
    const app = App?.chineseName ?? '';
    const short = companyNameOf(App, PlatformCode);
    const pub = buildSettings.publishers[short];
    this.bodies.set(
      viewNode,
      textNo === 1 ? privacyBody(app, pub?.firmName ?? '') : serviceBody(app, pub?.firmName ?? ''),
    );
    if (viewNode.activeInHierarchy) this.fillBody(viewNode);
    if (PlatformCode !== PlatformList.无) {
      setText(findDeep(viewNode, 'gameName'), '游戏名：' + app);
      setText(findDeep(viewNode, 'companyName'), '主体单位：' + (pub?.firmName ?? ''));
      setText(findDeep(viewNode, 'QQCode'), 'QQ：' + (pub?.qq ?? ''));
      setText(findDeep(viewNode, 'Email'), '邮箱：' + (pub?.email ?? ''));
      setText(findDeep(viewNode, 'address'), '地址：' + (pub?.address ?? ''));
    }
    const hideAddress = textNo === 1 && PlatformCode !== PlatformList.无 && rulesOf(PlatformCode).hidesPrivacyAddress;
    showFilledRows(viewNode, hideAddress);
  }

  /** Stores the consent, runs the handler once, and leaves the scene. */
  executeAgree(): void {
    if (this.answered) return;
    this.answered = true;
    storage.setItem(agreementKey(), AGREED);
    const h = this.handler;
    this.handler = null;
    if (h) {
      try {
        h();
      } catch (e) {
        log.error('agreement handler failed:', errorText(e));
      }
    }
    this.leave();
  }

  /** Leaves the app by the host's way for this channel; nothing is stored. */
  executeRefuse(): void {
    if (this.answered) return;
    this.answered = true;
    const way = rulesOf(PlatformCode).exit;
    if (way === 'vivo') hostExit.vivoExitApplication();
    else if (way === 'qq') hostExit.qqExitMiniProgram({});
    else hostExit.endGame();
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    const pv = this.privacyView,
      sv = this.servicesView;
    if (pv) pv.active = false;
    if (sv) {
      sv.active = true;
      this.fillBody(sv);
      this.textFit(sv);
      sv.getComponentInChildren(ScrollText)?.scrollToTop();
    }
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    const pv = this.privacyView,
      sv = this.servicesView;
    if (sv) sv.active = false;
    if (pv) {
      pv.active = true;
      this.fillBody(pv);
      this.textFit(pv);
      pv.getComponentInChildren(ScrollText)?.scrollToTop();
    }
  }

  executeClose(): void {
    if (this.isConsent) {
      this.leave();
      return;
    }
    if (this.displayIndex === 1) {
      const sv = this.servicesView;
      if (sv) sv.active = false;
    } else if (this.displayIndex === 2) {
      const pv = this.privacyView;
      if (pv) pv.active = false;
    }
    this.displayIndex = 0;
  }

  /** Every button of the window lands here, dispatched by the tapped node's name. */
  buttonTouchEventCallBack(e: TapLike): void {
    switch (nameOfTap(e)) {
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'closeButton':
        this.executeClose();
        break;
      default:
        break;
    }
  }

  private leave(): void {
    if (!this.node.isValid) return;
    this.node.removeFromParent(true);
    this.node.destroy();
  }
}
registerComponent('AgreementWindow', AgreementWindow);

const PUBLISHER_ROWS = ['gameName', 'companyName', 'QQCode', 'Email', 'address'];
const ROW_TOP = 100,
  ROW_STEP = 38;
/** A text view's room above its text, the least text height worth reading, and its room under the text lying down. */
const TEXT_TOP = 100,
  MIN_TEXT = 320,
  SIDE_BOTTOM = 40;
/** How wide the publisher rows wrap in the column beside the text. */
const SIDE_ROW_WIDTH = 400;
/** The text views' cross and its tap area. */
const CROSS = 76,
  CROSS_TAP = 88;
/** How far the cross's tap area stands out over the view's top-right corner. */
const CROSS_OUT = 14 + (CROSS_TAP - CROSS) / 2;
/** Room between the text and the column beside it, and between the column's buttons. */
const COLUMN_GAP = 50,
  BUTTON_GAP = 30;

/** Only rows with a value after their prefix show, stacked from the top without gaps. */
function showFilledRows(viewNode: Node, hideAddress: boolean): void {
  let shown = 0;
  for (const name of PUBLISHER_ROWS) {
    const row = findDeep(viewNode, name);
    if (!row) continue;
    const value = (row.getComponent(Label)?.string ?? '').replace(/^[^：]*：/, '').trim();
    row.active = value !== '' && !(name === 'address' && hideAddress);
    if (row.active) row.y = ROW_TOP - shown++ * ROW_STEP;
  }
}

interface Place {
  n: Node;
  x: number;
  y: number;
  w: number;
}

/** Gives a label node a new width, its text wrapped to it. */
function rewrap(n: Node, width: number): void {
  if (n.width === width) return;
  n.width = width;
  n.getComponent(Label)?.updateSize();
}

function realign(v: Node): void {
  const walk = (n: Node) => {
    const w = n.getComponent(Widget);
    if (w?.enabled) w.updateAlignment();
    for (const c of n.children) walk(c);
  };
  walk(v);
}

const TEXT_DARK = '#5b3a1a';

function widget(n: Node, o: Partial<Pick<Widget, 'top' | 'bottom' | 'left' | 'right'>> & { h?: boolean }): Widget {
  const w = n.addComponent(Widget);
  if (o.top !== undefined) {
    w.isAlignTop = true;
    w.top = o.top;
  }
  if (o.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = o.bottom;
  }
  if (o.left !== undefined) {
    w.isAlignLeft = true;
    w.left = o.left;
  }
  if (o.right !== undefined) {
    w.isAlignRight = true;
    w.right = o.right;
  }
  if (o.h) {
    w.isAlignHorizontalCenter = true;
  }
  return w;
}

function textView(name: string, title: string, parent: Node, wire: (b: Node) => void): Node {
  const v = makeSprite({ name, frame: ART.panel, w: 660, h: 1120, parent });
  widget(v, { top: 80, bottom: 80 });
  const header = makeHeader({ text: title, w: 420, h: 96, parent: v });
  widget(header, { top: -20, h: true });
  // a thumb-sized tap area round the cross, which stands where a bare cross would
  const close = createNode({ name: 'closeButton', w: CROSS_TAP, h: CROSS_TAP, parent: v });
  makeSprite({ name: 'icon', frame: ART.btnClose, w: CROSS, h: CROSS, parent: close });
  addButton(close, { zoom: 0.94 });
  widget(close, { top: -CROSS_OUT, right: -CROSS_OUT });
  wire(close);
  const scroll = makeSprite({ name: 'scroll', frame: ART.textBox, w: 580, h: 600, parent: v });
  widget(scroll, { top: 100, bottom: 330, left: 40, right: 40 });
  const content = makeLabel({
    name: 'content',
    text: '',
    fontSize: 26,
    parent: scroll,
    color: TEXT_DARK,
    wrapWidth: 540,
    lineHeight: 38,
    align: 'left',
  });
  const st = scroll.addComponent(ScrollText);
  st.content = content;
  const pub = createNode({ name: 'publisher', w: 580, h: 200, parent: v });
  widget(pub, { bottom: 130, h: true });
  const rows = PUBLISHER_ROWS;
  const prefixes = ['游戏名：', '主体单位：', 'QQ：', '邮箱：', '地址：'];
  rows.forEach((r, i) => {
    const l = makeLabel({
      name: r,
      text: prefixes[i],
      fontSize: 24,
      parent: pub,
      y: 80 - i * 38,
      color: '#7a5a3a',
      align: 'left',
      wrapWidth: 560,
    });
    l.setAnchorPoint(0.5, 1);
    l.y = ROW_TOP - i * ROW_STEP;
  });
  const row = createNode({ name: 'buttons', w: 580, h: 100, parent: v });
  widget(row, { bottom: 24, h: true });
  wire(makeButton({ name: 'closeButton', frame: ART.btnGrey, w: 240, h: 92, caption: '返回', parent: row, x: -140 }));
  wire(makeButton({ name: 'agreeButton', frame: ART.btnGreen, w: 240, h: 92, caption: '同意', parent: row, x: 140 }));
  return v;
}

/** The window's node tree. */
export function buildAgreementWindow(): Node {
  const root = fitToScreen(new Node('AgreementWindow'));
  const win = root.addComponent(AgreementWindow);
  const wire = (b: Node): Node => {
    b.getComponent(Button)?.clickEvents.push((e) => win.buttonTouchEventCallBack(e));
    return b;
  };
  makeShade('bg', 190, root);

  const main = makeSprite({ name: 'main_content', frame: ART.panel, w: 620, h: 860, parent: root });
  const header = makeHeader({ text: TITLE, fontSize: 44, w: 420, h: 100, parent: main, y: 420 });
  const app = App?.chineseName ?? '';
  for (const [name, text] of [
    ['node_1', WELCOME_BODY],
    ['node_2', UPDATED_BODY],
  ] as const) {
    const body = makeLabel({
      name,
      text: fill(text, app, ''),
      fontSize: 28,
      parent: main,
      y: 330,
      color: TEXT_DARK,
      wrapWidth: 520,
      lineHeight: 42,
      align: 'left',
    });
    body.setAnchorPoint(0.5, 1);
  }
  const links = createNode({ name: 'links', w: 520, h: 60, parent: main, y: -190 });
  for (const [name, text, x] of [
    ['privacyButton', PRIVACY_LINK, -130],
    ['servicesButton', SERVICE_LINK, 130],
  ] as const) {
    // a thumb-sized tap area around the link's text
    const link = createNode({ name, w: 240, h: 88, parent: links, x });
    makeLabel({ name: 'Label', text, fontSize: 32, parent: link, color: '#1f7ae0', bold: true });
    const b = link.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 1.05;
    wire(link);
  }
  const refuse = wire(
    makeButton({
      name: 'refuseButton',
      frame: ART.btnGrey,
      w: 240,
      h: 100,
      caption: '不同意',
      parent: main,
      x: -135,
      y: -330,
    }),
  );
  const agree = wire(
    makeButton({
      name: 'agreeButton',
      frame: ART.btnGreen,
      w: 240,
      h: 100,
      caption: '同意',
      parent: main,
      x: 135,
      y: -330,
    }),
  );

  // lying down the links and the answers stand beside the text
  const wide = main.addComponent(WidePanel);
  wide.centred = [header];
  wide.column = [links, [refuse, agree]];

  textView('privacy_content', '隐私政策', root, wire);
  textView('services_content', '服务协议', root, wire);
  return root;
}
