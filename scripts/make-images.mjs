// Draws the app's built-in pictures as SVG and renders them with headless Chromium.
// Re-run with `node scripts/make-images.mjs`; writes into public/assets/images/.
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Built from the script's own location, so the pictures land in the same folder whatever directory
 * the command is started from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
/**
 * playwright-core comes without a browser, so a path has to be given. The `||` makes an empty
 * CHROMIUM_PATH fall back to the default as well.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/**
 * TEAL and LIME must keep the six-digit form: makeGif cuts them into pairs of hex digits, and a
 * short form such as #fff would not parse there.
 */
const TEAL = '#00A8B3';
const TEAL_DARK = '#007C85';
const TEAL_LIGHT = '#CDEFF1';
const LIME = '#B0C929';
const INK = '#1E2A32';
/**
 * The family names use single quotes because the list is placed inside a double-quoted SVG
 * attribute.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/**
 * The viewBox equals the size, so one drawing unit is one pixel until the page's CSS scales the
 * picture. The body goes in as raw markup, without escaping. The xmlns is required because rgbaOf
 * loads the result as a standalone image.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * The end points are fractions of the filled shape's box, so the fade spans the whole shape at any
 * size. The id has to be unique within one picture; separate pictures may repeat it, since they
 * are never in the same document.
 */
const vGrad = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/**
 * Turns [[0, 330], [200, 330]] into "0,330 200,330", the form the points attribute takes.
 */
const poly = (pts) => pts.map((p) => p.join(',')).join(' ');
/**
 * The round caps reach w / 2 beyond the first and last point, so a two-point line comes out as a
 * bar with rounded ends. `extra` is pasted in as raw attributes.
 */
const line = (pts, w, color, extra = '') =>
  `<polyline points="${poly(pts)}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

// The brand mark: a ring with a short tail, drawn around (cx, cy).
function mark(cx, cy, r, ring, tail) {
  // Everything scales with r. For r = 50 the ring is 18 thick and the tail runs from 31 to 56
  // right of and below the centre. That start is about 44 from the centre, inside the ring's band
  // of 41 to 59, so the tail joins the ring without a gap.
  const w = r * 0.36;
  const a = r * 0.62;
  const b = r * 1.12;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ring}" stroke-width="${w}"/>` +
    `<line x1="${cx + a}" y1="${cy + a}" x2="${cx + b}" y2="${cy + b}" stroke="${tail}" stroke-width="${w}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.26}" fill="${tail}"/>`
  );
}

function logo(textColor, ringColor) {
  // No background is painted, so the PNG stays transparent and the text colour has to suit
  // whatever lies behind it. The jobs table draws a dark and a white version for that reason.
  return svg(
    600,
    200,
    mark(88, 96, 50, ringColor, LIME) +
      `<text x="166" y="134" font-family="${FONT}" font-weight="700" font-size="102" letter-spacing="-1" fill="${textColor}">Quorvia</text>`,
  );
}

function splash() {
  const w = 780;
  const h = 1688;
  // The large circles deliberately run over the edges and are cut off there; the first one reaches
  // x = 980 on a canvas 780 wide.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${TEAL}"/>` +
      `<circle cx="700" cy="140" r="280" fill="#fff" opacity="0.08"/>` +
      `<circle cx="40" cy="1560" r="340" fill="#fff" opacity="0.07"/>` +
      `<circle cx="690" cy="1390" r="90" fill="${LIME}" opacity="0.35"/>` +
      mark(390, 720, 100, '#fff', LIME) +
      `<text x="390" y="990" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="124" letter-spacing="-1" fill="#fff">Quorvia</text>`,
  );
}

function profile() {
  // The clip path cuts both the grey square and the shoulders, which run down to the bottom edge,
  // to one circle. The corners stay unpainted and therefore transparent in the PNG.
  return svg(
    256,
    256,
    `<clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="256" height="256" fill="#E3E8EC"/>` +
      `<circle cx="128" cy="102" r="48" fill="#A9B4BC"/>` +
      `<path d="M 38 256 C 38 190 80 164 128 164 C 176 164 218 190 218 256 Z" fill="#A9B4BC"/></g>`,
  );
}

function banner() {
  // The dot pattern is tiled from the picture's origin, not from the rectangle that uses it, so
  // moving that rectangle changes where its edges cut the dots.
  const defs =
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="#00656D"/></linearGradient>` +
    `<pattern id="dots" width="28" height="28" patternUnits="userSpaceOnUse"><circle cx="4" cy="4" r="4" fill="#fff" opacity="0.35"/></pattern>`;
  // Drawn around (0, 0) so that the rotation turns it about its own middle; the translation then
  // moves it into place. With the two transforms swapped it would swing around the picture's
  // corner.
  const dumbbell =
    `<g transform="translate(720 250) rotate(-18)" fill="#fff">` +
    `<rect x="-150" y="-12" width="300" height="24" rx="12"/>` +
    `<rect x="-130" y="-70" width="38" height="140" rx="12"/><rect x="92" y="-70" width="38" height="140" rx="12"/>` +
    `<rect x="-170" y="-48" width="30" height="96" rx="10"/><rect x="140" y="-48" width="30" height="96" rx="10"/></g>`;
  return svg(
    1200,
    500,
    `<rect width="1200" height="500" fill="url(#g)"/>` +
      `<rect x="40" y="40" width="200" height="140" fill="url(#dots)"/>` +
      `<circle cx="1060" cy="70" r="190" fill="${LIME}"/>` +
      `<circle cx="140" cy="520" r="270" fill="#fff" opacity="0.10"/>` +
      `<circle cx="980" cy="400" r="110" fill="none" stroke="#fff" stroke-width="26" opacity="0.85"/>` +
      line(
        [
          [0, 330],
          [200, 330],
          [240, 260],
          [290, 410],
          [340, 220],
          [385, 330],
          [500, 330],
        ],
        14,
        '#fff',
        'opacity="0.9"',
      ) +
      dumbbell +
      `<circle cx="500" cy="120" r="26" fill="${LIME}"/>` +
      `<rect x="420" y="420" width="160" height="22" rx="11" fill="${LIME}" opacity="0.9"/>`,
    defs,
  );
}

function errorArt() {
  // Paint order gives the depth: the dark opening first, then the flaps hinged on its edges, then
  // the front of the box, which starts at the same y = 200 line.
  return svg(
    400,
    400,
    `<circle cx="200" cy="210" r="170" fill="#E6F6F7"/>` +
      `<ellipse cx="200" cy="330" rx="110" ry="12" fill="#000" opacity="0.08"/>` +
      `<polygon points="120,200 150,172 250,172 280,200" fill="${TEAL_DARK}"/>` +
      `<polygon points="120,200 150,172 112,138 80,168" fill="#4CC2CA"/>` +
      `<polygon points="280,200 250,172 288,138 320,168" fill="#4CC2CA"/>` +
      `<rect x="120" y="200" width="160" height="124" rx="8" fill="${TEAL}"/>` +
      `<circle cx="176" cy="250" r="8" fill="${INK}"/><circle cx="224" cy="250" r="8" fill="${INK}"/>` +
      `<path d="M 178 276 Q 200 296 222 276" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>` +
      `<text x="200" y="122" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="72" fill="${LIME}">?</text>` +
      `<circle cx="110" cy="96" r="8" fill="${LIME}"/><circle cx="300" cy="86" r="6" fill="${TEAL}"/>` +
      `<circle cx="322" cy="250" r="7" fill="${LIME}"/><circle cx="76" cy="262" r="5" fill="${TEAL}"/>`,
  );
}

function noInternet() {
  const cx = 200;
  const cy = 280;
  // Draws the top quarter of a circle around (cx, cy), between the two points at 45 degrees. For r
  // = 100, d is about 70.7, so it goes from (129.3, 209.3) to (270.7, 209.3) and peaks at y = 180.
  const arc = (r) => {
    const d = r * Math.SQRT1_2;
    return `<path d="M ${cx - d} ${cy - d} A ${r} ${r} 0 0 1 ${cx + d} ${cy - d}" fill="none" stroke="#9AA6AE" stroke-width="24" stroke-linecap="round"/>`;
  };
  // The slash is drawn twice. The wide stroke in the disc's own colour comes first and erases an
  // 11 pixel gap on both sides of the red one, (46 - 24) / 2. Both ends must stay inside the disc,
  // or the eraser would become visible.
  return svg(
    400,
    400,
    `<circle cx="200" cy="200" r="170" fill="#EEF1F4"/>` +
      arc(52) +
      arc(100) +
      arc(148) +
      `<circle cx="${cx}" cy="${cy}" r="17" fill="#9AA6AE"/>` +
      `<line x1="118" y1="98" x2="292" y2="300" stroke="#EEF1F4" stroke-width="46" stroke-linecap="round"/>` +
      `<line x1="118" y1="98" x2="292" y2="300" stroke="#E5484D" stroke-width="24" stroke-linecap="round"/>`,
  );
}

// Steak, salad and tomatoes on a plate, centred at (cx, cy), scaled by s.
function plateFood(cx, cy, s) {
  // The rotation is given the leaf's own centre, so tilt and position can be changed
  // independently.
  const leaf = (x, y, rot, c) =>
    `<ellipse cx="${x}" cy="${y}" rx="34" ry="15" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`;
  const tomato = (x, y) =>
    `<circle cx="${x}" cy="${y}" r="20" fill="#E4572E"/><circle cx="${x}" cy="${y}" r="12" fill="#F08A5D"/>`;
  // All coordinates are relative to the plate's centre, and s scales stroke widths too. The
  // plate's radius is 172 * s: at 1.05 that is 180.6, which just fits a picture 400 high.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<ellipse cx="8" cy="14" rx="176" ry="172" fill="#000" opacity="0.12"/>` +
    `<circle r="172" fill="#fff"/><circle r="134" fill="#F3F3F0"/>` +
    `<path d="M -110 -10 C -120 -60 -60 -92 -10 -80 C 40 -70 52 -30 40 10 C 30 50 -20 80 -70 66 C -100 58 -104 30 -110 -10 Z" fill="#8B4A2F"/>` +
    `<path d="M -104 -8 C -112 -50 -60 -80 -14 -70" fill="none" stroke="#C98B6B" stroke-width="8" stroke-linecap="round"/>` +
    line(
      [
        [-80, -40],
        [10, -60],
      ],
      7,
      '#5E2F1C',
    ) +
    line(
      [
        [-88, -6],
        [24, -28],
      ],
      7,
      '#5E2F1C',
    ) +
    line(
      [
        [-80, 30],
        [20, 8],
      ],
      7,
      '#5E2F1C',
    ) +
    leaf(78, -58, -30, '#6DB33F') +
    leaf(96, -20, 20, '#4E9A2E') +
    leaf(64, 20, -60, '#7FC34F') +
    leaf(100, 30, 50, '#6DB33F') +
    tomato(64, -14) +
    tomato(92, 62) +
    `<path d="M -40 96 L 40 96 L 30 112 L -30 112 Z" fill="#E8B64C" transform="rotate(-8)"/>` +
    `<path d="M -20 74 L 50 70 L 44 86 L -14 90 Z" fill="#F1C868"/>` +
    '</g>'
  );
}

function meat() {
  // The handle starts at y = 150, inside the block that ends at 156, and the tines end at 130,
  // inside the same block, so the pieces merge into one shape.
  const fork =
    `<g fill="#C7CCD1"><rect x="54" y="150" width="10" height="200" rx="5"/>` +
    `<rect x="38" y="60" width="6" height="70" rx="3"/><rect x="50" y="60" width="6" height="70" rx="3"/>` +
    `<rect x="62" y="60" width="6" height="70" rx="3"/><rect x="74" y="60" width="6" height="70" rx="3"/>` +
    `<rect x="38" y="120" width="42" height="36" rx="12"/></g>`;
  const knife =
    `<g fill="#C7CCD1"><rect x="536" y="180" width="12" height="170" rx="6"/>` +
    `<path d="M 536 190 L 536 70 C 556 80 562 130 556 190 Z"/></g>`;
  // The plate covers x from about 119 to 481 at this scale. The napkin ends at 98 and the knife
  // starts at 536, so a larger scale soon brings them together.
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#EADBC8"/>` +
      `<rect x="22" y="40" width="76" height="320" rx="10" fill="#F6EFE6"/>` +
      fork +
      knife +
      plateFood(300, 200, 1.05),
  );
}

const groundShadow = (cx, cy, rx) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="20" fill="#000" opacity="0.08"/>`;

/**
 * Shared 780 by 1100 canvas for the tall pictures. The id "bg" is taken here, so a body must not
 * define it again. The full-size background also matters because these pictures are saved as JPEG,
 * which has no transparency.
 */
function portrait(top, bottom, body) {
  return svg(780, 1100, `<rect width="780" height="1100" fill="url(#bg)"/>` + body, vGrad('bg', top, bottom));
}

function runner() {
  // Limbs are thick polylines that meet in shared points: the torso and both legs use (372, 600),
  // and the round caps hide the joint. Move such a point in each line that uses it.
  return portrait(
    '#DDF4F5',
    '#FFFFFF',
    `<circle cx="390" cy="560" r="310" fill="${TEAL_LIGHT}"/>` +
      `<circle cx="610" cy="250" r="80" fill="${LIME}"/>` +
      groundShadow(400, 880, 220) +
      line(
        [
          [110, 440],
          [230, 440],
        ],
        18,
        '#fff',
      ) +
      line(
        [
          [80, 510],
          [220, 510],
        ],
        18,
        '#fff',
      ) +
      line(
        [
          [130, 580],
          [230, 580],
        ],
        18,
        '#fff',
      ) +
      // far limbs first, in the darker shade
      line(
        [
          [410, 430],
          [320, 480],
          [290, 570],
        ],
        42,
        TEAL_DARK,
      ) +
      line(
        [
          [372, 600],
          [330, 720],
          [230, 790],
          [206, 760],
        ],
        50,
        TEAL_DARK,
      ) +
      line(
        [
          [418, 410],
          [372, 600],
        ],
        76,
        TEAL,
      ) +
      line(
        [
          [372, 600],
          [484, 676],
          [462, 820],
          [522, 832],
        ],
        50,
        TEAL,
      ) +
      line(
        [
          [414, 428],
          [492, 506],
          [560, 452],
        ],
        42,
        TEAL,
      ) +
      `<circle cx="446" cy="326" r="52" fill="${TEAL}"/>`,
  );
}

function dumbbell(len, plate, color, bar) {
  // Centred on (0, 0), so the caller must wrap it in a translate. For len = 480 the inner plates
  // cover 142 to 200 on each side and the outer ones 196 to 240, overlapping by 4 so that no seam
  // shows. Plate widths are fixed, so the free grip is len - 196 wide: 284 here, 144 for len =
  // 340.
  const h = len / 2;
  return (
    `<rect x="${-h}" y="-16" width="${len}" height="32" rx="16" fill="${bar}"/>` +
    `<rect x="${-h + 40}" y="${-plate / 2}" width="58" height="${plate}" rx="16" fill="${color}"/>` +
    `<rect x="${h - 98}" y="${-plate / 2}" width="58" height="${plate}" rx="16" fill="${color}"/>` +
    `<rect x="${-h}" y="${-plate * 0.36}" width="44" height="${plate * 0.72}" rx="14" fill="${color}"/>` +
    `<rect x="${h - 44}" y="${-plate * 0.36}" width="44" height="${plate * 0.72}" rx="14" fill="${color}"/>`
  );
}

function dumbbells() {
  return portrait(
    '#EEF6DA',
    '#FFFFFF',
    `<circle cx="390" cy="560" r="310" fill="#E1EEBE"/>` +
      groundShadow(390, 900, 240) +
      `<g transform="translate(390 520) rotate(-28)">${dumbbell(480, 230, TEAL, '#3A464E')}</g>` +
      `<g transform="translate(400 810)">${dumbbell(340, 150, LIME, '#3A464E')}</g>` +
      `<circle cx="150" cy="270" r="14" fill="${TEAL}"/><circle cx="640" cy="330" r="10" fill="${LIME}"/>` +
      `<circle cx="620" cy="700" r="16" fill="${TEAL}" opacity="0.6"/>`,
  );
}

function bowl() {
  const leaf = (x, y, rot, c) =>
    `<ellipse cx="${x}" cy="${y}" rx="64" ry="28" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`;
  // The two control points lean 30 to the left and 30 to the right, which bends the upward stroke
  // into an S that starts and ends at the same x.
  const steam = (x) =>
    `<path d="M ${x} 360 C ${x - 30} 320 ${x + 30} 290 ${x} 250" fill="none" stroke="#E9C9A5" stroke-width="14" stroke-linecap="round"/>`;
  // The sticks and the food are painted before the bowl, whose body and rim then cover their lower
  // parts. The translate of -22 lifts all the food at once, so it sets how far the food rises
  // above the rim.
  return portrait(
    '#FFF1E2',
    '#FFFFFF',
    `<circle cx="390" cy="590" r="310" fill="#FFE2C4"/>` +
      groundShadow(390, 860, 230) +
      steam(320) +
      steam(400) +
      steam(480) +
      line(
        [
          [470, 400],
          [690, 240],
        ],
        16,
        '#8B5E3C',
      ) +
      line(
        [
          [500, 420],
          [720, 280],
        ],
        16,
        '#A0704A',
      ) +
      `<g transform="translate(0 -22)">` +
      leaf(250, 560, -30, '#6DB33F') +
      leaf(330, 520, 20, '#4E9A2E') +
      leaf(540, 560, 30, '#7FC34F') +
      `<circle cx="470" cy="520" r="62" fill="#fff"/><circle cx="470" cy="520" r="30" fill="#F4B400"/>` +
      `<circle cx="380" cy="560" r="34" fill="#E4572E"/><circle cx="380" cy="560" r="20" fill="#F08A5D"/>` +
      `<ellipse cx="300" cy="600" rx="52" ry="30" fill="#B5D66B"/><circle cx="300" cy="600" r="14" fill="#7A5230"/>` +
      `<circle cx="560" cy="600" r="22" fill="#E4572E"/><circle cx="430" cy="600" r="20" fill="#F1C868"/></g>` +
      `<path d="M 160 600 L 620 600 C 620 760 520 850 390 850 C 260 850 160 760 160 600 Z" fill="${TEAL}"/>` +
      `<rect x="150" y="588" width="480" height="30" rx="15" fill="${TEAL_DARK}"/>` +
      `<path d="M 220 680 C 250 760 300 790 350 800" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" opacity="0.35"/>`,
  );
}

function chart() {
  // Heights in pixels, not data to be scaled. The tallest, 330, puts its trend point at y = 350,
  // 40 below the card's top edge, so values above 370 would leave the card.
  const bars = [150, 210, 180, 270, 330];
  let body =
    `<circle cx="390" cy="560" r="310" fill="${TEAL_LIGHT}"/>` +
    `<rect x="164" y="324" width="460" height="500" rx="36" fill="#000" opacity="0.07"/>` +
    `<rect x="154" y="310" width="460" height="500" rx="36" fill="#fff"/>` +
    `<rect x="200" y="350" width="170" height="22" rx="11" fill="#DCE3E8"/>` +
    `<rect x="200" y="388" width="110" height="22" rx="11" fill="#EDF1F4"/>`;
  const pts = [];
  // Bars are 52 wide with gaps of 26 and stand on y = 760. Each trend point sits above the middle
  // of its bar, 80 over its top: the first bar, 150 high, has its top at 610 and its point at
  // (232, 530). The last bar gets the strong colour.
  bars.forEach((v, i) => {
    const x = 206 + i * 78;
    body += `<rect x="${x}" y="${760 - v}" width="52" height="${v}" rx="12" fill="${i === bars.length - 1 ? TEAL : '#9FDDE1'}"/>`;
    pts.push([x + 26, 740 - v - 60]);
  });
  // The line goes first so that the white-filled dots cover it where they sit.
  body += line(pts, 12, LIME);
  body += pts
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="14" fill="#fff" stroke="${LIME}" stroke-width="8"/>`)
    .join('');
  body += `<rect x="190" y="770" width="390" height="8" rx="4" fill="#DCE3E8"/>`;
  body += `<circle cx="620" cy="290" r="70" fill="${LIME}"/>`;
  // The chevron and the shaft that follows form one upward arrow inside the lime circle.
  body += line(
    [
      [590, 310],
      [620, 262],
      [650, 310],
    ],
    16,
    '#fff',
  );
  body += line(
    [
      [620, 264],
      [620, 330],
    ],
    16,
    '#fff',
  );
  return portrait('#E4F1F8', '#FFFFFF', body);
}

function bubble(x, y, w, h, fill, tailLeft, text, textColor, stroke = '') {
  // The tail starts 60 in from the chosen side. Its base lies 2 above the box's lower edge, so the
  // two shapes overlap without a seam. For x = 90, y = 150, w = 360, h = 190 and a left tail, the
  // base runs from x = 150 to 210 at y = 338 and the tip is at (130, 400).
  const tx = tailLeft ? x + 60 : x + w - 60;
  const tail = tailLeft
    ? `M ${tx} ${y + h - 2} L ${tx - 20} ${y + h + 60} L ${tx + 60} ${y + h - 2} Z`
    : `M ${tx} ${y + h - 2} L ${tx + 20} ${y + h + 60} L ${tx - 60} ${y + h - 2} Z`;
  // outline first, then the fill over it, so tail and box share one outline
  const shape = (c, s) =>
    `<path d="${tail}" fill="${c}" ${s}/><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="46" fill="${c}" ${s}/>`;
  // A stroke is centred on the edge, so of its 20 units 10 remain visible around the fill. Without
  // a stroke colour the outline pass is skipped. The text's y is its baseline, hence the extra 30
  // to make the large letters look centred. The text is neither wrapped nor escaped.
  return (
    (stroke ? shape(stroke, `stroke="${stroke}" stroke-width="20" stroke-linejoin="round"`) : '') +
    shape(fill, '') +
    `<text x="${x + w / 2}" y="${y + h / 2 + 30}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="86" fill="${textColor}">${text}</text>`
  );
}

function languages() {
  // The canvas is 900 high instead of 1100, so portrait cannot be used and the background is built
  // here. The white bubble is the one with an outline, since it would hardly show on the pale
  // backdrop.
  return svg(
    780,
    900,
    `<rect width="780" height="900" fill="url(#bg)"/>` +
      `<circle cx="390" cy="450" r="300" fill="${TEAL_LIGHT}"/>` +
      bubble(90, 150, 360, 190, TEAL, true, 'Hi!', '#fff') +
      bubble(330, 390, 360, 190, LIME, false, 'Hej!', INK) +
      bubble(130, 630, 380, 170, '#fff', true, '¡Hola!', TEAL, TEAL),
    vGrad('bg', '#E6F6F7', '#FFFFFF'),
  );
}

function flagUK() {
  // simplified: the crosses without the offset of the red diagonals
  return svg(
    150,
    100,
    `<rect width="150" height="100" fill="#012169"/>` +
      `<path d="M0 0L150 100M150 0L0 100" stroke="#fff" stroke-width="20"/>` +
      `<path d="M0 0L150 100M150 0L0 100" stroke="#C8102E" stroke-width="7"/>` +
      `<path d="M75 0V100M0 50H150" stroke="#fff" stroke-width="30"/>` +
      `<path d="M75 0V100M0 50H150" stroke="#C8102E" stroke-width="18"/>`,
  );
}

function flagSweden() {
  // cross proportions 5:2:9 across and 4:2:4 down
  return svg(
    150,
    100,
    `<rect width="150" height="100" fill="#006AA7"/>` +
      `<rect x="46.875" y="0" width="18.75" height="100" fill="#FECC00"/>` +
      `<rect x="0" y="40" width="150" height="20" fill="#FECC00"/>`,
  );
}

function flagSpain() {
  // plain bands, no coat of arms
  return svg(
    150,
    100,
    `<rect width="150" height="100" fill="#AA151B"/><rect x="0" y="25" width="150" height="50" fill="#F1BF00"/>`,
  );
}

// A body is a list of primitives drawn twice: thick and dark for the outline, then filled on top.
function bodyArt(parts, details) {
  // Total growth of a shape in the outline pass, so 3 show on each side: an arm 30 wide is first
  // drawn 36 wide.
  const O = 6;
  // One call paints all parts in one colour. The dark pass must be complete before the fill pass
  // starts: the fills then cover every dark edge that lies inside a neighbouring part, and what
  // remains is a single outline around the whole figure.
  const draw = (fill, grow) =>
    parts
      .map((p) => {
        // The key that is present decides how a part is drawn: `line` (which also needs `w`), then
        // `ellipse`, otherwise `path`. A polyline has no area to fill, so it grows by its stroke
        // width instead of by an added stroke.
        if (p.line) return line(p.line, p.w + grow, fill);
        const s = grow ? `stroke="${fill}" stroke-width="${grow}" stroke-linejoin="round"` : '';
        if (p.ellipse) {
          const [cx, cy, rx, ry] = p.ellipse;
          return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${s}/>`;
        }
        return `<path d="${p.path}" fill="${fill}" ${s}/>`;
      })
      .join('');
  // Details go on top of both passes. The fallback is needed for bodySide, which passes none;
  // without it the word "undefined" would be added to the markup.
  return svg(300, 600, draw('#6B7780', O) + draw('#D5DCE1', 0) + (details || ''));
}

/**
 * Reflects points across x = 150, the middle of the 300 wide figure: [96, 150] becomes [204, 150].
 * It returns new arrays, so the original limb can be used next to its mirror image.
 */
const mirror = (pts) => pts.map(([x, y]) => [300 - x, y]);

function frontBackParts() {
  // Only the limb on the picture's left is written out, and mirror supplies the other. The hands
  // and feet are ellipses, which mirror does not handle, so their pairs are kept symmetric by
  // hand: 62 and 238, 110 and 190.
  const arm = [
    [96, 150],
    [74, 250],
    [64, 340],
  ];
  const leg = [
    [124, 320],
    [118, 450],
    [116, 552],
  ];
  return [
    { ellipse: [150, 60, 34, 42] },
    {
      line: [
        [150, 96],
        [150, 130],
      ],
      w: 30,
    },
    {
      path: 'M 96 134 C 120 126 180 126 204 134 C 222 142 222 162 214 182 L 202 260 C 198 286 208 306 212 332 L 88 332 C 92 306 102 286 98 260 L 86 182 C 78 162 78 142 96 134 Z',
    },
    { line: arm, w: 30 },
    { line: mirror(arm), w: 30 },
    { ellipse: [62, 356, 14, 20] },
    { ellipse: [238, 356, 14, 20] },
    { line: leg, w: 44 },
    { line: mirror(leg), w: 44 },
    { ellipse: [110, 572, 24, 12] },
    { ellipse: [190, 572, 24, 12] },
  ];
}

function bodyFront() {
  const d = (p) => `<path d="${p}" fill="none" stroke="#A3AEB6" stroke-width="3" stroke-linecap="round"/>`;
  // Front and back take the same parts, so the two figures have identical outlines and differ just
  // in the details drawn over them.
  return bodyArt(
    frontBackParts(),
    d('M 118 176 C 132 190 144 190 148 180') +
      d('M 182 176 C 168 190 156 190 152 180') +
      `<circle cx="150" cy="262" r="4" fill="#A3AEB6"/>`,
  );
}

function bodyBack() {
  const d = (p) => `<path d="${p}" fill="none" stroke="#A3AEB6" stroke-width="3" stroke-linecap="round"/>`;
  return bodyArt(
    frontBackParts(),
    `<path d="M 116 44 C 120 18 180 18 184 44 C 176 34 124 34 116 44 Z" fill="#A3AEB6"/>` +
      d('M 150 140 L 150 300') +
      d('M 116 160 C 112 190 124 208 140 206') +
      d('M 184 160 C 188 190 176 208 160 206') +
      d('M 150 316 L 150 332'),
  );
}

function bodySide() {
  return bodyArt([
    { ellipse: [148, 60, 36, 42] },
    { path: 'M 178 50 L 194 72 L 178 78 Z' },
    {
      line: [
        [144, 96],
        [144, 132],
      ],
      w: 30,
    },
    {
      path: 'M 118 134 C 146 124 182 132 188 158 C 192 198 176 232 178 258 C 182 296 178 322 176 338 L 114 338 C 106 312 106 282 114 252 C 118 222 106 170 118 134 Z',
    },
    {
      line: [
        [148, 328],
        [150, 450],
        [146, 552],
      ],
      w: 52,
    },
    { path: 'M 122 548 L 172 548 C 196 556 206 570 200 580 L 122 580 Z' },
    {
      line: [
        [150, 150],
        [150, 250],
        [158, 338],
      ],
      w: 30,
    },
    { ellipse: [160, 354, 14, 20] },
  ]);
}

function icon(paths) {
  // The stroke settings sit on the group and are inherited, so the paths passed in need nothing
  // but their geometry. An element can still override them, as tape does.
  return svg(
    128,
    128,
    `<g fill="none" stroke="${TEAL}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
  );
}

/**
 * The round caps inherited from icon lengthen each dash by 2.5 at both ends, so the 9 and 8
 * pattern shows as dashes of 14 with gaps of 3.
 */
const tape = (cx, cy, rx) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="8" stroke-width="5" stroke-dasharray="9 8"/>`;

/**
 * A const is not hoisted, so the icons defined this way must stay above the jobs table that names
 * them.
 */
const legIcon = () =>
  icon(
    `<path d="M 42 10 C 38 40 44 62 46 82 L 44 106 C 44 114 48 118 56 118 L 100 118 C 108 118 108 108 100 106 L 70 98 L 72 82 C 76 60 84 36 80 10"/>` +
      tape(61, 40, 26),
  );

const waistIcon = () =>
  icon(
    `<path d="M 34 10 C 44 38 46 54 38 70 C 30 88 30 104 36 118"/>` +
      `<path d="M 94 10 C 84 38 82 54 90 70 C 98 88 98 104 92 118"/>` +
      tape(64, 64, 30),
  );

const buttIcon = () =>
  icon(
    `<path d="M 30 12 C 22 40 16 68 22 90 C 28 110 48 114 64 104 C 80 114 100 110 106 90 C 112 68 106 40 98 12"/>` +
      `<path d="M 64 64 L 64 104"/>` +
      `<path d="M 30 104 L 34 122"/><path d="M 98 104 L 94 122"/>` +
      tape(64, 48, 40),
  );

const bicepsIcon = () =>
  icon(
    `<path d="M 10 78 C 24 52 56 48 68 66 C 72 58 72 50 70 42 C 60 38 56 22 68 16 L 90 12 C 104 10 112 22 106 34 C 112 54 118 80 108 98 C 100 110 80 112 60 108 L 10 106"/>` +
      `<path d="M 70 30 C 78 28 86 30 90 36"/>` +
      `<path d="M 40 66 C 48 70 52 78 52 86"/>`,
  );

/**
 * The stroke in the fill's own colour rounds the corners and adds 2 on every side, which the
 * margin of 6 around the shape leaves room for.
 */
const arrowUp = (color) =>
  svg(
    64,
    64,
    `<path d="M 32 6 L 58 34 L 42 34 L 42 58 L 22 58 L 22 34 L 6 34 Z" fill="${color}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>`,
  );

/**
 * The same shape as arrowUp with every y replaced by 64 - y, so a change to one has to be repeated
 * in the other.
 */
const arrowDown = (color) =>
  svg(
    64,
    64,
    `<path d="M 32 58 L 58 30 L 42 30 L 42 6 L 22 6 L 22 30 L 6 30 Z" fill="${color}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>`,
  );

// Upright dumbbell for the exercise count row (drawn 15 by 20).
const fitnessIcon = () =>
  svg(
    96,
    128,
    `<g fill="${TEAL}"><rect x="40" y="20" width="16" height="88" rx="8"/>` +
      `<rect x="14" y="8" width="68" height="22" rx="8"/><rect x="14" y="98" width="68" height="22" rx="8"/>` +
      `<rect x="24" y="32" width="48" height="14" rx="6"/><rect x="24" y="82" width="48" height="14" rx="6"/></g>`,
  );

// Check-in banner: the left part stays plain for the white tagline laid over it.
function imageBanner() {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#00656D"/><stop offset="0.55" stop-color="${TEAL}"/><stop offset="1" stop-color="#36C0C8"/></linearGradient>`;
  let ticks = '';
  // Gives 21 ticks from x = 560 to 960. Every fifth, starting with the first, is 38 long instead
  // of 20. They are drawn level and tilt with the ruler, because both are in the same rotated
  // group.
  for (let i = 0; i <= 20; i++) {
    const x = 560 + i * 20;
    ticks += `<line x1="${x}" y1="300" x2="${x}" y2="${i % 5 === 0 ? 262 : 280}" stroke="${INK}" stroke-width="4"/>`;
  }
  return svg(
    1000,
    450,
    `<rect width="1000" height="450" fill="url(#g)"/>` +
      `<circle cx="900" cy="60" r="170" fill="${LIME}"/>` +
      `<circle cx="560" cy="470" r="150" fill="#fff" opacity="0.10"/>` +
      `<g transform="rotate(-10 760 290)"><rect x="540" y="240" width="440" height="80" rx="12" fill="#F4E27A"/>${ticks}</g>` +
      `<circle cx="700" cy="150" r="46" fill="none" stroke="#fff" stroke-width="16"/>`,
    defs,
  );
}

// Meal-plan card background; it is shown darkened, so keep it bright.
function dietArt() {
  // The food is drawn in the bowl's own coordinates, with (0, 0) at its centre, and should stay
  // within the white inside of radius 92, as nothing clips it.
  const bowlAt = (x, y, c, food) =>
    `<g transform="translate(${x} ${y})"><ellipse cx="6" cy="10" rx="120" ry="118" fill="#000" opacity="0.10"/>` +
    `<circle r="118" fill="${c}"/><circle r="92" fill="#fff"/>${food}</g>`;
  const greens =
    `<ellipse cx="-30" cy="-20" rx="44" ry="20" fill="#6DB33F" transform="rotate(-30 -30 -20)"/>` +
    `<ellipse cx="24" cy="-30" rx="44" ry="20" fill="#4E9A2E" transform="rotate(20 24 -30)"/>` +
    `<circle cx="-10" cy="30" r="24" fill="#E4572E"/><circle cx="40" cy="24" r="20" fill="#F1C868"/>`;
  const berries =
    `<circle cx="-30" cy="-10" r="22" fill="#7B3FA0"/><circle cx="12" cy="-34" r="22" fill="#5A2D82"/>` +
    `<circle cx="30" cy="10" r="22" fill="#E4572E"/><circle cx="-8" cy="34" r="22" fill="#7B3FA0"/>`;
  // The plate is drawn at its natural size and shrunk by the surrounding group, which leaves it a
  // radius of about 95, smaller than the two bowls.
  return svg(
    800,
    400,
    `<rect width="800" height="400" fill="#F5E9D8"/>` +
      `<rect x="0" y="300" width="800" height="100" fill="#EBDAC2"/>` +
      bowlAt(170, 200, TEAL, greens) +
      bowlAt(620, 190, LIME, berries) +
      `<g transform="translate(400 230) scale(0.55)">${plateFood(0, 0, 1)}</g>`,
  );
}

// ---- GIF (own encoder: global palette, LZW, looping, transparent index 0) ----

function lzw(indices, minCodeSize) {
  // Codes below `clear` stand for single pixels, followed by the clear and end codes; new strings
  // are numbered after those. For a minimum size of 4 that means clear 16, end 17, first string
  // 18, and codes that start 5 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  // Maps a known string plus one more pixel to its code. Indices must be below `clear` and at most
  // 255, or two different pairs could share a key.
  let dict = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  // Packs codes with the lowest bit first, as GIF requires. Fewer than 8 bits are left over
  // between calls and codes have at most 12, so acc stays well within 32 bits. With 5-bit codes,
  // 16 and then 3 give 16 + 96 = 112: one byte 112 goes out and two zero bits wait.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  // The input must hold at least one index, since the first one starts the running string.
  let prefix = indices[0];
  // Extends the running string while it is known; otherwise writes its code, stores the longer
  // string and restarts from the current pixel. For the input 1, 1, 1, 1 with a minimum size of 4
  // the codes are 16, 1, 18, 1, 17.
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const hit = dict.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    // Codes cannot exceed 12 bits, so a full table is dropped. The clear code has to go out at the
    // old width, before the reset, because the decoder still reads at that width.
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The check comes before the new string is numbered, because the decoder builds its table
      // one entry behind. Starting from 5 bits, the width becomes 6 when code 32 is added, after
      // the current code has gone out in 5. Widening earlier or later would garble the rest of the
      // frame.
      if (next >= 1 << codeSize) codeSize++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  // The last string is still pending when the loop ends, so it is written before the end code.
  // Leftover bits then go out as a final byte padded with zeros.
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 255);
  return out;
}

function encodeGif(w, h, palette, frames, delayCs) {
  // A GIF colour table holds a power of two of entries, so this finds the smallest that fits: 4
  // bits for 16 colours. The format stops at 8 bits, so the palette may have at most 256 entries.
  let bitsPer = 1;
  while (1 << bitsPer < palette.length) bitsPer++;
  const size = 1 << bitsPer;
  const bytes = [];
  // Low byte first: 300 is written as 44, 1.
  const u16 = (v) => bytes.push(v & 255, (v >> 8) & 255);
  for (const c of 'GIF89a') bytes.push(c.charCodeAt(0));
  u16(w);
  u16(h);
  // The packed byte announces a global colour table and carries its size as bits minus one, so 16
  // colours give 0xF3. The zeros are the background index and the pixel aspect ratio.
  bytes.push(0x80 | 0x70 | (bitsPer - 1), 0, 0);
  // Missing entries are filled with black. The table must have exactly the announced length, or
  // the decoder would read the following blocks as colours.
  for (let i = 0; i < size; i++) {
    const [r, g, b] = palette[i] || [0, 0, 0];
    bytes.push(r, g, b);
  }
  bytes.push(0x21, 0xff, 11);
  for (const c of 'NETSCAPE2.0') bytes.push(c.charCodeAt(0));
  // A block of three bytes: the id 1 and a 16-bit loop count, where 0 means repeat forever. The
  // last zero ends the extension.
  bytes.push(3, 1, 0, 0, 0);
  // GIF does not allow a minimum code size below 2, even for a palette of two colours.
  const minCode = Math.max(2, bitsPer);
  for (const frame of frames) {
    // restore-to-background disposal, so transparent pixels never show the previous frame
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1);
    // The delay is counted in hundredths of a second.
    u16(delayCs);
    // First the transparent palette index, then the end of the block.
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    // Zero means no local colour table and no interlacing; the minimum code size must come
    // directly before the compressed data.
    bytes.push(0, minCode);
    const data = lzw(frame, minCode);
    // The data is cut into blocks with a one-byte length in front, hence the limit of 255: 600
    // bytes become 255, 255 and 90. The zero written after the loop marks the end of the frame's
    // data.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

function pulseFrame(t) {
  const c = 150;
  // One full sine wave for t from 0 to 1, so the size swings between 0.93 and 1.07 and the last
  // frame leads smoothly into the first.
  const s = 1 + 0.07 * Math.sin(t * 2 * Math.PI);
  // A ring grows from radius 78 to 138 while thinning from 12 to 2, then starts over. The two
  // calls are half a cycle apart: at t = 0.25 the second has p = 0.75, so radius 123 and width
  // 4.5.
  const ring = (phase) => {
    const p = (t + phase) % 1;
    return `<circle cx="${c}" cy="${c}" r="${78 + p * 60}" fill="none" stroke="${TEAL}" stroke-width="${12 - p * 10}"/>`;
  };
  return svg(
    300,
    300,
    ring(0) +
      ring(0.5) +
      `<g transform="translate(${c} ${c}) scale(${s})"><circle r="66" fill="${TEAL}"/>` +
      line(
        [
          [-44, 4],
          [-20, 4],
          [-8, -22],
          [8, 30],
          [20, 4],
          [44, 4],
        ],
        9,
        '#fff',
      ) +
      '</g>' +
      `<circle cx="${c + 104}" cy="${c - 104}" r="${10 * s}" fill="${LIME}"/>`,
  );
}

async function rgbaOf(page, markup, w, h) {
  // The callback runs inside the browser and cannot see this script's variables, so everything it
  // needs is passed as an argument. The pixels come back as base64 text, which survives the trip
  // between the two processes.
  const b64 = await page.evaluate(
    async ({ markup, w, h }) => {
      const img = new Image();
      // The encoding is needed because a bare # in a colour would end the data URI.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
      // Drawing before the image is decoded would leave the canvas blank.
      await img.decode();
      const cv = document.createElement('canvas');
      cv.width = w;
      cv.height = h;
      const ctx = cv.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, w, h).data;
      let s = '';
      // Passes at most 32768 bytes per call, since spreading all 360000 bytes of a 300 by 300
      // frame at once could exceed the engine's argument limit.
      for (let i = 0; i < d.length; i += 0x8000) s += String.fromCharCode(...d.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { markup, w, h },
  );
  return Buffer.from(b64, 'base64');
}

async function makeGif(page) {
  // Reads the pairs at positions 1, 3 and 5: #00A8B3 becomes [0, 168, 179].
  const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));
  const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
  const teal = hex(TEAL);
  const lime = hex(LIME);
  const white = [255, 255, 255];
  // Entry 0 is reserved for transparent pixels, so its colour is not meant to be seen. Entries 1
  // to 11 run from teal to white and 12 to 15 from lime to teal, which makes exactly 16 and needs
  // no padding in encodeGif.
  const palette = [[0, 0, 0]];
  for (let i = 0; i < 11; i++) palette.push(mix(teal, white, i / 10));
  for (let i = 0; i < 4; i++) palette.push(mix(lime, teal, i / 3));
  // Remembers the answer for each colour, because the frames repeat few colours over very many
  // pixels.
  const near = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let best = near.get(key);
    if (best !== undefined) return best;
    let bd = Infinity;
    // Starts at 1 so that an opaque pixel can never be given the transparent entry. On equal
    // distance the lower index wins, so pure teal maps to 1 and not to its duplicate at 15.
    for (let i = 1; i < palette.length; i++) {
      const [pr, pg, pb] = palette[i];
      const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
      if (d < bd) {
        bd = d;
        best = i;
      }
    }
    near.set(key, best);
    return best;
  };
  // Twelve frames of 8 hundredths make a loop of 0.96 seconds. f / N never reaches 1, which would
  // repeat the first frame.
  const N = 12;
  const frames = [];
  for (let f = 0; f < N; f++) {
    const px = await rgbaOf(page, pulseFrame(f / N), 300, 300);
    const idx = new Uint8Array(300 * 300);
    for (let i = 0; i < idx.length; i++) {
      const o = i * 4;
      // GIF pixels are either transparent or opaque, so soft edges are split at half alpha.
      idx[i] = px[o + 3] < 128 ? 0 : nearest(px[o], px[o + 1], px[o + 2]);
    }
    frames.push(idx);
  }
  writeFileSync(join(OUT, 'gif3.gif'), encodeGif(300, 300, palette, frames, 8));
}

/**
 * Each row holds the file name, the drawing's width and height, the draw function and, where the
 * output size differs, the output width and height. The width and height must match those the
 * function passes to svg, or at least their ratio, otherwise the picture gets empty margins. The
 * extension selects the format.
 */
const jobs = [
  ['logo.png', 600, 200, () => logo(INK, TEAL)],
  ['blacklogo.png', 600, 200, () => logo('#FFFFFF', '#2EC4CE')],
  ['splash.png', 780, 1688, splash],
  ['profile.png', 256, 256, profile],
  ['banner.jpg', 1200, 500, banner],
  ['error.png', 400, 400, errorArt],
  ['no_internet.png', 400, 400, noInternet],
  ['meat.jpg', 600, 400, meat],
  ['image1.jpg', 780, 1100, runner],
  ['image2.jpg', 780, 1100, dumbbells],
  ['image3.jpg', 780, 1100, bowl],
  ['image4.jpg', 780, 1100, chart],
  ['image5.jpg', 780, 900, languages],
  ['englishflag.png', 150, 100, flagUK],
  ['swedenflag.png', 150, 100, flagSweden],
  ['spanishFlag.png', 150, 100, flagSpain],
  ['bodyfront.png', 300, 600, bodyFront],
  ['bodyback.png', 300, 600, bodyBack],
  ['bodyside.png', 300, 600, bodySide],
  ['leg.png', 128, 128, legIcon],
  ['waist.png', 128, 128, waistIcon],
  ['butt.png', 128, 128, buttIcon],
  ['biceps.png', 128, 128, bicepsIcon],
  ['upwardarrow.png', 64, 64, () => arrowUp(TEAL)],
  ['downarrow.png', 64, 64, () => arrowDown('#E5484D')],
  ['fitnes.png', 96, 128, fitnessIcon],
  ['imagebanner.jpg', 1000, 450, imageBanner],
  ['diet4.png', 800, 400, dietArt, 720, 360],
];

// Needed before makeGif, whose plain file write fails if the folder is missing. An existing folder
// is left as it is.
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  // A factor of 1 makes one CSS pixel one image pixel, so the files get the sizes listed in jobs.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Without an output size, w and h default to the drawing's own. The last row uses them to shrink
  // an 800 by 400 drawing to 720 by 360.
  for (const [name, dw, dh, draw, w = dw, h = dh] of jobs) {
    await page.setViewportSize({ width: w, height: h });
    // The CSS size overrides the svg's attributes, and the viewBox scales the drawing to it. Zero
    // margins and block display keep the picture at (0, 0), where the clip starts.
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block;width:${w}px;height:${h}px}</style></head><body>${draw()}</body></html>`,
    );
    const path = join(OUT, name);
    // Quality is accepted for JPEG alone, and omitBackground helps PNG alone, where it keeps
    // unpainted areas transparent instead of white.
    const jpeg = name.endsWith('.jpg');
    await page.screenshot({
      path,
      type: jpeg ? 'jpeg' : 'png',
      clip: { x: 0, y: 0, width: w, height: h },
      ...(jpeg ? { quality: 80 } : { omitBackground: true }),
    });
  }
  // Reuses the open page as a place to run canvas code; what it currently shows does not matter.
  await makeGif(page);
} finally {
  // Also runs when a drawing fails, so that no browser process is left behind.
  await browser.close();
}

let total = 0;
// The GIF is added by name because it is not in jobs. A missing file makes statSync throw, so the
// report also confirms that every picture was written.
for (const name of [...jobs.map((j) => j[0]), 'gif3.gif']) {
  const size = statSync(join(OUT, name)).size;
  total += size;
  console.log(`${name.padEnd(18)} ${(size / 1024).toFixed(1).padStart(6)} KB`);
}
console.log(`${'total'.padEnd(18)} ${(total / 1024).toFixed(1).padStart(6)} KB`);
