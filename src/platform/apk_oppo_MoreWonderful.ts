/** The more-games button of the OPPO APK build: shown only there; a tap asks the native side for its panel. */
import { Button, Component, type Node, registerComponent, Transition } from '../engine';
import { ART, makeButton } from '../host/ui';
import { adUtils, PlatformCode, SoundMgr } from './AppGlobals';
import { rulesOf } from './ChannelTable';

export class apk_oppo_MoreWonderful extends Component {
  onLoad(): void {
    this.node.active = rulesOf(PlatformCode).moreWonderfulButton;
  }
  TouchCallback(): void {
    SoundMgr?.playEffect('button');
    adUtils?.js2JavaEvent('show_gengDuoJingCai');
  }
}
registerComponent('apk_oppo_MoreWonderful', apk_oppo_MoreWonderful);

export function buildMoreWonderful(): Node {
  const n = makeButton({
    name: 'apk_oppo_MoreWonderful',
    frame: ART.btnBlue,
    w: 240,
    h: 96,
    caption: '更多精彩',
    parent: null,
    fontSize: 32,
  });
  const c = n.addComponent(apk_oppo_MoreWonderful);
  const b = n.getComponent(Button)!;
  b.transition = Transition.SCALE;
  b.clickEvents.push(() => c.TouchCallback());
  return n;
}
