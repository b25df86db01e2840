/*
 * Reads the app's source files as text and checks with regular expressions where controllers are
 * registered, pages defined and screens imported. Nothing is executed, so the rules depend on how
 * the code is spelled, and a text match inside a comment counts as well.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every app source file (not tests), relative to the repository. */
function appSources(): { path: string; text: string }[] {
  const root = join(__dirname, '../..');
  const found: { path: string; text: string }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        found.push({ path: relative(root, path), text: readFileSync(path, 'utf8') });
    }
  };
  for (const folder of ['core', 'accounts', 'content', 'reach']) walk(join(root, folder));
  return found;
}

/**
 * Read once when the module loads and shared by the tests, which only filter it.
 */
const sources = appSources();
const fileName = (path: string) => path.split('/').at(-1) ?? '';
const isPagesModule = (path: string) => /Pages\.tsx$/.test(path);
/**
 * Needs a capital after the prefix: "registerBlog.ts" matches, "register.ts" does not.
 */
const isRegisterModule = (path: string) => /^register[A-Z]\w*\.ts$/.test(fileName(path));

describe('the wiring of features', () => {
  it('registers lazy controllers only in register… modules', () => {
    const registering = sources.filter((s) => /\.lazyPut\(/.test(s.text)).map((s) => s.path);
    expect(registering.filter((path) => !isRegisterModule(path))).toEqual([]);
  });

  it('calls a register… function only from pages modules, other register… modules and the root view', () => {
    // Gathers the names of exported functions that start with "register"; the next test step
    // searches for calls to them.
    const names = sources.flatMap((s) =>
      [...s.text.matchAll(/export function (register\w+)\(/g)].map((m) => m[1] ?? ''),
    );
    // Two known names prove that the scan found real declarations before the pattern is built from
    // them.
    expect(names).toEqual(expect.arrayContaining(['registerBlog', 'registerControllers']));
    // The lookbehind skips the declarations themselves, so only calls count.
    const call = new RegExp(`(?<!function )\\b(?:${names.join('|')})\\(`);
    const callers = sources
      .filter((s) => call.test(s.text))
      .map((s) => s.path)
      .filter((path) => !isPagesModule(path) && !isRegisterModule(path));
    // An exact match: the root view has to be there, and no other caller may be.
    expect(callers).toEqual(['core/root/RootView.tsx']);
  });

  it('defines pages only in pages modules', () => {
    const defining = sources
      .filter((s) => /=\s*screenPage\(|return screenPage\(/.test(s.text))
      .map((s) => s.path)
      .filter((path) => !isPagesModule(path) && path !== 'content/localize/localizePage.tsx');
    expect(defining).toEqual([]);
  });

  it('builds the route table from pages modules alone', () => {
    const routes = sources.find((s) => s.path === 'core/root/routes.tsx')?.text ?? '';
    const modules = [...routes.matchAll(/(?:from |import\()'([^']+)'/g)].map((m) => m[1] ?? '');
    // The capital after the slash matters: "../home/HomeScreen" would be caught, while
    // "./lazyScreen" is a helper and passes.
    const screens = modules.filter((m) => /\/[A-Z]\w*Screen$/.test(m));
    expect(screens).toEqual([]);
    // This also picks up the sample import in the route table's doc comment, so that path has to
    // end in "Pages" too.
    const lazy = [...routes.matchAll(/import\('(\.[^']+)'\)/g)].map((m) => m[1] ?? '');
    expect(lazy.length).toBeGreaterThan(0);
    expect(lazy.filter((m) => !/Pages$/.test(m))).toEqual([]);
  });
});
