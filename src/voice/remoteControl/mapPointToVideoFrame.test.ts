/*
 * Checks the conversion from page coordinates to fractions of the drawn picture. A plain object
 * stands in for the video element, giving only a box and a picture size, so no layout is needed.
 * The cases cover bars on either axis, the picture's edges, and sizes for which no mapping exists.
 */
import { describe, expect, it } from 'vitest';
import { mapPointToVideoFrame } from './mapPointToVideoFrame';

// A 1600x900 picture in an 800x600 box at (100, 50): shown 800x450, bars of 75 above and below.
function video(
  box = { left: 100, top: 50, width: 800, height: 600 },
  size = { width: 1600, height: 900 },
): HTMLVideoElement {
  return {
    getBoundingClientRect: () => ({
      ...box,
      right: box.left + box.width,
      bottom: box.top + box.height,
      x: box.left,
      y: box.top,
    }),
    videoWidth: size.width,
    videoHeight: size.height,
  } as unknown as HTMLVideoElement;
}

describe('mapping a pointer onto the shared picture', () => {
  // The scale is min(800/1600, 600/900) = 0.5, so the picture starts at y 125. For y 462.5, (462.5
  // - 125) / 450 = 0.75. The edges themselves, 0 and 1, still count as inside.
  it.each([
    ['the top-left corner of the picture', 100, 125, { x: 0, y: 0 }],
    ['its centre', 500, 350, { x: 0.5, y: 0.5 }],
    ['its bottom-right corner', 900, 575, { x: 1, y: 1 }],
    ['a quarter across, three quarters down', 300, 462.5, { x: 0.25, y: 0.75 }],
    ['the black bar above', 500, 100, null],
    ['the black bar below', 500, 600, null],
    ['left of the box', 90, 350, null],
  ])('%s', (_case, clientX, clientY, expected) => {
    expect(mapPointToVideoFrame(video(), clientX, clientY)).toEqual(expected);
  });

  // A 500x500 picture is centred between bars of 250: x 300 gives 50/500 = 0.1, and x 200 falls in
  // the left bar.
  it('maps a tall picture with bars left and right', () => {
    expect(
      mapPointToVideoFrame(video({ left: 0, top: 0, width: 1000, height: 500 }, { width: 500, height: 500 }), 300, 250),
    ).toEqual({ x: 0.1, y: 0.5 });
    expect(
      mapPointToVideoFrame(video({ left: 0, top: 0, width: 1000, height: 500 }, { width: 500, height: 500 }), 200, 250),
    ).toBeNull();
  });

  it('maps nothing before the video knows its size, or in an empty box', () => {
    expect(mapPointToVideoFrame(video(undefined, { width: 0, height: 900 }), 500, 350)).toBeNull();
    expect(mapPointToVideoFrame(video({ left: 0, top: 0, width: 0, height: 0 }), 0, 0)).toBeNull();
  });
});
