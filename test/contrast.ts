/** Colour contrast as the accessibility guidelines measure it, for #RRGGBB, rgb() and rgba(). */

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const RGBA = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/;

function parse(colour: string): Rgba {
  const rgba = RGBA.exec(colour);
  if (rgba) return { r: +rgba[1]!, g: +rgba[2]!, b: +rgba[3]!, a: +(rgba[4] ?? 1) };
  if (!/^#[0-9a-f]{6}$/i.test(colour)) throw new Error(`not a colour: ${colour}`);
  const channel = (start: number) => parseInt(colour.slice(start, start + 2), 16);
  return { r: channel(1), g: channel(3), b: channel(5), a: 1 };
}

/** `top` drawn over the opaque `bottom`, as one opaque #RRGGBB colour. */
export function over(top: string, bottom: string): string {
  const t = parse(top);
  const b = parse(bottom);
  const mix = (front: number, back: number) => Math.round(front * t.a + back * (1 - t.a));
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(mix(t.r, b.r))}${hex(mix(t.g, b.g))}${hex(mix(t.b, b.b))}`;
}

function luminance(colour: string): number {
  const { r, g, b } = parse(colour);
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
