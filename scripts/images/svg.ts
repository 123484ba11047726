/** Tiny SVG builders: every picture is composed from these. */
export type Attrs = Record<string, string | number | undefined>;

const num = (n: number) => (Number.isInteger(n) ? String(n) : String(Math.round(n * 100) / 100));

function attrText(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

export function el(tag: string, a: Attrs = {}, children: string | string[] = ''): string {
  const inner = Array.isArray(children) ? children.join('') : children;
  return inner ? `<${tag}${attrText(a)}>${inner}</${tag}>` : `<${tag}${attrText(a)}/>`;
}

export const circle = (cx: number, cy: number, r: number, fill: string, a: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...a });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, a: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...a });

export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, a: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r || undefined, fill, ...a });

export const shape = (d: string, fill: string, a: Attrs = {}) => el('path', { d, fill, ...a });

/** A stroked path with round ends and joins, the line style of every picture. */
export const line = (d: string, stroke: string, width: number, a: Attrs = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...a,
  });

/** A filled shape with a stroke around it. */
export const outlined = (d: string, fill: string, stroke: string, width: number) =>
  el('path', { d, fill, stroke, 'stroke-width': width, 'stroke-linejoin': 'round' });

export const ringCircle = (cx: number, cy: number, r: number, fill: string, stroke: string, width: number) =>
  circle(cx, cy, r, fill, { stroke, 'stroke-width': width });

export const group = (children: string[], a: Attrs = {}) => el('g', a, children);

/** Places children at (x, y), scaled and turned (degrees) about that point. */
export const place = (x: number, y: number, children: string[], scale = 1, rotate = 0) =>
  group(children, {
    transform: `translate(${num(x)} ${num(y)})${rotate ? ` rotate(${num(rotate)})` : ''}${scale !== 1 ? ` scale(${num(scale)})` : ''}`,
  });

/** Mirrors children left to right within a width. */
export const mirror = (width: number, children: string[]) =>
  group(children, { transform: `translate(${num(width)} 0) scale(-1 1)` });

/** Mirrors children top to bottom within a height. */
export const flip = (height: number, children: string[]) =>
  group(children, { transform: `translate(0 ${num(height)}) scale(1 -1)` });

let clipCount = 0;
/** Restarts clip ids, so that each picture's source is the same whatever was drawn before it. */
export function resetIds() {
  clipCount = 0;
}

/** Clips children to a circle (round pictures: avatars, badges). */
export function clipCircle(cx: number, cy: number, r: number, children: string[]): string {
  const id = `c${++clipCount}`;
  return el('clipPath', { id }, circle(cx, cy, r, '#000')) + group(children, { 'clip-path': `url(#${id})` });
}

export function clipEllipse(cx: number, cy: number, rx: number, ry: number, children: string[]): string {
  const id = `c${++clipCount}`;
  return (
    el('clipPath', { id }, ellipse(cx, cy, rx, ry, '#000')) + group(children, { 'clip-path': `url(#${id})` })
  );
}

export function clipRect(x: number, y: number, w: number, h: number, r: number, children: string[]): string {
  const id = `c${++clipCount}`;
  return (
    el('clipPath', { id }, rect(x, y, w, h, '#000', r)) + group(children, { 'clip-path': `url(#${id})` })
  );
}

export function svgDocument(width: number, height: number, view: [number, number], body: string[]): string {
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width,
      height,
      viewBox: `0 0 ${num(view[0])} ${num(view[1])}`,
    },
    body,
  );
}
