/*
 * Holds a rope point's code and connection state, and keeps its node in the level's shared list
 * from load until destruction.
 */
import { Component, registerComponent } from '../../engine';
import { LineManager } from './LineManager';

/** A point a rope can be tied to; it registers in the level's list when it first joins the level. */
export class ConnectPoint extends Component {
  private code = -1;
  private isConnected = false;
  /**
   * Independent of isConnected: setting one does not touch the other, so callers must keep the two
   * in step. -1 stands until a code is set.
   */
  private connectCode = -1;
  private isBeConnected = false;

  onLoad(): void {
    const list = LineManager.getInstance().connectPointNodeArray;
    if (!list.includes(this.node)) list.push(this.node);
  }
  onDestroy(): void {
    const list = LineManager.getInstance().connectPointNodeArray;
    const i = list.indexOf(this.node);
    // Without this check an index of -1 would make splice remove the last point in the list.
    if (i >= 0) list.splice(i, 1);
  }

  setCode(code: number): void {
    this.code = code;
  }
  getCode(): number {
    return this.code;
  }
  setIsConnected(flag: boolean): void {
    this.isConnected = !!flag;
  }
  getIsConnected(): boolean {
    return this.isConnected;
  }
  setConnectCode(code: number): void {
    this.connectCode = code;
  }
  getConnectCode(): number {
    return this.connectCode;
  }
  setIsBeConnected(flag: boolean): void {
    this.isBeConnected = !!flag;
  }
  getIsBeConnected(): boolean {
    return this.isBeConnected;
  }
}
registerComponent('ConnectPoint', ConnectPoint);
