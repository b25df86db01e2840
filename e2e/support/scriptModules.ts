import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import ts from 'typescript';

/** One script file of a web build and the modules it defines (module id → bytes of its definition). */
export interface ScriptFile {
  readonly name: string;
  readonly raw: number;
  /** Gzip level 6, as the side-by-side benchmark counts. */
  readonly gzip: number;
  readonly modules: ReadonlyMap<number, number>;
}

/** A module defined in more than one script file. */
export interface RepeatedModule {
  readonly id: number;
  readonly bytes: number;
  readonly files: readonly string[];
}

export interface ModuleSharing {
  readonly repeated: readonly RepeatedModule[];
  /** Every byte of every script file. */
  readonly totalBytes: number;
  /** The same, with each module counted once. */
  readonly uniqueBytes: number;
}

export const scriptDir = (webDir: string) => path.join(webDir, '_expo', 'static', 'js', 'web');

/** The modules of one script: Metro defines each with `__d(factory, id, dependencies)`. */
function definedModules(name: string, code: string): Map<number, number> {
  const source = ts.createSourceFile(name, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const modules = new Map<number, number>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === '__d'
    ) {
      const id = node.arguments[1];
      if (id && ts.isNumericLiteral(id)) {
        modules.set(Number(id.text), node.end - node.getStart(source));
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return modules;
}

export function readScripts(webDir: string): ScriptFile[] {
  const dir = scriptDir(webDir);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = fs.readFileSync(path.join(dir, name));
      return {
        name,
        raw: code.length,
        gzip: zlib.gzipSync(code, { level: 6 }).length,
        modules: definedModules(name, code.toString('utf8')),
      };
    });
}

export function moduleSharing(files: readonly ScriptFile[]): ModuleSharing {
  const where = new Map<number, { bytes: number; files: string[] }>();
  for (const file of files)
    for (const [id, bytes] of file.modules) {
      const entry = where.get(id) ?? { bytes, files: [] };
      entry.files.push(file.name);
      where.set(id, entry);
    }
  const repeated = [...where]
    .filter(([, entry]) => entry.files.length > 1)
    .map(([id, entry]) => ({ id, ...entry }));
  const totalBytes = files.reduce((sum, file) => sum + file.raw, 0);
  const extraCopies = repeated.reduce((sum, m) => sum + m.bytes * (m.files.length - 1), 0);
  return { repeated, totalBytes, uniqueBytes: totalBytes - extraCopies };
}
