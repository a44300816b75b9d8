import type { FontSource } from 'expo-font';
import type { ReactNode } from 'react';
import type { TextStyle, ViewProps } from 'react-native';

/** A line of text the plate holds: where its box starts and how it is set. */
export interface PlateMark {
  text: string;
  /** From the plate's left edge to the left edge of the text's box. */
  x: number;
  fontSize: number;
  color: string;
  bold?: boolean;
  /** A font the app loads itself, as one family name and its file; the system's if none. */
  font?: Record<string, FontSource>;
}

export interface PlateShapeProps extends ViewProps {
  /** The fill's colours at the plate's left and right edges. */
  colors: readonly [string, string];
  /**
   * The texts `children` show, each box vertically centred on the plate. A plate that cannot
   * cut its children along its shape paints these itself, cut, in their place.
   */
  marks: readonly PlateMark[];
  /** Lays out the marks (and names them for assistive technology). */
  children: ReactNode;
}

/** The style for the texts of `children` where the plate paints `marks` in their place. */
export type PlateInkStyle = TextStyle | null;
