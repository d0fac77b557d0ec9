// Draws the rating prompt's two answer pictures, a pleased and a displeased face, each on
// a light tile whose foot stays clear for the label drawn over it:
//   node scripts/rating-pictures.mjs
// Needs rsvg-convert (librsvg2-bin). Pure shapes, no fonts, so every machine draws the same.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// shown at 150 × 150; twice the pixels keep them sharp on phone screens
const size = 150;
const pixelRatio = 2;
const ink = '#3e2723';

// the face sits in the upper part; the label covers about 10 to 34 above the foot
const face = { cx: 75, cy: 60, r: 44 };

const tile = (colour) =>
  `<rect x="3" y="3" width="144" height="144" rx="15" fill="${colour}" stroke="#e0e0e0" stroke-width="1.5"/>`;

const head = (fill, rim) =>
  `<circle cx="${face.cx}" cy="${face.cy}" r="${face.r}" fill="${fill}" stroke="${rim}" stroke-width="3"/>`;

/** a pleased face: eyes closed in happy arcs, rosy cheeks and a wide open smile */
const pleased = [
  tile('#fffdf5'),
  head('#ffca28', '#f9a825'),
  `<g fill="none" stroke="${ink}" stroke-width="4.5" stroke-linecap="round">`,
  '<path d="M52 55 Q60 44 68 55"/>',
  '<path d="M82 55 Q90 44 98 55"/>',
  '</g>',
  '<ellipse cx="50" cy="70" rx="7" ry="4.5" fill="#ff8a65" opacity="0.7"/>',
  '<ellipse cx="100" cy="70" rx="7" ry="4.5" fill="#ff8a65" opacity="0.7"/>',
  `<path d="M54 70 Q75 98 96 70 Z" fill="${ink}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
  '<path d="M63 83 Q75 92 87 83 Q75 87 63 83 Z" fill="#ef5350"/>',
].join('');

/** a displeased face: brows raised in the middle, round eyes and a turned-down mouth */
const displeased = [
  tile('#f7fbff'),
  head('#90caf9', '#42a5f5'),
  `<g fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round">`,
  '<path d="M50 47 L65 41"/>',
  '<path d="M100 47 L85 41"/>',
  '<path d="M58 86 Q75 70 92 86"/>',
  '</g>',
  `<circle cx="60" cy="58" r="5.5" fill="${ink}"/>`,
  `<circle cx="90" cy="58" r="5.5" fill="${ink}"/>`,
  '<path d="M104 52 Q108 60 104 64 Q100 60 104 52 Z" fill="#e3f2fd" stroke="#1e88e5" stroke-width="1.5"/>',
].join('');

const pictures = [
  ['assets/images/satisfaction.png', pleased],
  ['assets/images/dissatisfaction.png', displeased],
];

const svg = (content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${content}</svg>`;

const work = mkdtempSync(join(tmpdir(), 'rating-pictures-'));
try {
  for (const [picture, content] of pictures) {
    const source = join(work, 'picture.svg');
    const target = join(root, 'public', picture);
    writeFileSync(source, svg(content));
    mkdirSync(dirname(target), { recursive: true });
    const pixels = String(size * pixelRatio);
    execFileSync('rsvg-convert', ['--width', pixels, '--height', pixels, '--output', target, source]);
    console.log(`wrote ${picture}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
