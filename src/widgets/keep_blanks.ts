import { Platform, type TextStyle } from 'react-native';

/**
 * For a text on one line whose blanks count, a leading one included. A browser sets one-line
 * text as "nowrap", which folds away blanks at its start; "pre" keeps them and still never
 * wraps. Android keeps them anyway.
 */
export const keepBlanks: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {};
