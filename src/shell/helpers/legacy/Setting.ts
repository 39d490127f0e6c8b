/**
 * The older ring-game settings panel: one row per switch of `SettingConfig` (vibration, music, sound effects), each
 * with a frame "kuang" and an icon under "textContent" showing "开" or "关"; the policy and logout links.
 */
import { Component, registerComponent, type Node } from '../../../engine';
import { openLogoutWindow, openPolicyText } from '../../../platform/PolicyLinks';
import { removeWindow, tapName, tappedNode, type TapLike } from '../../../platform/periphery/common';
import { Source } from '../../ShellGlobals';
import { SaveStorageInfo, StorageInfo } from '../../StorageInfo';
import { legacyGlobals, readSettingConfig, SETTING_KEYS, type SettingRecord } from './globals';

function showState(holder: Node | null | undefined, on: boolean): void {
  const a = holder?.getChildByName('开'),
    b = holder?.getChildByName('关');
  if (a) a.active = on;
  if (b) b.active = !on;
}

export class Setting extends Component {
  private get rows(): Node[] {
    return (this.node.getChildByPath('node/content')?.children ?? []).filter((r) =>
      SETTING_KEYS.includes(r.name as keyof SettingRecord),
    );
  }

  onLoad(): void {
    const c = readSettingConfig();
    for (const row of this.rows) this.show(row, c[row.name as keyof SettingRecord]);
  }

  private show(row: Node, on: boolean): void {
    showState(row.getChildByName('kuang'), on);
    showState(row.getChildByName('textContent'), on);
  }

  /** Flips a row, saves the record and re-applies the switches. */
  openOrClose(row: Node): void {
    const key = row.name as keyof SettingRecord;
    if (!SETTING_KEYS.includes(key)) return;
    const c = readSettingConfig();
    c[key] = !c[key];
    StorageInfo.SettingConfig = c;
    this.show(row, c[key]);
    SaveStorageInfo();
    legacyGlobals.ButtonSetting?.setting();
  }

  TouchCallback(e: TapLike): void {
    Source?.onPlayGameEffect('button');
    const target = tappedNode(e);
    switch (tapName(e)) {
      case 'kuang':
        if (target?.parent) this.openOrClose(target.parent);
        break;
      case 'close_btn':
        removeWindow(this.node);
        break;
      case '隐私协议':
        openPolicyText(1);
        break;
      case '用户协议':
        openPolicyText(2);
        break;
      case '注销登录':
        openLogoutWindow();
        break;
      default:
        break;
    }
  }
}
registerComponent('Setting', Setting);
