/*
 * Measures the mean time to instantiate one compiled view template. A synthetic tree is built as
 * plain data and compiled once, then instantiated repeatedly, first untimed and then under the
 * clock. Building, compiling and counting nodes therefore stay out of the reported figure.
 */
import { pathToFileURL } from 'node:url';
import {
  Component,
  compileTemplate,
  registerComponent,
  type TemplateComponentData,
  type TemplateData,
  type Texture,
} from '../../src/engine';

class BenchSprite extends Component {
  texture: Texture | null = null;
  fillRange = 1;
}
class BenchLabel extends Component {
  string = '';
  fontSize = 24;
  lines: string[] = [];
}
class BenchButton extends Component {
  interactable = true;
  zoomScale = 1.05;
}
// These names must match the `type` strings that benchTemplateData puts in its components.
registerComponent('BenchSprite', BenchSprite);
registerComponent('BenchLabel', BenchLabel);
registerComponent('BenchButton', BenchButton);

const PICTURE: Texture = { address: 'Bench/res/images/common/btn_pink', width: 200, height: 80, source: null };

/** A view-sized tree of `nodeCount` nodes: panels of 19 controls, each control with two or three components. */
export function benchTemplateData(nodeCount = 200): TemplateData {
  const panels: TemplateData[] = [];
  // Starts at 1 for the root. With 200, nine full panels of 20 nodes bring it to 181, and the
  // tenth stops at 18 controls, so the total is exactly 200.
  let made = 1;
  while (made < nodeCount) {
    const panel: TemplateData & { children: TemplateData[] } = {
      name: `node_panel${panels.length}`,
      y: panels.length * 100,
      width: 700,
      height: 100,
      children: [],
    };
    made++;
    for (let i = 0; i < 19 && made < nodeCount; i++, made++) {
      const components: TemplateComponentData[] = [
        { type: 'BenchSprite', props: { texture: { asset: PICTURE.address, kind: 'image' }, fillRange: 0.5 } },
      ];
      // The index sets the mix: control 1 has only the sprite, 2 adds a label, 3 a button, and 6
      // has all three.
      if (i % 2 === 0)
        components.push({ type: 'BenchLabel', props: { string: `控件 ${i}`, fontSize: 28, lines: ['a'] } });
      if (i % 3 === 0) components.push({ type: 'BenchButton', props: { interactable: i % 2 === 0 } });
      panel.children.push({ name: `btn_${i}`, x: i * 30 - 300, width: 60, height: 40, color: '#FFCC00', components });
    }
    panels.push(panel);
  }
  return { name: 'UIBench', width: 720, height: 1280, children: panels };
}

export interface TemplateBenchResult {
  nodes: number;
  instances: number;
  msPerInstance: number;
}

export function benchTemplates(instances = 100): TemplateBenchResult {
  const template = compileTemplate('Bench/ui/UIBench', benchTemplateData(), {
    asset: (address) => (address === PICTURE.address ? PICTURE : null),
    template: () => null,
  });
  const nodes = countNodes(template.instantiate());
  for (let i = 0; i < 50; i++) template.instantiate(); // warm-up
  const started = performance.now();
  for (let i = 0; i < instances; i++) template.instantiate();
  const elapsed = performance.now() - started;
  // `instances` must be above zero, or the mean is not a finite number.
  return { nodes, instances, msPerInstance: elapsed / instances };
}

function countNodes(node: { children: readonly { children: readonly unknown[] }[] }): number {
  let count = 1;
  // The parameter type describes only two levels, so the cast lets the recursion go deeper; a leaf
  // returns 1.
  for (const child of node.children) count += countNodes(child as typeof node);
  return count;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = benchTemplates();
  console.log(
    `template instantiation, ${result.nodes} nodes, mean of ${result.instances}: ${result.msPerInstance.toFixed(3)} ms`,
  );
}
