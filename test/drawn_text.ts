import { StyleSheet } from 'react-native';

import { over } from './contrast';

/** One text as the screen draws it: its colour and every opaque colour it can lie on. */
export interface DrawnText {
  text: string;
  colour: string;
  under: string[];
  /** Large text (24 px, or 18.7 px bold) needs 3:1 where other text needs 4.5:1. */
  large: boolean;
}

/** A host element of the test renderer's tree (`toJSON()`), or a string it holds. */
type Node = { type: string; props: Record<string, unknown>; children: Node[] | null } | string;

/** An Android colour int (0xAARRGGBB, as the gradient view is handed its colours) as rgba(). */
function fromColourInt(value: number): string {
  const argb = value >>> 0;
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

/** A style's colour in a form the contrast maths reads: #RRGGBB, rgb() or rgba(). */
function normal(colour: string): string {
  if (colour === 'transparent') return 'rgba(0, 0, 0, 0)';
  if (/^#[0-9a-f]{3}$/i.test(colour)) return colour.replace(/[0-9a-f]/gi, (digit) => digit + digit);
  if (/^#[0-9a-f]{8}$/i.test(colour)) {
    const channel = (start: number) => parseInt(colour.slice(start, start + 2), 16);
    return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${channel(7) / 255})`;
  }
  return colour;
}

const invisible = (colour: string) => /^rgba\(.*, 0\)$/.test(colour);

/** Each fill over each colour under it. */
const layered = (fills: string[], under: string[]) =>
  fills.flatMap((fill) => under.map((colour) => over(normal(fill), colour)));

/** Icon fonts draw their glyphs in the Private Use Area; those are pictures, not text. */
export const ICON = /[\uE000-\uF8FF]/;

const isLarge = (size: number, weight: unknown) =>
  size >= 24 || (size >= 18.66 && (weight === 'bold' || Number(weight) >= 700));

/**
 * Every text a rendered tree draws, found in the tree alone: a view's fill, and a gradient drawn
 * first inside it, lie under all the view holds; a translucent fill is seen over what lies under
 * the view; a view at opacity 0 draws nothing. `page` is what lies under the whole tree.
 */
export function drawnTexts(tree: Node | Node[] | null, page: string): DrawnText[] {
  const found: DrawnText[] = [];
  const visit = (node: Node, under: string[], inherited: Record<string, unknown>) => {
    if (typeof node === 'string') return;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    if (style.opacity === 0 || style.display === 'none') return;
    const children = node.children ?? [];
    let beneath = under;
    if (typeof style.backgroundColor === 'string')
      beneath = layered([style.backgroundColor], beneath);
    for (const child of children) {
      if (typeof child !== 'string' && Array.isArray(child.props.colors)) {
        beneath = layered((child.props.colors as number[]).map(fromColourInt), beneath);
      }
    }
    const textStyle = node.type === 'Text' ? { ...inherited, ...style } : inherited;
    if (node.type === 'Text' && typeof textStyle.color === 'string') {
      const text = children.filter((child) => typeof child === 'string').join('');
      const colour = normal(textStyle.color);
      if (text.trim() !== '' && !ICON.test(text) && !invisible(colour)) {
        const large = isLarge(Number(textStyle.fontSize ?? 14), textStyle.fontWeight);
        found.push({ text, colour, under: beneath, large });
      }
    }
    for (const child of children) visit(child, beneath, textStyle);
  };
  for (const node of [tree ?? []].flat()) visit(node, [page], {});
  return found;
}
