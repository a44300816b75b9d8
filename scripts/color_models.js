// color-convert for the `color` library in the web build (metro.config.js sends it here): the
// three models a CSS colour is parsed into (rgb, hsl, hwb), with the library's own formulas, in
// the shape `color` reads (`channels`, `labels`, a `raw` conversion to each other model). The
// library's tables for a dozen models and its route finder would cost the start-up script 3 KiB
// (brotli) for the few colour calls that react-native-paper makes.
function rgbToHsl(rgb) {
  const [r, g, b] = rgb.map((channel) => channel / 255);
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function rgbToHwb(rgb) {
  const w = (1 / 255) * Math.min(...rgb);
  const b = 1 - (1 / 255) * Math.max(...rgb);
  return [rgbToHsl(rgb)[0], w * 100, b * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

function hwbToRgb([hue, whiteness, blackness]) {
  const h = hue / 360;
  // White and black together cannot exceed the whole.
  const ratio = Math.max(1, whiteness / 100 + blackness / 100);
  const [wh, bl] = [whiteness / 100 / ratio, blackness / 100 / ratio];
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  const f = i & 1 ? 1 - (6 * h - i) : 6 * h - i;
  const n = wh + f * (v - wh);
  const sextants = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  return (sextants[i] ?? sextants[0]).map((channel) => channel * 255);
}

const model = (labels, conversions) => ({ channels: 3, labels, ...conversions });
const raw = (convert) => ({ raw: convert });

module.exports = {
  rgb: model('rgb', { hsl: raw(rgbToHsl), hwb: raw(rgbToHwb) }),
  hsl: model('hsl', { rgb: raw(hslToRgb), hwb: raw((hsl) => rgbToHwb(hslToRgb(hsl))) }),
  hwb: model('hwb', { rgb: raw(hwbToRgb), hsl: raw((hwb) => rgbToHsl(hwbToRgb(hwb))) }),
};
