/*
 * Pins down the file name of a saved picture: the time text, the cleaned menu name, then ".png".
 * The same fixed moment is used throughout, so the expected names can be written out in full.
 */
import { localDateTimeText, qrFileName } from './qrFileName';

/**
 * Months count from 0, so 4 is May. The parts are local time, as are the getters that read them,
 * so the result is the same in any time zone.
 */
const at = new Date(2024, 4, 1, 9, 5, 7, 42);

describe('qrFileName', () => {
  it('writes the local date and time with the fraction of the second', () => {
    expect(localDateTimeText(at)).toBe('2024-05-01 09:05:07.042');
  });

  it.each([
    ['a plain name', 'Lunch', '2024-05-01 090507.042Lunch.png'],
    ['no name', '', '2024-05-01 090507.042menu.png'],
    ['blanks only', '   ', '2024-05-01 090507.042menu.png'],
    ['a path out of the folder', '../../etc/passwd', '2024-05-01 090507.042etcpasswd.png'],
    ['backslashes', '..\\..\\x', '2024-05-01 090507.042x.png'],
    ['dots that join up once others go', '.../.', '2024-05-01 090507.042menu.png'],
    ['refused characters', 'a:b*c?d"e<f>g|h', '2024-05-01 090507.042abcdefgh.png'],
    ['control characters', 'Tea\u0000\n\tTime\u007f', '2024-05-01 090507.042TeaTime.png'],
    ['a single dot kept', 'Café No. 5', '2024-05-01 090507.042Café No. 5.png'],
    ['letters of other scripts kept', 'Kahvaltı 🍳', '2024-05-01 090507.042Kahvaltı 🍳.png'],
  ])('%s', (_case, name, file) => {
    // The order of cleaning shows in ".../.": dropping the "/" leaves "....", which then goes as a
    // run of dots, and the empty rest becomes "menu". The colons of the time are dropped too, so
    // 09:05:07 turns into 090507.
    expect(qrFileName(at, name)).toBe(file);
  });

  it('cuts a very long name so the file name stays within what phones allow', () => {
    const file = qrFileName(at, 'x'.repeat(400));
    // 21 characters of time, 100 of name and 4 of ending make 125.
    expect(file).toBe(`2024-05-01 090507.042${'x'.repeat(100)}.png`);
  });

  it('gives two saves a moment apart two names', () => {
    expect(qrFileName(at, 'Lunch')).not.toBe(qrFileName(new Date(at.getTime() + 1), 'Lunch'));
  });
});
