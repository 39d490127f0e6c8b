/**
 * The video-locked desk: a desk under a cover that opens for a rewarded video. It never receives dispensed fruits
 * (it is not in the desk list), and locks again, needing a new video, whenever it is left empty.
 */
import { instantiate, Label, log, Node, registerComponent, type Prefab } from '../../engine';
import { adUtils } from '../../platform/AppGlobals';
import { readableScale } from '../../shell/SideColumns';
import { Desk } from './Desk';
import { BADGE_MAX_SCALE } from './FruitPrefabs';
import { fruitsOf, playSound } from './fruitUtil';

export class AdDesk extends Desk {
  /** The cover prefab "FruitSort/prefabs/ui/AdFront". */
  preAdFront: Prefab | null = null;
  isOpen = false;
  /** The cover while locked. */
  private cover: Node | null = null;
  /** A video asked for by a tap has not ended yet. */
  private asking = false;

  onLoad(): void {
    this.addAdFront();
    this.listen();
    this.followResize(this.fitCover);
  }

  /** Not a dispensing desk: it stays out of the desk list. */
  start(): void {}

  fruits(): Node[] {
    return fruitsOf(this.node, this.cover);
  }
  get coverNode(): Node | null {
    return this.cover;
  }

  onTouchStart(): void {
    if (this.isOpen) {
      super.onTouchStart();
      return;
    }
    if (this.asking) return;
    if (!adUtils) {
      log.error('AdDesk: no advertising façade; the desk stays locked');
      return;
    }
    this.asking = true;
    adUtils.executeShowVideo(
      () => {
        this.asking = false;
        if (!this.isValid || this.isOpen) return;
        playSound('guanggao');
        this.unLock();
      },
      null,
      () => {
        this.asking = false;
      },
    );
  }

  setIsOpen(open: boolean): void {
    this.isOpen = open;
    if (!open) this.addAdFront();
  }
  getIsOpen(): boolean {
    return this.isOpen;
  }

  /** Locks the desk when nothing lies or lands on it. */
  checkToLock(): void {
    if (this.isOpen && this.fruits().length === 0 && !this.busy) this.setIsOpen(false);
  }

  unLock(): void {
    this.isOpen = true;
    const c = this.cover;
    this.cover = null;
    if (c && c.isValid) c.destroy();
  }

  /** Puts the cover on (once). */
  addAdFront(): void {
    if (this.cover && this.cover.isValid && !this.cover.isDestroying) return;
    const c = this.preAdFront ? instantiate(this.preAdFront) : new Node('AdFront');
    c.zIndex = 20;
    this.node.addChild(c);
    this.cover = c;
    this.fitCover();
  }

  /**
   * On a small screen (a phone lying down) the cover's badge grows as far as the cover lets it, and its text within
   * it until the text is readable.
   */
  fitCover(): void {
    const badge = this.cover?.getChildByName('badge');
    const text = badge?.getChildByName('label');
    const size = text?.getComponent(Label)?.fontSize;
    if (!badge || !text || !size) return;
    const k = readableScale(size * this.node.scale);
    badge.scale = Math.min(k, BADGE_MAX_SCALE);
    text.scale = k / badge.scale;
  }
}
registerComponent('AdDesk', AdDesk);
