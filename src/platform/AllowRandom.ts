/** On QQ, its node shows only while `allowRandom` is on; elsewhere it is left as it is. */
import { Component, registerComponent } from '../engine';
import { PlatformCode, ServerConfig } from './AppGlobals';
import { rulesOf } from './ChannelTable';

export class AllowRandom extends Component {
  onLoad(): void {
    if (rulesOf(PlatformCode).allowRandomNode) this.node.active = ServerConfig.allowRandom === true;
  }
}
registerComponent('AllowRandom', AllowRandom);
