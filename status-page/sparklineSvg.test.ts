/*
 * Checks the sparkline at three levels: single numbers, the computed geometry and the finished
 * SVG. Expected figures are written out by hand for one, two and fifteen points, so a change to
 * margins, bar width or rounding shows up as a changed number. The last test ties the two
 * renderers together by comparing the built element with the written text.
 */
import { describe, expect, it } from 'vitest';
import { chartNumber, sparklineGeometry } from './sparklineGeometry';
import { sparklineElement, sparklineSvg } from './sparklineSvg';

const OPEN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 520 90" width="100%" height="90" aria-hidden="true">';

describe('sparklineSvg', () => {
  // The plot is 504 wide, so a bar is 0.7 * 504 / 2 = 176.4, centred on x 8: 8 - 88.2 = -80.2. The
  // peak is 10, so 4 closes reach 4 * 74 / 10 = 29.6 above the baseline at 82, which is y 52.4.
  it('draws two points exactly', () => {
    expect(
      sparklineSvg([
        { connects: 0, closes: 0 },
        { connects: 10, closes: 4 },
      ]),
    ).toBe(
      OPEN +
        '<rect class="bar-conn" x="-80.2" y="82.0" width="176.4" height="0.0"/>' +
        '<rect class="bar-conn" x="423.8" y="8.0" width="176.4" height="74.0"/>' +
        '<rect class="bar-close" x="-44.9" y="82.0" width="105.8" height="0.0"/>' +
        '<rect class="bar-close" x="459.1" y="52.4" width="105.8" height="29.6"/>' +
        '<path class="line-conn" d="M8.0 82.0 L512.0 8.0" fill="none" stroke-width="2"/>' +
        '<path class="line-close" d="M8.0 82.0 L512.0 52.4" fill="none" stroke-width="2"/>' +
        '</svg>',
    );
  });

  it('draws one point at x 8 with a single "M" per line', () => {
    // With one point the step divides by 1 and not by n - 1 = 0, so x stays 8. The peak is 3,
    // which puts 1 close at 82 - 74 / 3, shown as 57.3.
    const { rects, paths } = sparklineGeometry([{ connects: 3, closes: 1 }]);
    expect(rects.map((r) => [r.className, r.x, r.width])).toEqual([
      ['bar-conn', '-168.4', '352.8'],
      ['bar-close', '-97.8', '211.7'],
    ]);
    expect(paths).toEqual([
      { className: 'line-conn', d: 'M8.0 8.0' },
      { className: 'line-close', d: 'M8.0 57.3' },
    ]);
  });

  it('steps fifteen points by 36 from 8 to 512 with bars 23.5 and 14.1 wide', () => {
    const series = Array.from({ length: 15 }, (_, i) => ({ connects: i, closes: i % 3 }));
    const { rects, paths } = sparklineGeometry(series);
    // Splitting before each M or L leaves an empty first piece, which the filter drops; what
    // remains is "x y" pairs.
    const xs = paths[0]!.d
      .split(/ ?[ML]/)
      .filter(Boolean)
      .map((point) => point.split(' ')[0]);
    expect(xs).toEqual(Array.from({ length: 15 }, (_, i) => chartNumber(8 + 36 * i)));
    expect(new Set(rects.filter((r) => r.className === 'bar-conn').map((r) => r.width))).toEqual(new Set(['23.5']));
    expect(new Set(rects.filter((r) => r.className === 'bar-close').map((r) => r.width))).toEqual(new Set(['14.1']));
  });

  it('with all values 0 uses a peak of 1: flat bars and both lines along y 82.0', () => {
    // The search for the peak starts at 1, which avoids 0 / 0 and the NaN coordinates it would
    // give.
    const { rects, paths } = sparklineGeometry([{}, { connects: 0 }, { closes: 0 }]);
    expect(rects.every((r) => r.height === '0.0' && r.y === '82.0')).toBe(true);
    expect(paths.map((p) => p.d)).toEqual(['M8.0 82.0 L260.0 82.0 L512.0 82.0', 'M8.0 82.0 L260.0 82.0 L512.0 82.0']);
  });

  it('reads entries that are not objects, and counts that are not numbers, as 0', () => {
    // The text '5' counts as 0, so the peak is 2 and the last point alone rises to y 8.
    const svg = sparklineSvg([null, 'x', { connects: '5', closes: Number.NaN }, { connects: 2 }]);
    expect(svg).not.toMatch(/NaN|Infinity|undefined/);
    expect(svg).toContain('d="M8.0 82.0 L176.0 82.0 L344.0 82.0 L512.0 8.0"');
  });

  // 0.25 is an exact half in binary and rounds up to 0.3. The double nearest to 1.15 lies just
  // below it, so it gives 1.1.
  it.each([
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [1.15, '1.1'],
    [2.05, '2.0'],
    [23.52, '23.5'],
    [-0, '0.0'],
  ])('writes %d as %s (exact halves away from zero, on the double itself)', (value, text) => {
    expect(chartNumber(value)).toBe(text);
  });

  it('builds the same chart as elements as it writes as text', () => {
    const series = [
      { connects: 1, closes: 2 },
      { connects: 7, closes: 0 },
      { connects: 3, closes: 3 },
    ];
    const element = sparklineElement(document, series);
    // Serialized attributes come out in the order they were set, so both renderers must keep the
    // same attribute order for this to match.
    expect(new XMLSerializer().serializeToString(element)).toBe(sparklineSvg(series));
  });
});
