/** The older game-wide helper component: reward popups, warnings, a star effect and the Kuaishou click box. */
import {
  Component,
  director,
  instantiate,
  guard,
  log,
  registerComponent,
  resources,
  type Node,
  type Prefab,
} from '../../../engine';
import { PlatformList } from '../../../host/PlatformList';
import { adUtils, PlatformCode } from '../../../platform/AppGlobals';
import { AssMgr } from '../Utils';
import { legacyGlobals } from './globals';
import { addToScene } from './place';

export const QUICK_BOX_PREFAB = 'Platform/Prefabs/quick/quick-Box';
export const OLD_AGREEMENT_PREFAB = 'prefabs/YinSiXieYi/YinSiXieYi';

export class Global extends Component {
  module_name = '';
  click_leve = 0;

  onLoad(): void {
    legacyGlobals.Global = this;
    log.log('Global  onLoad');
  }

  entity(): void {
    this.module_name = 'pt';
    this.click_leve = 0;
  }

  /** The star effect at a world point. */
  Efficacy_star(world: { x: number; y: number }): void {
    AssMgr.createPrefabByName('star', (n) => {
      const scene = director.getScene();
      if (!scene) return;
      n.setPosition(world.x, world.y);
      scene.addChild(n);
    });
  }

  /**
   * On Kuaishou, with the channel agreeing, the click box runs the continuation; everywhere else it runs at once.
   * Without the box the continuation runs at once too.
   */
  _create_CrazyClickBoxWindow(onContinue: (() => void) | null): void {
    const go = () => guard('click box continuation', onContinue);
    if (PlatformCode !== PlatformList.快手 || !adUtils?.isSatisfyCondition()) {
      go();
      return;
    }
    resources.load<Prefab>(QUICK_BOX_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        log.error(`click box not loaded (${QUICK_BOX_PREFAB}); going on`);
        go();
        return;
      }
      const node = instantiate(prefab);
      const box = node.getComponent<{ setHandle?: (h: () => void) => void }>('CrazyClickBox_video');
      if (!box?.setHandle || !addToScene(node)) {
        go();
        return;
      }
      box.setHandle(go);
    });
  }

  _createYinSiXieYi(): void {
    resources.load<Prefab>(OLD_AGREEMENT_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        log.error(`agreement window not loaded: ${OLD_AGREEMENT_PREFAB}`);
        return;
      }
      addToScene(instantiate(prefab));
    });
  }

  /** The reward popup with its count text. */
  _create_JiangLi(count: string): void {
    AssMgr.createPrefabByName('jianglI', (n) => this.popup(n, 'jianglIItem', 'setJiangLi_Count', count));
  }

  _create_Warning(text: string): void {
    AssMgr.createPrefabByName('Warning', (n) => this.popup(n, 'warningItem', 'setWarning_text', text));
  }

  private popup(n: Node, comp: string, method: string, value: string): void {
    if (!addToScene(n)) return;
    const c = n.getComponent<Record<string, unknown>>(comp);
    const fn = c?.[method];
    if (typeof fn === 'function') fn.call(c, value);
  }
}
registerComponent('Global', Global);
