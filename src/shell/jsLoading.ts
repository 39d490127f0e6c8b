import { Component, log, registerComponent } from '../engine';
import { channelFromName } from '../host/PlatformList';
import { TqTjUitls } from '../host/TqTjUitls';
import { createAdUtils, publishBootGlobals } from '../platform';
import { App, type PlatformList, setAllowFlags } from '../platform/AppGlobals';
import { bootSettings } from './BootSettings';
import { loadStorageInfo } from './StorageInfo';

/**
 * Boot component of the loading scene: fixes the edition and the channel for the whole run, publishes them, silences
 * the console when not debugging and creates the advertising façade. Does nothing after its load step.
 */
export class jsLoading extends Component {
  /** Off: every console message of the run is dropped. */
  isDebug: boolean = bootSettings.debug;
  /** Edition index, 0 to 3. */
  GameName: number = bootSettings.edition;
  /** Distribution channel. */
  PlatformCode: PlatformList = channelFromName(bootSettings.channel);

  onLoad(): void {
    TqTjUitls.onTDEvent('load', TqTjUitls.EVENT_CODE, TqTjUitls.user);
    setAllowFlags(true, true, true);
    // (this engine has no on-screen statistics display to switch off)
    publishBootGlobals(this.GameName, this.PlatformCode);
    loadStorageInfo(App.storageName);
    if (!this.isDebug) log.setEnabled(false);
    // the façade's constructor reads PlatformCode and App, so it comes last
    createAdUtils();
  }

  start(): void {}
}
registerComponent('jsLoading', jsLoading);
