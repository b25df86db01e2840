import { registry } from '../../core/registry';
import { logError } from '../../core/log';
import type { LocalizedText } from '../../core/records';
import type { MyUser } from '../../core/records/MyUser';
import { UserController } from '../../accounts/user/UserController';

function currentOwner(): MyUser | null {
  return registry.isRegistered(UserController) ? registry.find(UserController).user : null;
}

/**
 * The text in the owner's main (first) content language. When there is none, a red "lz" line
 * says why and the text is empty: rows and breadcrumbs show nothing rather than a placeholder.
 */
export function textInMainLang(text: LocalizedText, owner: MyUser | null = currentOwner()): string {
  const code = owner?.langs[0]?.name;
  const value = code === undefined ? undefined : text[code];
  if (value === undefined) {
    logError(
      new Error(
        code === undefined
          ? 'the owner has no content language'
          : `no text in the main language "${code}"`,
      ),
      'lz',
    );
    return '';
  }
  return value;
}
