// Draws the self-order menu's own artwork: the six backgrounds, the default logo
// and the placeholder of the gallery tile. Run with `npx tsx app/Assets/drawMenuArtwork.ts`;
// the results are committed beside it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo's image tools bring a small JPEG and PNG coder. Only this hand-run script uses
// it, so the app does not declare it.
// eslint-disable-next-line @typescript-eslint/no-require-imports, import/no-extraneous-dependencies
const Jimp = require('jimp-compact') as JimpStatic;

interface JimpImage {
  bitmap: { data: Buffer; width: number; height: number };
  quality(q: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JimpStatic {
  new (width: number, height: number, background: number): JimpImage;
  MIME_JPEG: string;
  MIME_PNG: string;
}

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;
const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** A small deterministic noise, so that a redraw gives the same bytes. */
function hash(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 2147483647) | 0;
  h = (h ^ (h >>> 13)) * 1274126177;
  return ((h ^ (h >>> 16)) >>> 0) / 4294967295;
}

function render(width: number, height: number, pixel: (x: number, y: number) => Rgba): JimpImage {
  const image = new Jimp(width, height, 0x00000000);
  const data = image.bitmap.data;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      data.set([clamp(r), clamp(g), clamp(b), clamp(a)], (y * width + x) * 4);
    }
  return image;
}

interface Bokeh {
  x: number;
  y: number;
  r: number;
  color: Rgb;
  alpha: number;
}

/** Soft round lights laid over a picture. */
function bokehField(
  count: number,
  seed: number,
  w: number,
  h: number,
  palette: Rgb[],
  alpha: number,
): Bokeh[] {
  return Array.from({ length: count }, (_, i) => ({
    x: hash(i, 1, seed) * w,
    y: hash(i, 2, seed) * h,
    r: 20 + hash(i, 3, seed) * 70,
    color: palette[i % palette.length],
    alpha: alpha * (0.4 + hash(i, 4, seed) * 0.6),
  }));
}

function withBokeh(base: Rgb, x: number, y: number, lights: Bokeh[]): Rgb {
  let c = base;
  for (const l of lights) {
    const d = Math.hypot(x - l.x, y - l.y) / l.r;
    if (d < 1) c = mix(c, l.color, l.alpha * (1 - d * d));
  }
  return c;
}

const W = 720;
const H = 1280;

const backgrounds: Record<string, (x: number, y: number) => Rgb> = {
  // Night blue with warm lights.
  dark1: (() => {
    const lights = bokehField(
      26,
      11,
      W,
      H,
      [
        [255, 196, 120],
        [255, 150, 90],
        [120, 170, 255],
      ],
      0.35,
    );
    return (x, y) => withBokeh(mix([14, 22, 48], [4, 8, 20], y / H), x, y, lights);
  })(),
  // Charcoal with fine diagonal stripes.
  dark2: (x, y) => {
    const stripe = Math.sin((x + y) / 9) > 0.85 ? 10 : 0;
    const shade = mix([46, 46, 50], [20, 20, 24], Math.hypot(x - W / 2, y - H / 3) / H);
    return [shade[0] + stripe, shade[1] + stripe, shade[2] + stripe];
  },
  // Deep green with long soft waves like wood grain.
  dark3: (x, y) => {
    const grain = Math.sin(x / 23 + Math.sin(y / 140) * 3) * 0.5 + 0.5;
    return mix([12, 40, 30], [28, 66, 48], grain * 0.6 + (hash(x, y, 3) - 0.5) * 0.08);
  },
  // Warm dark brown under a lamp: the default.
  dark4: (() => {
    const lights = bokehField(14, 44, W, H, [[255, 180, 90]], 0.18);
    return (x, y) => {
      const d = Math.hypot(x - W / 2, y - H * 0.28) / (H * 0.9);
      return withBokeh(mix([92, 56, 30], [16, 10, 8], Math.min(1, d)), x, y, lights);
    };
  })(),
  // Cream with pale coloured circles.
  light1: (() => {
    const lights = bokehField(
      22,
      71,
      W,
      H,
      [
        [255, 214, 170],
        [220, 236, 200],
        [250, 200, 200],
      ],
      0.55,
    );
    return (x, y) => withBokeh(mix([252, 246, 234], [240, 230, 212], y / H), x, y, lights);
  })(),
  // Light blue-grey with thin waves.
  light2: (x, y) => {
    const wave = Math.abs(Math.sin(y / 38 + Math.sin(x / 90) * 1.4)) < 0.06 ? -18 : 0;
    const base = mix([236, 242, 248], [208, 220, 232], (x + y) / (W + H));
    return [base[0] + wave, base[1] + wave, base[2] + wave];
  },
};

/** Fraction of the pixel (x, y) inside `inside`, from 4x4 samples. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
}

const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) <= r;

function layered(layers: { shape: (x: number, y: number) => boolean; color: Rgb }[]) {
  return (x: number, y: number): Rgba => {
    for (const layer of layers) {
      const a = coverage(x, y, layer.shape);
      if (a > 0) return [...layer.color, a * 255];
    }
    return [0, 0, 0, 0];
  };
}

// The default logo: a cloche over a plate, in white and gold, on nothing (it lies over
// the background).
const WHITE: Rgb = [250, 248, 242];
const GOLD: Rgb = [226, 176, 84];
const logo = layered([
  { shape: disc(240, 92, 12), color: GOLD },
  {
    shape: (x, y) => y <= 236 && y >= 110 && Math.hypot((x - 240) / 150, (y - 236) / 126) <= 1,
    color: WHITE,
  },
  { shape: rect(60, 244, 420, 258), color: GOLD },
  { shape: rect(110, 270, 370, 278), color: WHITE },
]);

// The gallery tile's placeholder: a grey frame with a hill and a sun.
const GREY: Rgb = [160, 164, 170];
const LIGHT: Rgb = [226, 228, 232];
const noImage = (x: number, y: number): Rgba => {
  const shapes: { shape: (px: number, py: number) => boolean; color: Rgb }[] = [
    { shape: disc(186, 92, 22), color: GREY },
    {
      shape: (px, py) => py >= 120 + Math.abs(px - 110) * 0.9 && py <= 196 && px >= 44 && px <= 212,
      color: GREY,
    },
    { shape: (px, py) => !rect(36, 36, 220, 204)(px, py) && rect(28, 28, 228, 212)(px, py), color: GREY },
  ];
  for (const s of shapes) {
    const a = coverage(x, y, s.shape);
    if (a > 0) return [...mix(LIGHT, s.color, a), 255];
  }
  return [...LIGHT, 255];
};

async function main() {
  const dir = join(__dirname, 'Backgrounds');
  mkdirSync(dir, { recursive: true });
  for (const [name, paint] of Object.entries(backgrounds)) {
    const image = render(W, H, (x, y) => [...paint(x, y), 255]);
    writeFileSync(join(dir, `${name}.jpg`), await image.quality(78).getBufferAsync(Jimp.MIME_JPEG));
  }
  writeFileSync(join(__dirname, 'welcome.png'), await render(480, 320, logo).getBufferAsync(Jimp.MIME_PNG));
  writeFileSync(
    join(__dirname, 'noimage.png'),
    await render(256, 240, noImage).getBufferAsync(Jimp.MIME_PNG),
  );
}

void main();
