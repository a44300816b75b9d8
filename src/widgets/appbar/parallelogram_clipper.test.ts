import { ParallelogramClipper } from './parallelogram_clipper';

describe('ParallelogramClipper.getClip', () => {
  it.each([
    [{ width: 200, height: 56 }, 'M30 0 L200 0 Q185 15 170 56 L0 56 Q15 41 30 0 Z'],
    // The offsets stay fixed lengths: a taller, narrower plate keeps the 30 and 15.
    [{ width: 120.5, height: 80 }, 'M30 0 L120.5 0 Q105.5 15 90.5 80 L0 80 Q15 65 30 0 Z'],
  ])('outlines a plate of %o', (size, path) => {
    expect(ParallelogramClipper.getClip(size)).toBe(path);
  });
});
