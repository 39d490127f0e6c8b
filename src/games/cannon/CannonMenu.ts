import { Component, instantiate, log, registerComponent, type Prefab } from '../../engine';
import { PageView } from '../../shell/PageView';
import { BtnLevels } from './BtnLevels';
import { CannonAudio } from './CannonAudio';
import { CannonData } from './CannonData';
import { MAX_LEVEL } from './CannonManager';
import { CannonTransition } from './CannonTransition';
import { CanonLoadRes } from './CanonLoadRes';

/** Level buttons on a page: four columns of five rows. */
export const MENU_COLUMNS = [-240, -80, 80, 240];
export const MENU_ROWS = [330, 165, 0, -165, -330];
export const LEVELS_PER_PAGE = MENU_COLUMNS.length * MENU_ROWS.length;

/** The cannon game's page view of level pages. */
export class CannonMenuPageview extends PageView {}
registerComponent('CannonMenuPageview', CannonMenuPageview);

/** The cannon level menu: one button per level, twenty a page; it opens on the page of the level to play next. */
export class CannonMenu extends Component {
  levels: Prefab | null = null;
  page: CannonMenuPageview | null = null;

  onLoad(): void {
    const pv = this.page;
    if (!pv || !this.levels) {
      log.error('CannonMenu: the page view or the button prefab is missing');
      return;
    }
    const pages = pv.makePages(Math.ceil(MAX_LEVEL / LEVELS_PER_PAGE));
    for (let level = 1; level <= MAX_LEVEL; level++) {
      const k = (level - 1) % LEVELS_PER_PAGE;
      const b = instantiate(this.levels);
      b.name = `BtnLevels${level}`;
      b.setPosition(MENU_COLUMNS[k % MENU_COLUMNS.length], MENU_ROWS[Math.floor(k / MENU_COLUMNS.length)]);
      b.getComponent(BtnLevels)?.setLevels(level);
      pages[Math.floor((level - 1) / LEVELS_PER_PAGE)].addChild(b);
    }
    const reached = Math.min(MAX_LEVEL, Math.max(1, Number(CannonData.getInstance().getLevel())));
    pv.goToPage(Math.floor((reached - 1) / LEVELS_PER_PAGE), 0);
  }

  btnBackClick(): void {
    CannonAudio.getInstance().playLoadSFX('click');
    CannonTransition.getInstance().loadScene('CollectionMenu');
  }

  /** Opens the game's settings over the menu. */
  btnSettingClick(): void {
    CannonAudio.getInstance().playLoadSFX('click');
    CanonLoadRes.getInstance().loadPrefab('DialogSetting', (prefab) => {
      if (this.isValid) this.node.addChild(instantiate(prefab));
    });
  }
}
registerComponent('CannonMenu', CannonMenu);
