// Draws the app's own artwork: the maker's logo, the loading picture and the loyalty wordmark.
// Run with `npx tsx app/Assets/drawArtwork.ts`; the results are committed beside it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha as whole numbers from 0 to 255. The colour is not multiplied by
 * alpha, which is how PNG stores it.
 */
type Rgba = [number, number, number, number];

// ---- PNG ----------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Each step handles one bit, lowest first, which is why the polynomial stands in its
  // bit-reversed form.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript. Without `>>> 0` a checksum with its top bit set would
  // be negative and writeUInt32BE in `chunk` would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The empty IEND chunk
 * therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * `pixel` must return whole numbers from 0 to 255: a Buffer keeps the low eight bits of a larger
 * value and does not clamp it.
 */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // PNG puts a filter number before each row; 0 means the bytes are stored as they are. This is
    // the extra 1 in the row length.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      // In a picture 240 wide a row takes 961 bytes, so pixel (2, 1) starts at 961 + 1 + 8 = 970.
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 (RGB with alpha), the standard compression and filter
  // methods, no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (animated, LZW) --------------------------------------------------------------

function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // The two control codes follow the colour numbers: with a code size of 4 the colours are 0 to
  // 15, clear is 16, end is 17 and new strings start at 18.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes of changing width into bytes, lowest bit first. At most 7 bits wait between calls
  // and a code has at most 12, so the buffer stays well inside 32 bits.
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  // `prefix` is the run matched so far, its indices joined by commas; a run of one has no comma
  // and is its own code. Needs at least one index. Four pixels of colour 0 give 16, 0, 18, 0, 17,
  // where 18 stands for the pair "0,0".
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
    if (next < 4096) {
      table.set(key, next++);
      // The reader builds its table one entry behind, so the width grows after code 32 has been
      // given out, not before: `next` is then 33, above 1 << 5. Growing at another moment would
      // shift the bits of the codes that follow.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // GIF codes end at 4095. The clear code must still go out in the old width, before the table
      // and the width start again.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  const blocks: number[] = [minCodeSize];
  // GIF carries the data in blocks of at most 255 bytes, each led by its length, and a zero length
  // ends them: 600 bytes become 255, 255 and 90.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * Writes a square picture. Each frame holds size * size palette indices from 0 to 15, row by row;
 * `palette` may have at most 16 colours, and unused places stay black.
 */
function encodeGif(
  size: number,
  palette: [number, number, number][],
  frames: Uint8Array[],
  delayCs: number,
): Buffer {
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(size, 0);
  screen.writeUInt16LE(size, 2);
  screen[4] = 0xf0 | 3; // global colour table of 16 entries
  parts.push(screen);
  const table = Buffer.alloc(16 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  parts.push(table);
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0]));
  for (const frame of frames) {
    // The delay is in hundredths of a second, low byte first. No colour is transparent, and each
    // frame covers the whole square, so nothing of the one before needs clearing.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x00, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(size, 5);
    descriptor.writeUInt16LE(size, 7);
    parts.push(descriptor);
    // The 4 must fit the 16-colour table: 2 to the power of 4.
    parts.push(lzw(frame, 4));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- drawing helpers ------------------------------------------------------------------

const BLUE: [number, number, number] = [0x22, 0x4d, 0x8a];
const ORANGE: [number, number, number] = [0xe2, 0x69, 0x05];

/** Fraction of the pixel (x, y) inside `inside`, from 4x4 samples. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  // The samples lie at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions, so the result moves
  // in steps of 1/16.
  let hits = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
}

function ring(cx: number, cy: number, r1: number, r2: number) {
  return (x: number, y: number) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= r1 && d <= r2;
  };
}

function rect(x0: number, y0: number, x1: number, y1: number) {
  return (x: number, y: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
}

function disc(cx: number, cy: number, r: number) {
  return (x: number, y: number) => Math.hypot(x - cx, y - cy) <= r;
}

// ---- the maker's logo: a plate with a fork and a spoon over a wordless band -----------

function logoPixel(x: number, y: number): Rgba {
  const w = 240;
  const cx = w / 2;
  const cy = 150;
  const layers: { shape: (px: number, py: number) => boolean; color: [number, number, number] }[] = [
    { shape: ring(cx, cy, 78, 96), color: BLUE },
    { shape: ring(cx, cy, 60, 66), color: BLUE },
    // fork: handle and three tines
    { shape: rect(cx - 38, cy - 42, cx - 32, cy + 48), color: ORANGE },
    { shape: rect(cx - 48, cy - 62, cx - 44, cy - 36), color: ORANGE },
    { shape: rect(cx - 37, cy - 62, cx - 33, cy - 36), color: ORANGE },
    { shape: rect(cx - 26, cy - 62, cx - 22, cy - 36), color: ORANGE },
    { shape: rect(cx - 48, cy - 40, cx - 22, cy - 34), color: ORANGE },
    // spoon: bowl and handle
    { shape: disc(cx + 35, cy - 40, 14), color: ORANGE },
    { shape: rect(cx + 32, cy - 30, cx + 38, cy + 48), color: ORANGE },
    // two bands below the plate
    { shape: rect(40, 290, 200, 302), color: BLUE },
    { shape: rect(70, 318, 170, 326), color: ORANGE },
  ];
  // The first layer that touches a pixel decides it, and later layers are not blended in. Where
  // the fork's left tine crosses the inner ring, the ring shows because it is listed first.
  for (const layer of layers) {
    const a = coverage(x, y, layer.shape);
    if (a > 0) return [...layer.color, Math.round(a * 255)];
  }
  return [0, 0, 0, 0];
}

// ---- the loading picture: eight dots that chase round a circle ------------------------

function loadingFrames(
  size: number,
  count: number,
): { palette: [number, number, number][]; frames: Uint8Array[] } {
  const card: [number, number, number] = [0xf9, 0xf9, 0xf9];
  // 16 shades from the card's colour to the app's blue.
  const palette = Array.from({ length: 16 }, (_, i) => {
    // Shade 0 is exactly the card's colour and shade 15 exactly BLUE, so a frame left at 0 shows
    // plain card.
    const t = i / 15;
    return card.map((c, k) => Math.round(c + (BLUE[k] - c) * t)) as [number, number, number];
  });
  const dots = 8;
  const frames: Uint8Array[] = [];
  for (let f = 0; f < count; f++) {
    const frame = new Uint8Array(size * size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let shade = 0;
        for (let d = 0; d < dots; d++) {
          // Dot 0 is at the top; since y grows downwards, the following dots run clockwise.
          const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
          const cx = size / 2 + Math.cos(angle) * size * 0.34;
          const cy = size / 2 + Math.sin(angle) * size * 0.34;
          const a = coverage(x, y, disc(cx, cy, size * 0.085));
          if (a === 0) continue;
          // Adding `dots` keeps the remainder from going negative for the eight frames drawn here.
          // In frame 2, dot 2 has age 0 and shade 15, dot 6 has age 4 and shade 9, and dot 3, the
          // next to lead, has age 7 and shade 5.
          const age = (f - d + dots) % dots; // 0: the lead dot
          const strength = 1 - age / dots;
          shade = Math.max(shade, Math.round(a * (0.2 + 0.8 * strength) * 15));
        }
        frame[y * size + x] = shade;
      }
    }
    frames.push(frame);
  }
  return { palette, frames };
}

// ---- the loyalty wordmark: "mymavoli" in round lower-case strokes -----------------------

const WORDMARK_RED: [number, number, number] = [0x8e, 0x1c, 0x1f];

/** A stroke of radius r from (x1, y1) to (x2, y2), with round ends. */
function segment(x1: number, y1: number, x2: number, y2: number, r: number) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy;
  return (x: number, y: number) => {
    // `t` is the nearest place on the line, held between its ends, which rounds them. Equal end
    // points would give 0/0, and NaN lies inside nothing, so a dot is drawn with `disc`.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length2));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= r;
  };
}

/** The upper half of a ring of radius R about (cx, cy), stroke radius r. */
function upperArc(cx: number, cy: number, R: number, r: number) {
  const band = ring(cx, cy, R - r, R + r);
  return (x: number, y: number) => y <= cy && band(x, y);
}

// Drawn three times over for sharp edges at 20 points high: 60 pixels, baseline at
// 44, lower-case letters 20 high, the l's ascender and the y's descender beyond.
const WORDMARK_HEIGHT = 60;
/**
 * A radius, so a drawn line is twice this, 7.2 pixels, thick.
 */
const STROKE = 3.6;
const BASE = 44;
const TOP = 24;

/**
 * Collects the letters' shapes from left to right. The letter functions share the pen position
 * `x`: each draws from it, then moves it on, so their call order is the spelling. Shapes already
 * pushed hold the numbers they were given and do not move with the pen.
 */
function wordmarkShapes(): { shapes: ((x: number, y: number) => boolean)[]; width: number } {
  const shapes: ((x: number, y: number) => boolean)[] = [];
  let x = 6;
  const gap = 6;
  const m = () => {
    shapes.push(segment(x, TOP + 2, x, BASE, STROKE));
    shapes.push(upperArc(x + 7, TOP + 8, 7, STROKE), segment(x + 14, TOP + 8, x + 14, BASE, STROKE));
    shapes.push(upperArc(x + 21, TOP + 8, 7, STROKE), segment(x + 28, TOP + 8, x + 28, BASE, STROKE));
    x += 28 + gap + STROKE;
  };
  const y = () => {
    // The long stroke passes x + 8.5 at the baseline, where the short one ends at x + 8, so they
    // join. Its round end reaches 56 + 3.6 = 59.6, just inside the height of 60.
    shapes.push(segment(x, TOP, x + 8, BASE, STROKE), segment(x + 16, TOP, x + 4, BASE + 12, STROKE));
    x += 16 + gap + STROKE;
  };
  const a = () => {
    shapes.push(
      ring(x + 8, BASE - 9, 9 - STROKE, 9 + STROKE),
      segment(x + 17, TOP + 2, x + 17, BASE, STROKE),
    );
    x += 17 + gap + STROKE;
  };
  const v = () => {
    shapes.push(segment(x, TOP, x + 8, BASE, STROKE), segment(x + 16, TOP, x + 8, BASE, STROKE));
    x += 16 + gap + STROKE;
  };
  const o = () => {
    shapes.push(ring(x + 9, BASE - 10, 10 - STROKE, 10 + STROKE));
    x += 18 + gap + STROKE;
  };
  const l = () => {
    x += 2;
    shapes.push(segment(x, 6, x, BASE, STROKE));
    x += gap + 2 * STROKE;
  };
  const i = () => {
    shapes.push(segment(x, TOP, x, BASE, STROKE), disc(x, 14, STROKE + 0.6));
    // No gap is added, as this is the last letter.
    x += STROKE;
  };
  [m, y, m, a, v, o, l, i].forEach((letter) => letter());
  // The pen ends at 205.4, which gives a width of 208 and leaves room for the dot of the i.
  return { shapes, width: Math.ceil(x + 2) };
}

function wordmarkPixel(shapes: ((x: number, y: number) => boolean)[]) {
  // The strokes are sampled as one shape, so a pixel where two of them meet is counted once and
  // shows no seam.
  const inside = (x: number, y: number) => shapes.some((shape) => shape(x, y));
  return (x: number, y: number): Rgba => {
    const a = coverage(x, y, inside);
    return a > 0 ? [...WORDMARK_RED, Math.round(a * 255)] : [0, 0, 0, 0];
  };
}

const here = __dirname;
writeFileSync(join(here, 'maker-logo.png'), encodePng(240, 400, logoPixel));
const { palette, frames } = loadingFrames(160, 8);
// The size must be the one the frames were drawn with. Eight frames of 10 hundredths make one turn
// in 0.8 seconds, and the last frame leads back into the first.
writeFileSync(join(here, 'torvelin-loading.gif'), encodeGif(160, palette, frames, 10));
const wordmark = wordmarkShapes();
writeFileSync(
  join(here, 'mymavoli.png'),
  encodePng(wordmark.width, WORDMARK_HEIGHT, wordmarkPixel(wordmark.shapes)),
);
console.log('artwork written');
