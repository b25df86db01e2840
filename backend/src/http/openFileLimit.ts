import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** The process's limit of open files (its soft limit), or null when it cannot be read. */
export function openFileLimit(): number | null {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\S+)/m.exec(limits)?.[1];
    if (soft !== undefined) return soft === 'unlimited' ? null : Number(soft);
  } catch {
    // not Linux: ask the shell, which inherits this process's limit
  }
  try {
    const soft = execFileSync('/bin/sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
    const value = Number(soft);
    return Number.isInteger(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
}

/** Files kept free for the database, pictures being written or served, and logs. */
export function reservedFiles(limit: number): number {
  return Math.max(100, Math.floor(limit / 10));
}

/**
 * Connections the whole service may hold: the setting, lowered to what the open-file limit
 * leaves (0 takes that bound itself). Without a readable limit, the setting, else 10,000.
 */
export function connectionCap(setting: number, limit: number | null): number {
  const bound = limit === null ? null : Math.max(1, limit - reservedFiles(limit));
  if (setting === 0) return bound ?? 10_000;
  return bound === null ? setting : Math.min(setting, bound);
}
