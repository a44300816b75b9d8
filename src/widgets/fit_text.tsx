import { useLayoutEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { drawnTextWidth } from '@/platform/text_width';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The designed size, taken where the text fits at it. */
  fontSize: number;
  /** The least size; a text that does not fit even at it ends in an ellipsis. */
  minFontSize: number;
  /** The width the text may take; without it, the width of its own box. */
  room?: number;
  role?: 'heading';
  /** -1 lets code alone move the keyboard focus to the text. */
  tabIndex?: -1;
  testID?: string;
  /** Receives the text's element, to move the keyboard focus to it. */
  textRef?: (element: Text | null) => void;
}

/**
 * A one-line text that shrinks, down to `minFontSize`, where it would not fit whole. Android's
 * text shrinks itself; in the browser the text's drawn width is measured and its size set.
 */
export function FitText({ children, style, fontSize, minFontSize, room, ...rest }: FitTextProps) {
  const text = useRef<Text | null>(null);
  const [size, setSize] = useState(fontSize);
  const [ownRoom, setOwnRoom] = useState<number>();
  const available = room ?? ownRoom;
  const { fonts, colors } = useTheme();

  useLayoutEffect(() => {
    const drawn = drawnTextWidth(text.current);
    if (drawn === null || drawn === 0 || available === undefined) return;
    // The width at the designed size, from the width at the size shown now.
    const designed = (drawn * fontSize) / size;
    // A quarter pixel less than what would just fit, so rounding never cuts the last letter.
    const fitting = Math.floor(((fontSize * available) / designed) * 4) / 4 - 0.25;
    setSize(Math.max(minFontSize, Math.min(fontSize, fitting)));
  }, [available, children, fontSize, minFontSize, size]);

  return (
    <Text
      ref={(element) => {
        text.current = element;
        rest.textRef?.(element);
      }}
      role={rest.role}
      // The browser's text takes the focus from code with it; React Native's types miss it.
      {...({ tabIndex: rest.tabIndex } as object)}
      testID={rest.testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      // The theme's text, as Paper's own text draws it.
      style={[fonts.default, { color: colors.onSurface }, style, { fontSize: size }]}
      onLayout={
        room === undefined ? (event) => setOwnRoom(event.nativeEvent.layout.width) : undefined
      }
    >
      {children}
    </Text>
  );
}
