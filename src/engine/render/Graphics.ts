/*
 * Records vector drawing instead of painting it. The shape methods append ops to a pending path,
 * and stroke() or fill() turns a copy of that path plus the current style into an entry in the
 * command list. The path survives both calls, so one shape can be filled and then stroked;
 * beginPath() drops the path alone, while clear() drops the commands as well. Changes to the
 * command list go through a private step that raises the version and notifies the node.
 */
import { Component, registerComponent } from '../Component';
import { Color } from '../math';

export type PathOp =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };

export interface DrawCmd {
  kind: 'fill' | 'stroke';
  path: PathOp[];
  color: Color;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
}

/** Vector drawing in node space, recorded as commands for the renderer. */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  lineCap: CanvasLineCap = 'round';
  lineJoin: CanvasLineJoin = 'round';
  readonly commands: DrawCmd[] = [];
  /** Bumped whenever the commands change. */
  version = 0;
  private path: PathOp[] = [];

  moveTo(x: number, y: number): void {
    this.path.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.path.push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /** Angles in radians, counter-clockwise in y-up space. */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = true): void {
    this.path.push({ op: 'arc', cx, cy, r, start, end, ccw: counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    // A circle is stored as an ellipse with equal radii, so it needs no op of its own.
    this.path.push({ op: 'ellipse', cx, cy, rx: r, ry: r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path.push({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this.path.push({ op: 'close' });
  }
  stroke(): void {
    // Adding ops alone notifies nobody; the version moves only once a command is about to be
    // recorded.
    this.changed();
    this.commands.push({
      kind: 'stroke',
      path: this.path.slice(),
      color: this.strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
  }
  fill(): void {
    this.changed();
    this.commands.push({
      kind: 'fill',
      path: this.path.slice(),
      color: this.fillColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
  }
  /** Ends the current path (later ops start a new one). */
  beginPath(): void {
    this.path = [];
  }
  clear(): void {
    // Clearing an already empty list leaves the version alone, which spares a needless redraw. The
    // pending path is dropped either way.
    if (this.commands.length > 0) this.changed();
    this.commands.length = 0;
    this.path = [];
  }
  private changed(): void {
    this.version++;
    // The node may be absent, in which case only the version moves.
    this.node?._drawChanged();
  }
  get pathLength(): number {
    return this.path.length;
  }
}
registerComponent('Graphics', Graphics);
