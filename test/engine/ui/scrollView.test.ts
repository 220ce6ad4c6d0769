/*
 * Checks scrolling lists and page views by dragging, tapping and calling them in a headless app.
 * The list tests build a masked view whose content grows through a vertical layout, then compare
 * the content's y with the bounds that follow from the number of lines. The page tests swipe or
 * turn by code and check the current page, the content's x and the reports to listeners and to a
 * registered handler component. Upward is positive, so scrolling towards the bottom raises the
 * content.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Button,
  ButtonEvent,
  Component,
  Layout,
  Mask,
  Node,
  PageView,
  PageViewEvent,
  registerComponent,
  ScrollView,
  ScrollViewEvent,
} from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';

/** A 400 × 300 masked list at (360, 640) whose content hangs from the view's top and grows with its lines. */
function chatList() {
  const app = new HeadlessApp();
  const viewNode = new Node('scroll_content');
  viewNode.setContentSize(400, 300);
  viewNode.setPosition(360, 640);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.setContentSize(400, 0);
  content.setAnchorPoint(0.5, 1);
  // With its anchor at the top edge, content at 150 starts flush with the top of the 300 high
  // view. For lines of 50 the bottom position is 150 + (lines × 50 - 300), or 150 when they all
  // fit.
  content.y = 150;
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  viewNode.addChild(content);
  const scroll = viewNode.addComponent(ScrollView);
  scroll.content = content;
  app.scene.addChild(viewNode);
  const addLine = (): Node => {
    const line = new Node(`line${content.childrenCount}`);
    line.setContentSize(400, 50);
    content.addChild(line);
    return line;
  };
  return { app, scroll, content, addLine };
}

describe('ScrollView', () => {
  it('announces the bottom once, when an eased scroll arrives there', () => {
    const { app, scroll, content, addLine } = chatList();
    for (let i = 0; i < 10; i++) addLine();
    const bottom = vi.fn();
    scroll.node.on(ScrollViewEvent.SCROLL_TO_BOTTOM, bottom);
    scroll.scrollToBottom(0.5);
    app.seconds(0.25);
    expect(bottom).not.toHaveBeenCalled();
    expect(content.y).toBeGreaterThan(150);
    expect(content.y).toBeLessThan(350);
    app.seconds(0.25);
    // Ten lines are 500 high, 200 more than the view, so the bottom is at 150 + 200 = 350.
    expect(content.y).toBe(350);
    expect(bottom).toHaveBeenCalledTimes(1);
    app.seconds(1);
    scroll.scrollToBottom();
    // Asking again while already at the bottom is not an arrival, so it is not announced.
    expect(bottom).toHaveBeenCalledTimes(1);
  });

  it('a chat line added and scrolled to at once lands at the bottom, before the layout would run', () => {
    const { scroll, content, addLine } = chatList();
    // Six lines fill the view exactly; the seventh and eighth each push the content up by 50. No
    // frame runs between adding and scrolling, so the scroll must work with the new height at
    // once.
    const expected = [150, 150, 150, 150, 150, 150, 200, 250];
    const seen = expected.map(() => {
      addLine();
      scroll.scrollToBottom();
      return content.y;
    });
    expect(seen).toEqual(expected);
    scroll.scrollToTop();
    expect(content.y).toBe(150);
  });

  it('drags follow the finger within bounds and a flick coasts to the same place every run', () => {
    const run = () => {
      const { app, content, addLine, scroll } = chatList();
      for (let i = 0; i < 20; i++) addLine();
      // Lets the layout give the content its height; the range to drag in depends on it.
      app.frames(1);
      app.swipe(scroll.node, 0, 120, 4);
      const released = content.y;
      app.seconds(2);
      return { released, rest: content.y, scrolling: scroll.isScrolling };
    };
    const first = run();
    expect(first.released).toBe(150 + 120);
    expect(first.rest).toBeGreaterThan(first.released);
    // Twenty lines are 1000 high, which leaves 700 to scroll. The coasting has to stop within that
    // and be over after two seconds.
    expect(first.rest).toBeLessThanOrEqual(150 + 700);
    expect(first.scrolling).toBe(false);
    // A second run in a fresh app must give identical numbers, not just close ones.
    expect(run()).toEqual(first);
  });

  it('never drags the content past its edges', () => {
    const { app, content, addLine, scroll } = chatList();
    for (let i = 0; i < 8; i++) addLine();
    app.frames(1);
    app.swipe(scroll.node, 0, -200);
    expect(content.y).toBe(150);
    app.swipe(scroll.node, 0, 900);
    app.seconds(1);
    // Eight lines leave a range of only 100, so a drag of 900 ends at 250.
    expect(content.y).toBe(250);
  });

  it('a drag that starts on a button in the list scrolls the list and clicks nothing', () => {
    const { app, content, addLine, scroll } = chatList();
    for (let i = 0; i < 10; i++) addLine();
    const buttonNode = content.children[2];
    buttonNode.addComponent(Button);
    const clicked = vi.fn();
    buttonNode.on(ButtonEvent.CLICK, clicked);
    app.frames(1);
    // Without coasting the content stops exactly where the finger leaves it, at 150 + 60.
    scroll.inertia = false;
    app.swipe(buttonNode, 0, 60);
    expect(content.y).toBe(210);
    expect(clicked).not.toHaveBeenCalled();
    expect(buttonNode.scale).toBe(1);
    app.tap(buttonNode);
    // A plain tap still clicks, so the drag did not leave the button unusable. After the scroll
    // the button is 85 above the view's centre, well inside the mask.
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

class PageRecorder extends Component {
  events: unknown[][] = [];
  onPageEvent_sign(...args: unknown[]): void {
    this.events.push(args);
  }
}
// The page event entry finds the handler component by this name.
registerComponent('TestPageRecorder', PageRecorder);

function pages(count = 3) {
  const app = new HeadlessApp();
  const viewNode = new Node('page_sign');
  viewNode.setContentSize(400, 300);
  viewNode.setPosition(360, 640);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  viewNode.addChild(content);
  // The pages get no size of their own; the page view gives them one.
  for (let i = 0; i < count; i++) content.addChild(new Node(`page${i}`));
  const pageView = viewNode.addComponent(PageView);
  pageView.content = content;
  const recorder = viewNode.addComponent(PageRecorder);
  pageView.pageEvents.push({
    target: viewNode,
    component: 'TestPageRecorder',
    handler: 'onPageEvent_sign',
    customEventData: 'c',
  });
  const turned = vi.fn();
  viewNode.on(PageViewEvent.PAGE_TURNING, turned);
  app.scene.addChild(viewNode);
  app.frames(1);
  return { app, pageView, content, recorder, turned };
}

describe('PageView', () => {
  it('sets its pages side by side at the view size, the first in view', () => {
    const { content } = pages();
    expect(content.children.map((page) => [page.x, page.width, page.height])).toEqual([
      [-400, 400, 300],
      [0, 400, 300],
      [400, 400, 300],
    ]);
    // Three pages of 400 are laid out around the content's centre, so the first is at -400 and the
    // content must move 400 right to show it.
    expect(content.x).toBe(400);
  });

  it.each([
    { name: 'a quick swipe left turns to the next page', dx: -80, steps: 5, page: 1 },
    { name: 'a slow drag past the threshold turns too', dx: -150, steps: 60, page: 1 },
    { name: 'a slow short drag springs back', dx: -60, steps: 60, page: 0 },
    { name: 'a swipe right on the first page stays there', dx: 200, steps: 5, page: 0 },
  ])('$name', ({ dx, steps, page }) => {
    const { app, pageView, content, recorder, turned } = pages();
    // The step count sets the speed: 80 in 5 steps is 16 a step, while 150 in 60 steps is 2.5. A
    // slow drag turns the page only by its distance, which is why 150 turns it and 60 does not.
    app.swipe(pageView.node, dx, 0, steps);
    app.seconds(0.4);
    expect(pageView.currentPage).toBe(page);
    // Each page further moves the content 400 to the left, so page 1 puts it at 0.
    expect(content.x).toBe(400 - page * 400);
    const turns = page === 0 ? 0 : 1;
    expect(turned).toHaveBeenCalledTimes(turns);
    expect(recorder.events).toEqual(turns ? [[pageView, 'page-turning', 'c']] : []);
  });

  it('turns by code, clamped to the pages there are, and reports only real turns', () => {
    const { pageView, content, turned } = pages();
    pageView.scrollToPage(5, 0);
    // Page 5 is clamped to the last index, 2, and 400 - 2 × 400 = -400. A duration of 0 applies it
    // without running a frame.
    expect([pageView.currentPage, content.x]).toEqual([2, -400]);
    pageView.scrollToPage(2, 0);
    // The second call names the page already shown, so the single report belongs to the first.
    expect(turned).toHaveBeenCalledTimes(1);
  });
});
