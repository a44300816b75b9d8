import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DiagonalGradientProps } from './diagonal_gradient.native';

export type { DiagonalGradientProps };

/** Each drawn box's fill, kept with the box's size. */
const fills = new WeakMap<Element, () => void>();
let resizes: ResizeObserver | undefined;

/**
 * A box filled along its diagonal, as Android draws a gradient from (0, 0) to (1, 1). CSS aims a
 * gradient by an angle, which here follows the box's shape: it is set on the element as the box
 * is put in the page, so that the first frame that shows the box shows its fill, and again
 * whenever the box changes size, without a render. (A size from a layout callback would come a
 * frame after the box, which would show a fill at a wrong angle first.)
 */
export function DiagonalGradient({ colors, ...props }: DiagonalGradientProps) {
  const box = useRef<View>(null);
  const fill = colors.join(', ');
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement;
    const paint = () => {
      const angle = 90 + (Math.atan2(element.offsetHeight, element.offsetWidth) * 180) / Math.PI;
      element.style.backgroundImage = `linear-gradient(${angle}deg, ${fill})`;
    };
    paint();
    fills.set(element, paint);
    resizes ??= new ResizeObserver((entries) =>
      entries.forEach(({ target }) => fills.get(target)?.()),
    );
    resizes.observe(element);
    return () => resizes?.unobserve(element);
  }, [fill]);
  return <View ref={box} {...props} />;
}
