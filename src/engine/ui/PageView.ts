import { registerComponent } from '../core/Component';
import type { Vec2 } from '../core/math';
import { NodeEvent, type Node } from '../core/Node';
import { emitComponentEvents, type ComponentEventHandler } from './componentEvents';
import { DRAG_THRESHOLD } from './dragClaim';
import { ScrollView } from './ScrollView';

export const PageViewEvent = {
  /** Emitted with the page view when a turn has landed on another page; also the handlers' event type. */
  PAGE_TURNING: 'page-turning',
} as const;

/**
 * Horizontal pages: the active children of `content`, each sized to the viewport and set side by side. A
 * swipe turns one page when it went far enough (`scrollThreshold` of a page) or fast enough
 * (`autoPageTurningThreshold` units per second); otherwise the page springs back.
 */
export class PageView extends ScrollView {
  override vertical = false;
  override horizontal = true;
  override inertia = false;
  /** Share of a page's width a slow drag must cover to turn it. */
  scrollThreshold = 0.3;
  /** Release speed, in units per second, that turns a page after a short drag. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes after a swipe. */
  pageTurningTime = 0.3;
  /** Called with the page view, the event type and their custom data when a turn lands on another page. */
  pageEvents: ComponentEventHandler[] = [];

  private _currentPage = 0;
  /** The page the last turn started from: a turn that comes back to it reports nothing. */
  private _restingPage = 0;
  private _watchedView: Node | null = null;
  private _watchedContent: Node | null = null;

  get currentPage(): number {
    return this._currentPage;
  }

  get pages(): Node[] {
    return this.content ? this.content.children.filter((page) => page.active && !page.isDestroying) : [];
  }

  override onEnable(): void {
    super.onEnable();
    this._watchedContent = this.content;
    this._watchedView = this.content?.parent ?? null;
    this._watchedContent?.on(NodeEvent.CHILD_ADDED, this.layoutPages, this);
    this._watchedContent?.on(NodeEvent.CHILD_REMOVED, this.layoutPages, this);
    this._watchedView?.on(NodeEvent.SIZE_CHANGED, this.layoutPages, this);
    this.layoutPages();
  }

  override onDisable(): void {
    super.onDisable();
    this._watchedContent?.off(NodeEvent.CHILD_ADDED, this.layoutPages, this);
    this._watchedContent?.off(NodeEvent.CHILD_REMOVED, this.layoutPages, this);
    this._watchedView?.off(NodeEvent.SIZE_CHANGED, this.layoutPages, this);
    this._watchedContent = null;
    this._watchedView = null;
  }

  /** Turns to a page (clamped to the pages there are), at once or over `seconds`. */
  scrollToPage(index: number, seconds = this.pageTurningTime): void {
    const count = this.pages.length;
    if (count === 0) return;
    this._currentPage = Math.max(0, Math.min(count - 1, Math.round(index)));
    this.scrollContentTo(this.pageX(this._currentPage), this.content!.y, seconds);
  }

  /** Sizes and places the pages, and puts the current page back in view. */
  layoutPages(): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return;
    const pages = this.pages;
    const width = view.width;
    const height = view.height;
    content.setContentSize(width * pages.length, height);
    const left = -content.anchorX * content.width;
    const bottom = -content.anchorY * content.height;
    pages.forEach((page, index) => {
      page.setContentSize(width, height);
      page.setPosition(left + width * index + page.anchorX * width, bottom + page.anchorY * height);
    });
    this._currentPage = Math.max(0, Math.min(pages.length - 1, this._currentPage));
    this._restingPage = this._currentPage;
    if (pages.length > 0) this.scrollContentTo(this.pageX(this._currentPage), content.y, 0);
  }

  protected override release(velocity: Vec2): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return;
    const offset = content.x - this.pageX(this._currentPage);
    const far = Math.abs(offset) >= view.width * this.scrollThreshold;
    const fast = Math.abs(velocity.x) >= this.autoPageTurningThreshold && Math.abs(offset) >= DRAG_THRESHOLD;
    // Content dragged to the left brings the next page in.
    const step = far || fast ? (offset < 0 ? 1 : -1) : 0;
    this.scrollToPage(this._currentPage + step, this.pageTurningTime);
  }

  protected override scrollEnded(): void {
    super.scrollEnded();
    if (this._currentPage === this._restingPage) return;
    this._restingPage = this._currentPage;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
    emitComponentEvents(this.pageEvents, this, PageViewEvent.PAGE_TURNING);
  }

  /** Content position that shows a page. */
  private pageX(index: number): number {
    const range = this.getScrollRange();
    const width = this.content?.parent?.width ?? 0;
    return (range?.left ?? 0) - index * width;
  }
}

registerComponent('PageView', PageView);
