import type { ApiClient, ApiResponse, JsonMap } from '../../core/api/ApiClient';
import { readObject } from '../../core/api/readResponse';
import { RestService } from '../../core/api/RestService';
import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import type { AuthAccount } from '../auth/AuthClient';

/** The record a new owner starts with. */
export function newOwnerRecord(account: AuthAccount): MyUser {
  if (!account.email) throw new Error('The new account has no e-mail address');
  const at = account.email.indexOf('@');
  return new MyUser({
    userId: account.uid,
    name: at < 0 ? account.email : account.email.slice(0, at),
    email: account.email,
    role: 'user',
    logo: '',
    color: 0xffffbe00,
    currency: 'en',
    langs: [new Lang({ name: 'en', isActive: true })],
    isActive: true,
    mOrder: [],
    osOrder: [],
    banned: false,
    darkTheme: false,
    layout: 0,
  });
}

function languageBody(user: MyUser, lang: Lang): JsonMap {
  return { uId: user.id, lang: lang.name };
}

/** The owner's user record on the backend. */
export class UserService extends RestService {
  constructor(api: ApiClient) {
    super('UserService', api);
  }

  /** The record of the authentication account `uid` (a 404 when it has none). */
  async get(uid: string): Promise<MyUser> {
    this.log('get');
    return readObject(await this.api.get(encodeURIComponent(uid)), MyUser.fromJson);
  }

  /** Stores the new owner's record and answers the stored one (with its id). */
  async add(account: AuthAccount): Promise<MyUser> {
    this.log('add');
    const record = newOwnerRecord(account);
    return readObject(await this.api.post('/add/user', record.toJson()), MyUser.fromJson);
  }

  async edit(user: MyUser): Promise<void> {
    this.log('edit');
    await this.api.post('/edit/user', user.toJson());
  }

  /** The backend gives every text of the owner the new language's code. */
  async addLang(user: MyUser, lang: Lang): Promise<ApiResponse> {
    this.log('addLang');
    return this.api.post('/add/lang', languageBody(user, lang));
  }

  /** The backend drops the language's code from every text of the owner. */
  async removeLang(user: MyUser, lang: Lang): Promise<ApiResponse> {
    this.log('removeLang');
    return this.api.post('/remove/lang', languageBody(user, lang));
  }
}
