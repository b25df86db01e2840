/*
 * Tests the support chat from both ends: the owner works in the browser while the support side
 * answers through its command-line tool, run against the same data folder. The page helpers open a
 * chat, send a message and read how bubbles and list entries are drawn; `support` and
 * `chatIdOfType` give the other side's view. The first test follows chats from creation to
 * closing, and the second checks that an oversized message is refused and kept in the field.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, drawnOpacity, logIn, newOwner, shot, text, visible } from './support/ownerPages';

/**
 * Rejects when the command exits with an error, so a failing support command fails the test.
 */
const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');

const messageField = (page: Page) => visible(page.getByLabel('Message', { exact: true }));

/** The support staff's command, run as they run it, against this test's service. */
async function support(dataDir: string, ...args: string[]): Promise<string> {
  // `--silent` keeps npm's own lines out of the output that is parsed below, and `--` passes the
  // arguments on to the script. DATA_DIR comes after the copied environment so that it wins over
  // an inherited value.
  const { stdout } = await run('npm', ['run', '--silent', 'support', '--', ...args], {
    cwd: projectRoot,
    env: { ...process.env, DATA_DIR: dataDir },
  });
  return stdout;
}

/** The id of the one chat of this type that `support list` shows. */
async function chatIdOfType(dataDir: string, type: string): Promise<string> {
  const listing = await support(dataDir, 'list');
  // Reads the listing by columns: the id comes first and the type second. The first match is
  // taken, so the caller must make sure there is just one chat of that type.
  const line = listing.split('\n').find((l) => l.split(/\s+/)[1] === type);
  const id = line?.split(/\s+/)[0];
  if (!id) throw new Error(`no ${type} chat in:\n${listing}`);
  return id;
}

/**
 * Starts on the contact page and returns inside the new, still empty chat.
 */
async function createChat(page: Page, type: 'Question' | 'Suggestion' | 'Complaint') {
  await button(page, '+ Add New').click();
  await expect(text(page, 'Create Support Request')).toBeVisible();
  // The dialog shows the type picked last time.
  await button(page, /^Select a support type: /).click();
  if (type === 'Suggestion') await shot(page, 'create-dialog-types');
  await visible(page.getByRole('menuitem', { name: type, exact: true })).click();
  // Waits until the button names the chosen type, so that Create does not go out with the previous
  // one.
  await expect(button(page, `Select a support type: ${type}`)).toBeVisible();
  await button(page, 'Create').click();
  await expect(page).toHaveURL(/\/chat$/);
}

/**
 * Does not wait for the message to appear, because one caller expects it to be refused.
 */
async function send(page: Page, message: string): Promise<void> {
  await messageField(page).fill(message);
  await messageField(page).press('Enter');
}

/** Where a bubble's text sits and what colour its bubble is. */
function bubble(page: Page, message: string) {
  const shown = text(page, message);
  return {
    shown,
    // The colour belongs to the element around the text, so the text's direct parent has to be the
    // bubble.
    colour: () => shown.evaluate((node) => getComputedStyle(node.parentElement!).backgroundColor),
    side: async () => {
      const box = await shown.boundingBox();
      if (!box) throw new Error(`${message} is not on screen`);
      // Compares the text's middle with half of a 375 px wide page, 187.5: a box at x 200 that is
      // 120 wide has its middle at 260, which is right.
      const middle = box.x + box.width / 2;
      return middle > 375 / 2 ? 'right' : 'left';
    },
  };
}

/** The chat entries of the contact list, top to bottom, by their screen-reader names. */
async function entries(page: Page): Promise<string[]> {
  // Covers questions and suggestions; a complaint would not be listed. Sorting by position gives
  // the order the owner sees, even if the document's order differs. It is a single reading, so
  // callers poll it.
  const names = await visible(
    page.getByRole('button', { name: /, (question|suggestion)$/ }),
  ).evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        name: node.getAttribute('aria-label') ?? '',
        y: node.getBoundingClientRect().y,
      }))
      .sort((a, b) => a.y - b.y)
      .map((entry) => entry.name),
  );
  return names;
}

test.describe('support chat', () => {
  test.use({ locale: 'en-US' });

  test('an owner opens chats, talks to support live and closes a chat', async ({
    page,
    baseURL,
    service,
  }) => {
    // The test starts the support command several times on top of its many page steps, hence the
    // longer limit.
    test.setTimeout(120_000);
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Contact').click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect(text(page, 'You do not have a support request yet.')).toBeVisible();
    await shot(page, 'contact-empty');

    // A chat left without a word is not kept.
    await createChat(page, 'Suggestion');
    await expect(messageField(page)).toBeVisible();
    await shot(page, 'chat-new');
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect(text(page, 'You do not have a support request yet.')).toBeVisible();
    // Asks the support side too, to show that the chat is really absent and not just hidden from
    // the owner.
    expect(await support(service.dataDir, 'list')).toContain('No chats yet.');

    // An earlier question, so that the suggestion has a chat to be listed above.
    await createChat(page, 'Question');
    await send(page, 'How do I add a photo?');
    await expect(bubble(page, 'How do I add a photo?').shown).toBeVisible();
    await button(page, 'Back').click();

    await createChat(page, 'Suggestion');
    await send(page, 'Please add a dark theme');
    const mine = bubble(page, 'Please add a dark theme');
    await expect(mine.shown).toBeVisible();
    expect(await mine.side()).toBe('right');
    expect(await mine.colour()).toBe('rgb(255, 152, 0)');
    // An accepted message empties the field; the second test shows that a refused one stays.
    await expect(messageField(page)).toHaveValue('');
    await shot(page, 'chat-sent');

    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect
      .poll(() => entries(page))
      .toEqual([
        'You: Please add a dark theme, suggestion',
        'You: How do I add a photo?, question',
      ]);
    await expect(text(page, 'suggestion')).toBeVisible();
    await shot(page, 'contact-two');

    // Support answers while the chat is open; the owner's next message keeps the answer.
    await button(page, 'You: Please add a dark theme, suggestion').click();
    await expect(page).toHaveURL(/\/chat$/);
    // The type is enough to find it, because the earlier suggestion was left empty and not kept.
    const suggestion = await chatIdOfType(service.dataDir, 'suggestion');
    await support(service.dataDir, 'answer', suggestion, 'Thanks, we are on it');
    // The page is not reloaded in between, so the bubble can only appear if the open chat receives
    // the answer by itself.
    const theirs = bubble(page, 'Thanks, we are on it');
    await expect(theirs.shown).toBeVisible();
    expect(await theirs.side()).toBe('left');
    expect(await theirs.colour()).toBe('rgb(189, 189, 189)');
    await send(page, 'Great, thank you');
    await expect(bubble(page, 'Great, thank you').shown).toBeVisible();
    await expect(theirs.shown).toBeVisible();
    await shot(page, 'chat-answered');
    const listing = await support(service.dataDir, 'list');
    // The three are the suggestion, the answer and the thanks.
    expect(listing).toContain('3 message(s); last from owner: Great, thank you');

    // Closing asks first, then takes the input bar away.
    await button(page, 'Close Chat').click();
    await expect(text(page, 'End Conversation')).toBeVisible();
    await shot(page, 'chat-close-dialog');
    await button(page, 'confirm').click();
    await expect(text(page, 'Chat Closed')).toBeVisible();
    await expect(messageField(page)).toHaveCount(0);
    await expect(button(page, 'Close Chat')).toHaveCount(0);
    await shot(page, 'chat-closed');

    // A reload shows the same chat again; in the list the closed chat comes after the open one,
    // dimmed.
    await page.reload();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(text(page, 'Chat Closed')).toBeVisible();
    await expect(bubble(page, 'Great, thank you').shown).toBeVisible();
    await page.goto('/contact');
    // The closed chat comes second although its last message is newer than the question, so being
    // open counts before recency.
    await expect
      .poll(() => entries(page))
      .toEqual(['You: How do I add a photo?, question', 'You: Great, thank you, suggestion']);
    const closed = button(page, 'You: Great, thank you, suggestion');
    // Polled because the dimming may not be drawn at once; two digits allow a difference of less
    // than 0.005.
    await expect
      .poll(() => drawnOpacity(closed.getByText('Great, thank you', { exact: true })))
      .toBeCloseTo(0.65, 2);
    const open = button(page, 'You: How do I add a photo?, question');
    expect(await drawnOpacity(open.getByText('How do I add a photo?', { exact: true }))).toBe(1);
    await shot(page, 'contact-closed');
  });

  test('a message too long for the chat is refused in words, in English and Turkish, and kept', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const owner = await newOwner(baseURL as string);
    await logIn(page, owner);
    await button(page, 'Contact').click();
    await createChat(page, 'Question');
    // A chat may hold 64 KB; this one message is more.
    const long = 'a'.repeat(70_000);
    await send(page, long);
    await expect(
      text(
        page,
        'This conversation is too long to add more to it. Please close it and start a new one.',
      ),
    ).toBeVisible();
    // The refused text has to stay in the field, so that the owner can shorten it instead of
    // typing it again.
    await expect(messageField(page)).toHaveValue(long);
    await shot(page, 'chat-too-long');
    // `fill` replaces the long text. The shorter message going through shows that the refusal left
    // the chat usable.
    await send(page, 'A shorter one');
    await expect(bubble(page, 'A shorter one').shown).toBeVisible();

    // The first Back leads to the contact list and the second to the home page, where Settings is.
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    await button(page, 'English').click();
    await button(page, 'Türkçe').click();
    await page.goBack();
    await button(page, 'İletişim').click();
    // The sender's prefix is translated, while the type in the entry's name stays the English
    // word.
    await button(page, 'Siz: A shorter one, question').click();
    // `messageField` looks for the English label, so the field is looked up here by its Turkish
    // one.
    const mesaj = visible(page.getByLabel('Mesaj', { exact: true }));
    await mesaj.fill(long);
    await mesaj.press('Enter');
    await expect(
      text(
        page,
        'Bu konuşma daha fazla mesaj alamayacak kadar uzun. Lütfen konuşmayı kapatıp yeni bir konuşma başlatın.',
      ),
    ).toBeVisible();
    await shot(page, 'chat-too-long-tr');
  });
});
