import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { en } from './translations/en';
import { tr } from './translations/tr';

const root = join(__dirname, '..', '..');
const appFolders = ['core', 'accounts', 'content', 'reach'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
    return isSource ? [path] : [];
  });
}

/** Every literal key passed to translate('...') or t('...') in the app's sources. */
function keysUsed(): { key: string; file: string }[] {
  const call = /(?<![\w.$])(?:translate|t)\(\s*(['"])([^'"\n]+)\1\s*\)/g;
  return appFolders.flatMap((folder) =>
    sourceFiles(join(root, folder)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(call)].map((m) => ({
        key: m[2] as string,
        file: relative(root, file),
      })),
    ),
  );
}

describe('translation tables', () => {
  it('have the same keys in English and Turkish', () => {
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
  });

  it('have a non-empty text for every key', () => {
    const empty = [...Object.entries(en), ...Object.entries(tr)].filter(([, text]) => !text);
    expect(empty).toEqual([]);
  });

  it('hold every key the app looks up', () => {
    const used = keysUsed();
    expect(used.length).toBeGreaterThan(0);
    const missing = used
      .filter(({ key }) => !(key in en) || !(key in tr))
      .map(({ key, file }) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('keep the texts whose blanks and line breaks matter', () => {
    expect([en.are_you_new, en.and, en.agree_terms, en.you]).toEqual([
      'Are you new? ',
      ' and ',
      'By creating an account, you are agreeing to our ',
      'You: ',
    ]);
    expect(en.announcements_descp).toBe(
      "We don't have any announcements to show for you yet. \nCheck Again Later. ",
    );
    expect(tr.support_descp).toBe(
      'Henüz bir destek talebi oluşturmadınız.\n Destek ekibimize ulaşmak için hemen yukarıdan yeni ekleye basabilirsiniz.',
    );
    expect([en.register, en.create_acc, tr.register, tr.create_acc]).toEqual([
      'Create Account',
      'Create Account',
      'Kayıt Ol',
      'Hesap Oluştur',
    ]);
  });
});
