import { registerComponent } from '../engine';
import { DialogBase } from './DialogBase';

/** Base of the shell's own dialogs: pops in and out without a sound. */
export class CollectionDialog extends DialogBase {}
registerComponent('CollectionDialog', CollectionDialog);
