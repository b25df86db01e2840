/** Asset paths of the app's pictures and the bundled modules behind them. */

export const AppImages = {
  chatBg: 'assets/images/chat_bg.jpg',
  logo: 'assets/images/logo.png',
  logoSquare: 'assets/images/logo_square.png',
  logoVertical: 'assets/images/logo_vertical.jpg',
  placeholder: 'assets/images/placeholder.jpg',
  layout1: 'assets/images/layout_1.jpg',
  layout2: 'assets/images/layout_2.jpg',
  layout3: 'assets/images/layout_3.jpg',
  layout4: 'assets/images/layout_4.jpg',
  optionSets: 'assets/images/option_sets.jpg',
} as const;

/**
 * Paths of the bundled SVG drawings; AppImage uses imageError in place of a network picture that
 * fails. "as const" keeps each value as its exact text instead of a plain string, and the path
 * types below are built from those texts. A new icon therefore needs two edits: its path here and
 * its require in the module table, which does not compile without it.
 */
export const AppIcons = {
  blog: 'assets/icons/blog.svg',
  chat: 'assets/icons/chat.svg',
  choice: 'assets/icons/choice.svg',
  empty: 'assets/icons/empty.svg',
  graph: 'assets/icons/graph.svg',
  imageError: 'assets/icons/image_error.svg',
  lang: 'assets/icons/lang.svg',
  logout: 'assets/icons/logout.svg',
  menu: 'assets/icons/menu.svg',
  notFound: 'assets/icons/not_found.svg',
  ok: 'assets/icons/ok.svg',
  palette: 'assets/icons/palette.svg',
  preview: 'assets/icons/preview.svg',
  qr: 'assets/icons/qr.svg',
  question: 'assets/icons/question.svg',
  settings: 'assets/icons/settings.svg',
  turkey: 'assets/icons/turkey.svg',
  usa: 'assets/icons/usa.svg',
  emptyChart: 'assets/icons/empty_chart.svg',
  emptyAnnouncement: 'assets/icons/empty_announcement.svg',
  emptySupport: 'assets/icons/empty_support.svg',
} as const;

/**
 * Built from the values, not the names: "assets/images/logo.png" belongs to this type, "logo" does
 * not. Adding a picture to the list widens the type by itself.
 */
export type ImagePath = (typeof AppImages)[keyof typeof AppImages];
export type IconPath = (typeof AppIcons)[keyof typeof AppIcons];
/**
 * The key type of the module table. A path without a require is a compile error there, and so is a
 * require under a path that neither list has.
 */
export type AssetPath = ImagePath | IconPath;

// Metro turns each require into an asset module id; the paths must be literal.
const modules: Record<AssetPath, number> = {
  'assets/images/chat_bg.jpg': require('../../../assets/images/chat_bg.jpg'),
  'assets/images/logo.png': require('../../../assets/images/logo.png'),
  'assets/images/logo_square.png': require('../../../assets/images/logo_square.png'),
  'assets/images/logo_vertical.jpg': require('../../../assets/images/logo_vertical.jpg'),
  'assets/images/placeholder.jpg': require('../../../assets/images/placeholder.jpg'),
  'assets/images/layout_1.jpg': require('../../../assets/images/layout_1.jpg'),
  'assets/images/layout_2.jpg': require('../../../assets/images/layout_2.jpg'),
  'assets/images/layout_3.jpg': require('../../../assets/images/layout_3.jpg'),
  'assets/images/layout_4.jpg': require('../../../assets/images/layout_4.jpg'),
  'assets/images/option_sets.jpg': require('../../../assets/images/option_sets.jpg'),
  'assets/icons/blog.svg': require('../../../assets/icons/blog.svg'),
  'assets/icons/chat.svg': require('../../../assets/icons/chat.svg'),
  'assets/icons/choice.svg': require('../../../assets/icons/choice.svg'),
  'assets/icons/empty.svg': require('../../../assets/icons/empty.svg'),
  'assets/icons/graph.svg': require('../../../assets/icons/graph.svg'),
  'assets/icons/image_error.svg': require('../../../assets/icons/image_error.svg'),
  'assets/icons/lang.svg': require('../../../assets/icons/lang.svg'),
  'assets/icons/logout.svg': require('../../../assets/icons/logout.svg'),
  'assets/icons/menu.svg': require('../../../assets/icons/menu.svg'),
  'assets/icons/not_found.svg': require('../../../assets/icons/not_found.svg'),
  'assets/icons/ok.svg': require('../../../assets/icons/ok.svg'),
  'assets/icons/palette.svg': require('../../../assets/icons/palette.svg'),
  'assets/icons/preview.svg': require('../../../assets/icons/preview.svg'),
  'assets/icons/qr.svg': require('../../../assets/icons/qr.svg'),
  'assets/icons/question.svg': require('../../../assets/icons/question.svg'),
  'assets/icons/settings.svg': require('../../../assets/icons/settings.svg'),
  'assets/icons/turkey.svg': require('../../../assets/icons/turkey.svg'),
  'assets/icons/usa.svg': require('../../../assets/icons/usa.svg'),
  'assets/icons/empty_chart.svg': require('../../../assets/icons/empty_chart.svg'),
  'assets/icons/empty_announcement.svg': require('../../../assets/icons/empty_announcement.svg'),
  'assets/icons/empty_support.svg': require('../../../assets/icons/empty_support.svg'),
};

/** The bundled module of an asset path; an unknown path is a build fault. */
export function assetModule(path: string): number {
  // Callers pass any string, so the table is read as one that may have no entry. The cast adds
  // undefined to the result type, and the check below is then what narrows it back to a number.
  const module = (modules as Record<string, number | undefined>)[path];
  // Compared with undefined rather than tested for truth, so a module id of 0 would still count as
  // found. AssetRaster calls this while rendering, so a wrong path such as "assets/images/lgo.png"
  // throws out of the render instead of reaching its onError retry.
  if (module === undefined) throw new Error(`Unknown asset ${path}`);
  // This id is what a React Native Image takes as its source, and what assetText turns into a file
  // to read.
  return module;
}
