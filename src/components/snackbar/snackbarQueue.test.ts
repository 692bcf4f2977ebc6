import {
  arrive,
  MAX_WAITING_ERRORS,
  remove,
  type QueuedSnackbar,
  type SnackbarKind,
} from './snackbarQueue';

/**
 * Plays a list of events on an empty queue: "n…" is a notice arriving, "e…" an error, and
 * "close" closes the bar on screen. Gives the messages, the one on screen first.
 */
function play(events: readonly string[]): string[] {
  let queue: readonly QueuedSnackbar[] = [];
  events.forEach((event, id) => {
    if (event === 'close') {
      queue = queue[0] ? remove(queue, queue[0].id) : queue;
      return;
    }
    const kind: SnackbarKind = event.startsWith('e') ? 'error' : 'notice';
    queue = arrive(queue, { message: event, kind }, id);
  });
  return queue.map((entry) => entry.message);
}

describe('arrive', () => {
  test.each<[string, string[], string[]]>([
    ['a notice on an empty screen is shown', ['n1'], ['n1']],
    ['an error on an empty screen is shown', ['e1'], ['e1']],
    [
      'while a notice is shown, only the newest notice waits',
      ['n1', 'n2', 'n3', 'n4'],
      ['n1', 'n4'],
    ],
    ['an error replaces a notice on screen at once', ['n1', 'e1'], ['e1']],
    ['an error goes ahead of the waiting notice', ['n1', 'n2', 'e1'], ['e1', 'n2']],
    ['an error on screen is not replaced by a notice', ['e1', 'n1'], ['e1', 'n1']],
    ['an error on screen is not replaced by another error', ['e1', 'e2'], ['e1', 'e2']],
    ['errors wait in their order, ahead of the notice', ['e1', 'n1', 'e2'], ['e1', 'e2', 'n1']],
    [
      'when too many errors wait, the oldest waiting one gives way',
      ['e1', 'e2', 'e3', 'e4'],
      ['e1', 'e3', 'e4'],
    ],
    ['closing shows the next error before the notice', ['e1', 'n1', 'e2', 'close'], ['e2', 'n1']],
    ['closing the last error shows the notice', ['e1', 'n1', 'close'], ['n1']],
    ['closing the last bar leaves nothing', ['n1', 'close'], []],
    [
      'a flood of titles with an error in the middle',
      [...Array.from({ length: 10 }, (_, index) => `n${index}`), 'e1', 'n10', 'n11'],
      ['e1', 'n11'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(play(events)).toEqual(expected);
  });

  test('keeps the action and gives the entry its id', () => {
    const onPress = jest.fn();
    const [entry] = arrive(
      [],
      { message: 'm', kind: 'error', action: { label: 'Retry', onPress } },
      7,
    );
    expect(entry).toEqual({
      message: 'm',
      kind: 'error',
      action: { label: 'Retry', onPress },
      id: 7,
    });
  });

  test('over any run of arrivals and closes, few bars wait and no error waits behind a notice', () => {
    let seed = 20261221;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    let queue: readonly QueuedSnackbar[] = [];
    for (let id = 0; id < 2000; id += 1) {
      const roll = random();
      if (roll < 0.15 && queue[0]) queue = remove(queue, queue[0].id);
      else queue = arrive(queue, { message: `m${id}`, kind: roll < 0.3 ? 'error' : 'notice' }, id);

      const waiting = queue.slice(1);
      expect(waiting.length).toBeLessThanOrEqual(MAX_WAITING_ERRORS + 1);
      const firstNotice = waiting.findIndex((bar) => bar.kind === 'notice');
      if (firstNotice >= 0)
        expect(waiting.slice(firstNotice).every((bar) => bar.kind === 'notice')).toBe(true);
      if (queue[0]?.kind === 'notice')
        expect(waiting.every((bar) => bar.kind === 'notice')).toBe(true);
    }
  });
});

describe('remove', () => {
  test('closing a bar that is already gone changes nothing', () => {
    const queue = arrive([], { message: 'm', kind: 'notice' }, 1);
    expect(remove(queue, 2)).toBe(queue);
    expect(remove(queue, 1)).toEqual([]);
  });
});
