/** Our own seeded pictures, drawn as small SVGs so every list has something real to show. */
const PALETTE = ['#FF264D', '#FD5674', '#2BB3FF', '#6056FF', '#FF9A26', '#21C38B', '#8E5CF7', '#F5C842', '#3D3D3D', '#00A6A6'];

/**
 * Wraps round the ten colours, so n may be as large as it likes: color(9, 3) takes index 12 % 10 =
 * 2, '#2BB3FF'. n must be a whole number of zero or more, since a negative or fractional index
 * finds no colour; drawPicture makes sure of that for each drawing below.
 */
const color = (n: number, shift = 0) => PALETTE[(n + shift) % PALETTE.length];

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

// The body's outline lies just outside the printable canvas (130, 150)–(270, 350) of the garment
// models, so a board fitted to that canvas shows the print area and no edge of the outline.
const TEE =
  'M120 60 L170 40 Q200 70 230 40 L280 60 L340 120 L300 160 L274 142 L274 400 L126 400 L126 142 L100 160 L60 120 Z';

function garment(n: number): string {
  // Six stripes, 40 apart, from y = 170 down to y = 370, as wide as the printable canvas. Only odd
  // numbers show them; even ones get the circle instead, so neighbours in a list differ in more
  // than colour.
  const stripes = Array.from({ length: 6 }, (_, i) => `<rect x="130" y="${170 + i * 40}" width="140" height="12" fill="${color(n, 3)}" opacity="0.5"/>`).join('');
  return svg(
    400,
    440,
    `<rect width="400" height="440" fill="#F4F4F4"/><path d="${TEE}" fill="${color(n)}" stroke="#1A1A1A" stroke-width="4"/>` +
      (n % 2 ? stripes : `<circle cx="200" cy="240" r="50" fill="${color(n, 5)}"/>`) +
      `<text x="200" y="430" font-size="20" text-anchor="middle" fill="#666">#${n}</text>`,
  );
}

function model(n: number): string {
  return svg(
    400,
    600,
    `<rect width="400" height="600" fill="${n % 2 ? '#FFF3F5' : '#EEF6FF'}"/>` +
      `<circle cx="200" cy="90" r="50" fill="#F2C9A0"/><rect x="185" y="135" width="30" height="25" fill="#F2C9A0"/>` +
      `<path d="M120 160 L280 160 L310 360 L90 360 Z" fill="${color(n)}"/>` +
      `<rect x="130" y="360" width="60" height="200" fill="${color(n, 4)}"/><rect x="210" y="360" width="60" height="200" fill="${color(n, 4)}"/>` +
      `<text x="200" y="590" font-size="22" text-anchor="middle" fill="#666">look ${n}</text>`,
  );
}

function avatar(n: number): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${color(n, 2)}"/><circle cx="100" cy="80" r="40" fill="#FFE0C2"/><path d="M30 200 Q100 110 170 200 Z" fill="#FFE0C2"/>`,
  );
}

function banner(n: number): string {
  return svg(
    750,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color(n)}"/><stop offset="1" stop-color="${color(n, 3)}"/></linearGradient></defs>` +
      `<rect width="750" height="360" fill="url(#g)"/><text x="375" y="200" font-size="64" fill="#fff" font-weight="700" text-anchor="middle">Banner ${n}</text>`,
  );
}

function pattern(n: number): string {
  // Eight rings with radii 20 to 174, which stay inside the 400 square around its centre at 200.
  // Stroke widths repeat 2, 3, 4, and odd numbers are dashed.
  const lines = Array.from({ length: 8 }, (_, i) => `<circle cx="200" cy="200" r="${20 + i * 22}" fill="none" stroke="#1A1A1A" stroke-width="${(i % 3) + 2}" stroke-dasharray="${n % 2 ? '12 8' : 'none'}"/>`).join('');
  return svg(400, 400, `<rect width="400" height="400" fill="#fff"/>${lines}`);
}

function sticker(n: number): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 40 : 90;
    // Ten points 36 degrees apart, alternating between radius 90 and 40, give a five-pointed star.
    // Subtracting a quarter turn puts the first point at the top, (100, 10).
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    return `${100 + r * Math.cos(a)},${100 + r * Math.sin(a)}`;
  }).join(' ');
  return svg(200, 200, `<polygon points="${pts}" fill="${color(n)}" stroke="#fff" stroke-width="6"/>`);
}

function swatch(n: number): string {
  return svg(200, 200, `<rect width="200" height="200" fill="${color(n)}"/>`);
}

function qr(n: number): string {
  let cells = '';
  // The cells come from a number sequence started from n, not from Math.random, so the same n
  // gives the same picture on every request.
  let seed = n * 7919 + 13;
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Advances once per cell, corner blocks included, so a cell's value depends on the
      // row-by-row scan order. The mask keeps the seed non-negative.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      if (finder ? (x % 6 === 0 || y % 6 === 0 || x % 14 === 0 || y % 14 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4)) : seed % 3 === 0)
        cells += `<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10"/>`;
    }
  return svg(250, 250, `<rect width="250" height="250" fill="#fff"/><g fill="#000">${cells}</g>`);
}

const DRAW: Record<string, (n: number) => string> = {
  garment,
  model,
  avatar,
  banner,
  pattern,
  sticker,
  swatch,
  qr,
  goods: model,
  result: model,
};

/** SVG text of a seeded picture, or null for a kind we do not draw. */
export function drawPicture(kind: string, name: string): string | null {
  const draw = DRAW[kind];
  if (!draw) return null;
  const n = Number.parseInt(name, 10);
  // A name such as "12.svg" gives 12 and "-3" gives 3. A name with no leading digits falls back to
  // its length, so "abc" draws number 3.
  return draw(Number.isFinite(n) ? Math.abs(n) : name.length);
}
