/*
 * Drives saveQrCode with a fake saver and a fake capture, and checks three things for each ending:
 * the returned outcome, the notice shown and what was not called. The steps run in the order
 * permission, capture, save, and the first that fails or comes back empty ends the run. The toast
 * and the snack bar are told apart because the snack bar belongs to success alone.
 */
import { Utils } from '../../core/ui';
import type { PictureSaver } from './PictureSaver.types';
import { saveQrCode } from './saveQrCode';

jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn(), snackBar: jest.fn() } }));

/**
 * A fixed clock, handed in as "now", makes the file name predictable.
 */
const at = new Date(2024, 4, 1, 9, 5, 7, 42);

/**
 * A saver that grants and stores everything; a test overrides just the step it wants to go wrong.
 */
function saverWith(overrides: Partial<PictureSaver> = {}): jest.Mocked<PictureSaver> {
  return {
    requestPermission: jest.fn().mockResolvedValue(true),
    save: jest.fn().mockResolvedValue(undefined),
    ...overrides,
  } as jest.Mocked<PictureSaver>;
}

// Clears the recorded calls but keeps the implementations. The table below needs that: its mocks
// are created once, while the tests are being collected, and must still refuse or reject when
// their case runs.
beforeEach(() => jest.clearAllMocks());

describe('saveQrCode', () => {
  it('saves the picture under the time and menu name, then says so', async () => {
    const saver = saverWith();
    const capture = jest.fn().mockResolvedValue('iVBORw0KGgo=');
    const outcome = await saveQrCode({ saver, capture, menuName: () => 'Lunch', now: () => at });
    expect(outcome).toBe('saved');
    expect(saver.save).toHaveBeenCalledWith('iVBORw0KGgo=', '2024-05-01 090507.042Lunch.png');
    expect(Utils.snackBar).toHaveBeenCalledWith('qr_result');
    expect(Utils.toast).not.toHaveBeenCalled();
  });

  const picture = () => Promise.resolve('picture');
  // Each row gives the saver's overrides, the capture, the expected outcome and the key of the
  // notice. A refusal has a notice of its own; the other endings share one, so only the outcome
  // tells "empty" from "failed".
  it.each([
    [
      'a refused permission',
      { requestPermission: jest.fn().mockResolvedValue(false) },
      picture,
      'refused',
      'qr_permission_denied',
    ],
    ['an empty picture', {}, () => Promise.resolve(''), 'empty', 'qr_save_failed'],
    [
      'a failing capture',
      {},
      () => Promise.reject(new Error('view gone')),
      'failed',
      'qr_save_failed',
    ],
    [
      'a failing saver',
      { save: jest.fn().mockRejectedValue(new Error('disk full')) },
      picture,
      'failed',
      'qr_save_failed',
    ],
    [
      'a failing permission request',
      { requestPermission: jest.fn().mockRejectedValue(new Error('no activity')) },
      picture,
      'failed',
      'qr_save_failed',
    ],
  ])(
    '%s: a short notice and no "qr_result"',
    async (_case, overrides, capture, outcome, notice) => {
      // The "failed" cases log their error; the silent spy keeps that out of the test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const saver = saverWith(overrides as Partial<PictureSaver>);
      // Resolves even when a step rejects: saveQrCode catches the error and turns it into an
      // outcome.
      await expect(saveQrCode({ saver, capture, menuName: () => 'Lunch' })).resolves.toBe(outcome);
      expect(Utils.toast).toHaveBeenCalledWith(notice);
      expect(Utils.snackBar).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );

  it('asks for the permission before it takes the picture', async () => {
    const saver = saverWith({ requestPermission: jest.fn().mockResolvedValue(false) });
    const capture = jest.fn().mockResolvedValue('picture');
    await saveQrCode({ saver, capture, menuName: () => 'Lunch' });
    // A refusal returns before the capture, so no picture is taken that could not be stored.
    expect(capture).not.toHaveBeenCalled();
    expect(saver.save).not.toHaveBeenCalled();
  });
});
