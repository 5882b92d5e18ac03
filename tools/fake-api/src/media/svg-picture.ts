/**
 * Draws a placeholder picture as SVG text from a label and a shape. The label fixes the hue, from
 * which a dark background and a pale panel colour are made. A logo shows initials on the
 * background, while the other shapes show the wrapped label on an inset panel. The result depends
 * on nothing but the two arguments.
 */
export type PictureShape = 'square' | 'banner' | 'logo';

const SIZES: Record<PictureShape, { width: number; height: number }> = {
  square: { width: 800, height: 800 },
  banner: { width: 1200, height: 400 },
  logo: { width: 256, height: 256 },
};

/**
 * The ampersand must be replaced first, or the ones added by the later replacements would be
 * escaped again.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Converts HSL to a hex colour, one channel at a time: hue 0, saturation 45 and lightness 38 give
 * a red of 0.551 and a green and blue of 0.209, hence #8d3535.
 */
function hsl(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** The same label always gets the same colour, so pictures stay recognisable between runs. */
function hueOf(label: string): number {
  // The remainder keeps the hash in 0 to 359, a valid hue: A gives 65, and AB gives (65 * 31 + 66)
  // % 360 = 281.
  let hash = 0;
  for (const char of label) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  return hash;
}

function wrap(label: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining space. A single word longer than the width is not broken and takes
    // a line of its own.
    if (line !== '' && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  // Text past the fifth line is dropped from the drawing; the title element still holds the full
  // label.
  return lines.slice(0, 5);
}

function initials(label: string): string {
  // Words that do not start with an unaccented Latin letter are skipped, so Blue 24 Cement gives
  // BC.
  const words = label.split(/\s+/).filter((word) => /^[A-Za-z]/.test(word));
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export function svgPicture(label: string, shape: PictureShape): string {
  const { width, height } = SIZES[shape];
  const hue = hueOf(label);
  // Hex rather than hsl(): not every native SVG renderer reads hsl().
  const background = hsl(hue, 45, 38);
  const panel = hsl(hue, 40, 92);
  if (shape === 'logo') {
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
      `<rect width="${width}" height="${height}" rx="48" fill="${background}"/>`,
      `<text x="50%" y="54%" text-anchor="middle" dominant-baseline="middle" font-family="Helvetica, Arial, sans-serif" font-size="104" font-weight="700" fill="${panel}">${escapeXml(initials(label))}</text>`,
      `<title>${escapeXml(label)}</title>`,
      '</svg>',
    ].join('');
  }
  const lines = wrap(label, shape === 'banner' ? 32 : 18);
  const fontSize = shape === 'banner' ? 56 : 60;
  const lineHeight = fontSize * 1.25;
  // Centres the block of lines on the picture: two lines on a square sit at 400 - 37.5 = 362.5 and
  // 437.5.
  const firstY = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map(
      (line, index) =>
        `<text x="50%" y="${firstY + index * lineHeight}" text-anchor="middle" dominant-baseline="middle" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="700" fill="${background}">${escapeXml(line)}</text>`,
    )
    .join('');
  const inset = shape === 'banner' ? 32 : 56;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${background}"/>`,
    `<rect x="${inset}" y="${inset}" width="${width - inset * 2}" height="${height - inset * 2}" rx="28" fill="${panel}"/>`,
    text,
    `<title>${escapeXml(label)}</title>`,
    '</svg>',
  ].join('');
}
