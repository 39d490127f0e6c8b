/** The older ring settings button: the only writer of the three legacy switches and of the default settings record. */
import { Component, instantiate, log, registerComponent, type Prefab } from '../../../engine';
import { setEnableShake } from '../../../platform/AppGlobals';
import { Source } from '../../ShellGlobals';
import { SaveStorageInfo, StorageInfo } from '../../StorageInfo';
import {
  defaultSettingConfig,
  hasSettingConfig,
  legacyGlobals,
  readSettingConfig,
  setEnableMusic,
  setEnableSoundEffect,
} from './globals';
import { addToScene } from './place';

export class BtnSetting extends Component {
  /** The settings panel ("设置弹窗"). */
  SettingPrefab: Prefab | null = null;

  onLoad(): void {
    legacyGlobals.ButtonSetting = this;
    if (!hasSettingConfig()) {
      StorageInfo.SettingConfig = defaultSettingConfig();
      SaveStorageInfo();
    }
  }

  start(): void {
    this.setting();
  }

  /** Copies the switches into the app-wide values and sets the ring player's volumes. */
  setting(): void {
    const c = readSettingConfig();
    setEnableShake(c.震动);
    setEnableMusic(c.音乐);
    setEnableSoundEffect(c.音效);
    if (Source) {
      Source.musicVolume = c.音乐 ? 0.1 : 0;
      Source.effectVolume = c.音效 ? 0.5 : 0;
    }
  }

  TouchCallback(): void {
    if (this.SettingPrefab) addToScene(instantiate(this.SettingPrefab));
    else log.error('btn-setting: no settings prefab');
    Source?.onPlayGameEffect('button');
  }
}
registerComponent('btn-setting', BtnSetting);
