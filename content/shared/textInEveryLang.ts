import type { LocalizedText } from '../../core/records';
import type { MyUser } from '../../core/records/MyUser';

/** The same text under every content language of the owner, as a new record's texts start. */
export function textInEveryLang(owner: Pick<MyUser, 'langs'>, text: string): LocalizedText {
  return Object.fromEntries(owner.langs.map((lang) => [lang.name, text]));
}
