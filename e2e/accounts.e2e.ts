/*
 * Walks through an account's life in a real browser: registering, logging in and out, being
 * refused, resetting a password and choosing the interface language. The helpers chain by page:
 * `register` goes from the login page to the home page, `logOutFromHome` leads from there back to
 * the login page, and `logIn` expects to start on it. They look up English labels, so the Turkish
 * tests either switch the interface to English before using them or spell the steps out. The reset
 * test also leaves the browser and reads the mailed link from the service's data folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, link, newOwnerEmail, shot, text, visible } from './support/ownerPages';

/**
 * Binds one page to the lookups so that a test can name a control by its label alone. Headings
 * match by exact name and only while shown, because Playwright refuses a locator that matches two
 * elements where one is expected.
 */
const seen = (page: Page) => ({
  field: (label: string) => field(page, label),
  button: (name: string) => button(page, name),
  link: (name: string) => link(page, name),
  text: (value: string) => text(page, value),
  heading: (name: string) => visible(page.getByRole('heading', { name, exact: true })),
});

const password = 'secret12';

/**
 * Needs the interface in English. It returns on the home page with the welcome dialog still open,
 * so callers press Thanks before they touch the page behind it.
 */
async function register(page: Page, email: string): Promise<void> {
  const ui = seen(page);
  await page.goto('/login');
  await ui.link('Create Account').click();
  // The login page has Email and Password fields too. Without this wait the address could be typed
  // into the form that is about to go away.
  await expect(page).toHaveURL(/\/register$/);
  await ui.field('Email').fill(email);
  await ui.field('Password').fill(password);
  await ui.button('Create Account').click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Neither opens the login page nor checks the outcome, so the same steps serve an accepted and a
 * refused password; the caller asserts which one it was.
 */
async function logIn(page: Page, email: string, secret: string): Promise<void> {
  const ui = seen(page);
  await ui.field('Email').fill(email);
  await ui.field('Password').fill(secret);
  await ui.button('Login').click();
}

/**
 * Must start on the home page with no dialog open. The last wait leaves the login form ready, so
 * `logIn` can follow directly.
 */
async function logOutFromHome(page: Page, labels = { settings: 'Settings', logout: 'Logout' }) {
  const ui = seen(page);
  await ui.button(labels.settings).click();
  await expect(page).toHaveURL(/\/settings$/);
  await ui.button(labels.logout).click();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('an owner in English', () => {
  test.use({ locale: 'en-US' });

  test('registers, sees the welcome dialog, logs out, is kept out and logs in again', async ({
    page,
  }) => {
    const ui = seen(page);
    const email = newOwnerEmail();
    await page.goto('/login');
    await expect(ui.heading('Admin Panel')).toBeVisible();
    await shot(page, 'login-en');
    await ui.link('Create Account').click();
    await shot(page, 'register-en');
    await ui.link('Terms of Service').click();
    // The locator is looked up afresh at each use, so the same constant first proves that the
    // terms are open and later that they are gone.
    const legalText = page.getByText(/^Last updated/).filter({ visible: true });
    await expect(legalText).toBeVisible();
    await shot(page, 'terms-en');
    await ui.button('Okay').click();
    // The terms must have closed before the next link is pressed, or the click could meet the
    // dialog instead of the page.
    await expect(legalText).toHaveCount(0);
    await ui.link('Privacy Policy').click();
    await shot(page, 'privacy-en');
    await ui.button('Okay').click();

    await ui.field('Email').fill(email);
    await ui.field('Password').fill(password);
    await ui.button('Create Account').click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(ui.text('Register Successful!')).toBeVisible();
    await expect(ui.text('You logged in automatically after registered!')).toBeVisible();
    await shot(page, 'register-success-en');
    await ui.button('Thanks').click();
    await expect(ui.text('Register Successful!')).toHaveCount(0);
    await expect(ui.text('Create a Menu')).toBeVisible();
    // The text is already visible here; the pause just gives the page time to settle for the
    // screenshot.
    await page.waitForTimeout(1500);
    await shot(page, 'home-en');

    await ui.button('Settings').click();
    await expect(page).toHaveURL(/\/settings$/);
    await shot(page, 'settings-en');
    // The settings button carries the name of the current language and opens the sheet. The other
    // language becoming visible is the proof that the sheet is open.
    await ui.button('English').click();
    await expect(ui.button('Türkçe')).toBeVisible();
    await shot(page, 'language-sheet-en');
    // While the sheet is open, English names both the settings button and the option, so the
    // option is looked up inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'English', exact: true }).click();
    await expect(ui.button('Türkçe')).toHaveCount(0);
    await ui.button('Logout').click();
    await expect(page).toHaveURL(/\/login$/);

    // Typed into the address bar while signed out: back to the login page, with nothing built.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(ui.text('Create a Menu')).toHaveCount(0);

    await logIn(page, email, password);
    await expect(page).toHaveURL(/\/home$/);
    await expect(ui.text('Create a Menu')).toBeVisible();
  });

  test('a wrong password shows the service message and stays on the login page', async ({
    page,
  }) => {
    const ui = seen(page);
    const email = newOwnerEmail();
    await register(page, email);
    await ui.button('Thanks').click();
    await logOutFromHome(page);

    await logIn(page, email, 'wrong-one');

    // The message has to come first: the address was already /login before the attempt, so the URL
    // check says something only once the answer has arrived.
    await expect(ui.text('The password is wrong.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'wrong-password-en');
  });

  test('refuses invalid input before anything is sent', async ({ page }) => {
    const ui = seen(page);
    await page.goto('/login');
    await ui.button('Login').click();
    // One notice for each of the two empty fields.
    await expect(ui.text('Please enter some text')).toHaveCount(2);
    await ui.field('Email').fill('not-an-address');
    // Five characters, one short of the minimum of six that the message names.
    await ui.field('Password').fill('12345');
    await ui.button('Login').click();
    await expect(ui.text('Please enter a valid email')).toBeVisible();
    await expect(ui.text('Password must be at least 6 characters')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('resets a forgotten password through the mailed link', async ({ page, service }) => {
    const ui = seen(page);
    const email = newOwnerEmail();
    await register(page, email);
    await ui.button('Thanks').click();
    await logOutFromHome(page);

    await ui.link('Forgot Password?').click();
    await expect(page).toHaveURL(/\/forgot-pw$/);
    await shot(page, 'forgot-password-en');
    await ui.field('Email').fill(email);
    await ui.button('Send Email').click();
    // Waits until the request has been confirmed before the outbox is searched for the mail.
    await expect(ui.text('We sent you an e-mail. Please check your mailbox')).toBeVisible();

    const link = await mailedLink(service.dataDir, email);
    await page.goto(link);
    await page.getByLabel(/New password/).fill('brand-new-7');
    await page.getByRole('button', { name: 'Set new password' }).click();
    await expect(page.getByText(/password/i).first()).toBeVisible();

    await page.goto('/login');
    // The old password is tried first, to show that the reset replaced it and did not merely add a
    // second one. The refused attempt stays on the login page, where `fill` overwrites both fields
    // for the next try.
    await logIn(page, email, password);
    await expect(ui.text('The password is wrong.')).toBeVisible();
    await logIn(page, email, 'brand-new-7');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an unknown address shows the not-found page to a signed-in owner', async ({ page }) => {
    const ui = seen(page);
    await register(page, newOwnerEmail());
    await ui.button('Thanks').click();
    // `goto` loads the app anew, so the owner's session has to survive a page load for this page
    // to appear.
    await page.goto('/no-such-page');
    await expect(ui.text('404 Page Not Found')).toBeVisible();
    await shot(page, 'not-found-en');
  });

  test('back on a registration page opened by its address leads to the login page', async ({
    page,
  }) => {
    // Opened directly, the page has no login page behind it in the history, so Back cannot rely on
    // a previous entry.
    await page.goto('/register');
    await expect(seen(page).heading('Create Account')).toBeVisible();
    await seen(page).button('Back').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('an owner in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the interface follows the browser locale, then the chosen language', async ({ page }) => {
    const ui = seen(page);
    await page.goto('/login');
    await expect(ui.heading('Yönetici Paneli')).toBeVisible();
    await expect(ui.link('Hesap Oluştur')).toBeVisible();
    await shot(page, 'login-tr');
    await ui.link('Hesap Oluştur').click();
    await shot(page, 'register-tr');
    // Each Back returns to the login page, where the next link is found.
    await ui.button('Geri').click();
    await ui.link('Şifremi unuttum').click();
    await shot(page, 'forgot-password-tr');
    await ui.button('Geri').click();

    // Choosing English on the login page holds over the Turkish browser.
    await ui.button('Türkçe').click();
    await shot(page, 'language-sheet-tr');
    // No dialog scope is needed here: the button that opened the sheet reads Türkçe, so English
    // names just the option.
    await ui.button('English').click();
    await expect(ui.heading('Admin Panel')).toBeVisible();
    // A reload drops whatever the page held in memory. English still showing means the choice was
    // stored and outranks the tr-TR browser.
    await page.reload();
    await expect(ui.heading('Admin Panel')).toBeVisible();

    const email = newOwnerEmail();
    // The English helpers work in this Turkish browser because of the choice made above, and the
    // heading after the logout shows that the choice outlives the session.
    await register(page, email);
    await ui.button('Thanks').click();
    await logOutFromHome(page);
    await expect(ui.heading('Admin Panel')).toBeVisible();

    // And Turkish, chosen in the settings, holds after a logout too.
    await logIn(page, email, password);
    await ui.button('Settings').click();
    await ui.button('English').click();
    await ui.button('Türkçe').click();
    // Waits until the settings page itself has turned Turkish before the logout button is looked
    // up by its Turkish name.
    await expect(ui.text('Dil')).toBeVisible();
    await shot(page, 'settings-tr');
    await ui.button('Çıkış Yap').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(ui.heading('Yönetici Paneli')).toBeVisible();
  });

  // Needs a browser with no stored language choice, since the first link is already looked up in
  // Turkish.
  test('registers in Turkish and sees the Turkish home page', async ({ page }) => {
    const ui = seen(page);
    const email = newOwnerEmail();
    await page.goto('/login');
    await ui.link('Hesap Oluştur').click();
    await ui.field('E-posta').fill(email);
    await ui.field('Şifre').fill(password);
    await ui.button('Kayıt Ol').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(ui.text('Kayıt olma başarılı!')).toBeVisible();
    await shot(page, 'register-success-tr');
    await ui.button('Teşekkürler').click();
    await expect(ui.text('Menü Oluştur')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, 'home-tr');

    await page.goto('/no-such-page');
    await expect(ui.text('Üzgünüz, aradığınız sayfa şuanda bulunamamakta')).toBeVisible();
    await shot(page, 'not-found-tr');
  });

  // Repeats the English wrong-password path with its labels written out, because `register`,
  // `logIn` and the default labels of `logOutFromHome` are English.
  test('a wrong password shows the Turkish notice', async ({ page }) => {
    const ui = seen(page);
    const email = newOwnerEmail();
    await page.goto('/login');
    await ui.link('Hesap Oluştur').click();
    await ui.field('E-posta').fill(email);
    await ui.field('Şifre').fill(password);
    await ui.button('Kayıt Ol').click();
    await ui.button('Teşekkürler').click();
    await ui.button('Ayarlar').click();
    await ui.button('Çıkış Yap').click();
    await expect(page).toHaveURL(/\/login$/);

    await ui.field('E-posta').fill(email);
    await ui.field('Şifre').fill('wrong-one');
    await ui.button('Giriş Yap').click();

    await expect(ui.text('Geçersiz veya yanlış bir şifre girdiniz')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'wrong-password-tr');
  });
});

/** The reset link of the newest mail to `email` in the service's outbox. */
async function mailedLink(dataDir: string, email: string): Promise<string> {
  // Set inside the polling callback and read after it. Newest means last by file name, so the
  // search relies on names that sort in the order the mails were written.
  const outbox = path.join(dataDir, 'outbox');
  let link: string | undefined;
  await expect
    .poll(() => {
      // The folder may not exist yet; an empty list makes the poll try again.
      const files = fs.existsSync(outbox) ? fs.readdirSync(outbox).sort() : [];
      for (const file of files.reverse()) {
        const mail = fs.readFileSync(path.join(outbox, file), 'utf8');
        if (!mail.includes(`To: ${email}`)) continue;
        // The code runs up to the next whitespace. A mail to this address without a reset link
        // leaves `link` undefined, and the loop goes on to the mail before it.
        link = /https?:\/\/\S+\/auth\/reset\?code=\S+/.exec(mail)?.[0];
        if (link) return true;
      }
      return false;
    })
    .toBe(true);
  // The poll throws unless a link was found, which the type checker cannot tell from the callback.
  return link as string;
}
