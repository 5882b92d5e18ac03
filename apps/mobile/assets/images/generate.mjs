// Draws the app's pictures as flat artwork and writes them as PNG at 1×, 2× and 3×, so the
// bundler picks the density of the device. Run with `node generate.mjs` from anywhere; it
// writes next to itself. Node built-ins only.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const HERE = dirname(fileURLToPath(import.meta.url));
const SCALES = [1, 2, 3];
// Subsamples per pixel side for the edges of curved and slanted shapes.
const AA = 4;

const GREEN = '#0b7f47';
const GREEN_DEEP = '#0a5531';
const AMBER = '#f5a623';
const INK = '#1a2429';
const WHITE = '#ffffff';

/**
 * Takes exactly "#rrggbb" and splits it by shifts: #0b7f47 gives [11, 127, 71]. A short form such
 * as "#fff" would be read as one small number and give wrong channels.
 */
function rgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// Shapes live in design units (points); `inside` answers for one point, `box` bounds it.

function rect(x, y, w, h, fill, r = 0) {
  return {
    fill,
    box: [x, y, x + w, y + h],
    // Without corners the coverage of a pixel is its overlap with the rectangle.
    exact: r === 0,
    inside(px, py) {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // The point is clamped to the rectangle inset by r, then must lie within r of that clamped
      // point. Along the sides this is a plain bounds test; only near a corner does it become a
      // quarter circle.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  };
}

function circle(cx, cy, r, fill) {
  return {
    fill,
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
  };
}

/**
 * An arc band centred on radius r, half its width on each side. Angles are in degrees from the
 * positive x axis and, since y grows downwards, run clockwise: 90 is the bottom, 270 the top.
 */
function ring(cx, cy, r, width, fill, from = 0, to = 360) {
  const outer = r + width / 2;
  const inner = r - width / 2;
  return {
    fill,
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside(px, py) {
      const d2 = (px - cx) ** 2 + (py - cy) ** 2;
      if (d2 > outer * outer || d2 < inner * inner) return false;
      if (to - from >= 360) return true;
      // atan2 gives -180 to 180; adding 360 and taking the remainder brings it into 0 to 360, the
      // range from and to are written in.
      const angle = ((Math.atan2(py - cy, px - cx) * 180) / Math.PI + 360) % 360;
      // When from is greater than to, the arc passes through 0, so either side of the gap counts:
      // 300 to 40 accepts 350 and 20.
      return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
    },
  };
}

/**
 * A stroke with round ends: it covers the points within half the width of the segment, so it
 * reaches past both end points by that half.
 */
function line(x1, y1, x2, y2, width, fill) {
  const half = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A segment of zero length would divide by zero below; with 1 instead, t becomes 0 and the line
  // is drawn as a dot.
  const length2 = dx * dx + dy * dy || 1;
  return {
    fill,
    box: [
      Math.min(x1, x2) - half,
      Math.min(y1, y2) - half,
      Math.max(x1, x2) + half,
      Math.max(y1, y2) + half,
    ],
    inside(px, py) {
      // t is where the point projects onto the segment, 0 at the first end and 1 at the second;
      // clamping it makes the nearest end count beyond them.
      const t = Math.min(1, Math.max(0, ((px - x1) * dx + (py - y1) * dy) / length2));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= half * half;
    },
  };
}

function polygon(points, fill) {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    fill,
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside(px, py) {
      let inside = false;
      // Even-odd test: each edge crossed by a ray going right from the point flips the answer. j
      // trails i by one, starting at the last point, so the outline closes by itself. Horizontal
      // edges fail the first condition, which also keeps yj - yi from being zero.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/**
 * Scales about the origin first, then shifts. The box is mapped forwards while inside maps the
 * asked point backwards, so both must stay in step. The exact flag survives because a scaled and
 * shifted rectangle still has upright sides.
 */
function moved(shapes, dx, dy, s = 1) {
  return shapes.map((shape) => ({
    fill: shape.fill,
    alpha: shape.alpha,
    box: [
      shape.box[0] * s + dx,
      shape.box[1] * s + dy,
      shape.box[2] * s + dx,
      shape.box[3] * s + dy,
    ],
    exact: shape.exact,
    inside: (px, py) => shape.inside((px - dx) / s, (py - dy) / s),
  }));
}

/**
 * Copies the shape with an opacity from 0 to 1; render treats a shape without one as opaque.
 */
function faded(shape, alpha) {
  return { ...shape, alpha };
}

/** Rows of colour from top to bottom, blended between stops given as [fraction, hex]. */
function gradient(width, height, stops) {
  return {
    box: [0, 0, width, height],
    rowColour(y) {
      const at = Math.min(1, Math.max(0, y / height));
      let index = 0;
      // Stops at the last pair so that index + 1 exists. In SKY, y = 422 is fraction 0.5, between
      // the stops at 0.35 and 0.62; t is about 0.56 and the row comes out as [45, 51, 70].
      while (index < stops.length - 2 && at > stops[index + 1][0]) index += 1;
      const [f0, c0] = stops[index];
      const [f1, c1] = stops[index + 1];
      const t = f1 === f0 ? 0 : Math.min(1, Math.max(0, (at - f0) / (f1 - f0)));
      const a = rgb(c0);
      const b = rgb(c1);
      return a.map((channel, i) => Math.round(channel + (b[i] - channel) * t));
    },
  };
}

/**
 * Paints the shapes in array order, later ones on top, into straight RGBA from 0 to 255. Channels
 * stay fractional until png rounds them, so stacked edges don't gather rounding errors. Without a
 * background the canvas starts transparent.
 */
function render({ width, height, scale, background, shapes }) {
  // Fractional sizes are rounded per scale: the mark, 105.6 high, becomes 106, 211 and 317 pixels.
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const pixels = new Float64Array(w * h * 4);
  if (background) {
    for (let y = 0; y < h; y += 1) {
      const colour = background.rowColour((y + 0.5) / scale);
      for (let x = 0; x < w; x += 1) pixels.set([...colour, 255], (y * w + x) * 4);
    }
  }
  for (const shape of shapes) {
    const [r, g, b] = rgb(shape.fill);
    const alpha = shape.alpha ?? 1;
    // Only pixels touched by the shape's box are visited, clipped to the canvas. A box that is too
    // small would therefore cut the shape off.
    const x0 = Math.max(0, Math.floor(shape.box[0] * scale));
    const y0 = Math.max(0, Math.floor(shape.box[1] * scale));
    const x1 = Math.min(w, Math.ceil(shape.box[2] * scale));
    const y1 = Math.min(h, Math.ceil(shape.box[3] * scale));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        let cover;
        if (shape.exact) {
          // Width and height of the overlap in pixels; a rectangle ending at 10.4 covers 0.4 of
          // pixel 10.
          const ox = Math.min(x + 1, shape.box[2] * scale) - Math.max(x, shape.box[0] * scale);
          const oy = Math.min(y + 1, shape.box[3] * scale) - Math.max(y, shape.box[1] * scale);
          cover = Math.max(0, ox) * Math.max(0, oy);
        } else {
          let hits = 0;
          for (let sy = 0; sy < AA; sy += 1) {
            for (let sx = 0; sx < AA; sx += 1) {
              // Samples sit at the centres of a 4 × 4 grid, 1/8, 3/8, 5/8 and 7/8 of the way
              // across, and are divided by the scale because shapes answer in design units.
              if (shape.inside((x + (sx + 0.5) / AA) / scale, (y + (sy + 0.5) / AA) / scale))
                hits += 1;
            }
          }
          cover = hits / (AA * AA);
        }
        if (cover <= 0) continue;
        const a = cover * alpha;
        const i = (y * w + x) * 4;
        const under = pixels[i + 3] / 255;
        // Source-over blending with straight alpha: colours are weighted by their alphas and
        // divided by the result. Half-covering white on opaque black gives 127.5 at alpha 1. The
        // zero check below avoids 0 / 0 when both layers are fully transparent.
        const out = a + under * (1 - a);
        for (const [k, channel] of [r, g, b].entries()) {
          pixels[i + k] = out === 0 ? 0 : (channel * a + pixels[i + k] * under * (1 - a)) / out;
        }
        pixels[i + 3] = out * 255;
      }
    }
  }
  return { w, h, pixels };
}

/**
 * CRC-32 remainders for the 256 byte values, computed bit by bit once so that crc32 needs one
 * lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // JavaScript's bitwise operators give signed numbers; the unsigned shift makes the result
  // non-negative, which writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, four-letter type, data and checksum. The length counts the data alone,
 * while the checksum covers type and data, hence the slice from byte 4.
 */
function chunk(kind, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(kind, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

// Each row takes the filter (none, sub or up) that leaves the smallest residue; flat artwork
// then deflates to a few kilobytes.
function filteredRows(bytes, w, h, channels) {
  const stride = w * channels;
  // Each row is one byte longer than its pixels, to hold the number of its filter.
  const out = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y += 1) {
    const row = bytes.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? bytes.subarray((y - 1) * stride, y * stride) : null;
    const candidates = [0, 1, 2].map((filter) => {
      const line = Buffer.alloc(stride);
      for (let i = 0; i < stride; i += 1) {
        // Left means the same channel of the previous pixel, so it lies 3 or 4 bytes back. Both
        // neighbours come from the unfiltered bytes, which is what a decoder has rebuilt by then;
        // outside the picture they count as 0.
        const left = i >= channels ? row[i - channels] : 0;
        const up = above ? above[i] : 0;
        line[i] = (row[i] - (filter === 1 ? left : filter === 2 ? up : 0)) & 255;
      }
      // Residues wrap modulo 256, so they are weighed as signed: 10 - 12 is stored as 254 and
      // costs 2.
      const cost = line.reduce((sum, value) => sum + (value < 128 ? value : 256 - value), 0);
      return { filter, line, cost };
    });
    // On a tie the lower filter number stays, because only a strictly smaller cost replaces it.
    const best = candidates.reduce((a, b) => (b.cost < a.cost ? b : a));
    out[y * (stride + 1)] = best.filter;
    best.line.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * An opaque picture drops its alpha channel, which loses nothing as long as a background filled
 * the canvas at 255 first.
 */
function png({ w, h, pixels }, opaque) {
  const channels = opaque ? 3 : 4;
  const bytes = Buffer.alloc(w * h * channels);
  for (let p = 0; p < w * h; p += 1) {
    for (let k = 0; k < channels; k += 1) bytes[p * channels + k] = Math.round(pixels[p * 4 + k]);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Eight bits per channel, then the colour type: 2 for RGB, 6 for RGBA. The three bytes left at
  // zero select deflate, the standard filters and no interlacing.
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows(bytes, w, h, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The mark: an amber roof over a green block with a doorway, 104 × 105.6.
function markShapes() {
  // The order is the paint order: the roof overlaps the block, and the square strip comes last,
  // across the foot of the doorway and the block's lower rounded corners.
  return [
    rect(20, 44, 64, 58, GREEN, 10),
    polygon(
      [
        [6, 50],
        [52, 8],
        [98, 50],
        [86, 58],
        [52, 27],
        [18, 58],
      ],
      AMBER,
    ),
    rect(32, 62, 14, 12, WHITE, 2),
    rect(58, 62, 14, 12, WHITE, 2),
    rect(44, 80, 16, 22, GREEN_DEEP, 3),
    rect(20, 96, 64, 6, GREEN_DEEP),
  ];
}

// Stroke letters on a baseline at 42 with the x-height at 22 and capitals at 14.
const STROKE = 5.2;
/**
 * Each glyph is drawn from its own x = 0; advance is how far the next one moves on before TRACKING
 * is added. A stem at 2.6, half of STROKE, has its left edge at 0.
 */
const LETTERS = {
  K: {
    advance: 19,
    shapes: (fill) => [
      line(2.6, 14, 2.6, 42, STROKE, fill),
      line(17, 14, 4, 29, STROKE, fill),
      line(7.5, 25.5, 17.5, 42, STROKE, fill),
    ],
  },
  o: { advance: 19, shapes: (fill) => [ring(9, 32.4, 7.4, STROKE, fill)] },
  r: {
    advance: 13,
    // The arc from 200 to 285 degrees starts left of its centre, climbs over the top and stops
    // just past it, forming the shoulder.
    shapes: (fill) => [
      line(2.6, 22.5, 2.6, 42, STROKE, fill),
      ring(11, 31, 8.4, STROKE, fill, 200, 285),
    ],
  },
  v: {
    advance: 17,
    shapes: (fill) => [line(1.5, 22.5, 8, 41, STROKE, fill), line(14.5, 22.5, 8, 41, STROKE, fill)],
  },
  a: {
    advance: 19,
    shapes: (fill) => [
      ring(8.4, 32.4, 7.4, STROKE, fill),
      line(15.8, 22.5, 15.8, 42, STROKE, fill),
    ],
  },
  n: {
    advance: 19,
    // The half ring from 180 to 360 degrees is the arch; it meets the right stem at y = 30, level
    // with its centre.
    shapes: (fill) => [
      line(2.6, 22.5, 2.6, 42, STROKE, fill),
      ring(9.2, 30, 6.6, STROKE, fill, 180, 360),
      line(15.8, 30, 15.8, 42, STROKE, fill),
    ],
  },
  i: {
    advance: 7,
    shapes: (fill) => [line(2.6, 24, 2.6, 42, STROKE, fill), circle(2.6, 15.5, 3.1, fill)],
  },
};
const TRACKING = 2.2;

/**
 * Sets letters side by side from x and returns where the last one ends, without its trailing gap.
 * "Kor" from 0 places its letters at 0, 21.2 and 42.4 and ends at 55.4. A character missing from
 * LETTERS throws.
 */
function word(text, fill, x) {
  const shapes = [];
  let at = x;
  for (const letter of text) {
    const glyph = LETTERS[letter];
    shapes.push(...moved(glyph.shapes(fill), at, 0));
    at += glyph.advance + TRACKING;
  }
  return { shapes, end: at - TRACKING };
}

// The lockup shown by the splash: the mark and the wordmark, 176 × 56.2.
function lockupShapes() {
  const markScale = 52 / 105.6;
  const mark = moved(markShapes(), 0, 2.1, markScale);
  const lead = word('Kor', INK, 0);
  const trail = word('vani', GREEN, lead.end + TRACKING);
  const textLeft = 104 * markScale + 10;
  // trail.end is measured from the start of "Kor", so it is the width of the whole word: 126.2.
  // About 114.8 units remain beside the mark, giving a fit near 0.91.
  const fit = (176 - textLeft) / trail.end;
  // The vertical shift keeps the middle of the capitals in place while scaling: y = 28, halfway
  // between 14 and 42, lands on 29 whatever the fit.
  const letters = moved([...lead.shapes, ...trail.shapes], textLeft, (1 - fit) * 28 + 1, fit);
  return [...mark, ...letters];
}

// A building site at dusk, 390 × 844: a frame under construction with scaffolding, a crane,
// lit windows and stacked blocks. The welcome page darkens it further with its scrim.
function siteShapes() {
  const W = 390;
  const shapes = [];
  const far = '#263146';
  const near = '#1d2535';
  const frame = '#3a4863';
  const slab = '#4a5a78';
  const ground = '#10151e';

  for (const [x, w, top] of [
    [0, 44, 470],
    [40, 30, 430],
    [66, 52, 500],
    [300, 40, 450],
    [336, 54, 410],
  ]) {
    shapes.push(rect(x, top, w, 700 - top, far));
  }

  // The frame: columns and floor slabs, some floors lit.
  const left = 120;
  const right = 300;
  const floors = [520, 560, 600, 640, 680];
  shapes.push(rect(left, floors[0], right - left, 700 - floors[0], near));
  for (const y of floors) shapes.push(rect(left - 6, y, right - left + 12, 5, slab));
  // Six columns, from 120 to 300 in steps of 36, rise 30 above the top slab; right - left must
  // stay a multiple of 36 for one to stand at the right edge.
  for (let x = left; x <= right; x += 36)
    shapes.push(rect(x - 2.5, floors[0] - 30, 5, 700 - floors[0] + 30, frame));
  // Each lit window starts 12 right of a column and 7 below the top of a slab. The one at 687
  // reaches 713; the ground, painted later, covers what lies below 700.
  for (const [x, y] of [
    [132, 607],
    [168, 567],
    [204, 647],
    [240, 607],
    [168, 687],
  ]) {
    shapes.push(faded(rect(x, y, 22, 26, AMBER), 0.55));
  }
  // Scaffolding on the right face.
  for (let y = 490; y < 700; y += 28) shapes.push(rect(302, y, 40, 2, frame));
  for (const x of [304, 340]) shapes.push(rect(x, 480, 2, 220, frame));
  // The braces stop one bay sooner than the platforms: the last climbs from 686, the lowest
  // platform, to 658.
  for (let y = 490; y < 672; y += 28) shapes.push(line(304, y + 28, 341, y, 1.6, frame));

  // The crane: lattice mast, jib and counter-jib, a hook on its cable.
  const mast = 96;
  shapes.push(rect(mast - 6, 330, 2.5, 370, frame), rect(mast + 4, 330, 2.5, 370, frame));
  // The last brace runs from 692 to 714, and the ground painted afterwards hides its end.
  for (let y = 340; y < 700; y += 22) shapes.push(line(mast - 5, y, mast + 5, y + 22, 1.6, frame));
  shapes.push(rect(40, 318, W - 70, 4, frame), rect(40, 330, 60, 3, frame));
  for (let x = 100; x < W - 40; x += 18) shapes.push(line(x, 322, x + 9, 318, 1.4, frame));
  shapes.push(line(mast, 300, 40, 318, 1.6, frame), line(mast, 300, W - 36, 318, 1.6, frame));
  shapes.push(rect(mast - 7, 296, 16, 22, slab), rect(40, 322, 24, 16, slab));
  shapes.push(rect(262, 322, 1.4, 120, slab), rect(255, 442, 15, 6, AMBER, 1.5));
  // A warning light on top of the mast.
  shapes.push(faded(circle(mast + 1, 292, 7, AMBER), 0.25), circle(mast + 1, 292, 2.6, AMBER));

  shapes.push(rect(0, 700, W, 144, ground));
  // Blocks are 24 high, so each row rests on the one below, and each is 12 narrower and starts 6
  // further in, centred on x = 54.
  for (const [x, y, w] of [
    [24, 676, 60],
    [30, 652, 48],
    [36, 628, 36],
  ]) {
    shapes.push(rect(x, y, w, 24, '#5a6578'), rect(x, y + 11, w, 2, near));
  }
  shapes.push(faded(rect(0, 700, W, 2, AMBER), 0.25));
  return shapes;
}

/**
 * The stops at 0.8 and 0.83 fall at y of about 675 and 700, so the warm horizon darkens quickly
 * just where the ground begins.
 */
const SKY = gradient(390, 844, [
  [0, '#0f141d'],
  [0.35, '#1b2536'],
  [0.62, '#3b3f52'],
  [0.8, '#5a4636'],
  [0.83, '#10151e'],
  [1, '#0b0f16'],
]);

/**
 * Sizes are in design units, and name becomes the file name. The shapes are built once and reused
 * for each scale, as render only reads them. A background also decides that the PNG is written
 * without alpha.
 */
const PICTURES = [
  { name: 'mark', width: 104, height: 105.6, shapes: markShapes() },
  { name: 'lockup', width: 176, height: 56.2, shapes: lockupShapes() },
  { name: 'welcome-photo', width: 390, height: 844, shapes: siteShapes(), background: SKY },
];

for (const picture of PICTURES) {
  for (const scale of SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = join(HERE, `${picture.name}${suffix}.png`);
    const image = render({ ...picture, scale });
    const bytes = png(image, Boolean(picture.background));
    writeFileSync(file, bytes);
    console.log(
      `${picture.name}${suffix}.png ${image.w}×${image.h} ${(bytes.length / 1024).toFixed(1)} KB`,
    );
  }
}
