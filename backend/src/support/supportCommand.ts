/*
 * Runs one support command from the shell and exits. The arguments choose between listing and
 * answering; either way the request helper first finds the running service and its token through
 * files in the data directory, then calls the admin endpoint. Failures travel as thrown errors to
 * the bottom of the script, which prints the message and exits with 1.
 */
import fs from 'node:fs';
import path from 'node:path';
import { serviceFileName, settingsFromEnv } from '../settings';

/**
 * Support staff's command: `list` the chats, `answer <chatId> "<text>"`. It talks to the running
 * service of the same data directory through its admin endpoint, so an answer reaches the
 * owner's live query at once.
 */
const usage = 'Usage: npm run support -- list\n       npm run support -- answer <chatId> "<text>"';

/**
 * The shape expected from the admin list; the answer is cast to it without a check, so it has to
 * change together with that route.
 */
interface ListedChat {
  chat: {
    id: string;
    t: string;
    a: boolean;
    r: boolean;
    ua: string | null;
    ms: { u: boolean; m: string }[];
  };
  owner: { name: string; email: string; menu: string } | null;
}

/**
 * Reads the settings from the same environment variables as the service, so both must be run with
 * the same DATA_DIR to meet.
 */
function connection(): { url: string; token: string } {
  const settings = settingsFromEnv(process.env, path.resolve(__dirname, '..', '..', '..'));
  const read = (name: string) => fs.readFileSync(path.join(settings.dataDir, name), 'utf8');
  let url: string;
  try {
    url = (JSON.parse(read(serviceFileName)) as { url: string }).url;
  } catch {
    throw new Error(
      `No running service uses ${settings.dataDir}. Start it (npm start) with the same DATA_DIR.`,
    );
  }
  // The secret file ends with a newline, which must not end up in the Authorization header.
  return { url, token: read('support-token').trim() };
}

async function request(method: 'GET' | 'POST', pathName: string, body?: unknown): Promise<unknown> {
  const { url, token } = connection();
  let response: Response;
  try {
    // fetch rejects only when no response arrives; error statuses such as 401 come back normally
    // and are handled after the catch.
    response = await fetch(url + pathName, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new Error(`The service at ${url} does not answer. Is it still running?`);
  }
  const answer = (await response.json()) as { message?: string };
  // Prefers the service's own message, for example that the chat was not found, over the bare
  // status number.
  if (!response.ok) throw new Error(answer.message ?? `The service answered ${response.status}.`);
  return answer;
}

function describe(entry: ListedChat): string {
  const { chat, owner } = entry;
  // Undefined for a chat without messages; the summary then ends after "0 message(s)".
  const last = chat.ms.at(-1);
  const lines = [
    `${chat.id}  ${chat.t}  ${chat.a ? 'open' : 'closed'}  ${chat.ua ?? 'never updated'}`,
    `  owner: ${owner ? `${owner.name} <${owner.email}>  ${owner.menu}` : 'unknown'}`,
    `  ${chat.ms.length} message(s)${last ? `; last from ${last.u ? 'owner' : 'support'}: ${last.m}` : ''}`,
  ];
  return lines.join('\n');
}

async function run(args: string[]): Promise<void> {
  const [command, ...rest] = args;
  if (command === 'list' && rest.length === 0) {
    const chats = (await request('GET', '/admin/chats')) as ListedChat[];
    process.stdout.write(
      chats.length === 0 ? 'No chats yet.\n' : `${chats.map(describe).join('\n\n')}\n`,
    );
    return;
  }
  // The text must be quoted in the shell: answer 7 "All done" gives two arguments, while the
  // unquoted form gives three and ends in the usage message.
  if (command === 'answer' && rest.length === 2) {
    const [chatId = '', text = ''] = rest;
    // Encoding keeps the id within one path segment even if it holds a "/" or "?".
    await request('POST', `/admin/chats/${encodeURIComponent(chatId)}/answer`, { text });
    process.stdout.write(`Answered chat ${chatId}.\n`);
    return;
  }
  throw new Error(usage);
}

// The first two entries of argv are the Node binary and the script path.
run(process.argv.slice(2)).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
