import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { holdFocus } from '@/platform/keyboard_focus';
import { Spinner } from '@/widgets/spinner';
import { KeepsFocus, type KeptFocus } from './keeps_focus';
import type { PendingLoad } from './use_pending_load';

type List = readonly unknown[];
type ListOf<L> = L extends { status: 'done'; value: infer T } ? T : never;
/** The lists of loads that have all ended well: one list, or one per load of a pair. */
type Lists<L> = [L] extends [PendingLoad<List>] ? ListOf<L> : { [K in keyof L]: ListOf<L[K]> };

export interface LoadDisplayProps<L> {
  /** The screen's load, or its two loads together, looked at in their order. */
  load: L;
  /** Shown when every list is empty; without it, empty lists go to `children` like any other. */
  emptyText?: string;
  /** What the screen puts in front of a failed load's error text. */
  errorPrefix?: string;
  /** The spinner's name for assistive technology: what is loading. */
  spinnerLabel: string;
  errorColor?: string;
  /** Added to the box that centres the spinner and the texts. */
  placeholderStyle?: StyleProp<ViewStyle>;
  /**
   * Whether a reload gives the keyboard focus back: the spinner holds a focus that was in the
   * list, and the new list gives it to the same control, or to the list itself.
   */
  keepsFocus?: boolean;
  /** The screen's list, given the loaded lists. */
  children: (lists: Lists<L>) => ReactNode;
}

/** The error prefix of the screens that show tips, all but the tier pages. */
const SCREEN_ERROR_PREFIX = 'Error: ';

/**
 * What a screen shows in its list's place. The first case that holds decides: a load in flight
 * (spinner), a load that failed (the prefix and the error's text form), each load in turn; then
 * every list empty (the empty text, when the screen has one); otherwise the list. Only whether
 * a load is in flight is looked at before its outcome, so a reload shows the spinner alone.
 */
export function LoadDisplay<L extends PendingLoad<List> | readonly PendingLoad<List>[]>({
  load,
  emptyText,
  errorPrefix = SCREEN_ERROR_PREFIX,
  spinnerLabel,
  errorColor,
  placeholderStyle,
  keepsFocus = false,
  children,
}: LoadDisplayProps<L>) {
  const keptFocus = useRef<string | null>(null);
  const loads: readonly PendingLoad<List>[] = isPair(load) ? load : [load];
  const lists: List[] = [];
  for (const each of loads) {
    if (each.status === 'inFlight')
      return (
        <LoadSpinner
          label={spinnerLabel}
          style={placeholderStyle}
          keptFocus={keepsFocus ? keptFocus : undefined}
        />
      );
    if (each.status === 'failed') {
      const text = `${errorPrefix}${String(each.error)}`;
      return <LoadMessage text={text} color={errorColor} style={placeholderStyle} />;
    }
    lists.push(each.value);
  }
  if (emptyText !== undefined && lists.every((list) => list.length === 0)) {
    return <LoadMessage text={emptyText} style={placeholderStyle} />;
  }
  const list = children((isPair(load) ? lists : lists[0]) as Lists<L>);
  return keepsFocus ? <KeepsFocus keptRef={keptFocus}>{list}</KeepsFocus> : list;
}

function isPair(
  load: PendingLoad<List> | readonly PendingLoad<List>[],
): load is readonly PendingLoad<List>[] {
  return Array.isArray(load);
}

interface PlaceholderProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows in its list's place while the list's load is in flight. */
export function LoadSpinner({
  label,
  color,
  style,
  keptFocus,
}: PlaceholderProps & { label: string; keptFocus?: KeptFocus }) {
  const spinner = useRef<View>(null);
  useLayoutEffect(() => {
    if (keptFocus?.current != null) holdFocus(spinner.current);
  }, [keptFocus]);
  return (
    <View style={[styles.centre, style]}>
      <Spinner ref={spinner} color={color} aria-label={label} tabIndex={-1} />
    </View>
  );
}

/** A failed load's error text, or a screen's text for an empty list, in its list's place. */
function LoadMessage({ text, color, style }: PlaceholderProps & { text: string }) {
  return (
    <View style={[styles.centre, style]}>
      <Text style={[styles.message, color !== undefined && { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 16 },
});
