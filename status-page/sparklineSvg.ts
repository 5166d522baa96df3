import { CHART_HEIGHT, CHART_WIDTH, sparklineGeometry } from './sparklineGeometry';

const SVG_NS = 'http://www.w3.org/2000/svg';
const VIEW_BOX = `0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`;

/** The chart as the text of one SVG element (connect bars, close bars, then the two lines). */
export function sparklineSvg(series: readonly unknown[]): string {
  const { rects, paths } = sparklineGeometry(series);
  const parts = [
    ...rects.map((r) => `<rect class="${r.className}" x="${r.x}" y="${r.y}" width="${r.width}" height="${r.height}"/>`),
    ...paths.map((p) => `<path class="${p.className}" d="${p.d}" fill="none" stroke-width="2"/>`),
  ];
  return `<svg xmlns="${SVG_NS}" viewBox="${VIEW_BOX}" width="100%" height="${CHART_HEIGHT}" aria-hidden="true">${parts.join('')}</svg>`;
}

/**
 * The same chart built as elements, so the page never parses markup even though the chart
 * holds only numbers it computed itself.
 */
export function sparklineElement(doc: Document, series: readonly unknown[]): SVGSVGElement {
  const { rects, paths } = sparklineGeometry(series);
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', VIEW_BOX);
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', String(CHART_HEIGHT));
  svg.setAttribute('aria-hidden', 'true');
  for (const r of rects) {
    const rect = doc.createElementNS(SVG_NS, 'rect');
    rect.setAttribute('class', r.className);
    rect.setAttribute('x', r.x);
    rect.setAttribute('y', r.y);
    rect.setAttribute('width', r.width);
    rect.setAttribute('height', r.height);
    svg.append(rect);
  }
  for (const p of paths) {
    const line = doc.createElementNS(SVG_NS, 'path');
    line.setAttribute('class', p.className);
    line.setAttribute('d', p.d);
    line.setAttribute('fill', 'none');
    line.setAttribute('stroke-width', '2');
    svg.append(line);
  }
  return svg;
}
