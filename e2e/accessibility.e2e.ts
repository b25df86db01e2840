/*
 * Drives the owner console in a real browser and checks accessibility from four sides: axe scans,
 * use by keyboard alone, names given to screen readers, and the size of touch targets. The scans
 * come from a table whose entries say which owner signs in and how to reach a screen; one shared
 * test body then waits, takes a shot and expects the filtered axe results to be empty. The other
 * groups walk through the pages step by step, and their steps depend on the focus, language or
 * list left by the step before. Controls are mostly found by accessible name, so a changed label
 * breaks the walk as well as the check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addCategoryWithProducts, type ApiOwner } from './support/contentApi';
import {
  button,
  createNamed,
  dialog,
  field,
  link,
  logIn,
  newOwner,
  newOwnerEmail,
  openCategories,
  row,
  shot,
  text,
  visible,
} from './support/ownerPages';

/**
 * Used wherever a form has to accept a new password; its eight characters clear the minimum of six
 * set by passwordValidator.
 */
const password = 'secret12';

/** A new owner whose menu holds these (empty) categories. */
async function ownerWith(baseURL: string, categories: readonly string[]): Promise<ApiOwner> {
  const owner = await newOwner(baseURL);
  // Awaited one by one so that the categories are created in the order given. Later checks count
  // on it: the first of the soups must be row 1 of 3, and Category 14 must be the last row.
  for (const name of categories) await addCategoryWithProducts(baseURL, owner, name, []);
  return owner;
}

// --- The axe run -------------------------------------------------------------------------------

interface AxeCase {
  /**
   * Serves as the test title and as the name of the shot, so it has to be unique: Playwright
   * rejects two tests with the same full title in one file.
   */
  name: string;
  /** Categories of a signed-in owner; absent: nobody is signed in. */
  owner?: readonly string[];
  /** Shows the page or dialog; resolves once it is on screen. */
  open: (page: Page) => Promise<void>;
}

/**
 * The cases open the menu of Mains and the products of Soups, and the screen reader test expects
 * exactly three rows, so a change to these names or their number reaches well beyond this line.
 */
const soups = ['Soups', 'Mains', 'Drinks'];

/** Every page and dialog checked. A new screen joins with one line. */
const axeCases: readonly AxeCase[] = [
  { name: 'login', open: async (page) => void (await page.goto('/login')) },
  {
    name: 'login with field errors',
    open: async (page) => {
      await page.goto('/login');
      await button(page, 'Login').click();
      // Both fields are empty, so the same message has to appear twice. Waiting for the count also
      // keeps the scan from starting before the errors are drawn.
      await expect(text(page, 'Please enter some text')).toHaveCount(2);
    },
  },
  {
    name: 'language sheet',
    open: async (page) => {
      await page.goto('/login');
      await button(page, 'English').click();
      await expect(dialog(page, 'Language')).toBeVisible();
    },
  },
  { name: 'registration', open: async (page) => void (await page.goto('/register')) },
  {
    name: 'terms of service',
    open: async (page) => {
      await page.goto('/register');
      await link(page, 'Terms of Service').click();
      await expect(dialog(page, 'Terms of Service')).toBeVisible();
    },
  },
  {
    name: 'privacy policy',
    open: async (page) => {
      await page.goto('/register');
      await link(page, 'Privacy Policy').click();
      await expect(dialog(page, 'Privacy Policy')).toBeVisible();
    },
  },
  { name: 'password reset', open: async (page) => void (await page.goto('/forgot-pw')) },
  {
    name: 'welcome after registration',
    open: async (page) => {
      await page.goto('/register');
      // The address comes from newOwnerEmail instead of being written here, because a fixed one
      // could already belong to an account from an earlier run and the success dialog would then
      // not open.
      await field(page, 'Email').fill(newOwnerEmail());
      await field(page, 'Password').fill(password);
      await button(page, 'Create Account').click();
      await expect(dialog(page, 'Register Successful!')).toBeVisible();
    },
  },
  { name: 'home', owner: [], open: async (page) => void (await page.waitForTimeout(1500)) },
  { name: 'settings', owner: [], open: async (page) => button(page, 'Settings').click() },
  {
    name: 'settings language sheet',
    owner: [],
    open: async (page) => {
      await button(page, 'Settings').click();
      await button(page, 'English').click();
      await expect(dialog(page, 'Language')).toBeVisible();
    },
  },
  { name: 'categories, empty', owner: [], open: openCategories },
  { name: 'categories with rows', owner: soups, open: openCategories },
  {
    name: 'categories that failed to load',
    owner: soups,
    open: async (page) => {
      // The route has to be in place before the page asks for its categories, or the real answer
      // would arrive. The single star stands for one path segment. The categories were created
      // before this step, so what fails is the page's own reading of them.
      await page.route('**/api/*/cat', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      await openCategories(page);
      await expect(button(page, 'Try again')).toBeVisible();
    },
  },
  {
    name: 'create category dialog',
    owner: soups,
    open: async (page) => {
      await openCategories(page);
      await button(page, 'Create').click();
      await expect(dialog(page, 'Create')).toBeVisible();
    },
  },
  {
    name: 'row actions menu',
    owner: soups,
    open: async (page) => {
      await openCategories(page);
      await button(page, 'Actions for Mains').click();
      await expect(visible(page.getByRole('menu', { name: 'Actions for Mains' }))).toBeVisible();
    },
  },
  {
    name: 'remove confirmation',
    owner: soups,
    open: async (page) => {
      await openCategories(page);
      await button(page, 'Actions for Mains').click();
      await visible(page.getByRole('menuitem', { name: 'Remove' })).click();
      await expect(dialog(page, 'Remove')).toBeVisible();
    },
  },
  {
    name: 'products, empty',
    owner: soups,
    open: async (page) => {
      await openCategories(page);
      // Without exact, Playwright matches names by substring, and "Soups" would also find the
      // "Actions for Soups" button in the same row; two matches make the click fail.
      await row(page, 'Soups').getByRole('button', { name: 'Soups', exact: true }).click();
      await expect(page).toHaveURL(/\/products$/);
    },
  },
  {
    name: 'product editor, new product',
    owner: soups,
    open: async (page) => {
      await openCategories(page);
      await row(page, 'Soups').getByRole('button', { name: 'Soups', exact: true }).click();
      await button(page, '+ Add New').click();
      await expect(page).toHaveURL(/\/products\/create$/);
    },
  },
  {
    name: 'support chats, empty',
    owner: [],
    open: async (page) => {
      await button(page, 'Contact').click();
      await expect(text(page, 'You do not have a support request yet.')).toBeVisible();
    },
  },
  {
    name: 'create support request dialog',
    owner: [],
    open: async (page) => {
      await button(page, 'Contact').click();
      await button(page, '+ Add New').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'create support request dialog, its type list open',
    owner: [],
    open: async (page) => {
      await button(page, 'Contact').click();
      await button(page, '+ Add New').click();
      // Only the start of the name is fixed, so the step does not depend on the text that follows
      // it on the button.
      await visible(page.getByRole('button', { name: /^Select a support type/ })).click();
      await expect(visible(page.getByRole('menuitem', { name: 'Complaint' }))).toBeVisible();
    },
  },
  {
    name: 'option sets, empty',
    owner: [],
    open: async (page) => {
      await button(page, 'Add Option Set').click();
      await expect(page).toHaveURL(/\/option-sets$/);
    },
  },
  {
    name: 'create option set dialog',
    owner: [],
    open: async (page) => {
      await button(page, 'Add Option Set').click();
      await button(page, 'Create').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'option set help dialog',
    owner: [],
    open: async (page) => {
      await button(page, 'Add Option Set').click();
      await button(page, 'What is a OptionSet?').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'customisation',
    owner: [],
    open: async (page) => {
      await button(page, 'Customize').click();
      await expect(page).toHaveURL(/\/profile$/);
    },
  },
  {
    name: 'customisation, its currency list open',
    owner: [],
    open: async (page) => {
      await button(page, 'Customize').click();
      // The pattern stops at the colon, so the list opens whichever currency the new owner starts
      // with.
      await visible(page.getByRole('button', { name: /^Currency:/ })).click();
      await expect(visible(page.getByRole('menuitem', { name: 'EUR - €' }))).toBeVisible();
    },
  },
  {
    name: 'layouts',
    owner: [],
    open: async (page) => {
      await page.goto('/layout');
      await expect(text(page, 'Layouts')).toBeVisible();
    },
  },
  {
    name: 'QR code sheet',
    owner: [],
    open: async (page) => {
      await button(page, 'Get QR Code').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'statistics',
    owner: [],
    open: async (page) => {
      await button(page, 'Statistics').click();
      await expect(page).toHaveURL(/\/dashboard$/);
    },
  },
  {
    name: 'announcements',
    owner: [],
    open: async (page) => {
      await button(page, 'Announcements').click();
      await expect(page).toHaveURL(/\/blog$/);
    },
  },
  {
    name: 'frequently asked questions',
    owner: [],
    open: async (page) => {
      await page.goto('/faq');
      await expect(text(page, 'How do I create my menu?')).toBeVisible();
    },
  },
  {
    name: 'content languages',
    owner: [],
    open: async (page) => {
      await button(page, 'Add Language to Menu').click();
      await expect(row(page, 'English')).toBeVisible();
    },
  },
  {
    name: 'add language dialog',
    owner: [],
    open: async (page) => {
      await button(page, 'Add Language to Menu').click();
      await button(page, '+ Add New').click();
      await expect(dialog(page, 'Add Language')).toBeVisible();
    },
  },
  {
    name: 'category localisation',
    owner: soups,
    open: async (page) => {
      await openCategories(page);
      await button(page, 'Actions for Mains').click();
      await visible(page.getByRole('menuitem', { name: 'Change Name' })).click();
      // Waiting for the value, not just for the field, makes sure that the stored name has been
      // filled in before the scan reads the page.
      await expect(field(page, 'English (English)')).toHaveValue('Mains');
    },
  },
  {
    name: 'options of a set, with the option dialog',
    owner: [],
    open: async (page) => {
      await button(page, 'Add Option Set').click();
      await createNamed(page, 'Sauces');
      await row(page, 'Sauces').getByRole('button', { name: 'Sauces', exact: true }).click();
      await expect(page).toHaveURL(/\/options$/);
      // Takes the first match in document order, as Playwright refuses to click a locator that
      // matches several elements.
      await button(page, 'Create').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'QR codes of the menus',
    owner: [],
    open: async (page) => {
      await page.goto('/qr');
      await expect(page).toHaveURL(/\/qr$/);
      await expect(visible(page.getByRole('img').first())).toBeVisible();
    },
  },
  {
    name: 'a support chat',
    owner: [],
    open: async (page) => {
      await button(page, 'Contact').click();
      await button(page, '+ Add New').click();
      // A support type is chosen before Create is pressed, and the chat page is what shows that
      // the request was accepted.
      await button(page, /^Select a support type: /).click();
      await visible(page.getByRole('menuitem', { name: 'Question', exact: true })).click();
      await button(page, 'Create').click();
      await expect(page).toHaveURL(/\/chat$/);
    },
  },
  {
    name: 'an announcement',
    owner: [],
    open: async (page) => {
      await button(page, 'Announcements').click();
      // Depends on an announcement with exactly this text being listed for an owner who has just
      // been created.
      await visible(page.getByText('Welcome to Tesmivar', { exact: true })).click();
      await expect(page).toHaveURL(/\/blog-details$/);
    },
  },
  { name: 'not-found page', owner: [], open: async (page) => void (await page.goto('/nowhere')) },
];

/**
 * Colour pairs of the app's palette that fall short of the contrast ratio: the look is fixed, so
 * these are known. Any other violation, a contrast one with other colours included, fails.
 */
const paletteContrast: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#9e9e9e', bg: '#ffffff', where: 'grey descriptions of dialogs and empty states' },
  { fg: '#ffffff', bg: '#f44336', where: 'white label of the red remove button' },
  { fg: '#f44336', bg: '#ffffff', where: 'red label of a field whose text is refused' },
  { fg: '#ff9800', bg: '#ffffff', where: 'orange links' },
];

/**
 * One entry stands for one offending element, not for one rule, so a failed comparison lists each
 * place to look at. The colours are filled in only when axe reports a foreground, ready to be
 * compared with the palette pairs.
 */
interface FoundViolation {
  rule: string;
  target: string;
  colours?: string;
}

/**
 * Both colours must equal a pair as written, in lower-case hex and in the same roles. White on
 * #f44336 and #f44336 on white are therefore two entries, and white on #ff9800 is not excused
 * although the reverse is. Missing data becomes an empty object, matches no pair and leaves the
 * violation in the result.
 */
function isPaletteContrast(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return paletteContrast.some((pair) => pair.fg === fgColor && pair.bg === bgColor);
}

async function violations(page: Page): Promise<FoundViolation[]> {
  // Limits the run to rules that carry one of these tags. Best-practice rules are among them, so a
  // case can fail without a WCAG criterion being broken.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  // Filters element by element: a contrast violation with three nodes, one of them a palette pair,
  // still yields two entries. Violations of other rules pass the filter whatever their data holds.
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !isPaletteContrast(node.any[0]?.data))
      .map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return {
          rule: violation.id,
          target: node.target.join(' '),
          colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
        };
      }),
  );
}

test.describe('axe finds nothing but the palette', () => {
  // The table finds its controls by English text, so the browser's language is fixed instead of
  // being taken from the machine that runs the tests.
  test.use({ locale: 'en-US' });

  for (const axeCase of axeCases) {
    test(axeCase.name, async ({ page, baseURL }) => {
      // An empty list is truthy, so owner: [] signs in an owner without categories, while an
      // absent owner leaves the visitor signed out. Login comes before open because those cases
      // start from the page it leads to. The cast relies on the configuration setting a base URL.
      if (axeCase.owner) await logIn(page, await ownerWith(baseURL as string, axeCase.owner));
      await axeCase.open(page);
      // Entrance animations and popups settle first.
      await page.waitForTimeout(400);
      await shot(page, axeCase.name);
      // Compared with an empty list instead of counting, so that a failure prints the rule, the
      // target and the colours of each finding.
      expect(await violations(page)).toEqual([]);
    });
  }
});

// --- The keyboard alone ------------------------------------------------------------------------

const focused = (locator: Locator) => expect(locator).toBeFocused();

test.describe('the keyboard alone', () => {
  test.use({ locale: 'en-US' });

  test('logs in, adds a category, uses a row and its menu and removes the category', async ({
    page,
    baseURL,
  }) => {
    const owner = await newOwner(baseURL as string);
    const keys = page.keyboard;
    await page.goto('/login');
    // The form has to be on screen before the first Tab; pressed earlier, the key would start from
    // a page without these controls and the whole order below would shift.
    await expect(field(page, 'Email')).toBeVisible();

    await keys.press('Tab');
    await focused(button(page, 'English'));
    await keys.press('Tab');
    await focused(field(page, 'Email'));
    await keys.type(owner.email);
    await keys.press('Tab');
    await focused(field(page, 'Password'));
    await keys.type(owner.password);
    // Submits from inside the password field, so the login button is not needed on this path.
    await keys.press('Enter');
    await expect(page).toHaveURL(/\/home$/);

    await keys.press('Tab');
    await focused(button(page, 'Create a Menu'));
    await keys.press('Enter');
    await expect(page).toHaveURL(/\/cats$/);
    await expect(text(page, 'No Item Yet')).toBeVisible();
    await keys.press('Tab');
    await focused(button(page, 'Back'));
    await keys.press('Tab');
    // A locator is looked up anew at each use, so this one still works after rows are added. The
    // dialog has a Create button of its own, which is why fab is checked only before the dialog
    // opens or after its count has dropped to 0.
    const fab = button(page, 'Create');
    await focused(fab);

    // The dialog takes the focus, keeps Tab inside and gives the focus back when it closes.
    await keys.press('Enter');
    const create = dialog(page, 'Create');
    await expect(create).toBeVisible();
    await expect(create).toHaveAttribute('aria-modal', 'true');
    await focused(create.getByLabel('Name', { exact: true }));
    await keys.type('Soups');
    // The dialog has two stops, Name and Create. Tab from Create must wrap to Name and Shift+Tab
    // from Name must wrap to Create; without the trap the focus would leave for the page behind.
    await keys.press('Tab');
    await focused(create.getByRole('button', { name: 'Create' }));
    await keys.press('Tab');
    await focused(create.getByLabel('Name', { exact: true }));
    await keys.press('Shift+Tab');
    await focused(create.getByRole('button', { name: 'Create' }));
    await shot(page, 'keyboard-create-dialog');
    await keys.press('Enter');
    await expect(row(page, 'Soups')).toBeVisible();
    await expect(create).toHaveCount(0);
    await focused(fab);

    // Escape from inside the text field closes without adding.
    await keys.press('Space');
    await focused(create.getByLabel('Name', { exact: true }));
    await keys.type('Mains');
    await keys.press('Escape');
    await expect(create).toHaveCount(0);
    await focused(fab);
    await expect(row(page, 'Mains')).toHaveCount(0);

    // Back from the floating button: the row's menu button, then its switch.
    await keys.press('Shift+Tab');
    const actions = button(page, 'Actions for Soups');
    await focused(actions);
    await expect(actions).toHaveAttribute('aria-haspopup', 'menu');
    await expect(actions).toHaveAttribute('aria-expanded', 'false');
    await keys.press('Shift+Tab');
    const active = visible(page.getByRole('switch', { name: 'Active: Soups' }));
    await focused(active);
    // Expecting the switch to be off after one press also shows that a new category starts active:
    // had it started off, Space would have turned it on and the next check would fail.
    await keys.press('Space');
    await expect(active).not.toBeChecked();
    await keys.press('Tab');
    await focused(actions);

    // The menu: focus on its first entry, arrows move, Escape gives the focus back.
    await keys.press('Enter');
    const menu = visible(page.getByRole('menu', { name: 'Actions for Soups' }));
    const localize = menu.getByRole('menuitem', { name: 'Change Name' });
    const remove = menu.getByRole('menuitem', { name: 'Remove' });
    await focused(localize);
    await expect(actions).toHaveAttribute('aria-expanded', 'true');
    // The menu has two entries, so these presses test the wrapping as well: down from Remove
    // returns to Change Name, and up from Change Name goes to Remove.
    await keys.press('ArrowDown');
    await focused(remove);
    await keys.press('ArrowDown');
    await focused(localize);
    await keys.press('ArrowUp');
    await focused(remove);
    await shot(page, 'keyboard-actions-menu');
    await keys.press('Escape');
    await expect(menu).toHaveCount(0);
    await focused(actions);
    await expect(actions).toHaveAttribute('aria-expanded', 'false');

    // The confirmation is one key away, and Escape keeps the record.
    await keys.press('Space');
    await focused(localize);
    await keys.press('End');
    await focused(remove);
    await keys.press('Enter');
    const confirm = dialog(page, 'Remove');
    await expect(confirm).toBeVisible();
    const confirmButton = confirm.getByRole('button', { name: 'Remove' });
    await focused(confirmButton);
    // The remove button is the dialog's only Tab stop, so Tab has to land on it again instead of
    // moving to the page behind.
    await keys.press('Tab');
    await focused(confirmButton);
    await shot(page, 'keyboard-remove-confirmation');
    await keys.press('Escape');
    await expect(confirm).toHaveCount(0);
    await expect(row(page, 'Soups')).toBeVisible();
    // The menu entry that opened the confirmation is gone by now, so the focus must return to the
    // row's menu button, from which the next round starts.
    await focused(actions);

    // The second round takes other keys to the same place: ArrowUp wraps from the first entry to
    // the last, and Space activates it. This time the confirmation is accepted, and the row has to
    // disappear.
    await keys.press('Enter');
    await focused(localize);
    await keys.press('ArrowUp');
    await focused(remove);
    await keys.press('Space');
    await focused(confirmButton);
    await keys.press('Enter');
    await expect(row(page, 'Soups')).toHaveCount(0);
  });

  // The type of opens decides the check: a regular expression is the address of the page the link
  // leads to, a string is the title of a dialog shown over the current page.
  const links = [
    { page: '/login', name: 'Forgot Password?', key: 'Enter', opens: /\/forgot-pw$/ },
    { page: '/login', name: 'Create Account', key: 'Space', opens: /\/register$/ },
    { page: '/register', name: 'Terms of Service', key: 'Enter', opens: 'Terms of Service' },
    { page: '/register', name: 'Privacy Policy', key: 'Space', opens: 'Privacy Policy' },
  ] as const;
  for (const { page: path, name, key, opens } of links) {
    test(`${key} on "${name}" opens it`, async ({ page }) => {
      await page.goto(path);
      // The focus is set directly, because the subject here is the key press and not the link's
      // place in the Tab order.
      await link(page, name).focus();
      await page.keyboard.press(key);
      if (typeof opens === 'string') {
        const legal = dialog(page, opens);
        await expect(legal).toBeVisible();
        // The focus goes to Okay when the dialog opens and has to be back on the link once Escape
        // has closed it, or a keyboard user would start again from the top of the page.
        await focused(legal.getByRole('button', { name: 'Okay' }));
        await page.keyboard.press('Escape');
        await expect(legal).toHaveCount(0);
        await focused(link(page, name));
      } else {
        await expect(page).toHaveURL(opens);
      }
    });
  }

  test('Enter in the password field logs in, checks included', async ({ page, baseURL }) => {
    const owner = await newOwner(baseURL as string);
    await page.goto('/login');
    await field(page, 'Password').focus();
    await page.keyboard.press('Enter');
    // Refused: the messages appear, tied to their fields, and the focus stays to fix them.
    await expect(text(page, 'Please enter some text')).toHaveCount(2);
    await focused(field(page, 'Password'));
    for (const label of ['Email', 'Password']) {
      await expect(field(page, label)).toHaveAttribute('aria-invalid', 'true');
      await expect(field(page, label)).toHaveAccessibleDescription('Please enter some text');
    }
    await expect(visible(page.getByRole('alert')).first()).toHaveText('Please enter some text');
    // Email is filled first because fill moves the focus to its field; the Enter that follows
    // therefore goes to Password. The text "short" has five characters, one below the minimum, so
    // only the password is refused now.
    await field(page, 'Email').fill(owner.email);
    await field(page, 'Password').fill('short');
    await page.keyboard.press('Enter');
    await expect(field(page, 'Password')).toHaveAccessibleDescription(
      'Password must be at least 6 characters',
    );
    // The attribute has to be present with the value false; a field that merely dropped it would
    // fail here.
    await expect(field(page, 'Email')).toHaveAttribute('aria-invalid', 'false');
    await field(page, 'Password').fill(owner.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
  });

  // The fields are listed in the order they are filled, and the last one keeps the focus, so the
  // Enter in the test below is pressed there.
  const forms = [
    { path: '/register', fields: ['Email', 'Password'], done: 'Register Successful!' },
    {
      path: '/forgot-pw',
      fields: ['Email'],
      done: 'We sent you an e-mail. Please check your mailbox',
    },
  ] as const;
  for (const { path, fields, done } of forms) {
    test(`Enter in the last field of ${path} sends it`, async ({ page, baseURL }) => {
      const owner = await newOwner(baseURL as string);
      await page.goto(path);
      for (const label of fields) {
        // Registration needs an address without an account, while the password reset is given the
        // address of the owner just created.
        await field(page, label).fill(
          label === 'Email' ? (path === '/register' ? newOwnerEmail() : owner.email) : password,
        );
      }
      await page.keyboard.press('Enter');
      await expect(text(page, done)).toBeVisible();
    });
  }
});

// --- What screen readers are told --------------------------------------------------------------

test.describe('names for screen readers', () => {
  test.use({ locale: 'en-US' });

  test('row controls carry their row, in the owner’s language, in a counted list', async ({
    page,
    baseURL,
  }) => {
    await logIn(page, await ownerWith(baseURL as string, soups));
    await openCategories(page);
    const list = visible(page.getByRole('list'));
    await expect(list.getByRole('listitem')).toHaveCount(3);
    for (const [index, name] of soups.entries()) {
      const item = row(page, name);
      await expect(item.getByRole('switch', { name: `Active: ${name}` })).toBeVisible();
      await expect(item.getByRole('button', { name: `Actions for ${name}` })).toBeVisible();
      // Positions count from 1 while entries() counts from 0: Soups has index 0 and position 1,
      // Drinks index 2 and position 3.
      await expect(item).toHaveAttribute('aria-posinset', String(index + 1));
      await expect(item).toHaveAttribute('aria-setsize', '3');
    }

    // The language is switched through the settings, and the list is then opened again by its
    // Turkish button. The category is still called Soups, since only the words around the owner's
    // own text are translated.
    await page.goBack();
    await button(page, 'Settings').click();
    await button(page, 'English').click();
    await button(page, 'Türkçe').click();
    await page.goBack();
    await button(page, 'Menü Oluştur').click();
    await expect(
      row(page, 'Soups').getByRole('switch', { name: 'Aktif: Soups', exact: true }),
    ).toBeVisible();
    // In Turkish the category name comes first, in English last, so the label has to be built from
    // a whole sentence per language; a translated prefix in front of the name would fail here.
    await expect(
      row(page, 'Soups').getByRole('button', { name: 'Soups için işlemler', exact: true }),
    ).toBeVisible();
  });

  test('each page names the browser tab in the interface language', async ({ page, baseURL }) => {
    const app = 'Tesmivar Console';
    // The three pages for visitors who are not signed in are checked before the login below, while
    // there is no session yet.
    for (const [path, title] of [
      ['/login', 'Login'],
      ['/register', 'Create Account'],
      ['/forgot-pw', 'Forgot Password?'],
    ]) {
      await page.goto(path as string);
      await expect(page).toHaveTitle(`${title} – ${app}`);
    }
    await logIn(page, await newOwner(baseURL as string));
    await expect(page).toHaveTitle(`Home – ${app}`);
    // Only the logo is a picture for screen readers; the tiles' icons are decoration.
    await expect(visible(page.getByRole('img'))).toHaveCount(1);
    await expect(visible(page.getByRole('img'))).toHaveAccessibleName('Tesmivar');
    await openCategories(page);
    await expect(page).toHaveTitle(`Categories – ${app}`);
    // The pattern asks for at least one character in the name. Unlike the check on the home page,
    // which counts all visible images, this one passes over images without a name.
    await expect(visible(page.getByRole('img', { name: /./ }))).toHaveCount(1);
    await page.goto('/nowhere');
    await expect(page).toHaveTitle(`404 Page Not Found – ${app}`);
    await page.goto('/settings');
    await expect(page).toHaveTitle(`Settings – ${app}`);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await button(page, 'English').click();
    await button(page, 'Türkçe').click();
    // Nothing reloads the page after the choice, so the title and the lang attribute both have to
    // follow the language while the app is running.
    await expect(page).toHaveTitle(`Ayarlar – ${app}`);
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  });

  test('the fields say what the browser may fill in', async ({ page }) => {
    const autofill = async (label: string) => field(page, label).getAttribute('autocomplete');
    await page.goto('/login');
    // The two password values differ on purpose: current-password lets a password manager offer
    // the stored one, new-password on the registration page lets it suggest a fresh one.
    expect([await autofill('Email'), await autofill('Password')]).toEqual([
      'email',
      'current-password',
    ]);
    await page.goto('/register');
    expect([await autofill('Email'), await autofill('Password')]).toEqual([
      'email',
      'new-password',
    ]);
    await page.goto('/forgot-pw');
    expect(await autofill('Email')).toEqual('email');
  });
});

// --- Thumbs ------------------------------------------------------------------------------------

/**
 * The box around the control's middle in which a tap reaches the control: probed point by point
 * from the middle outwards, each point's receiver being the outermost tappable element there.
 */
function tapBox(control: Locator): Promise<{ width: number; height: number }> {
  // Runs inside the page and works in viewport coordinates, so the control has to be scrolled into
  // view beforehand. For a middle outside the viewport no element is found and the result is 0 by
  // 0.
  return control.evaluate((element) => {
    const receiver = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      // The cursor style is inherited, so a label or icon inside a tappable element reports a
      // pointer too. Climbing while the parent also has it ends at the outermost one, which lets
      // all points of one control compare as the same element.
      while (hit?.parentElement && getComputedStyle(hit.parentElement).cursor === 'pointer') {
        hit = hit.parentElement;
      }
      return hit && getComputedStyle(hit).cursor === 'pointer' ? hit : null;
    };
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const own = receiver(cx, cy);
    // A tap on the control's own middle that reaches another control counts as no box at all.
    if (own !== element && !own?.contains(element)) return { width: 0, height: 0 };
    // Counts one-pixel steps in one direction until another element answers, at most 60. The
    // middle point is added once per axis: 21 steps left and 22 right give 21 + 22 + 1 = 44. Only
    // the two lines through the middle are probed, not the corners.
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && receiver(cx + dx * (step + 1), cy + dy * (step + 1)) === own) step += 1;
      return step;
    };
    return {
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
    };
  });
}

test.describe('targets for a thumb', () => {
  // The touch option is required by the touchscreen tap further down, and the phone-sized viewport
  // makes the long list scroll.
  test.use({
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
    viewport: { width: 375, height: 812 },
  });

  test('switch, menu button, links and language selector take taps over 44 by 44', async ({
    page,
    baseURL,
  }) => {
    const atLeast = async (control: Locator, what: string) => {
      const box = await tapBox(control);
      expect(box.width, `${what} width`).toBeGreaterThanOrEqual(44);
      expect(box.height, `${what} height`).toBeGreaterThanOrEqual(44);
    };
    await page.goto('/login');
    await atLeast(link(page, 'Forgot Password?'), 'forgot link');
    await atLeast(link(page, 'Create Account'), 'create account link');
    await atLeast(button(page, 'English'), 'language selector');
    await page.goto('/register');
    await atLeast(link(page, 'Terms of Service'), 'terms link');
    await atLeast(link(page, 'Privacy Policy'), 'privacy link');

    // Fourteen rows are meant to overfill the 812-pixel-high screen, so that the last one has to
    // be scrolled to.
    const names = Array.from({ length: 14 }, (_, index) => `Category ${index + 1}`);
    await logIn(page, await ownerWith(baseURL as string, names));
    await openCategories(page);
    // Needs the exact match, since "Active: Category 1" is also the beginning of the names for
    // categories 10 to 14.
    const active = visible(page.getByRole('switch', { name: 'Active: Category 1', exact: true }));
    await atLeast(active, 'switch');
    await atLeast(button(page, 'Actions for Category 1'), 'menu button');

    // A tap 20 above the switch's middle, outside the drawn switch, flips it.
    const box = await active.boundingBox();
    if (!box) throw new Error('switch not on screen');
    // A target 44 high reaches about 22 to either side of its middle, so a tap 20 above still has
    // to count.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 20);
    await expect(active).not.toBeChecked();

    // At the end of the list the floating button leaves the last row's controls free.
    const lastRow = row(page, 'Category 14');
    await lastRow.scrollIntoViewIfNeeded();
    // Bringing the row into view may stop with it just under the floating button. The oversized
    // distance is cut off by the browser at the real end of the list, which is the position to be
    // measured.
    await visible(page.getByRole('list')).evaluate((list) => list.scrollBy(0, 10_000));
    await page.waitForTimeout(300);
    await shot(page, 'list-end');
    const fab = await button(page, 'Create').boundingBox();
    for (const control of [
      lastRow.getByRole('switch'),
      lastRow.getByRole('button', { name: 'Actions for Category 14' }),
    ]) {
      const controlBox = await control.boundingBox();
      if (!fab || !controlBox) throw new Error('not on screen');
      // Vertical positions grow downwards, so the lower edge of the control must not pass the
      // button's upper edge. With the button at 720, a control at 660 that is 44 high ends at 704
      // and passes.
      expect(controlBox.y + controlBox.height).toBeLessThanOrEqual(fab.y);
    }
  });
});
