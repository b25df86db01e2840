/**
 * Draws the app's icons (SVG) and pictures (PNG/JPEG) into assets/.
 * Run: npx tsx scripts/draw-assets.ts  (needs Chromium: CHROMIUM_PATH or the one on PATH)
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';

/**
 * Resolved from the script's own folder, not the working directory, so the output lands in the
 * same place wherever the command is started.
 */
const root = join(__dirname, '..', 'assets');
const orange = '#FF9800';
/**
 * Used by price() alone, so the dish prices stand out from the lighter orange of the buttons and
 * the mark.
 */
const deepOrange = '#E65100';
/**
 * Passed to icon() in place of the orange default for the image_error and logout icons.
 */
const grey = '#9E9E9E';

// ---------- icons: single colour (currentColor) so a tint recolours them ----------

const line =
  'fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"';
/**
 * A 16% tint of the icon's colour, meant for a closed shape. Where an icon draws the same shape
 * with both styles, this one comes first so the outline stays crisp on top; the fill has no stroke
 * of its own, which would thicken that outline.
 */
const soft = 'fill="currentColor" fill-opacity="0.16" stroke="none"';

/**
 * Wraps shapes drawn on a 48-unit grid in a standalone SVG. The color attribute is what
 * currentColor resolves to when the file is shown untinted.
 */
function icon(body: string, color = orange, size = 48): string {
  // The viewBox grows together with width and height, so a larger size gives a larger canvas
  // around the same shapes, not larger shapes. markSvg() behaves the other way and does scale.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}" color="${color}">${body}</svg>\n`;
}

/**
 * Builds the closed outline of a gear, five corners per tooth, as path data for a d attribute. The
 * first tooth is centred on angle 0 and so points right. The settings icon calls it twice with the
 * same arguments, once for the tint and once for the outline, and the two calls must stay equal
 * for the shapes to coincide.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  // Angle from one tooth centre to the next, in radians: 8 teeth give 45 degrees. The corner
  // offsets below are fractions of it, so the teeth keep their proportions for another count.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // With 8 teeth, tooth 0 has its inner corners at -22.5, -12.6 and +12.6 degrees and its outer
    // ones at -8.1 and +8.1. The wider inner span gives the tooth sloping sides. The corner at
    // -0.5 step lies midway in the gap before the tooth, so the gap bends around the inner circle
    // instead of cutting straight across.
    const a = i * step;
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ] as const;
    for (const [r, t] of corners) {
      // For centre 24,24 and outer radius 20, the corner at -8.1 degrees becomes "43.80 21.18".
      points.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`);
    }
  }
  // Z draws the last edge, from the final tooth back to the gap corner where tooth 0 began, so the
  // first point must not be added again.
  return `M${points.join(' L')} Z`;
}

/**
 * Returns the points attribute of a five-pointed star whose outer tips lie at distance r. The
 * default rotation aims the first tip upwards, because y grows downwards in SVG; turkeyFlag()
 * passes Math.PI to aim it left.
 */
function starPoints(cx: number, cy: number, r: number, rotation = -Math.PI / 2): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are tips, odd steps are the notches between them. The factor 0.382 is the
    // notch-to-tip ratio of a regular pentagram, which keeps the edges of opposite arms in line;
    // for r = 4 the notches sit at about 1.53.
    const radius = i % 2 === 0 ? r : r * 0.382;
    // Ten vertices share the full turn, so they are 36 degrees apart.
    const t = rotation + (i * Math.PI) / 5;
    pts.push(`${(cx + radius * Math.cos(t)).toFixed(3)},${(cy + radius * Math.sin(t)).toFixed(3)}`);
  }
  return pts.join(' ');
}

/**
 * Draws three large corner squares, top left, top right and bottom left, as on a QR code, and then
 * a fixed scatter of small modules.
 */
function qrBody(): string {
  // x and y are the top left of a 14-unit square. The ring is inset by 1.25, half of its 2.5
  // stroke, so for x = 4 the painted edge runs exactly from 4 to 18. The dot starts 4.5 in and is
  // 5 wide, which centres it at 7. A change of stroke width in the shared line style needs a new
  // inset here.
  const finder = (x: number, y: number) =>
    `<rect x="${x + 1.25}" y="${y + 1.25}" width="11.5" height="11.5" rx="2" ${line}/><rect x="${x + 4.5}" y="${y + 4.5}" width="5" height="5" rx="1" fill="currentColor"/>`;
  // Top left corners of the modules, each drawn 4 units square.
  const cells = [
    [22, 6],
    [26, 6],
    [22, 10],
    [30, 14],
    [22, 18],
    [26, 22],
    [6, 22],
    [10, 26],
    [14, 22],
    [22, 26],
    [30, 26],
    [34, 22],
    [38, 26],
    [26, 30],
    [34, 30],
    [22, 34],
    [30, 34],
    [38, 34],
    [26, 38],
    [34, 38],
    [22, 42],
    [38, 42],
    [30, 42],
  ];
  return (
    finder(4, 4) +
    finder(30, 4) +
    finder(4, 30) +
    cells
      .map(
        ([x, y]) => `<rect x="${x}" y="${y}" width="4" height="4" rx="0.8" fill="currentColor"/>`,
      )
      .join('')
  );
}

/**
 * Each key becomes the file name of its SVG in main(), so renaming a key creates a new file and
 * leaves the old one in the folder. The two flags are added further down, before main() runs.
 */
const icons: Record<string, string> = {
  blog: icon(
    `<path d="M8 20h6l16-9v26l-16-9H8a3 3 0 0 1-3-3v-2a3 3 0 0 1 3-3z" ${soft}/>` +
      `<path d="M8 20h6l16-9v26l-16-9H8a3 3 0 0 1-3-3v-2a3 3 0 0 1 3-3z" ${line}/>` +
      `<path d="M14 28l3 10h5l-3-10" ${line}/><path d="M36 18c2.5 1.5 3.5 3.7 3.5 6s-1 4.5-3.5 6M40 12c4 3 6 7 6 12s-2 9-6 12" ${line}/>`,
  ),
  chat: icon(
    `<path d="M6 10a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H16l-7 6v-6.3A4 4 0 0 1 6 22z" ${soft}/>` +
      `<path d="M6 10a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H16l-7 6v-6.3A4 4 0 0 1 6 22z" ${line}/>` +
      `<path d="M38 16h1a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3v6l-7-6H22a3 3 0 0 1-3-3v-1" ${line}/>` +
      `<path d="M13 14h14M13 19h9" ${line}/>`,
  ),
  choice: icon(
    `<rect x="6" y="7" width="12" height="12" rx="3" ${soft}/><rect x="6" y="7" width="12" height="12" rx="3" ${line}/>` +
      `<path d="M9 13l2.5 2.5L16 10" ${line}/><rect x="6" y="29" width="12" height="12" rx="3" ${line}/>` +
      `<path d="M24 11h18M24 16h11M24 33h18M24 38h11" ${line}/>`,
  ),
  empty: icon(
    `<path d="M6 20l18 8 18-8v17a2 2 0 0 1-1.2 1.8L24 46 7.2 38.8A2 2 0 0 1 6 37z" ${soft}/>` +
      `<path d="M6 20l18-8 18 8-18 8z" ${line}/><path d="M6 20v17a2 2 0 0 0 1.2 1.8L24 46l16.8-7.2A2 2 0 0 0 42 37V20M24 28v18" ${line}/>` +
      `<path d="M6 20L2 26l18 8 4-6M42 20l4 6-18 8-4-6" ${line}/><path d="M19 5l2 4M29 5l-2 4M24 2v5" ${line}/>`,
  ),
  graph: icon(
    `<path d="M8 36l9-11 8 6 14-17v22z" ${soft}/><path d="M6 6v36h36" ${line}/>` +
      `<path d="M8 36l9-11 8 6 14-17" ${line}/><circle cx="17" cy="25" r="2" fill="currentColor"/>` +
      `<circle cx="25" cy="31" r="2" fill="currentColor"/><circle cx="39" cy="14" r="2" fill="currentColor"/>`,
  ),
  image_error: icon(
    `<rect x="5" y="8" width="38" height="32" rx="4" ${soft}/><rect x="5" y="8" width="38" height="32" rx="4" ${line}/>` +
      `<path d="M5 33l10-10 7 7M27 25l4-4 12 12" ${line}/><circle cx="31" cy="16" r="3" ${line}/>` +
      `<path d="M18 2l-3 11 6 5-4 10" ${line} stroke="#FFFFFF" stroke-width="4"/><path d="M18 2l-3 11 6 5-4 10" ${line}/>`,
    grey,
  ),
  lang: icon(
    `<circle cx="24" cy="24" r="19" ${soft}/><circle cx="24" cy="24" r="19" ${line}/>` +
      `<path d="M5 24h38M24 5c-6 5-8.5 12-8.5 19s2.5 14 8.5 19M24 5c6 5 8.5 12 8.5 19S30 38 24 43M8.5 13.5h31M8.5 34.5h31" ${line}/>`,
  ),
  logout: icon(
    `<path d="M20 6H10a3 3 0 0 0-3 3v30a3 3 0 0 0 3 3h10" ${line}/><path d="M18 24h24M34 16l8 8-8 8" ${line}/>`,
    grey,
  ),
  menu: icon(
    `<path d="M10 5h24a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H10z" ${soft}/><path d="M10 5h24a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H10zM10 5v38" ${line}/>` +
      `<path d="M19 13v8a3 3 0 0 0 6 0v-8M22 13v22M31 13c-2.5 0-3.5 4-3.5 8h3.5v14" ${line}/>`,
  ),
  not_found: icon(
    `<circle cx="20" cy="20" r="14" ${soft}/><circle cx="20" cy="20" r="14" ${line}/><path d="M30 30l13 13" ${line} stroke-width="4"/>` +
      `<path d="M15 15l10 10M25 15L15 25" ${line}/>`,
  ),
  ok: icon(
    `<circle cx="24" cy="24" r="19" fill="currentColor"/><path d="M15 24.5l6 6L33.5 18" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    '#4CAF50',
  ),
  palette: icon(
    `<path d="M24 5C13.5 5 5 13 5 23s8.5 19 18 19c2.7 0 4-1.6 4-3.5 0-2.6-2.2-3.5-2.2-5.8 0-2 1.6-3.2 3.7-3.2H33c5.8 0 10-4.2 10-10C43 11.5 34.5 5 24 5z" ${soft}/>` +
      `<path d="M24 5C13.5 5 5 13 5 23s8.5 19 18 19c2.7 0 4-1.6 4-3.5 0-2.6-2.2-3.5-2.2-5.8 0-2 1.6-3.2 3.7-3.2H33c5.8 0 10-4.2 10-10C43 11.5 34.5 5 24 5z" ${line}/>` +
      `<circle cx="14" cy="22" r="3" fill="currentColor"/><circle cx="19" cy="13" r="3" fill="currentColor"/><circle cx="29" cy="12" r="3" fill="currentColor"/><circle cx="35.5" cy="19" r="3" fill="currentColor"/>`,
  ),
  preview: icon(
    `<path d="M3 24s8-14 21-14 21 14 21 14-8 14-21 14S3 24 3 24z" ${soft}/><path d="M3 24s8-14 21-14 21 14 21 14-8 14-21 14S3 24 3 24z" ${line}/>` +
      `<circle cx="24" cy="24" r="7" ${line}/><circle cx="24" cy="24" r="2.5" fill="currentColor"/>`,
  ),
  qr: icon(qrBody()),
  question: icon(
    `<circle cx="24" cy="24" r="19" ${soft}/><circle cx="24" cy="24" r="19" ${line}/>` +
      `<path d="M18 18.5a6 6 0 1 1 8.5 5.5c-1.7.8-2.5 2-2.5 3.8V29" ${line}/><circle cx="24" cy="35" r="2" fill="currentColor"/>`,
  ),
  settings: icon(
    `<path d="${gearPath(24, 24, 20, 15, 8)}" ${soft}/><path d="${gearPath(24, 24, 20, 15, 8)}" ${line}/><circle cx="24" cy="24" r="6" ${line}/>`,
  ),
  empty_chart: icon(
    `<rect x="5" y="5" width="38" height="38" rx="5" ${soft}/><path d="M11 11v26h26" ${line}/>` +
      `<path d="M15 31l6-6 5 3 8-9" ${line} stroke-dasharray="0.1 5"/><path d="M33 9l6 6M39 9l-6 6" ${line}/>`,
  ),
  empty_announcement: icon(
    `<path d="M10 40h28l-3-6V22a11 11 0 0 0-22 0v12z" ${soft}/><path d="M10 38h28l-3-5V22a11 11 0 0 0-22 0v11zM20 42a4 4 0 0 0 8 0M24 7v4" ${line}/>` +
      `<path d="M6 6l36 36" ${line}/>`,
  ),
  empty_support: icon(
    `<path d="M8 9h32a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H20l-9 7v-7H8a3 3 0 0 1-3-3V12a3 3 0 0 1 3-3z" ${soft}/>` +
      `<path d="M8 9h32a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H20l-9 7v-7H8a3 3 0 0 1-3-3V12a3 3 0 0 1 3-3z" ${line}/>` +
      `<circle cx="16" cy="22" r="2" fill="currentColor"/><circle cx="24" cy="22" r="2" fill="currentColor"/><circle cx="32" cy="22" r="2" fill="currentColor"/>`,
  ),
};

function turkeyFlag(): string {
  // Height 32, width 48; crescent and star after the flag's construction sheet.
  const g = 32;
  // With g = 32 the sum puts the star's centre at x = 30.43. Its radius is 4 and its first tip
  // points left, so that tip sits at about 26.43, just clear of the crescent, whose white disc
  // ends at 24.
  const star = starPoints(
    0.5 * g + 0.0625 * g + 0.2 * g + 0.0833 * g + 0.125 * g - 0.02 * g,
    g / 2,
    0.125 * g,
    Math.PI,
  );
  // The crescent is a white disc with a smaller disc in the flag's red laid over it, so the paint
  // order matters. The white disc spans x 8 to 24 and the red one 11.6 to 24.4: it reaches past
  // the white edge, which opens the crescent to the right. The clip path rounds the corners of the
  // whole flag.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32" width="48" height="32">` +
    `<defs><clipPath id="c"><rect width="48" height="32" rx="3"/></clipPath></defs><g clip-path="url(#c)">` +
    `<rect width="48" height="32" fill="#E30A17"/>` +
    `<circle cx="${0.5 * g}" cy="${g / 2}" r="${0.25 * g}" fill="#FFFFFF"/>` +
    `<circle cx="${0.5625 * g}" cy="${g / 2}" r="${0.2 * g}" fill="#E30A17"/>` +
    `<polygon points="${star}" fill="#FFFFFF"/></g></svg>\n`
  );
}

function usaFlag(): string {
  // 1.9 : 1, thirteen stripes, fifty stars in the canton.
  const h = 30;
  // 57 / 30 gives the 1.9 ratio; the other measures derive from these two numbers.
  const w = 57;
  const stripe = h / 13;
  const cantonW = w * 0.4;
  // The canton is as deep as the top seven stripes, about 16.15 of 30, so its lower edge meets a
  // stripe boundary.
  const cantonH = stripe * 7;
  let body = `<rect width="${w}" height="${h}" fill="#FFFFFF"/>`;
  // The ground is already white, so only stripes 0, 2, up to 12 are painted: seven red ones, with
  // red at the top and at the bottom.
  for (let i = 0; i < 13; i += 2) {
    body += `<rect y="${(i * stripe).toFixed(3)}" width="${w}" height="${stripe.toFixed(3)}" fill="#B22234"/>`;
  }
  // Painted after the stripes and before the stars, so it hides the former and carries the latter.
  body += `<rect width="${cantonW.toFixed(3)}" height="${cantonH.toFixed(3)}" fill="#3C3B6E"/>`;
  const dx = cantonW / 12;
  const dy = cantonH / 10;
  for (let row = 0; row < 9; row++) {
    // Five even rows of six and four odd rows of five add up to 30 + 20 = 50 stars.
    const count = row % 2 === 0 ? 6 : 5;
    for (let col = 0; col < count; col++) {
      // Odd rows start one step further right, so their stars sit midway between those of the rows
      // above and below.
      const x = dx * (row % 2 === 0 ? 1 + col * 2 : 2 + col * 2);
      const y = dy * (row + 1);
      body += `<polygon points="${starPoints(x, y, stripe * 0.4)}" fill="#FFFFFF"/>`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<defs><clipPath id="c"><rect width="${w}" height="${h}" rx="2.5"/></clipPath></defs>` +
    `<g clip-path="url(#c)">${body}</g></svg>\n`
  );
}

// The flags skip icon() because they have their own proportions and fixed colours; with no
// currentColor in them, a text colour does not change them.
icons.turkey = turkeyFlag();
icons.usa = usaFlag();

// ---------- pictures ----------

/** The app's mark: a menu card with a small QR corner. */
function markSvg(size: number, color = orange): string {
  // The viewBox stays at 48 while width and height follow size, so the same drawing serves the
  // 34-pixel header in phone() and the 380-pixel square logo.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}">
    <rect x="4" y="4" width="40" height="40" rx="10" fill="${color}"/>
    <rect x="12" y="11" width="15" height="3.5" rx="1.75" fill="#fff"/>
    <rect x="12" y="18" width="11" height="3.5" rx="1.75" fill="#fff" opacity="0.85"/>
    <rect x="12" y="25" width="13" height="3.5" rx="1.75" fill="#fff" opacity="0.85"/>
    <rect x="29" y="25" width="11" height="11" rx="2" fill="none" stroke="#fff" stroke-width="2.4"/>
    <rect x="32.4" y="28.4" width="4.2" height="4.2" rx="0.8" fill="#fff"/>
    <rect x="12" y="32" width="9" height="3.5" rx="1.75" fill="#fff" opacity="0.85"/>
  </svg>`;
}

/**
 * The letter spacing is in em and so tightens in proportion to the font size.
 */
const wordmark = (size: number) =>
  `<span style="font: 700 ${size}px 'DejaVu Sans'; letter-spacing: -0.02em; color: #212121">Tes<span style="color:${orange}">mi</span>var</span>`;

/**
 * Wraps a fragment in a full document of exactly w by h pixels. Without the zero margin and hidden
 * overflow the content would shift or scroll inside the screenshot. The transparent default lets a
 * PNG keep its alpha. No web font is loaded, so the text depends on the fonts installed on the
 * machine that runs the script.
 */
const page = (w: number, h: number, body: string, background = 'transparent') => `<!doctype html>
<html><head><style>
  html, body { margin: 0; width: ${w}px; height: ${h}px; background: ${background}; overflow: hidden; }
  body { font-family: 'DejaVu Sans', sans-serif; }
  * { box-sizing: border-box; }
</style></head><body>${body}</body></html>`;

/**
 * One screenshot to take. Its width and height set the browser viewport and must equal the size
 * given to page() in html, or the shot is cropped or gains an empty border.
 */
interface Picture {
  /**
   * Path below the assets folder. The extension also picks the image format in main().
   */
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * Puts a menu fragment into a drawn phone with a fixed header and three tabs, the first
 * highlighted. The defaults match the 540 by 960 size of the layout pictures. As page() sets
 * border-box sizing, the 14-pixel padding is taken out of the 470 by 900 case, which leaves a
 * screen of 442 by 872. Content too tall for the rest of the screen is cut off at the bottom, not
 * shrunk.
 */
function phone(content: string, w = 540, h = 960): string {
  return `<div style="width:${w}px;height:${h}px;background:#f3f0ec;display:flex;align-items:center;justify-content:center">
    <div style="width:${w - 70}px;height:${h - 60}px;border-radius:46px;background:#1d1d1f;padding:14px;box-shadow:0 12px 30px rgba(0,0,0,.25)">
      <div style="width:100%;height:100%;border-radius:34px;background:#fff;overflow:hidden;display:flex;flex-direction:column">
        <div style="height:34px;display:flex;justify-content:center;align-items:center"><div style="width:90px;height:16px;border-radius:8px;background:#1d1d1f"></div></div>
        <div style="padding:6px 22px 12px;display:flex;align-items:center;gap:10px">${markSvg(34)}<div style="font:700 22px 'DejaVu Sans'">Café Lumen</div></div>
        <div style="display:flex;gap:8px;padding:0 22px 14px">${['Breakfast', 'Coffee', 'Desserts']
          .map(
            (t, i) =>
              `<div style="padding:6px 12px;border-radius:14px;font-size:13px;${i === 0 ? `background:${orange};color:#fff` : 'background:#f1f1f1;color:#555'}">${t}</div>`,
          )
          .join('')}</div>
        <div style="flex:1;padding:0 22px;overflow:hidden">${content}</div>
      </div>
    </div>
  </div>`;
}

/**
 * Name, price without the currency sign, and the light and dark colours of the drawn food. The
 * layouts slice from the front, so order matters: the first three become large cards, the first
 * six the grid, the first seven the plain list, and all eight the compact rows. The type is
 * inferred as string[][], not as tuples, hence the non-null assertions where rows are unpacked.
 */
const dishes = [
  ['Menemen', '145', '#e8a33d', '#c0392b'],
  ['Simit Plate', '120', '#d39a5b', '#8d5524'],
  ['Pancakes', '160', '#f3c77a', '#b5651d'],
  ['Avocado Toast', '175', '#9bbf5a', '#4e7d2b'],
  ['Filter Coffee', '70', '#7b5135', '#3e2718'],
  ['Cheesecake', '130', '#f5e1b8', '#d4884a'],
  ['Latte', '85', '#caa27a', '#6f4a2f'],
  ['Granola Bowl', '140', '#e5c08f', '#b9463c'],
];

/**
 * Stands in for a photo: a radial gradient from a to b with its centre towards the upper left,
 * which reads as light falling on it. size needs its CSS unit. The zero flex-shrink keeps the
 * shape from being squeezed in a flex row.
 */
function food(a: string, b: string, size: string, radius = '50%'): string {
  return `<div style="width:${size};height:${size};border-radius:${radius};background:radial-gradient(circle at 35% 35%, ${a}, ${b});flex-shrink:0"></div>`;
}

const price = (p: string) => `<span style="color:${deepOrange};font-weight:700">₺${p}</span>`;

/**
 * Bare menu fragments; phone() adds the device around them later. The position decides the file
 * name, so the first entry becomes layout_1.jpg, and inserting one in the middle renumbers those
 * after it.
 */
const layouts: string[] = [
  // 1: plain list
  dishes
    .slice(0, 7)
    .map(
      ([
        name,
        p,
      ]) => `<div style="display:flex;justify-content:space-between;align-items:center;padding:15px 0;border-bottom:1px solid #eee">
        <div><div style="font-size:17px;font-weight:700;color:#222">${name}</div><div style="font-size:12px;color:#999;margin-top:4px">Fresh, made to order</div></div>${price(p!)}</div>`,
    )
    .join(''),
  // 2: grid
  `<div style="display:grid;grid-template-columns:1fr 1fr;gap:14px">${dishes
    .slice(0, 6)
    .map(
      ([
        name,
        p,
        a,
        b,
      ]) => `<div style="border-radius:16px;background:#faf7f3;padding:10px;text-align:center">
        <div style="display:flex;justify-content:center">${food(a!, b!, '110px', '18px')}</div>
        <div style="font-size:15px;font-weight:700;margin-top:8px;color:#222">${name}</div><div style="margin-top:4px">${price(p!)}</div></div>`,
    )
    .join('')}</div>`,
  // 3: large cards
  dishes
    .slice(0, 3)
    .map(
      ([
        name,
        p,
        a,
        b,
      ]) => `<div style="border-radius:20px;overflow:hidden;margin-bottom:16px;box-shadow:0 4px 12px rgba(0,0,0,.12)">
        <div style="height:170px;background:linear-gradient(135deg, ${a}, ${b});display:flex;align-items:center;justify-content:center">${food('#fff8', '#fff2', '110px')}</div>
        <div style="padding:12px 16px;display:flex;justify-content:space-between;align-items:center"><div style="font-size:19px;font-weight:700">${name}</div>${price(p!)}</div></div>`,
    )
    .join(''),
  // 4: compact rows with pictures
  dishes
    .map(
      ([
        name,
        p,
        a,
        b,
      ]) => `<div style="display:flex;align-items:center;gap:12px;padding:8px 0;border-bottom:1px solid #f0f0f0">
        ${food(a!, b!, '52px', '12px')}<div style="flex:1"><div style="font-size:15px;font-weight:700;color:#222">${name}</div><div style="font-size:11px;color:#999">Chef's choice</div></div>${price(p!)}</div>`,
    )
    .join(''),
];

/**
 * Builds a 600 by 600 background from a 6 by 6 grid of line drawings, each made in a box of 48
 * units. The result is the same on every run, as the variety comes from arithmetic and not from
 * random numbers.
 */
function chatPattern(): string {
  const doodles = [
    `<path d="M10 26h28M14 26c0-8 5-13 10-13s10 5 10 13M24 10v3" />`,
    `<path d="M12 14h18v12a7 7 0 0 1-7 7h-4a7 7 0 0 1-7-7zM30 17h3a4 4 0 0 1 0 8h-3M15 8c0 2 2 2 2 4M21 8c0 2 2 2 2 4" />`,
    `<path d="M14 10v10a3 3 0 0 0 6 0V10M17 10v26M30 10c-3 0-4 5-4 10h4v16" />`,
    `<circle cx="24" cy="24" r="12"/><path d="M24 12v-4M30 13l3-3" />`,
    `<path d="M12 30l12-20 12 20zM18 24h2M26 26h2M22 18h2" />`,
    `<rect x="13" y="13" width="22" height="22" rx="3"/><path d="M13 20h22M20 13v22" />`,
  ];
  let body = '';
  let k = 0;
  for (let y = 0; y < 6; y++) {
    for (let x = 0; x < 6; x++) {
      // k counts cells, so with six doodles the index works out as (y - x) modulo 6: row 0 uses 0,
      // 5, 4, 3, 2, 1 and row 1 uses 1, 0, 5, 4, 3, 2. Every row and column thus shows each doodle
      // once. This relies on the list length: with five doodles the k term would vanish and a
      // whole row would repeat one drawing.
      const d = doodles[(k++ * 5 + y) % doodles.length];
      // Odd rows move right by half a cell, which breaks up the columns.
      const ox = x * 100 + (y % 2) * 50;
      const oy = y * 100;
      // An offset of 26 centres the 48-unit box in its 100-unit cell. The tilt cycles through -15,
      // 0 and 15 degrees and turns about 24,24, the middle of the box, so a doodle stays in place.
      body += `<g transform="translate(${ox + 26} ${oy + 26}) rotate(${((x + y) % 3) * 15 - 15} 24 24)">${d}</g>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
    <rect width="600" height="600" fill="#f6f2ec"/>
    <g fill="none" stroke="#d9d0c4" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

/**
 * JPEG has no transparency, so the .jpg entries either pass a background to page() or cover the
 * whole area with their own. Only logo.png relies on the transparent default showing through.
 */
const pictures: Picture[] = [
  {
    file: 'images/logo.png',
    width: 720,
    height: 120,
    html: page(
      720,
      120,
      `<div style="display:flex;align-items:center;justify-content:center;height:120px;gap:18px">${markSvg(104)}${wordmark(86)}</div>`,
    ),
  },
  {
    file: 'images/logo_square.png',
    width: 512,
    height: 512,
    html: page(
      512,
      512,
      `<div style="display:flex;align-items:center;justify-content:center;height:512px;background:#fff">${markSvg(380)}</div>`,
    ),
  },
  {
    file: 'images/logo_vertical.jpg',
    width: 800,
    height: 480,
    html: page(
      800,
      480,
      `<div style="display:flex;flex-direction:column;align-items:center;justify-content:center;height:480px;gap:22px">${markSvg(220)}${wordmark(104)}</div>`,
      '#ffffff',
    ),
  },
  {
    file: 'images/chat_bg.jpg',
    width: 600,
    height: 600,
    html: page(600, 600, chatPattern()),
  },
  {
    file: 'images/placeholder.jpg',
    width: 800,
    height: 800,
    html: page(
      800,
      800,
      `<div style="width:800px;height:800px;background:linear-gradient(160deg,#f7f4f0,#ebe5dd);display:flex;align-items:center;justify-content:center">
        <svg width="360" height="360" viewBox="0 0 48 48" fill="none" stroke="#c9bfb2" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
          <circle cx="24" cy="26" r="15"/><circle cx="24" cy="26" r="10" stroke-dasharray="2 2.5"/>
          <path d="M4 10v10a2.5 2.5 0 0 0 5 0V10M6.5 10v28M44 10c-2.5 0-3.5 4.5-3.5 9h3.5v19"/></svg></div>`,
    ),
  },
  ...layouts.map((content, i) => ({
    file: `images/layout_${i + 1}.jpg`,
    width: 540,
    height: 960,
    html: page(540, 960, phone(content)),
  })),
  {
    file: 'images/option_sets.jpg',
    width: 800,
    height: 600,
    html: page(
      800,
      600,
      `<div style="width:800px;height:600px;background:#f6f2ec;display:flex;align-items:center;justify-content:center;gap:34px">
        <div style="width:330px;border-radius:22px;background:#fff;box-shadow:0 8px 22px rgba(0,0,0,.12);overflow:hidden">
          <div style="height:150px;background:linear-gradient(135deg,#caa27a,#6f4a2f);display:flex;align-items:center;justify-content:center">${food('#fff9', '#fff3', '100px')}</div>
          <div style="padding:16px 20px"><div style="display:flex;justify-content:space-between;font:700 22px 'DejaVu Sans'"><span>Latte</span>${price('85')}</div>
          <div style="color:#999;font-size:14px;margin-top:6px">Espresso, steamed milk</div></div>
        </div>
        <div style="font-size:54px;color:${orange}">+</div>
        <div style="width:330px;display:flex;flex-direction:column;gap:18px">
          ${[
            ['Size', 'required', ['Small', 'Medium  +₺10', 'Large  +₺20'], 'radio'],
            [
              'Extras',
              'optional',
              ['Extra shot  +₺15', 'Oat milk  +₺12', 'Vanilla syrup  +₺8'],
              'check',
            ],
          ]
            .map(
              ([
                title,
                tag,
                options,
                kind,
              ]) => `<div style="border-radius:18px;background:#fff;padding:16px 20px;box-shadow:0 6px 16px rgba(0,0,0,.08)">
              <div style="display:flex;justify-content:space-between;align-items:center"><span style="font:700 20px 'DejaVu Sans'">${title}</span>
              <span style="font-size:12px;padding:4px 10px;border-radius:10px;background:${tag === 'required' ? orange : '#eee'};color:${tag === 'required' ? '#fff' : '#666'}">${tag}</span></div>
              ${(options as string[])
                .map(
                  (
                    o,
                    j,
                  ) => `<div style="display:flex;align-items:center;gap:12px;margin-top:12px;font-size:16px;color:#333">
                  <span style="width:20px;height:20px;border:2.5px solid ${orange};border-radius:${kind === 'radio' ? '50%' : '5px'};display:inline-flex;align-items:center;justify-content:center">
                  ${j === (kind === 'radio' ? 1 : 0) ? `<span style="width:10px;height:10px;background:${orange};border-radius:${kind === 'radio' ? '50%' : '2px'}"></span>` : ''}</span>${o}</div>`,
                )
                .join('')}</div>`,
            )
            .join('')}
        </div></div>`,
    ),
  },
];

/**
 * Writes the SVG files first, which needs no browser, so they are already on disk if Chromium
 * fails to start. The pictures then go through one browser, one after another.
 */
async function main(): Promise<void> {
  // With recursive set, a folder that already exists is not an error, so the script can be run
  // repeatedly.
  mkdirSync(join(root, 'icons'), { recursive: true });
  mkdirSync(join(root, 'images'), { recursive: true });
  for (const [name, svg] of Object.entries(icons)) {
    // Replaces an existing file of the same name.
    writeFileSync(join(root, 'icons', `${name}.svg`), svg);
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  // The finally block closes Chromium even when a picture fails; the error still travels on and
  // the remaining pictures are not drawn.
  try {
    for (const picture of pictures) {
      // A new page for each picture, because the viewport differs. The screenshot covers just the
      // viewport, so this size is also the pixel size of the image.
      const tab = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      await tab.setContent(picture.html);
      // Only the ending .jpg selects JPEG; a name ending in .jpeg would be saved as PNG data.
      const jpeg = picture.file.endsWith('.jpg');
      // Playwright rejects a quality value for PNG, hence undefined there. omitBackground removes
      // the browser's default white page, which is what gives the PNG its transparent areas.
      await tab.screenshot({
        path: join(root, picture.file),
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 86 : undefined,
        omitBackground: !jpeg,
      });
      await tab.close();
    }
  } finally {
    await browser.close();
  }
  // The icon count includes the two flags.
  console.log(`${Object.keys(icons).length} icons, ${pictures.length} pictures`);
}

// Has to stay below the constants above: main() reads icons and pictures as soon as it is called,
// and they must be initialised by then. void marks the promise as deliberately not awaited; a
// failure surfaces as an unhandled rejection, which by default ends Node with an error status.
void main();
