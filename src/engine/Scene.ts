import { Component, registerComponent } from './Component';
import { Node } from './Node';
import { view } from './screen';

/** Root of a running scene. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}

/** Sizes its node to the visible area and centres it; scenes put their content under the "Canvas" node. */
export class Canvas extends Component {
  static instance: Canvas | null = null;
  onLoad(): void {
    Canvas.instance = this;
    this.fit();
    this.followResize(this.fit);
  }
  onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }
  fit(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }
}
registerComponent('Canvas', Canvas);

/** A scene with a "Canvas" child fitted to the screen. */
export function createCanvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const s = view.getVisibleSize();
  canvas.setContentSize(s.width, s.height);
  canvas.setPosition(s.width / 2, s.height / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}
