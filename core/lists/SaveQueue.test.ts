/*
 * Drives a `SaveQueue` by hand: the sender records each value and hands back a deferred answer, so
 * a test decides when and how every request ends. `sent` and `answers` grow together, so
 * `answers[n]` settles the request for `sent[n]`.
 */
import { deferred } from '../testing/deferred';
import { SaveQueue } from './SaveQueue';

/**
 * A zero timeout runs after the pending promise callbacks, so by then the queue has handled an
 * answer and sent the value that waited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function queueOf(initial = 'saved') {
  const sent: string[] = [];
  const answers: ReturnType<typeof deferred<boolean>>[] = [];
  const onFailed = jest.fn();
  const queue = new SaveQueue<string>(
    {
      send: (value) => {
        sent.push(value);
        const answer = deferred<boolean>();
        answers.push(answer);
        return answer.promise;
      },
      onFailed,
    },
    initial,
  );
  return { queue, sent, answers, onFailed };
}

describe('SaveQueue', () => {
  it('sends one value at a time and then only the newest of those that waited', async () => {
    const { queue, sent, answers } = queueOf();
    const results = ['a', 'b', 'c'].map((value) => queue.save(value));
    // The first save reaches the sender synchronously, before `save` returns; 'b' and 'c' find the
    // queue running and share one waiting slot.
    expect(sent).toEqual(['a']);
    answers[0]?.resolve(true);
    await flush();
    expect(sent).toEqual(['a', 'c']);
    answers[1]?.resolve(true);
    // The dropped value resolves with the fate of the one that replaced it.
    await expect(Promise.all(results)).resolves.toEqual([true, true, true]);
    expect(queue.confirmed).toBe('c');
    expect(queue.busy).toBe(false);
  });

  it('reports a failure with the last confirmed value only when nothing newer waits', async () => {
    const { queue, answers, onFailed } = queueOf();
    const first = queue.save('a');
    const second = queue.save('b');
    answers[0]?.resolve(false);
    await flush();
    expect(onFailed).not.toHaveBeenCalled();
    answers[1]?.resolve(false);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Neither value was taken, so the confirmed one is still the initial 'saved'. The refusal of
    // 'a' went unreported because 'b' was waiting.
    expect(onFailed).toHaveBeenCalledWith('b', 'saved');
  });

  it('rejects the saves of a value whose sender threw and goes on with the next', async () => {
    const { queue, sent, answers } = queueOf();
    const first = queue.save('a');
    const second = queue.save('b');
    answers[0]?.reject(new TypeError('bug'));
    await expect(first).rejects.toThrow('bug');
    await flush();
    expect(sent).toEqual(['a', 'b']);
    answers[1]?.resolve(true);
    await expect(second).resolves.toBe(true);
  });
});
