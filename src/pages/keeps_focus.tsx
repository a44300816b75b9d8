import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  focusedElement,
  focusInside,
  giveFocusBack,
  restoreFocus,
} from '@/platform/keyboard_focus';

/** Which control inside a screen's list had the keyboard focus when the list went, if any. */
export type KeptFocus = RefObject<string | null>;

/**
 * Around a list that a reload replaces: when the list goes, it notes where the keyboard focus
 * was inside it; the list that takes its place gives the focus back to the same control, or to
 * the list itself, instead of leaving it on the page's body.
 */
export function KeepsFocus({ keptRef, children }: { keptRef: KeptFocus; children: ReactNode }) {
  const region = useRef<View>(null);
  useLayoutEffect(() => {
    const node = region.current;
    if (keptRef.current !== null) restoreFocus(node, keptRef.current);
    keptRef.current = null;
    // Runs before the list's elements leave the page, while the focus is still on one of them.
    return () => {
      keptRef.current = focusInside(node);
    };
  }, [keptRef]);
  return (
    <View ref={region} style={styles.region}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ region: { flex: 1 } });

/**
 * Around a page pushed over another: notes the control that had the keyboard focus as the page
 * opened (the tile that opened it), and gives the focus back to it when the page closes.
 */
export function ReturnsFocus({ children }: { children: ReactNode }) {
  const [opener] = useState(focusedElement);
  useLayoutEffect(() => () => giveFocusBack(opener), [opener]);
  return children;
}
