/**
 * @jest-environment node
 */
import { join, relative } from 'path';
import ts from 'typescript';

import { en } from './translations/en';
import { tr } from './translations/tr';

/**
 * This folder is core/i18n, so two steps up lead to the folder that holds tsconfig.json.
 */
const root = join(__dirname, '..', '..');
const appFolder = /\/(core|accounts|content|reach)\//;

interface Lookup {
  site: string;
  /** The keys the call can look up; null when they cannot be worked out from the sources. */
  keys: string[] | null;
}

function appProgram(): { program: ts.Program; files: Set<string> } {
  // The diagnostic callback does nothing because an unreadable config also comes back as
  // undefined, which the check below turns into an error.
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error('tsconfig.json cannot be read');
  const files = config.fileNames.filter(
    (file) => appFolder.test(file) && !/\.test\.tsx?$/.test(file),
  );
  // The program also pulls in imported modules and library declarations; the set lets `lookups`
  // tell the chosen files from those.
  return { program: ts.createProgram(files, config.options), files: new Set(files) };
}

/** Literal texts of the union a type stands for; null when any member is a plain string. */
function literalTexts(type: ts.Type): string[] | null {
  // A type that is not a union is handled as a union of one: 'a' | 'b' gives both texts, 'a' gives
  // one, and plain string gives null so that the caller can try the file's data.
  const members = type.isUnion() ? type.types : [type];
  const texts: string[] = [];
  for (const member of members) {
    if (!member.isStringLiteral()) return null;
    texts.push(member.value);
  }
  return texts;
}

/**
 * Walks the whole tree, parents before children. Only undefined means "not wanted", so an empty
 * text is still collected.
 */
function collect(file: ts.SourceFile, pick: (node: ts.Node) => string | undefined): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const text = pick(node);
    if (text !== undefined) found.push(text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Keys held in data: `tile.titleKey` takes the `titleKey: '...'` entries of its file, `row[1]`
 * the second text of every all-text array literal of its file (pairs of code and key).
 */
function keysFromData(file: ts.SourceFile, argument: ts.Expression): string[] | null {
  // The match is by property name alone, whatever object it is read from, so the result can hold
  // more keys than one call uses. Finding none gives null, which counts as unresolved instead of
  // passing with nothing to check.
  if (ts.isPropertyAccessExpression(argument)) {
    const name = argument.name.text;
    const keys = collect(file, (node) =>
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name &&
      ts.isStringLiteralLike(node.initializer)
        ? node.initializer.text
        : undefined,
    );
    return keys.length > 0 ? keys : null;
  }
  if (ts.isElementAccessExpression(argument) && ts.isNumericLiteral(argument.argumentExpression)) {
    const index = Number(argument.argumentExpression.text);
    const keys = collect(file, (node) => {
      // For index 1, ['en_US', 'login'] yields 'login', while an array with a single element is
      // skipped because it has no second text.
      if (!ts.isArrayLiteralExpression(node) || node.elements.length <= index) return undefined;
      if (!node.elements.every(ts.isStringLiteralLike)) return undefined;
      return (node.elements[index] as ts.StringLiteralLike).text;
    });
    return keys.length > 0 ? keys : null;
  }
  return null;
}

/** Texts made at run time are shown as they are; only keys must be in the tables. */
function isRunTimeText(argument: ts.Expression): boolean {
  // Covers templates with a `${}` part and joined texts. A template without such a part is not
  // matched here, and its literal type gives the key.
  return (
    ts.isTemplateExpression(argument) ||
    (ts.isBinaryExpression(argument) && argument.operatorToken.kind === ts.SyntaxKind.PlusToken)
  );
}

/** Every call of `translate` in the app's sources, with the keys its argument can hold. */
function lookups(): Lookup[] {
  const { program, files } = appProgram();
  const checker = program.getTypeChecker();
  return program
    .getSourceFiles()
    .filter((file) => files.has(file.fileName))
    .flatMap((file) => {
      const found: Lookup[] = [];
      const keysOf = (expression: ts.Expression): string[] | null => {
        // Parentheses are peeled off so that a condition inside them is still split into its
        // branches.
        if (ts.isParenthesizedExpression(expression)) return keysOf(expression.expression);
        if (ts.isConditionalExpression(expression)) {
          const whenTrue = keysOf(expression.whenTrue);
          const whenFalse = keysOf(expression.whenFalse);
          // Both branches must be known: one unresolved branch makes the whole call unresolved, so
          // it is reported and not half checked.
          return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : null;
        }
        // The type is asked first; the file's data is searched only when the type is not made of
        // literal texts alone.
        return (
          literalTexts(checker.getTypeAtLocation(expression)) ?? keysFromData(file, expression)
        );
      };
      const visit = (node: ts.Node): void => {
        // Counts only direct calls by the bare name with a single argument; a call through an
        // object, such as `x.translate(key)`, does not match.
        if (
          ts.isCallExpression(node) &&
          ts.isIdentifier(node.expression) &&
          node.expression.text === 'translate' &&
          node.arguments.length === 1
        ) {
          const argument = node.arguments[0] as ts.Expression;
          const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
          // The compiler counts lines from zero, hence the added one.
          const site = `${relative(root, file.fileName)}:${line + 1} translate(${argument.getText(file)})`;
          if (!isRunTimeText(argument)) {
            found.push({ site, keys: keysOf(argument) });
          }
        }
        // Goes on into the arguments of a matched call too, so nested calls are found.
        ts.forEachChild(node, visit);
      };
      visit(file);
      return found;
    });
}

describe('translation tables', () => {
  it('have the same keys in English and Turkish', () => {
    // Sorted on both sides, so the tables may list their keys in different orders.
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
  });

  it('have a non-empty text for every key', () => {
    const empty = [...Object.entries(en), ...Object.entries(tr)].filter(([, text]) => !text);
    expect(empty).toEqual([]);
  });

  describe('every key the app looks up', () => {
    // Runs while the tests are being collected, so the program is built once and the tests below
    // share the result.
    const found = lookups();

    it('is found in the sources, including keys chosen by a condition or held in data', () => {
      const sites = found.map(({ site }) => site).join('\n');
      // Guards the two tests after this one: with an empty `found` they would pass without having
      // checked a key. The two patterns make sure that a condition and a data property are among
      // the calls.
      expect(found.length).toBeGreaterThan(20);
      expect(sites).toMatch(/translate\(offline \?/);
      expect(sites).toMatch(/translate\(tile\.titleKey\)/);
    });

    it('can be worked out from the sources', () => {
      expect(found.filter(({ keys }) => keys === null).map(({ site }) => site)).toEqual([]);
    });

    it('is in both tables', () => {
      // Unresolved calls count as having no keys here, since the test before already lists them. A
      // key missing from just one table is enough to be reported, together with its call site.
      const missing = found.flatMap(({ site, keys }) =>
        (keys ?? []).filter((key) => !(key in en) || !(key in tr)).map((key) => `${key} (${site})`),
      );
      expect(missing).toEqual([]);
    });
  });

  it('keep the texts whose blanks and line breaks matter', () => {
    // Compared character by character, so a trimmed blank at the start or end of a text fails the
    // test.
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
