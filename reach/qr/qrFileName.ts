/** Local date and time as "2024-05-01 13:45:12.345". */
export function localDateTimeText(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

// Control characters, path separators and the characters phones refuse in a file name.
const refused = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
const longestName = 100;

/** The text with nothing left that could leave the folder or that a phone refuses. */
function safePart(text: string): string {
  let safe = text.replace(refused, '');
  while (safe.includes('..')) safe = safe.replace(/\.\.+/g, '');
  return safe;
}

/** The saved QR picture's file name: the time it was saved, the menu's name, ".png". */
export function qrFileName(at: Date, menuName: string): string {
  const name = [...safePart(menuName).trim()].slice(0, longestName).join('');
  return `${safePart(localDateTimeText(at))}${name === '' ? 'menu' : name}.png`;
}
