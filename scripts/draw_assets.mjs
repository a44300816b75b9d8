// Draws the app's pictures: the animated "pending" spinner (assets/cursor.gif), the "won" check
// mark (assets/check.png), and the app's icons and launch picture (assets/icons/). Run with
// `node scripts/draw_assets.mjs`; the output is deterministic, so re-running it leaves the
// committed files unchanged.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const ASSETS = new URL('../assets/', import.meta.url);
const SAMPLES = 4; // sub-pixel samples per axis, for smooth edges

/** The share of pixel (x, y) that lies inside a shape given in unit coordinates (0..1). */
function coverage(x, y, size, inside) {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i++) {
    for (let j = 0; j < SAMPLES; j++) {
      if (inside((x + (i + 0.5) / SAMPLES) / size, (y + (j + 0.5) / SAMPLES) / size)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// ---- check.png: a white tick on a green (#4CAF50) disc, RGBA ----

function png(width, height, rgba) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
  const rows = [];
  for (let y = 0; y < height; y++) {
    rows.push(Buffer.from([0]), rgba.subarray(y * width * 4, (y + 1) * width * 4)); // filter: none
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawCheck(size) {
  const green = [0x4c, 0xaf, 0x50];
  const tick = [
    [0.28, 0.52],
    [0.43, 0.67],
    [0.73, 0.36],
  ];
  const inDisc = (u, v) => Math.hypot(u - 0.5, v - 0.5) <= 0.48;
  const inTick = (u, v) =>
    Math.min(
      distanceToSegment(u, v, tick[0], tick[1]),
      distanceToSegment(u, v, tick[1], tick[2]),
    ) <= 0.055;
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const white = coverage(x, y, size, inTick);
      const offset = (y * size + x) * 4;
      green.forEach(
        (channel, c) => (rgba[offset + c] = Math.round(channel + (255 - channel) * white)),
      );
      rgba[offset + 3] = Math.round(255 * coverage(x, y, size, inDisc));
    }
  }
  return png(size, size, rgba);
}

// ---- cursor.gif: eight white dots circling, each frame one step on ----

/** GIF's variable-width LZW, with the dictionary restarted when its 4096 codes are used up. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bits = 0;
  let bitCount = 0;
  let width = minCodeSize + 1;
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += width;
    for (; bitCount >= 8; bitCount -= 8, bits >>>= 8) bytes.push(bits & 0xff);
  };
  let codes = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (const index of indices.slice(1)) {
    const key = prefix * 256 + index;
    const known = codes.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      codes = new Map();
      next = end + 1;
      width = minCodeSize + 1;
    } else {
      codes.set(key, next++);
      if (next > 1 << width) width++;
    }
    prefix = index;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bits & 0xff);
  return bytes;
}

function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  return [...out, 0];
}

function gif(size, palette, frames, delayCs) {
  const le = (n) => [n & 0xff, n >> 8];
  const minCodeSize = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const tableBits = minCodeSize - 1; // the table holds 2 ** (tableBits + 1) colours
  const table = Array.from({ length: 2 ** minCodeSize }, (_, i) => palette[i] ?? [0, 0, 0]);
  const bytes = [
    ...Buffer.from('GIF89a', 'latin1'),
    ...le(size),
    ...le(size),
    0xf0 | tableBits, // global colour table, 8-bit colour resolution
    0, // background: the transparent index
    0,
    ...table.flat(),
    // Loop for ever.
    ...[0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0],
  ];
  for (const indices of frames) {
    // Each frame clears to transparent before it is drawn; index 0 is transparent.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...le(size), ...le(size), 0);
    bytes.push(minCodeSize, ...subBlocks(lzw(indices, minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

function drawSpinner(size) {
  const DOTS = 8;
  const SHADES = 4; // edge shades from the chip's grey up to white
  const grey = 0x9e;
  const palette = [
    [grey, grey, grey], // transparent
    ...Array.from({ length: SHADES }, (_, s) => {
      const level = Math.round(grey + ((255 - grey) * (s + 1)) / SHADES);
      return [level, level, level];
    }),
  ];
  const dots = Array.from({ length: DOTS }, (_, d) => {
    const angle = (2 * Math.PI * d) / DOTS - Math.PI / 2;
    return [0.5 + 0.34 * Math.cos(angle), 0.5 + 0.34 * Math.sin(angle)];
  });
  const frames = Array.from({ length: DOTS }, (_, frame) => {
    // The lead dot is the largest; the ones behind it shrink into a tail.
    const radii = dots.map((_, d) => 0.11 - 0.011 * ((frame - d + DOTS) % DOTS));
    const inside = (u, v) => dots.some(([cu, cv], d) => Math.hypot(u - cu, v - cv) <= radii[d]);
    const indices = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++)
        indices.push(Math.round(coverage(x, y, size, inside) * SHADES));
    }
    return indices;
  });
  return gif(size, palette, frames, 10);
}

// ---- icons: a white "V" cupping a football, on a deep green field ----

const WHITE = [255, 255, 255];
const FIELD_TOP = [0x1b, 0x5e, 0x20]; // green 900
const FIELD_BOTTOM = [0x43, 0xa0, 0x47]; // green 600
const PATCH = FIELD_TOP;

/** The mark in its own unit box: two strokes meeting at the foot, and the ball between them. */
const V_FOOT = [0.5, 0.845];
const V_ARMS = [
  [0.12, 0.165],
  [0.88, 0.165],
];
const V_HALF_WIDTH = 0.085;
const BALL = { centre: [0.5, 0.205], radius: 0.13 };
const PATCH_RADIUS = 0.055;

const inV = (u, v) => V_ARMS.some((arm) => distanceToSegment(u, v, arm, V_FOOT) <= V_HALF_WIDTH);
const inBall = (u, v) => Math.hypot(u - BALL.centre[0], v - BALL.centre[1]) <= BALL.radius;
const inMark = (u, v) => inV(u, v) || inBall(u, v);

/** The corners of the ball's centre patch: a regular pentagon, one corner up. */
const PATCH_CORNERS = Array.from({ length: 5 }, (_, k) => {
  const angle = -Math.PI / 2 + (2 * Math.PI * k) / 5;
  return [
    BALL.centre[0] + PATCH_RADIUS * Math.cos(angle),
    BALL.centre[1] + PATCH_RADIUS * Math.sin(angle),
  ];
});

function inPatch(u, v) {
  return PATCH_CORNERS.every(([ax, ay], k) => {
    const [bx, by] = PATCH_CORNERS[(k + 1) % 5];
    return (bx - ax) * (v - ay) - (by - ay) * (u - ax) >= 0;
  });
}

/** A shape drawn at `scale` of the canvas, centred on it. */
const placed = (inside, scale) => (u, v) =>
  inside(0.5 + (u - 0.5) / scale, 0.5 + (v - 0.5) / scale);

const everywhere = () => true;
/** A square with corners rounded by `radius` (in units of the side). */
const roundedSquare = (radius) => (u, v) => {
  const du = Math.max(radius - u, u - (1 - radius), 0);
  const dv = Math.max(radius - v, v - (1 - radius), 0);
  return Math.hypot(du, dv) <= radius;
};
/** The field's top-left to bottom-right gradient. */
const field = (u, v) =>
  FIELD_TOP.map((top, c) => Math.round(top + (FIELD_BOTTOM[c] - top) * ((u + v) / 2)));

/**
 * Paints layers over each other, bottom first. A layer is a shape and a colour (fixed, or a
 * function of the unit position); edges blend by sub-pixel coverage. Fully transparent pixels
 * take the matte colour, so a resampler that ignores alpha does not darken the edges.
 */
function paint(size, layers, matte) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let premultiplied = [0, 0, 0];
      let alpha = 0;
      for (const { inside, colour } of layers) {
        const share = coverage(x, y, size, inside);
        if (share === 0) continue;
        const rgb =
          typeof colour === 'function' ? colour((x + 0.5) / size, (y + 0.5) / size) : colour;
        premultiplied = premultiplied.map((p, c) => rgb[c] * share + p * (1 - share));
        alpha = share + alpha * (1 - share);
      }
      const offset = (y * size + x) * 4;
      const rgb = alpha === 0 ? matte : premultiplied.map((p) => p / alpha);
      rgb.forEach((channel, c) => (rgba[offset + c] = Math.round(channel)));
      rgba[offset + 3] = Math.round(255 * alpha);
    }
  }
  return png(size, size, rgba);
}

/** The mark in colour: white, with the ball's patch in the field's dark green. */
const markLayers = (scale) => [
  { inside: placed(inMark, scale), colour: WHITE },
  { inside: placed(inPatch, scale), colour: PATCH },
];
/** The mark as one white silhouette, for the system to tint. */
const silhouette = (size, scale) =>
  paint(size, [{ inside: placed(inMark, scale), colour: WHITE }], WHITE);

// Adaptive launcher layers are 108 dp with a 66 dp safe circle; 432 px is their xxxhdpi size.
// At half the layer's side the whole mark stays inside that circle.
const ADAPTIVE_PX = 432;
const ADAPTIVE_MARK = 0.5;
// Notification small icons are 24 dp, drawn in the middle 22 dp.
const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const NOTIFICATION_MARK = 22 / 24;

// The launch window's picture, drawn for the densest screens (4 px a dp) at the width in dp that
// app.config.ts gives it (SPLASH_IMAGE_DP), so that size is never scaled up. Android 12 and later
// keep a 192 dp circle of it, so it is a disc already.
const SPLASH_PX = 176 * 4;
// The page shows the same picture while the app's script loads, at the same 176 px, inlined in the
// page (as SVG, which costs the page little).
const WEB_LAUNCH_PX = 176;
const disc = (u, v) => Math.hypot(u - 0.5, v - 0.5) <= 0.5;
/** The mark's share of the launch picture's width. */
const LAUNCH_MARK = 0.6;
const launchPicture = (size) =>
  paint(size, [{ inside: disc, colour: field }, ...markLayers(LAUNCH_MARK)], WHITE);

/**
 * The launch picture as an SVG `size` px wide, for the page to inline: the same shapes and
 * colours in a few hundred bytes, where the picture drawn for a dense screen takes ten thousand.
 */
function launchPictureSvg(size) {
  const hex = (rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  const n = (value) => Number(value.toFixed(4));
  const points = (list) => list.map(([u, v]) => `${n(u)} ${n(v)}`).join(' ');
  const [ballX, ballY] = BALL.centre;
  // The mark placed as `placed` puts it: 0.5 + (u - 0.5) * LAUNCH_MARK.
  const offset = n((1 - LAUNCH_MARK) / 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" width="${size}" height="${size}">` +
    `<linearGradient id="f" x2="1" y2="1"><stop stop-color="${hex(FIELD_TOP)}"/>` +
    `<stop offset="1" stop-color="${hex(FIELD_BOTTOM)}"/></linearGradient>` +
    '<circle cx=".5" cy=".5" r=".5" fill="url(#f)"/>' +
    `<g transform="translate(${offset} ${offset}) scale(${LAUNCH_MARK})">` +
    `<path d="M${points([V_ARMS[0], V_FOOT, V_ARMS[1]])}" fill="none" stroke="${hex(WHITE)}" ` +
    `stroke-width="${n(2 * V_HALF_WIDTH)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${ballX}" cy="${ballY}" r="${BALL.radius}" fill="${hex(WHITE)}"/>` +
    `<polygon points="${points(PATCH_CORNERS)}" fill="${hex(PATCH)}"/></g></svg>\n`
  );
}

/** A square icon with its own rounded shape, for launchers and browsers that do not mask. */
const tile = (size, markScale) =>
  paint(size, [{ inside: roundedSquare(0.22), colour: field }, ...markLayers(markScale)], WHITE);

const icons = {
  'launcher-foreground.png': paint(ADAPTIVE_PX, markLayers(ADAPTIVE_MARK), WHITE),
  'launcher-background.png': paint(ADAPTIVE_PX, [{ inside: everywhere, colour: field }], WHITE),
  'launcher-monochrome.png': silhouette(ADAPTIVE_PX, ADAPTIVE_MARK),
  // Launchers before Android 8 show this whole square, or cut a circle from it.
  'launcher-legacy.png': paint(
    192,
    [{ inside: everywhere, colour: field }, ...markLayers(0.62)],
    WHITE,
  ),
  ...Object.fromEntries(
    Object.entries(NOTIFICATION_DENSITIES).map(([density, scale]) => [
      `notification-${density}.png`,
      silhouette(24 * scale, NOTIFICATION_MARK),
    ]),
  ),
  'web-192.png': tile(192, 0.62),
  'web-512.png': tile(512, 0.62),
  // Maskable icons may be cut to a circle of 80% of their side: the mark keeps within it.
  'web-maskable-512.png': paint(
    512,
    [{ inside: everywhere, colour: field }, ...markLayers(0.52)],
    WHITE,
  ),
  'favicon.png': tile(48, 0.72),
  'splash.png': launchPicture(SPLASH_PX),
  'web-launch.svg': launchPictureSvg(WEB_LAUNCH_PX),
};

writeFileSync(new URL('check.png', ASSETS), drawCheck(54));
writeFileSync(new URL('cursor.gif', ASSETS), drawSpinner(48));
const ICONS = new URL('icons/', ASSETS);
mkdirSync(ICONS, { recursive: true });
for (const [name, picture] of Object.entries(icons)) writeFileSync(new URL(name, ICONS), picture);
