import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DiagonalGradientProps } from './diagonal_gradient.native';

export type { DiagonalGradientProps };

/** Each drawn box's fill. */
const fills = new WeakMap<Element, string>();

let observer: ResizeObserver | undefined;

/**
 * Called in the frame that lays a box out, before it is painted: a box's first notice comes in
 * the first frame that shows it, and then one in each frame that changes its size. The sizes are
 * all read before any fill is set.
 */
function resizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const boxes = entries.map(({ target }) => target as HTMLElement);
    const angles = boxes.map(
      (box) => 90 + (Math.atan2(box.offsetHeight, box.offsetWidth) * 180) / Math.PI,
    );
    boxes.forEach((box, index) => {
      box.style.backgroundImage = `linear-gradient(${angles[index]}deg, ${fills.get(box)})`;
    });
  });
  return observer;
}

/**
 * A box filled along its diagonal, as Android draws a gradient from (0, 0) to (1, 1). CSS aims a
 * gradient by an angle, which here follows the box's shape: it is set on the element in the
 * frame that lays the box out, without a render. (A size from a layout callback would come a
 * frame after the box, which would show a fill at a wrong angle first.)
 */
export function DiagonalGradient({ colors, ...props }: DiagonalGradientProps) {
  const box = useRef<View>(null);
  const fill = colors.join(', ');
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement;
    fills.set(element, fill);
    resizes().observe(element);
    return () => resizes().unobserve(element);
  }, [fill]);
  return <View ref={box} {...props} />;
}
