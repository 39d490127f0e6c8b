import { Label, type Node } from '../../../engine';

/** Sets the text of the Label on a node (nothing when there is none). */
export function setLabelText(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

export function textOf(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? '';
}
