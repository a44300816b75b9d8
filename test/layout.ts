import { act, screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.UNSAFE_getAllByType>[number];

const frame = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };

/** Every view that asks for its frame is told it, as Android does once a commit is laid out. */
export function layOutEveryView(): void {
  const views = screen.UNSAFE_root.findAll(
    (node: Instance) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  act(() =>
    views.forEach((view: Instance) =>
      (view.props.onLayout as (event: typeof frame) => void)(frame),
    ),
  );
}
