/**
 * The policy links of the settings dialogs: `PolicyBtns` (three link nodes) and `agreementButton` (a node whose three
 * children are the links). Both show the links by channel and open the agreement window to read a text, or the
 * logout window, at the root of the running scene.
 */
import {
  Button,
  Component,
  createNode,
  instantiate,
  log,
  Node,
  type NodeOptions,
  type Prefab,
  registerComponent,
  resources,
  Transition,
} from '../engine';
import { addOverSceneRoot, makeLabel } from '../host/ui';
import { PlatformCode } from './AppGlobals';
import { rulesOf } from './ChannelTable';
import { LOGOUT_LINK, PRIVACY_LINK, SERVICE_LINK } from './PolicyTexts';
import { AGREEMENT_WINDOW_PREFAB, LOGOUT_WINDOW_PREFAB } from './paths';

/** Opens the agreement window showing one text (1 privacy, 2 services) over the scene. */
export function openPolicyText(clauseStyle: number): void {
  resources.load<Prefab>(AGREEMENT_WINDOW_PREFAB, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      log.error(`policy text window not loaded: ${AGREEMENT_WINDOW_PREFAB}`);
      return;
    }
    const node = instantiate(prefab);
    const win = node.getComponent('AgreementWindow') as { isConsent: boolean; clauseStyle: number } | null;
    if (win) {
      win.isConsent = true;
      win.clauseStyle = clauseStyle;
    }
    addOverSceneRoot(node, 1100);
  });
}

/** Opens the logout window over the scene. */
export function openLogoutWindow(): void {
  resources.load<Prefab>(LOGOUT_WINDOW_PREFAB, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      log.error(`logout window not loaded: ${LOGOUT_WINDOW_PREFAB}`);
      return;
    }
    addOverSceneRoot(instantiate(prefab), 1100);
  });
}

function showByChannel(privacy: Node | null, service: Node | null, logout: Node | null): void {
  for (const n of [privacy, service, logout]) if (n) n.active = false;
  const l = rulesOf(PlatformCode).policyLinks;
  if (privacy) privacy.active = l.privacy;
  if (service) service.active = l.service;
  if (logout) logout.active = l.logout;
}

/** The least tap area of a link. */
const LINK_TAP = { w: 176, h: 88 };

export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;
  /** The least tap area of a link, in design units. */
  leastTap = { ...LINK_TAP };

  onLoad(): void {
    const least = this.leastTap;
    for (const n of [this.nodePrivacy, this.nodeService, this.nodeLogout]) {
      const label = n?.children[0];
      // as big as the text, and never smaller than a thumb
      if (n && label) n.setContentSize(Math.max(label.width, least.w), Math.max(label.height, least.h));
    }
    showByChannel(this.nodePrivacy, this.nodeService, this.nodeLogout);
  }
  btnPrivacyClick(): void {
    openPolicyText(1);
  }
  btnServiceClick(): void {
    openPolicyText(2);
  }
  btnLogoutClick(): void {
    openLogoutWindow();
  }
}
registerComponent('PolicyBtns', PolicyBtns);

export class agreementButton extends Component {
  /** Editor wiring aid: ticking it runs executeRefresh. */
  get refresh(): boolean {
    return false;
  }
  set refresh(_v: boolean) {
    this.executeRefresh();
  }

  onLoad(): void {
    const [p, s, l] = ['隐私协议', '用户协议', '注销登录'].map((n) => this.node.getChildByName(n));
    showByChannel(p, s, l);
  }

  onTouchEventCallBack(e: { target?: Node | null } | Node | string): void {
    const name = typeof e === 'string' ? e : e instanceof Node ? e.name : (e?.target?.name ?? '');
    if (name === '隐私协议') this.executeShowAgreementWindow(1);
    else if (name === '用户协议') this.executeShowAgreementWindow(2);
    else if (name === '注销登录') this.executeShowLogoutWindow();
  }
  executeShowAgreementWindow(clauseStyle: number): void {
    openPolicyText(clauseStyle);
  }
  executeShowLogoutWindow(): void {
    openLogoutWindow();
  }

  /** Gives every child one scale-transition button whose only handler is onTouchEventCallBack. */
  executeRefresh(): void {
    this.wireChildren();
    log.log('刷新成功');
  }

  /** @internal the wiring executeRefresh does, without its log line (prefab building). */
  wireChildren(): void {
    for (const c of this.node.children) {
      const b = c.getComponent(Button) ?? c.addComponent(Button);
      b.transition = Transition.SCALE;
      b.duration = 0.1;
      b.zoomScale = 1.05;
      b.clickEvents.length = 0;
      b.clickEvents.push((ev) => this.onTouchEventCallBack(ev));
    }
  }
}
registerComponent('agreementButton', agreementButton);

function linkNode({ text, ...opts }: NodeOptions & { text: string }): Node {
  const n = createNode({ ...opts, w: LINK_TAP.w, h: LINK_TAP.h });
  makeLabel({ name: 'Label', text, fontSize: 28, parent: n, color: '#1f7ae0', bold: true });
  return n;
}

/** The three links with a `PolicyBtns` (for a settings dialog); their tap areas at least `tapHeight` high. */
export function buildPolicyBtns(tapHeight = LINK_TAP.h): Node {
  const root = createNode({ name: 'PolicyBtns', w: 600, h: 60 });
  const c = root.addComponent(PolicyBtns);
  c.leastTap.h = Math.max(LINK_TAP.h, tapHeight);
  const p = linkNode({ name: 'btnPrivacy', text: PRIVACY_LINK, parent: root, x: -190 });
  const s = linkNode({ name: 'btnService', text: SERVICE_LINK, parent: root });
  const l = linkNode({ name: 'btnLogout', text: LOGOUT_LINK, parent: root, x: 190 });
  c.nodePrivacy = p;
  c.nodeService = s;
  c.nodeLogout = l;
  for (const [n, fn] of [
    [p, () => c.btnPrivacyClick()],
    [s, () => c.btnServiceClick()],
    [l, () => c.btnLogoutClick()],
  ] as const) {
    const b = n.addComponent(Button);
    b.transition = Transition.SCALE;
    b.zoomScale = 1.05;
    b.clickEvents.push(fn);
  }
  return root;
}

/** The `agreementButton` prefab's tree; each link's tap area is its text's box, at least `tap` (design units). */
export function buildAgreementButton(tap = { w: 0, h: 0 }): Node {
  const root = createNode({ name: 'agreementButton', w: 600, h: 60 });
  const c = root.addComponent(agreementButton);
  linkNode({ name: '隐私协议', text: PRIVACY_LINK, parent: root, x: -190 });
  linkNode({ name: '用户协议', text: SERVICE_LINK, parent: root });
  linkNode({ name: '注销登录', text: LOGOUT_LINK, parent: root, x: 190 });
  for (const ch of root.children) {
    const l = ch.children[0];
    ch.setContentSize(Math.max(l.width, tap.w), Math.max(l.height + 10, tap.h));
  }
  c.wireChildren();
  return root;
}
