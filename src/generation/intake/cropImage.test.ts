/*
 * Checks that crop percentages turn into whole pixels of a 3000 by 4000 photo, edges and tiny
 * areas included.
 */
import { describe, expect, it } from 'vitest';
import { pixelArea } from './cropImage';

describe('pixelArea', () => {
  it.each([
    [
      'the whole photo',
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 0, y: 0, width: 3000, height: 4000 },
    ],
    [
      'float noise past the edges',
      { x: -0.001, y: 0, width: 100.002, height: 99.9999 },
      { x: 0, y: 0, width: 3000, height: 4000 },
    ],
    [
      'a centred square',
      { x: 0, y: 12.5, width: 100, height: 75 },
      { x: 0, y: 500, width: 3000, height: 3000 },
    ],
    [
      'a sliver thinner than a pixel',
      { x: 50, y: 50, width: 0.001, height: 0.001 },
      { x: 1500, y: 2000, width: 1, height: 1 },
    ],
  ])('%s', (_name, area, expected) => {
    // For the sliver, left and right both round to 1500; right is then raised to 1501, giving
    // width 1.
    expect(pixelArea(area, 3000, 4000)).toEqual(expected);
  });
});
