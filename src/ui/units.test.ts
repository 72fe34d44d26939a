/*
 * Checks the scaling arithmetic against the 360 by 690 design size, and the alpha byte that
 * withOpacity yields.
 */
import { describe, expect, it } from 'vitest';
import { heightFactor, hu, screenMetrics, tu, widthFactor, wu } from './units';
import { withOpacity } from './colors';

describe('scaled units', () => {
  it.each([
    // W, H, width factor, height factor
    [360, 690, 1, 700 / 690],
    [360, 640, 1, 700 / 690],
    [360, 800, 1, 800 / 690],
    [540, 960, 1.5, 960 / 690],
  ])('on %dx%d', (W, H, wf, hf) => {
    expect(widthFactor(W)).toBeCloseTo(wf, 10);
    // Heights under 700 count as 700, so 640 and 690 share the factor 700 / 690.
    expect(heightFactor(H)).toBeCloseTo(hf, 10);
  });

  it('converts values with the current metrics; text follows the width alone', () => {
    screenMetrics.update(412, 915);
    expect(tu(16)).toBeCloseTo(18.31, 2);
    expect(wu(20)).toBeCloseTo(20 * (412 / 360), 10);
    expect(hu(20)).toBeCloseTo(20 * (915 / 690), 10);
    screenMetrics.update(412, 500);
    expect(tu(16)).toBeCloseTo(18.31, 2);
    // 500 is raised to 700: 69 * 700 / 690 = 70.
    expect(hu(69)).toBeCloseTo(70, 10);
  });
});

describe('opacity', () => {
  it.each([
    [0.5, 0x80],
    [0.3, 0x4d],
    [0.38, 0x61],
    [0.2, 0x33],
  ])('%d gives alpha %d', (opacity, alpha) => {
    // An unsigned shift; with >> an alpha from 0x80 up would come out negative.
    expect(withOpacity(0xffffffff, opacity) >>> 24).toBe(alpha);
  });
});
