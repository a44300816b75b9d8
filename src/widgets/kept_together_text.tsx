import type { ReactNode } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';

import { keptTogether, unbreakable } from './kept_together';

/** A browser keeps a span on one line and leaves its characters as they are. */
const noWrap = { whiteSpace: 'nowrap' } as TextStyle;

/**
 * The content of a `Text` whose values must not be split over two lines (see `keptTogether`).
 * The browser sets each whole run in a span that does not wrap, so the page holds the text
 * unchanged; Android's text has no such span, so there a whole run gets no-break characters,
 * which draw as the text does (the card's screen reader label keeps the plain text).
 */
export function unbrokenValues(text: string): ReactNode {
  const runs = keptTogether(text);
  if (Platform.OS !== 'web') {
    return runs.map((run) => (run.whole ? unbreakable(run.text) : run.text)).join('');
  }
  return runs.map((run, index) =>
    run.whole ? (
      <Text key={index} style={noWrap}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}
