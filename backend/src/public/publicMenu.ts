/*
 * Draws an owner's menus as one complete HTML page, without any script. The route finds the owner
 * by name, counts the visit and hands the user record to the renderer, which walks from menus to
 * categories to products through the content store. At each level it applies the order kept in the
 * parent record and drops inactive entries. Stored texts go through one language lookup and are
 * escaped where they enter the markup.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { escapeHtml, pageSecurityHeaders } from '../http/replies';
import { isId } from '../ids';
import { defaultColour, isObject, type JsonObject, type JsonValue } from '../records/recordForms';
import type { ContentStore } from '../rest/contentStore';
import type { UserStore } from '../rest/userStore';
import type { StatStore } from '../stats/statStore';
import { priceFormatter } from './currency';
import { layoutOf, menuPageStyle } from './menuPageStyle';
import { pageLanguage, type PageLanguage } from './pageLanguage';

/**
 * Only the route uses the users and stats stores; the renderer is given the content store alone.
 */
interface Deps {
  content: ContentStore;
  users: UserStore;
  stats: StatStore;
}

/** The guests' page of an owner's menus at "/m/<owner name>"; each request counts one visit. */
export function registerPublicMenu(app: FastifyInstance, ctx: ServiceContext, deps: Deps): void {
  app.get('/m/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    // Set before the owner is looked up, so the 404 page carries them too. With no-store, a reload
    // comes back to the service and shows current menus and prices.
    reply.headers(pageSecurityHeaders).header('Cache-Control', 'no-store');
    reply.type('text/html; charset=utf-8');
    // A name over 256 characters is treated as unknown without a lookup.
    const user = request.params.name.length <= 256 ? deps.users.byName(request.params.name) : null;
    // An owner whose `b` is true gets the same 404 as an unknown name, though worded in that
    // owner's language; an unknown name gets English.
    if (!user || user.b === true || typeof user._id !== 'string') {
      return reply.code(404).send(notFoundPage(pageLanguage(user ? mainLanguageOf(user) : 'en')));
    }
    // Reached only for a page that will be drawn, so 404 answers add no visit.
    deps.stats.countVisit(user._id, new Date(ctx.now()));
    return renderMenuPage(user, deps.content);
  });
}

const list = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

/** Records in the order of `order`; records not named there follow when `keepRest` is set. */
function inOrder(docs: JsonObject[], order: JsonValue[], keepRest: boolean): JsonObject[] {
  // With records a, b, c and the order [b, x, a], the result is b, a, and then c only if
  // `keepRest` is set. The unknown x is skipped, so an order may still name a deleted record.
  const byId = new Map(docs.map((doc) => [doc._id, doc]));
  const ordered = order.flatMap((id) => {
    const doc = byId.get(id as string);
    return doc ? [doc] : [];
  });
  if (!keepRest) return ordered;
  const named = new Set(order);
  return [...ordered, ...docs.filter((doc) => !named.has(doc._id as string))];
}

/** The owner's first content language, the one guests read. */
function mainLanguageOf(user: JsonObject): string {
  // Entries that are not objects are skipped before the first is taken; with none left, or no text
  // in its `n`, the language is English.
  const first = list(user.ls).filter(isObject)[0];
  return typeof first?.n === 'string' ? first.n : 'en';
}

/**
 * Builds the page from the user record and stored JSON texts alone, without touching the request
 * or reply. The caller must have checked that `_id` is a string, because it is used as the owner
 * key for each content query.
 */
export function renderMenuPage(
  user: JsonObject,
  content: Pick<ContentStore, 'listByParent'>,
): string {
  const owner = user._id as string;
  const main = mainLanguageOf(user);
  const language = pageLanguage(main);
  const { words } = language;
  // Picks the main language's text, else the first non-empty one, else an empty string. With main
  // "tr", {"tr": "", "en": "Tea"} gives "Tea", so a missing translation still shows a name.
  const textOf = (value: JsonValue | undefined): string => {
    if (!isObject(value)) return '';
    const inMain = value[main];
    if (typeof inMain === 'string' && inMain !== '') return inMain;
    const first = Object.values(value).find((entry) => typeof entry === 'string' && entry !== '');
    return typeof first === 'string' ? first : '';
  };
  const price = priceFormatter(typeof user.cr === 'string' ? user.cr : 'en');
  const parse = (docs: string[]) => docs.map((doc) => JSON.parse(doc) as JsonObject);
  // Only an explicit false hides a record; one without `a` is shown.
  const active = (doc: JsonObject) => doc.a !== false;

  // Menus follow the owner's menu order; a menu not in it yet (the first one) still shows.
  const menus = inOrder(
    parse(content.listByParent('menus', owner, owner)),
    list(user.mo),
    true,
  ).filter(active);
  // Unlike menus, categories and products appear only if their parent's order names them, since
  // `keepRest` is false for both. Products are filtered before their category is judged, so a
  // category with only inactive products disappears along with its chip.
  const sections = menus.map((menu) => {
    // A category shows only with something in it to order.
    const cats = inOrder(
      parse(content.listByParent('cats', menu._id as string, owner)),
      list(menu.co),
      false,
    )
      .filter(active)
      .map((cat) => ({
        cat,
        products: inOrder(
          parse(content.listByParent('products', cat._id as string, owner)),
          list(cat.po),
          false,
        ).filter(active),
      }))
      .filter(({ products }) => products.length > 0);
    // Each link target must match the section id written below, so both are built from the
    // category's `_id` in the same way.
    const chips = cats
      .map(
        ({ cat }) => `<a href="#c-${escapeHtml(String(cat._id))}">${escapeHtml(textOf(cat.n))}</a>`,
      )
      .join('');
    const catHtml = cats.map(({ cat, products }) => {
      const items = products
        .map((product) => productHtml(product, textOf, price, words.vegan))
        .join('\n');
      return `<section class="cat" id="c-${escapeHtml(String(cat._id))}"><h3>${escapeHtml(textOf(cat.n))}</h3>
<div class="products">${items}</div>
</section>`;
    });
    // A menu left without categories keeps its heading and shows the empty-menu words in place of
    // a list.
    return `<section class="menu"><h2>${escapeHtml(textOf(menu.n))}</h2>
${chips ? `<nav class="chips">${chips}</nav>` : ''}
${catHtml.join('\n') || `<p class="muted">${escapeHtml(words.emptyMenu)}</p>`}
</section>`;
  });

  // The number is used twice, to choose the style rules and to name the body class those rules
  // select on, so both must come from this one value.
  const layout = layoutOf(user.l);
  const style = menuPageStyle(
    typeof user.cl === 'number' ? user.cl : defaultColour,
    user.dt === true,
    layout,
  );
  // Only a well-formed image id becomes an address; 24 hex characters need no escaping in the
  // attribute.
  const logo =
    typeof user.i === 'string' && isId(user.i)
      ? `<img class="logo" src="/images/${user.i}" alt="">`
      : '';
  const title = typeof user.n === 'string' ? user.n : '';
  return `<!doctype html>
<html ${htmlAttributes(language)}><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style}
</style></head>
<body class="layout-${layout}">
<header>${logo}<h1>${escapeHtml(title)}</h1></header>
<main>
${sections.join('\n') || `<p class="muted">${escapeHtml(words.noMenu)}</p>`}
</main>
</body></html>`;
}

function productHtml(
  product: JsonObject,
  textOf: (value: JsonValue | undefined) => string,
  price: (amount: number) => string,
  veganWord: string,
): string {
  // A missing or non-numeric price is shown as a formatted 0.
  const amount = typeof product.p === 'number' ? product.p : 0;
  // The discount needs both `d` set to true and a `dp` above 0. With p 100 and dp 80, the page
  // strikes out 100 and shows 80; with `d` false it shows 100 alone.
  const discounted = typeof product.dp === 'number' ? product.dp : 0;
  const priceHtml =
    product.d === true && discounted > 0
      ? `<span class="was">${escapeHtml(price(amount))}</span>${escapeHtml(price(discounted))}`
      : escapeHtml(price(amount));
  // Layouts with pictures keep the box without one, tinted, so the rows line up.
  const image =
    typeof product.i === 'string' && isId(product.i)
      ? `<div class="pic"><img src="/images/${product.i}" alt="" loading="lazy"></div>`
      : '<div class="pic"></div>';
  // Each of these may be an empty string, in which case its paragraph is left out below.
  const description = textOf(product.dc);
  const ingredients = textOf(product.ig);
  const size = textOf(product.s);
  return `<article class="product">${image}<div class="info">
<div class="row"><span class="name">${escapeHtml(textOf(product.n))}</span><span class="price">${priceHtml}</span></div>
${description ? `<p class="descp">${escapeHtml(description)}</p>` : ''}
${ingredients ? `<p class="descp">${escapeHtml(ingredients)}</p>` : ''}
${size ? `<p class="descp">${escapeHtml(size)}</p>` : ''}
${product.v === true ? `<span class="tag">${escapeHtml(veganWord)}</span>` : ''}
</div></article>`;
}

/**
 * Shared by the menu page and the 404 page, so both declare language and writing direction alike.
 */
function htmlAttributes(language: PageLanguage): string {
  return `lang="${escapeHtml(language.tag)}" dir="${language.dir}"`;
}

/**
 * Carries its own short inline style, as there may be no owner whose colour and layout could be
 * used.
 */
function notFoundPage(language: PageLanguage): string {
  const { words } = language;
  return `<!doctype html>
<html ${htmlAttributes(language)}><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(words.notFoundTitle)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#212121}</style>
</head><body><h1>${escapeHtml(words.notFoundTitle)}</h1><p>${escapeHtml(words.notFoundText)}</p></body></html>`;
}
