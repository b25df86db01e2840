import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';

import { tellChangeFailed, tellUploadFailed } from '../../core/lists/changeFailed';
import { ApiError } from '../../core/api/ApiError';
import { ListStatus } from '../../core/lists/ListStatus';
import { translate } from '../../core/i18n/translate';
import { SaveQueue } from '../../core/lists/SaveQueue';
import type { LoadingController } from '../../core/loading/LoadingController';
import { errorText, logError } from '../../core/log';
import type { Lang } from '../../core/records/Lang';
import { emptyUser, type MyUser } from '../../core/records/MyUser';
import { ButtonOrder, InfoStateView, type PickedImage, Utils } from '../../core/ui';
import type { AuthAccount } from '../auth/AuthClient';
import { type CurrencyFormat, uniqueCurrencyCodes } from './currencyFormats';
import type { UserService } from './UserService';

/** How a `get` ended. */
export type UserLoad =
  /** The record is now the current user. */
  | 'loaded'
  /** Nothing was fetched: already loaded, or nobody signed in. */
  | 'skipped'
  /** The account has no record on the backend (a registration cut off after the account). */
  | 'missing'
  /** The request failed; the current user stays as it was. */
  | 'failed';

export interface CurrentAccountSource {
  readonly currentUser: AuthAccount | null;
}

/** What the logo change uses: the device's picker and the image store. */
export interface LogoImages {
  /** The owner picks and crops an image; null when cancelled. */
  pick(): Promise<PickedImage | null>;
  /** Stores it; resolves its identifier, or null when the store gave none. */
  upload(image: PickedImage): Promise<string | null>;
  /** Deletes a stored image without waiting. */
  remove(imageId: string): void;
}

/** The signed-in owner's record, the app-wide current user. */
export class UserController {
  user: MyUser = emptyUser;
  /** Whether a read of the record is on its way. */
  private reading = false;
  /** Why the latest read gave no record (a failed request, or none stored); null after a read. */
  private readFailure: ApiError | null = null;
  private formats: readonly CurrencyFormat[] | null = null;
  private codes: readonly string[] | null = null;
  private buildFormats: (() => CurrencyFormat[]) | null = null;

  private loading: Promise<UserLoad> | null = null;
  /** The record as it was loaded: what the backend has until a save is taken. */
  private loaded: MyUser | undefined;
  // One queue for the one record: saves go out one after another, each with the newest record.
  private readonly saves = new SaveQueue<MyUser>({
    send: (user) => this.send(user),
    // The owner is told; the look goes back to what the backend has (the order lists roll
    // themselves back).
    onFailed: (user, confirmed) => {
      tellChangeFailed(this.saveRefusal);
      this.putBackLook(user, confirmed ?? this.loaded);
    },
  });
  /** Why the latest save was refused, for the owner's notice. */
  private saveRefusal: unknown = null;

  constructor(
    private readonly service: UserService,
    private readonly auth: CurrentAccountSource,
    private readonly images: LogoImages,
    private readonly busy: LoadingController,
    /**
     * Told when the backend starts giving every text of the owner a new language or taking one
     * away; `rewriting` settles when it is done. The content lists read so far are stale then.
     */
    private readonly textsRewritten: (rewriting: Promise<unknown>) => void = () => undefined,
  ) {
    makeObservable<UserController, 'setUser' | 'reading' | 'readFailure'>(this, {
      user: observableRef,
      reading: observable,
      readFailure: observableRef,
      recordStatus: computed,
      setUser: action,
      reset: action,
      setDarkTheme: action,
      setCurrency: action,
      setNewOrder: action,
    });
  }

  /**
   * The offered currencies, built at the first use from what `offerCurrencies` handed over (the
   * customisation pages, the only ones that list them); none before.
   */
  get currencyFormats(): readonly CurrencyFormat[] {
    if (!this.buildFormats) return [];
    return (this.formats ??= this.buildFormats());
  }

  get currencyCodes(): readonly string[] {
    return (this.codes ??= uniqueCurrencyCodes(this.currencyFormats));
  }

  /** Hands over how the offered currencies are built (their locale data stays out of start-up). */
  offerCurrencies(build: () => CurrencyFormat[]): void {
    if (this.buildFormats) return;
    this.buildFormats = build;
    this.formats = null;
    this.codes = null;
  }

  onInit(): void {
    void this.get();
  }

  /**
   * How the signed-in owner's record stands, for the pages drawn from it: read (success), being
   * read or not asked for yet (loading), or not read (error, with why).
   */
  get recordStatus(): ListStatus {
    if (!this.user.equals(emptyUser)) return ListStatus.success();
    if (this.reading || !this.readFailure) return ListStatus.loading();
    return ListStatus.error(errorText(this.readFailure), this.readFailure);
  }

  /** Reads the record again after a failed read (the menus follow once it is known). */
  reload(): Promise<void> {
    return this.get().then(() => undefined);
  }

  /** Loads the current account's record unless it is loaded already or nobody is signed in. */
  get(): Promise<UserLoad> {
    // Start-up and onInit ask close together: one request serves both.
    if (!this.loading) {
      this.loading = this.load().finally(() => {
        this.loading = null;
        runInAction(() => (this.reading = false));
      });
    }
    return this.loading;
  }

  /**
   * Saves the record without changing `user`; callers set `user` first. Resolves whether the
   * backend took it (or the newer record queued behind it); a failed request is logged and the
   * owner told; any other error propagates.
   */
  edit(user: MyUser): Promise<boolean> {
    return this.saves.save(user);
  }

  setDarkTheme(value: boolean): void {
    this.setUser(this.user.copyWith({ darkTheme: value }));
    void this.edit(this.user);
  }

  /** `locale` is a locale name of `currencyFormats` ("en", "tr_TR"). */
  setCurrency(locale: string): void {
    this.setUser(this.user.copyWith({ currency: locale }));
    void this.edit(this.user);
  }

  /**
   * The owner picks, crops and uploads a new logo, which the record then names. The old logo is
   * deleted only once the record naming the new one is saved, so a cancel, a failed upload or a
   * failed save never leaves the record naming a deleted image.
   */
  async changeLogo(): Promise<void> {
    this.busy.setLoading(true);
    try {
      const image = await this.images.pick();
      if (!image) return;
      const id = await this.images.upload(image);
      if (!id) {
        tellUploadFailed(null);
        return;
      }
      const oldLogo = this.user.logo;
      this.setUser(this.user.copyWith({ logo: id }));
      this.edit(this.user)
        .then((saved) => {
          if (saved && oldLogo !== '' && oldLogo !== id) this.images.remove(oldLogo);
        })
        .catch((error: unknown) => logError(error, 'edit'));
    } catch (error) {
      logError(error, 'edit');
      tellUploadFailed(error);
    } finally {
      this.busy.setLoading(false);
    }
  }

  /**
   * Adds a content language at the end of the list; the backend then gives every text of the
   * owner the new code. Resolves whether both the record and the texts took it; on a failure the
   * owner is told and the list goes back.
   */
  addLang(lang: Lang): Promise<boolean> {
    if (this.user.langs.some((l) => l.name === lang.name)) return Promise.resolve(false);
    return this.changeLangs([...this.user.langs, lang], {
      tag: 'addLang',
      send: (user) => this.service.addLang(user, lang),
    });
  }

  /** Takes the language with this code off the list; the backend drops it from every text. */
  removeLang(lang: Lang): Promise<boolean> {
    const langs = this.user.langs;
    if (!langs.some((l) => l.name === lang.name)) return Promise.resolve(false);
    return this.changeLangs(
      langs.filter((l) => l.name !== lang.name),
      { tag: 'removeLang', send: (user) => this.service.removeLang(user, lang) },
    );
  }

  /**
   * Switches the language with this code on or off. Found by its code in the list as it is now,
   * so a second flip before the first is saved changes the same language; the newest flip is
   * the one the backend keeps.
   */
  setLangActive(code: string, isActive: boolean): Promise<boolean> {
    const langs = this.user.langs;
    if (!langs.some((l) => l.name === code)) return Promise.resolve(false);
    return this.changeLangs(langs.map((l) => (l.name === code ? l.copyWith({ isActive }) : l)));
  }

  /**
   * Moves the language at `oldIndex` to `newIndex` (counted after the removal), as the list
   * reports a drop. An inactive language can't become the main one: the move is refused with a
   * dialog and nothing is sent. Returns whether the move was taken.
   */
  setNewOrder(oldIndex: number, newIndex: number): boolean {
    const langs = [...this.user.langs];
    if (oldIndex < 0 || oldIndex >= langs.length || newIndex < 0 || newIndex >= langs.length) {
      return false;
    }
    const [moved] = langs.splice(oldIndex, 1);
    langs.splice(newIndex, 0, moved as Lang);
    if (!langs[0]?.isActive) {
      Utils.dialog(
        createElement(InfoStateView, {
          title: translate('active_title'),
          description: translate('active_descp'),
          buttonOrder: ButtonOrder.verticalReversed,
          confirmText: translate('okay'),
          inDialog: true,
        }),
      );
      return false;
    }
    void this.changeLangs(langs);
    return true;
  }

  /** Replaces the current user (the changed copy a screen or controller made). */
  setUser(user: MyUser): void {
    this.user = user;
  }

  /** Back to no owner (logout). */
  reset(): void {
    this.user = emptyUser;
    this.loaded = undefined;
    this.readFailure = null;
  }

  private putBackLook(failed: MyUser, confirmed: MyUser | undefined): void {
    // Signed out meanwhile, or nothing known of the backend's copy.
    if (!confirmed || this.user.id !== failed.id) return;
    const { color, logo, currency, darkTheme, layout } = confirmed;
    this.setUser(this.user.copyWith({ color, logo, currency, darkTheme, layout }));
  }

  private async load(): Promise<UserLoad> {
    if (!this.user.equals(emptyUser)) return 'skipped';
    const account = this.auth.currentUser;
    if (!account) return 'skipped';
    runInAction(() => (this.reading = true));
    try {
      const user = await this.service.get(account.uid);
      // Signed out (or in as someone else) while the answer was on its way.
      if (this.auth.currentUser?.uid !== account.uid) return 'skipped';
      this.loaded = user;
      runInAction(() => (this.readFailure = null));
      this.setUser(user);
      return 'loaded';
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      logError(error, 'get');
      if (this.auth.currentUser?.uid === account.uid) {
        runInAction(() => (this.readFailure = error));
      }
      return error.status === 404 ? 'missing' : 'failed';
    }
  }

  /**
   * Shows the new language list at once and saves the record through its queue, with the
   * language request beside it. When either fails and no newer change of the list came since,
   * the list goes back: to what the backend last took when the record was not saved, or to the
   * list before this change (saved again) when the record was saved but the texts did not follow.
   */
  private async changeLangs(
    langs: readonly Lang[],
    request?: { tag: string; send: (user: MyUser) => Promise<unknown> },
  ): Promise<boolean> {
    const before = this.user.langs;
    const next = this.user.copyWith({ langs: [...langs] });
    this.setUser(next);
    const rewriting = request
      ? this.sendLangRequest(request.tag, () => request.send(next))
      : Promise.resolve(true);
    if (request) this.textsRewritten(rewriting);
    const [saved, sent] = await Promise.all([this.edit(next), rewriting]);
    if (saved && sent) return true;
    // The queue has told the owner of a failed save; a failed language request is told here.
    if (saved) Utils.toast(translate('save_failed'));
    if (this.user.langs !== next.langs) return false;
    if (!saved) {
      const confirmed = this.saves.confirmed ?? this.loaded;
      if (confirmed) this.setUser(this.user.copyWith({ langs: [...confirmed.langs] }));
    } else {
      const undone = this.user.copyWith({ langs: [...before] });
      this.setUser(undone);
      void this.edit(undone);
    }
    return false;
  }

  private async sendLangRequest(tag: string, send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      logError(error, tag);
      return false;
    }
  }

  private async send(user: MyUser): Promise<boolean> {
    try {
      await this.service.edit(user);
      return true;
    } catch (error) {
      logError(error, 'edit');
      if (!(error instanceof ApiError)) throw error;
      this.saveRefusal = error;
      return false;
    }
  }
}
