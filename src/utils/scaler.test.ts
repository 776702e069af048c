/*
 * Checks the scaling factors for several window sizes, and that a value built once ignores later
 * changes.
 */
import { h, once, r, setScreenSize, sp, w } from './scaler';

describe('scaling from the 360 x 690 design', () => {
  // For 390 x 844 the factors are 390/360 = 1.083 and 844/690 = 1.223; the radius takes the
  // smaller.
  test.each([
    // width, height, w(10), h(10), r(10), sp(10)
    [360, 690, 10, 10, 10, 10],
    [390, 844, 10.833, 12.232, 10.833, 10.833],
    [360, 720, 10, 10.435, 10, 10],
    [720, 690, 20, 10, 10, 20],
  ])('a %i x %i window', (width, height, ew, eh, er, esp) => {
    setScreenSize({ width, height });
    expect(w(10)).toBeCloseTo(ew, 3);
    expect(h(10)).toBeCloseTo(eh, 3);
    expect(r(10)).toBeCloseTo(er, 3);
    expect(sp(10)).toBeCloseTo(esp, 3);
  });

  test('a value built once keeps the factors of its first use', () => {
    setScreenSize({ width: 360, height: 720 });
    const spacer = once(() => h(10));
    expect(spacer()).toBeCloseTo(10.43, 2);
    setScreenSize({ width: 360, height: 690 });
    // h(10) would now give 10; the stored 10.43 shows that build did not run again.
    expect(spacer()).toBeCloseTo(10.43, 2);
  });
});
