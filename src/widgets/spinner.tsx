import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { useAppColors } from './use_app_colors';

/**
 * Material's circular spinner, in the app's one spinner colour unless told otherwise; the
 * browser build draws the same with CSS (spinner.web.tsx).
 */
export function Spinner({ color, ...rest }: ComponentProps<typeof ActivityIndicator>) {
  const { spinner } = useAppColors();
  return <ActivityIndicator {...rest} color={color ?? spinner} />;
}
