/*
 * Checks how layouts place and size children and how widgets pin a node to its parent's edges.
 * Layout tests build a container, let one frame run because layout is deferred, and compare the
 * children's centres with sums written out from edges, paddings and sizes. Widget tests need no
 * frame: the position is right as soon as the node joins the scene, and it follows a change of the
 * visible size. Coordinates have y pointing up, and nodes are centred on their position unless a
 * test sets another anchor.
 */
import { describe, expect, it } from 'vitest';
import { Layout, Node, Widget, type LayoutType } from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';

function box(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  return node;
}

/**
 * The container defaults to 300 × 200 around its centre, so its children are placed from a left
 * edge at -150, a right edge at 150 and a top at 100.
 */
function laidOut(
  type: LayoutType,
  options: Partial<Layout> = {},
  sizes: [number, number][] = [
    [100, 40],
    [50, 60],
    [80, 20],
  ],
) {
  const app = new HeadlessApp();
  const container = box('layout_items', 300, 200);
  container.setPosition(360, 640);
  const layout = container.addComponent(Layout);
  // Goes through the layout's own setters, so options are applied as if a caller had assigned them
  // one by one.
  Object.assign(layout, { type, ...options });
  const children = sizes.map(([w, h], i) => box(`item${i}`, w, h));
  for (const child of children) container.addChild(child);
  app.scene.addChild(container);
  // Layout runs at the end of a frame; without this step the children would still be at 0, 0.
  app.frames(1);
  return { app, container, layout, children };
}

const positions = (nodes: Node[]) => nodes.map((node) => [node.x, node.y]);

describe('Layout', () => {
  it.each([
    {
      name: 'horizontal from the left edge with padding and spacing, cross position kept',
      type: 'horizontal' as const,
      options: { paddingLeft: 10, spacingX: 5 },
      expected: [
        [-150 + 10 + 50, 0],
        [-150 + 10 + 100 + 5 + 25, 0],
        [-150 + 10 + 155 + 5 + 40, 0],
      ],
    },
    {
      name: 'horizontal right to left, children at the row top',
      type: 'horizontal' as const,
      options: { horizontalDirection: 'right-to-left' as const, childAlign: 'start' as const },
      expected: [
        [150 - 50, 100 - 20],
        [150 - 100 - 25, 100 - 30],
        [150 - 150 - 40, 100 - 10],
      ],
    },
    {
      name: 'vertical from the top with padding and spacing, centred across',
      type: 'vertical' as const,
      options: { paddingTop: 10, spacingY: 4, childAlign: 'center' as const },
      expected: [
        [0, 100 - 10 - 20],
        [0, 100 - 10 - 40 - 4 - 30],
        [0, 100 - 10 - 104 - 4 - 10],
      ],
    },
    {
      name: 'grid wraps rows at the width, each child at its row top',
      type: 'grid' as const,
      options: { spacingX: 10, spacingY: 10 },
      // 100 + 10 + 50 + 10 + 80 = 250 fits 300; a fourth of 80 would not.
      sizes: [
        [100, 40],
        [50, 60],
        [80, 20],
        [80, 30],
      ] as [number, number][],
      expected: [
        [-100, 80],
        [-150 + 110 + 25, 70],
        [-150 + 170 + 40, 90],
        [-110, 100 - 60 - 10 - 15],
      ],
    },
  ])('$name', ({ type, options, sizes, expected }) => {
    const { children } = laidOut(type, options, sizes);
    // The sums follow edge, padding, earlier sizes with their gaps, then half the child. The
    // second child of the first case is at -150 + 10 + 100 + 5 + 25 = -10. In the grid the first
    // row is as tall as its tallest child, 60, so the fourth child's centre is at 100 - 60 - 10 -
    // 15 = 15.
    expect(positions(children)).toEqual(expected);
  });

  it('sizes the container to its children, and again when one is hidden or resized', () => {
    const { app, container, children } = laidOut('vertical', {
      resizeMode: 'container',
      spacingY: 10,
      paddingTop: 5,
      paddingBottom: 5,
    });
    expect(container.height).toBe(5 + 40 + 10 + 60 + 10 + 20 + 5);
    children[1].active = false;
    app.frames(1);
    // A hidden child gives up its height and one gap as well: 150 drops to 80.
    expect(container.height).toBe(5 + 40 + 10 + 20 + 5);
    // The container's height has changed, so its top is now at 40 and the last child's centre at
    // 40 - 5 - 40 - 10 - 10 = -25.
    expect(children[2].y).toBe(container.height / 2 - 5 - 40 - 10 - 10);
    children[0].height = 100;
    app.frames(1);
    expect(container.height).toBe(5 + 100 + 10 + 20 + 5);
  });

  it('lays out lazily: many additions in a frame give one layout, at the end of that frame', () => {
    const { app, container, layout, children } = laidOut('horizontal');
    let layouts = 0;
    const original = layout.updateLayout.bind(layout);
    // Replaces the method on this one instance to count the calls. The first layout has already
    // run inside the helper and is not counted.
    layout.updateLayout = () => {
      layouts++;
      original();
    };
    const added = [box('a', 10, 10), box('b', 10, 10), box('c', 10, 10)];
    for (const node of added) container.addChild(node);
    expect(added[2].x).toBe(0);
    app.frames(1);
    // The three original children take 230 and the two new ones before it 20, so its centre is at
    // -150 + 250 + 5 = 105.
    expect(added[2].x).toBe(-150 + 230 + 20 + 5);
    app.frames(3);
    // Three idle frames add no layout. This is checked before the removal below, which calls for
    // another one.
    expect(layouts).toBe(1);
    children[0].removeFromParent();
    app.frames(1);
    expect(children[1].x).toBe(-150 + 25);
  });
});

describe('Widget', () => {
  it('stretches a layer to all four edges of its parent and follows it when it resizes', () => {
    const app = new HeadlessApp();
    const layer = new Node('layer');
    const widget = layer.addComponent(Widget);
    Object.assign(widget, { top: 0, bottom: 0, left: 0, right: 0 });
    app.scene.addChild(layer);
    // Opposite edges set together stretch the node. The scene's origin is its bottom left corner,
    // so a centred layer of 720 × 1280 sits at (360, 640).
    expect([layer.width, layer.height, layer.x, layer.y]).toEqual([720, 1280, 360, 640]);
    app.engine.setVisibleSize({ width: 720, height: 1560 });
    expect([layer.width, layer.height, layer.x, layer.y]).toEqual([720, 1560, 360, 780]);
  });

  it.each([
    {
      name: 'top-right corner with margins',
      margins: { top: 20, right: 30 },
      expected: [720 - 30 - 50, 1280 - 20 - 25],
    },
    {
      name: 'bottom, centred across with an offset',
      margins: { bottom: 10, horizontalCenter: -40 },
      expected: [320, 35],
    },
    {
      name: 'left edge with a bottom-left anchor',
      margins: { left: 15, verticalCenter: 0 },
      anchor: [0, 0],
      expected: [15, 640 - 25],
    },
  ])('$name', ({ margins, anchor, expected }) => {
    const app = new HeadlessApp();
    const node = box('corner', 100, 50);
    if (anchor) node.setAnchorPoint(anchor[0], anchor[1]);
    Object.assign(node.addComponent(Widget), margins);
    app.scene.addChild(node);
    // Margins are measured from the node's box, not its anchor. The first case gives 720 - 30 - 50
    // = 640 across; with a bottom left anchor, x is the margin of 15 itself, and centring puts y
    // half the height below 640, at 615.
    expect([node.x, node.y]).toEqual(expected);
  });
});
