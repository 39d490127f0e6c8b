/** The loading screen's age-rating badge. */
import {
  Component,
  createNode,
  log,
  type Node,
  registerComponent,
  resources,
  Sprite,
  type SpriteFrame,
} from '../engine';
import { PlatformCode, ServerConfig } from './AppGlobals';
import { rulesOf } from './ChannelTable';
import { AGE_FLAG_PREFIX } from './paths';

/** The age of the badge: `shilingbiao` when it is a number, else 8. */
export function badgeAge(): number {
  // A numeric text such as "12" is not converted and gives 8, as does NaN.
  const v = ServerConfig.shilingbiao;
  return typeof v === 'number' && Number.isFinite(v) ? v : 8;
}

export class ChildrenControl extends Component {
  /** Path of the picture last put on the badge ("" while empty). */
  shownPath = '';

  /**
   * The badge starts empty and loads a picture only if the setting holds something. A missing
   * value, an empty text or 0 leaves it empty, though badgeAge alone would answer 8.
   */
  onLoad(): void {
    if (!rulesOf(PlatformCode).ageBadge) {
      this.node.active = false;
      return;
    }
    const sp = this.node.getComponent(Sprite);
    if (sp) sp.setFrameKeepSize(null);
    this.shownPath = '';
    const v = ServerConfig.shilingbiao as unknown;
    if (v !== undefined && v !== null && v !== '' && v !== 0) this.executeRefresh();
  }

  executeRefresh(): void {
    // A badge hidden by its channel's rules stays without a picture even if a refresh is asked
    // for.
    if (!this.node.active) return;
    const path = AGE_FLAG_PREFIX + badgeAge();
    log.log('path=', path);
    resources.load<SpriteFrame>(path, 'spriteFrame', (err, frame) => {
      // Loading is asynchronous, so the node may be gone by now. On failure the previous picture
      // and shownPath both stay as they were.
      if (err || !frame || !this.node.isValid) return;
      const sp = this.node.getComponent(Sprite);
      if (!sp) return;
      sp.setFrameKeepSize(frame);
      this.shownPath = path;
    });
  }
}
registerComponent('ChildrenControl', ChildrenControl);

export function buildChildrenItem(): Node {
  const n = createNode({ name: 'ChildrenItem', w: 96, h: 120 });
  const sp = n.addComponent(Sprite);
  // Custom sizing is meant to hold the 96 by 120 box whatever the picture measures.
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  n.addComponent(ChildrenControl);
  return n;
}
