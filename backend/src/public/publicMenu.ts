import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { escapeHtml, pageSecurityHeaders } from '../http/replies';
import { isId } from '../ids';
import { defaultColour, isObject, type JsonObject, type JsonValue } from '../records/recordForms';
import type { ContentStore } from '../rest/contentStore';
import type { UserStore } from '../rest/userStore';
import type { StatStore } from '../stats/statStore';
import { localeTag, priceFormatter } from './currency';

interface Deps {
  content: ContentStore;
  users: UserStore;
  stats: StatStore;
}

/** The guests' page of an owner's menus at "/m/<owner name>"; each request counts one visit. */
export function registerPublicMenu(app: FastifyInstance, ctx: ServiceContext, deps: Deps): void {
  app.get('/m/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    reply.headers(pageSecurityHeaders).header('Cache-Control', 'no-store');
    reply.type('text/html; charset=utf-8');
    const user = request.params.name.length <= 256 ? deps.users.byName(request.params.name) : null;
    if (!user || user.b === true || typeof user._id !== 'string') {
      return reply.code(404).send(notFoundPage());
    }
    deps.stats.countVisit(user._id, new Date(ctx.now()));
    return renderMenuPage(user, deps.content);
  });
}

const list = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

/** Records in the order of `order`; records not named there follow when `keepRest` is set. */
function inOrder(docs: JsonObject[], order: JsonValue[], keepRest: boolean): JsonObject[] {
  const byId = new Map(docs.map((doc) => [doc._id, doc]));
  const ordered = order.flatMap((id) => {
    const doc = byId.get(id as string);
    return doc ? [doc] : [];
  });
  if (!keepRest) return ordered;
  const named = new Set(order);
  return [...ordered, ...docs.filter((doc) => !named.has(doc._id as string))];
}

export function renderMenuPage(user: JsonObject, content: ContentStore): string {
  const owner = user._id as string;
  const langs = list(user.ls).filter(isObject);
  const main = typeof langs[0]?.n === 'string' ? langs[0].n : 'en';
  const textOf = (value: JsonValue | undefined): string => {
    if (!isObject(value)) return '';
    const inMain = value[main];
    if (typeof inMain === 'string' && inMain !== '') return inMain;
    const first = Object.values(value).find((entry) => typeof entry === 'string' && entry !== '');
    return typeof first === 'string' ? first : '';
  };
  const price = priceFormatter(typeof user.cr === 'string' ? user.cr : 'en');
  const parse = (docs: string[]) => docs.map((doc) => JSON.parse(doc) as JsonObject);
  const active = (doc: JsonObject) => doc.a !== false;

  // Menus follow the owner's menu order; a menu not in it yet (the first one) still shows.
  const menus = inOrder(
    parse(content.listByParent('menus', owner, owner)),
    list(user.mo),
    true,
  ).filter(active);
  const sections = menus.map((menu) => {
    const cats = inOrder(
      parse(content.listByParent('cats', menu._id as string, owner)),
      list(menu.co),
      false,
    ).filter(active);
    const catHtml = cats.map((cat) => {
      const products = inOrder(
        parse(content.listByParent('products', cat._id as string, owner)),
        list(cat.po),
        false,
      ).filter(active);
      const items = products.map((product) => productHtml(product, textOf, price)).join('\n');
      return `<section class="cat"><h3>${escapeHtml(textOf(cat.n))}</h3>
${items || '<p class="muted">No products yet.</p>'}
</section>`;
    });
    return `<section class="menu"><h2>${escapeHtml(textOf(menu.n))}</h2>
${catHtml.join('\n') || '<p class="muted">This menu is empty.</p>'}
</section>`;
  });

  const colour = cssColour(typeof user.cl === 'number' ? user.cl : defaultColour);
  const dark = user.dt === true;
  const logo =
    typeof user.i === 'string' && isId(user.i)
      ? `<img class="logo" src="/images/${user.i}" alt="">`
      : '';
  const title = typeof user.n === 'string' ? user.n : '';
  return `<!doctype html>
<html lang="${escapeHtml(localeTag(main))}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
:root{--accent:${colour};--bg:${dark ? '#121212' : '#ffffff'};--fg:${dark ? '#f5f5f5' : '#212121'};--muted:${dark ? '#bdbdbd' : '#757575'};--line:${dark ? '#333333' : '#e0e0e0'}}
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:var(--bg);color:var(--fg);line-height:1.4}
header{background:var(--accent);color:#fff;padding:1.25rem 1rem;display:flex;align-items:center;gap:.75rem}
header h1{margin:0;font-size:1.5rem;text-shadow:0 1px 2px rgba(0,0,0,.35);overflow-wrap:anywhere}
.logo{width:56px;height:56px;border-radius:50%;object-fit:cover;background:#fff}
main{max-width:40rem;margin:0 auto;padding:0 1rem 2rem}
h2{font-size:1.35rem;margin:1.5rem 0 .5rem;border-bottom:3px solid var(--accent);padding-bottom:.25rem}
h3{font-size:1.1rem;margin:1.25rem 0 .25rem;color:var(--accent)}
.product{display:flex;gap:.75rem;padding:.75rem 0;border-bottom:1px solid var(--line)}
.product img{width:72px;height:72px;object-fit:cover;border-radius:8px;flex:none}
.info{flex:1;min-width:0}
.row{display:flex;justify-content:space-between;gap:.5rem;align-items:baseline}
.name{font-weight:600;overflow-wrap:anywhere}
.price{white-space:nowrap;font-weight:600}
.was{text-decoration:line-through;color:var(--muted);font-weight:400;margin-right:.35rem}
.descp,.muted{color:var(--muted);margin:.2rem 0 0;font-size:.95rem;overflow-wrap:anywhere}
.tag{display:inline-block;font-size:.8rem;border:1px solid var(--accent);border-radius:999px;padding:0 .5rem;margin-top:.3rem}
</style></head>
<body>
<header>${logo}<h1>${escapeHtml(title)}</h1></header>
<main>
${sections.join('\n') || '<p class="muted">There is no menu here yet.</p>'}
</main>
</body></html>`;
}

function productHtml(
  product: JsonObject,
  textOf: (value: JsonValue | undefined) => string,
  price: (amount: number) => string,
): string {
  const amount = typeof product.p === 'number' ? product.p : 0;
  const discounted = typeof product.dp === 'number' ? product.dp : 0;
  const priceHtml =
    product.d === true && discounted > 0
      ? `<span class="was">${escapeHtml(price(amount))}</span>${escapeHtml(price(discounted))}`
      : escapeHtml(price(amount));
  const image =
    typeof product.i === 'string' && isId(product.i)
      ? `<img src="/images/${product.i}" alt="" loading="lazy">`
      : '';
  const description = textOf(product.dc);
  const ingredients = textOf(product.ig);
  const size = textOf(product.s);
  return `<article class="product">${image}<div class="info">
<div class="row"><span class="name">${escapeHtml(textOf(product.n))}</span><span class="price">${priceHtml}</span></div>
${description ? `<p class="descp">${escapeHtml(description)}</p>` : ''}
${ingredients ? `<p class="descp">${escapeHtml(ingredients)}</p>` : ''}
${size ? `<p class="descp">${escapeHtml(size)}</p>` : ''}
${product.v === true ? '<span class="tag">vegan</span>' : ''}
</div></article>`;
}

/** ARGB as a CSS colour; the alpha byte becomes the opacity. */
export function cssColour(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

function notFoundPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Menu not found</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#212121}</style>
</head><body><h1>Menu not found</h1><p>There is no menu at this address. Check the QR code or the link you followed.</p></body></html>`;
}
