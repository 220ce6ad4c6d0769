// Small helpers for writing SVG text by hand. Numbers are rounded so the same drawing always gives the same bytes.

/** A number as short SVG text: at most two decimals, no trailing zeros. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** Points "x,y x,y …" for polygons and polylines. */
export function points(list: readonly (readonly [number, number])[]): string {
  return list.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
}

export type Attributes = Record<string, string | number | undefined>;

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

/** One element; children make it a container. */
export function el(tag: string, attributes: Attributes = {}, children = ''): string {
  const open = `<${tag}${attributeText(attributes)}`;
  return children === '' ? `${open}/>` : `${open}>${children}</${tag}>`;
}

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * One SVG document under construction. Drawing functions take it so that gradients, masks and clip paths
 * they need get ids that are unique inside the document, however many drawings are composed into it.
 */
export class SvgDoc {
  private readonly defs: string[] = [];
  private counter = 0;

  id(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  /** Adds a definition and returns its id. `build` receives the id to put on the element. */
  define(prefix: string, build: (id: string) => string): string {
    const id = this.id(prefix);
    this.defs.push(build(id));
    return id;
  }

  linearGradient(stops: readonly (readonly [number, string, number?])[], x2 = 0, y2 = 1): string {
    return this.define('lg', (id) =>
      el(
        'linearGradient',
        { id, x1: 0, y1: 0, x2, y2 },
        stops
          .map(([offset, colour, opacity]) => el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }))
          .join(''),
      ),
    );
  }

  radialGradient(stops: readonly (readonly [number, string, number?])[], cx = 0.5, cy = 0.5, r = 0.5): string {
    return this.define('rg', (id) =>
      el(
        'radialGradient',
        { id, cx, cy, r },
        stops
          .map(([offset, colour, opacity]) => el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }))
          .join(''),
      ),
    );
  }

  /** A soft drop shadow filter. */
  shadow(dy = 4, blur = 5, opacity = 0.25, colour = '#3B2A4A'): string {
    return this.define('sh', (id) =>
      el(
        'filter',
        { id, x: '-20%', y: '-20%', width: '140%', height: '150%' },
        el('feDropShadow', { dx: 0, dy, stdDeviation: blur, 'flood-color': colour, 'flood-opacity': opacity }),
      ),
    );
  }

  /** Serialises the document. The view box defaults to the full picture. */
  render(width: number, height: number, body: string, viewBox?: readonly [number, number, number, number]): string {
    const box = viewBox ?? [0, 0, width, height];
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}" ` +
      `viewBox="${box.map(num).join(' ')}">${defs}${body}</svg>\n`
    );
  }
}

/** A rounded rectangle path, handy where a path (not a rect) is needed, e.g. inside masks. */
export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w)} ${num(y + rr)}` +
    `V${num(y + h - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w - rr)} ${num(y + h)}H${num(x + rr)}` +
    `A${num(rr)} ${num(rr)} 0 0 1 ${num(x)} ${num(y + h - rr)}V${num(y + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + rr)} ${num(y)}Z`
  );
}

/** A five-pointed star path centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45, spikes = 5): string {
  const parts: string[] = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / spikes;
    parts.push(`${i === 0 ? 'M' : 'L'}${num(cx + radius * Math.cos(angle))} ${num(cy + radius * Math.sin(angle))}`);
  }
  return `${parts.join('')}Z`;
}

/** A heart path centred on (cx, cy) with the given width. */
export function heartPath(cx: number, cy: number, size: number): string {
  const s = size / 2;
  return (
    `M${num(cx)} ${num(cy + s * 0.9)}` +
    `C${num(cx - s * 1.3)} ${num(cy + s * 0.05)} ${num(cx - s * 0.9)} ${num(cy - s * 1.05)} ${num(cx)} ${num(cy - s * 0.45)}` +
    `C${num(cx + s * 0.9)} ${num(cy - s * 1.05)} ${num(cx + s * 1.3)} ${num(cy + s * 0.05)} ${num(cx)} ${num(cy + s * 0.9)}Z`
  );
}
