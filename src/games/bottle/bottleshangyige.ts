/** On the scene and on the fail dialog: back to the menu (`shangyige`) and retry (`chonglai`). */
import { Component, director, registerComponent } from '../../engine';
import { afterClick, chainThenReload, OnceAction, reportResult } from './BottleButtons';
import { MENU_SCENE } from './BottlePaths';

export class bottleshangyige extends Component {
  private leave = new OnceAction();

  start(): void {
    reportResult();
  }

  /** After the click: the game menu; the level stays, so the next visit starts where the player was. */
  shangyige(): void {
    afterClick(this, () => this.leave.run('back to the menu', () => director.loadScene(MENU_SCENE)));
  }

  /** After the click: the result chain, then the same level again. */
  chonglai(): void {
    afterClick(this, () => chainThenReload(this.leave, 'retry'));
  }
}
registerComponent('bottleshangyige', bottleshangyige);
