import {
  arrive,
  MAX_WAITING_ERRORS,
  MAX_WAITING_NOTICES,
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
    ['notices wait in the order they came', ['n1', 'n2', 'n3'], ['n1', 'n2', 'n3']],
    [
      'when too many notices wait, the oldest waiting one gives way, not the one on screen',
      ['n1', 'n2', 'n3', 'n4', 'n5'],
      ['n1', 'n3', 'n4', 'n5'],
    ],
    ['closing a notice shows the next in order', ['n1', 'n2', 'n3', 'close'], ['n2', 'n3']],
    [
      'an error replaces a notice on screen at once; the notice comes back after it',
      ['n1', 'e1'],
      ['e1', 'n1'],
    ],
    ['the displaced notice shows again once the error closes', ['n1', 'e1', 'close'], ['n1']],
    [
      'an error goes ahead of the waiting notices; the displaced one heads them',
      ['n1', 'n2', 'n3', 'e1'],
      ['e1', 'n1', 'n2', 'n3'],
    ],
    [
      'with three notices waiting, the displaced one is the oldest and gives way',
      ['n1', 'n2', 'n3', 'n4', 'e1'],
      ['e1', 'n2', 'n3', 'n4'],
    ],
    ['an error on screen is not replaced by a notice', ['e1', 'n1'], ['e1', 'n1']],
    ['an error on screen is not replaced by another error', ['e1', 'e2'], ['e1', 'e2']],
    ['errors wait in their order, ahead of the notices', ['e1', 'n1', 'e2'], ['e1', 'e2', 'n1']],
    [
      'when too many errors wait, the oldest waiting one gives way',
      ['e1', 'e2', 'e3', 'e4'],
      ['e1', 'e3', 'e4'],
    ],
    [
      'errors and notices each keep their own bound',
      ['e1', 'n1', 'n2', 'n3', 'n4', 'e2', 'e3', 'e4'],
      ['e1', 'e3', 'e4', 'n2', 'n3', 'n4'],
    ],
    ['closing shows the next error before the notice', ['e1', 'n1', 'e2', 'close'], ['e2', 'n1']],
    ['closing the last error shows the notice', ['e1', 'n1', 'close'], ['n1']],
    ['closing the last bar leaves nothing', ['n1', 'close'], []],
    [
      'ten titles in a row: the first on screen, the last three waiting',
      Array.from({ length: 10 }, (_, index) => `n${index}`),
      ['n0', 'n7', 'n8', 'n9'],
    ],
    [
      'a flood of titles with an error in the middle',
      [...Array.from({ length: 10 }, (_, index) => `n${index}`), 'e1', 'n10', 'n11'],
      ['e1', 'n9', 'n10', 'n11'],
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

  test('over any run of arrivals and closes, few bars wait, in order, and no error behind a notice', () => {
    let seed = 20261221;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    let queue: readonly QueuedSnackbar[] = [];
    for (let id = 0; id < 2000; id += 1) {
      const roll = random();
      if (roll < 0.15 && queue[0]) queue = remove(queue, queue[0].id);
      else queue = arrive(queue, { message: `m${id}`, kind: roll < 0.3 ? 'error' : 'notice' }, id);

      const waiting = queue.slice(1);
      for (const [kind, bound] of [
        ['error', MAX_WAITING_ERRORS],
        ['notice', MAX_WAITING_NOTICES],
      ] as const) {
        const ids = waiting.filter((bar) => bar.kind === kind).map((bar) => bar.id);
        expect(ids.length).toBeLessThanOrEqual(bound);
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
      }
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
