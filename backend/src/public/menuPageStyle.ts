/**
 * The look of the guests' page: the owner's theme colour, the dark theme and one of the four
 * layouts the app offers (0: a plain list, 1: a grid of two, 2: large picture cards, 3: a list
 * with small pictures).
 */

export const layoutCount = 4;

/** The layout of the record's `l`; anything else is the plain list. */
export function layoutOf(value: unknown): number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < layoutCount
    ? (value as number)
    : 0;
}

interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

function channels(argb: number): Rgba {
  const value = argb >>> 0;
  return {
    alpha: ((value >>> 24) & 0xff) / 255,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

const css = ({ red, green, blue, alpha }: Rgba) =>
  `rgba(${Math.round(red)}, ${Math.round(green)}, ${Math.round(blue)}, ${Number(alpha.toFixed(3))})`;

function luminance({ red, green, blue }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const white: Rgba = { red: 255, green: 255, blue: 255, alpha: 1 };
const black: Rgba = { red: 0, green: 0, blue: 0, alpha: 1 };
const darkGround: Rgba = { red: 0x12, green: 0x12, blue: 0x12, alpha: 1 };

/**
 * The theme colour as text on the page's ground: the colour itself where it reads well, else
 * mixed toward black (light page) or white (dark page) until it does.
 */
function readableOn(colour: Rgba, ground: Rgba): Rgba {
  const toward = ground === white ? black : white;
  const opaque = { ...colour, alpha: 1 };
  for (let step = 0; step <= 10; step += 1) {
    const share = step / 10;
    const mixed: Rgba = {
      red: opaque.red + (toward.red - opaque.red) * share,
      green: opaque.green + (toward.green - opaque.green) * share,
      blue: opaque.blue + (toward.blue - opaque.blue) * share,
      alpha: 1,
    };
    if (contrast(mixed, ground) >= 4.5) return mixed;
  }
  return toward;
}

/** The page's style sheet for the owner's colour, theme and layout. */
export function menuPageStyle(argb: number, dark: boolean, layout: number): string {
  const accent = channels(argb);
  const ground = dark ? darkGround : white;
  const onAccent = contrast({ ...accent, alpha: 1 }, black) >= 7 ? '#212121' : '#ffffff';
  return `:root{--accent:${css(accent)};--accent-text:${css(readableOn(accent, ground))};--accent-soft:${css({ ...accent, alpha: 0.18 })};--on-accent:${onAccent};--bg:${dark ? '#121212' : '#ffffff'};--card:${dark ? '#1e1e1e' : '#faf7f2'};--raised:${dark ? '#1e1e1e' : '#ffffff'};--fg:${dark ? '#f5f5f5' : '#212121'};--muted:${dark ? '#bdbdbd' : '#757575'};--line:${dark ? '#333333' : '#e0e0e0'};--chip:${dark ? '#2c2c2c' : '#eeeeee'}}
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:var(--bg);color:var(--fg);line-height:1.4}
header{max-width:40rem;margin:0 auto;padding:1.25rem 1rem .25rem;display:flex;align-items:center;gap:.75rem}
header h1{margin:0;font-size:1.5rem;overflow-wrap:anywhere}
.logo{width:40px;height:40px;border-radius:10px;object-fit:cover;background:var(--card)}
main{max-width:40rem;margin:0 auto;padding:0 1rem 2rem}
h2{font-size:1.35rem;margin:1.25rem 0 .5rem}
h3{font-size:1.1rem;margin:1.25rem 0 .5rem;color:var(--accent-text)}
.chips{display:flex;flex-wrap:wrap;gap:.5rem;margin:.5rem 0 .75rem}
.chips a{display:inline-block;padding:.3rem .85rem;border-radius:999px;background:var(--chip);color:var(--fg);text-decoration:none;font-size:.9rem}
.chips a:first-child,.chips a:hover,.chips a:focus{background:var(--accent);color:var(--on-accent)}
.cat{scroll-margin-top:1rem}
.product{display:flex;gap:.75rem;padding:.75rem 0;border-bottom:1px solid var(--line)}
.pic{flex:none;overflow:hidden;background:var(--accent-soft)}
.pic img{display:block;width:100%;height:100%;object-fit:cover}
.info{flex:1;min-width:0}
.row{display:flex;justify-content:space-between;gap:.5rem;align-items:baseline}
.name{font-weight:600;overflow-wrap:anywhere}
.price{white-space:nowrap;font-weight:700;color:var(--accent-text)}
.was{text-decoration:line-through;color:var(--muted);font-weight:400;margin-inline-end:.35rem}
.descp,.muted{color:var(--muted);margin:.2rem 0 0;font-size:.95rem;overflow-wrap:anywhere}
.tag{display:inline-block;font-size:.8rem;border:1px solid var(--accent);border-radius:999px;padding:0 .5rem;margin-top:.3rem}
${layoutRules[layout] ?? ''}`;
}

const layoutRules: readonly string[] = [
  // A plain list: names, texts and prices, no pictures.
  '.layout-0 .pic{display:none}',
  // Two cards a row: the picture on top, the name and price centred under it.
  `.layout-1 .products{display:grid;grid-template-columns:1fr 1fr;gap:.75rem}
.layout-1 .product{flex-direction:column;align-items:center;text-align:center;padding:.75rem;border:0;border-radius:12px;background:var(--card)}
.layout-1 .pic{width:62%;aspect-ratio:1;border-radius:14px}
.layout-1 .info{width:100%}
.layout-1 .row{flex-direction:column;align-items:center;gap:.1rem}
.layout-1 .descp{display:none}`,
  // Large cards: the picture across the card, the name and price under it.
  `.layout-2 .product{flex-direction:column;gap:0;padding:0;margin:0 0 1rem;border:0;border-radius:14px;overflow:hidden;background:var(--raised);box-shadow:0 2px 8px rgba(0,0,0,.18)}
.layout-2 .pic{width:100%;aspect-ratio:16/7}
.layout-2 .info{padding:.6rem 1rem .75rem}
.layout-2 .name{font-size:1.1rem}`,
  // A list with a small square picture before each name.
  `.layout-3 .product{align-items:center}
.layout-3 .pic{width:52px;height:52px;border-radius:10px}
.layout-3 .descp{font-size:.8rem;margin:0}`,
];
