import { Component, createNode, Mask, Node, ScrollView, tween } from '../engine';

/** Emitted on the page view's node with the new page number when the page changes. */
export const PAGE_TURNED = 'page-turned';

/**
 * Pages side by side in a horizontal scroll view that settles on whole pages: a drag of more than a ninth of a page
 * turns it, a shorter one springs back; the arrows turn the pages too and show only where there is a page to go to.
 * Put it on the scroll view's node, with `content` the scroll view's content (anchored at its left edge).
 */
export class PageView extends Component {
  content: Node | null = null;
  btnPrev: Node | null = null;
  btnNext: Node | null = null;
  pageWidth = 720;
  curPage = 0;
  pages: Node[] = [];
  private dragFrom = 0;

  protected get scroll(): ScrollView | null {
    return this.getComponent(ScrollView);
  }

  onLoad(): void {
    this.node.on('scroll-began', this.onScrollBegan, this);
    this.node.on('scroll-ended', this.onScrollEnded, this);
    this.refreshArrows();
  }

  onDestroy(): void {
    this.node.off('scroll-began', this.onScrollBegan, this);
    this.node.off('scroll-ended', this.onScrollEnded, this);
  }

  get pageCount(): number {
    return Math.max(1, this.pages.length);
  }

  /** Makes `count` empty pages in the content, named "page0", "page1", ... */
  makePages(count: number): Node[] {
    const content = this.content;
    if (!content) return [];
    content.width = count * this.pageWidth;
    for (let p = 0; p < count; p++) {
      const page = createNode({
        name: `page${p}`,
        parent: content,
        x: this.pageWidth * (p + 0.5),
        w: this.pageWidth,
        h: content.height,
      });
      this.pages.push(page);
    }
    this.refreshArrows();
    return this.pages;
  }

  /** Turns to a page (clamped), scrolling over `time` seconds (0: at once). */
  goToPage(page: number, time = 0.3): void {
    const p = Math.max(0, Math.min(this.pageCount - 1, Math.round(page)));
    const turned = p !== this.curPage;
    this.curPage = p;
    const sv = this.scroll;
    if (sv) {
      const at = sv.getScrollOffset().x;
      if (Math.abs(at - p * this.pageWidth) > 0.5) sv.scrollToOffset({ x: p * this.pageWidth, y: 0 }, time);
    }
    this.refreshArrows();
    if (turned) this.node.emit(PAGE_TURNED, p);
  }

  btnPrevClick(): void {
    this.goToPage(this.curPage - 1);
  }
  btnNextClick(): void {
    this.goToPage(this.curPage + 1);
  }

  private onScrollBegan(): void {
    this.dragFrom = this.scroll?.getScrollOffset().x ?? 0;
  }

  private onScrollEnded(): void {
    const sv = this.scroll;
    if (!sv) return;
    const at = sv.getScrollOffset().x;
    const from = this.curPage * this.pageWidth;
    if (Math.abs(at - from) < 0.5) return;
    let page = this.curPage;
    const moved = at - this.dragFrom;
    if (moved > this.pageWidth / 9) page = Math.floor(at / this.pageWidth) + 1;
    else if (moved < -this.pageWidth / 9) page = Math.ceil(at / this.pageWidth) - 1;
    this.goToPage(page, 0.2);
  }

  protected refreshArrows(): void {
    const show = (n: Node | null, on: boolean) => {
      if (!n || n.active === on) return;
      n.active = on;
      if (on) {
        n.opacity = 0;
        tween(n).to(0.2, { opacity: 255 }).start();
      }
    };
    show(this.btnPrev, this.curPage > 0);
    show(this.btnNext, this.curPage < this.pageCount - 1);
  }
}

/**
 * The node tree of a page view under `parent`: a masked view `name` of `width` x `height` at (0, `y`), its content
 * anchored at the left edge, a horizontal scroll view without inertia, and the page view component `kind`.
 */
export function buildPageView<T extends PageView>(
  parent: Node,
  name: string,
  width: number,
  height: number,
  y: number,
  kind: new () => T,
): { view: Node; content: Node; pages: T } {
  const view = createNode({ name, parent, y, w: width, h: height });
  view.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(width, height);
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-width / 2, 0);
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = true;
  sv.vertical = false;
  sv.inertia = false;
  const pages = view.addComponent(kind);
  pages.content = content;
  pages.pageWidth = width;
  return { view, content, pages };
}
