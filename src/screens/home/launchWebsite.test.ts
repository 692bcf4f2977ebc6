import type { SnackbarRequest } from '@/components/snackbar/snackbarQueue';
import type { ConnectionKind } from '@/launcher/connectivity';
import type { LaunchMode } from '@/launcher/urlLauncher';

import { homeTexts } from './homeTexts';
import {
  createLaunchGuard,
  createWebsiteLauncher,
  OPENED_HOLD_MS,
  type LaunchDependencies,
  type LaunchGuard,
} from './launchWebsite';

const WEBSITE = 'https://korvane.com';
const OFFLINE = homeTexts.offline;
const UNABLE = homeTexts.unableToOpen('korvane.com');
const FAILED = homeTexts.launchFailed;

/** How a platform call answers: with yes or no, by throwing, or with a rejected promise. */
type Answer = 'yes' | 'no' | 'throws' | 'rejects';

function answer(given: Answer | undefined): Promise<boolean> {
  switch (given) {
    case 'yes':
      return Promise.resolve(true);
    case 'no':
      return Promise.resolve(false);
    case 'throws':
      throw new Error('platform call threw');
    case 'rejects':
      return Promise.reject(new Error('platform call failed'));
    case undefined:
      throw new Error('the test did not expect this call');
  }
}

interface Script {
  canOpen?: Answer[];
  open?: Answer[];
  connections?: () => Promise<readonly ConnectionKind[]>;
  showSnackbar?: (request: SnackbarRequest) => void;
  /** Shared with another launcher, as a recreated screen shares the process's. */
  guard?: LaunchGuard;
}

/** Fake dependencies that write every call, in order, to one log. */
function fakeLaunch({
  canOpen = [],
  open = [],
  connections = async () => ['wifi'],
  showSnackbar,
  guard = createLaunchGuard(),
}: Script) {
  const log: string[] = [];
  const shown: SnackbarRequest[] = [];
  const canOpenAnswers = [...canOpen];
  const openAnswers = [...open];
  let mounted = true;
  let onIdle: (() => void) | undefined;
  let endHold: (() => void) | undefined;
  let holding = false;
  const deps: LaunchDependencies = {
    canLaunch: (address) => {
      log.push(`canLaunch ${address}`);
      return answer(canOpenAnswers.shift());
    },
    launch: (address, mode) => {
      log.push(`launch ${address} ${mode}`);
      return answer(openAnswers.shift());
    },
    currentConnections: () => {
      log.push('currentConnections');
      return connections();
    },
    showSnackbar: (request) => {
      log.push(`show ${request.kind} ${request.message}`);
      showSnackbar?.(request);
      shown.push(request);
    },
    isMounted: () => mounted,
    wait: (ms) => {
      log.push(`wait ${ms}`);
      return holding ? new Promise((resolve) => (endHold = resolve)) : Promise.resolve();
    },
    guard,
  };
  // The screen follows the guard while it is mounted, as the home screen does.
  const stopFollowing = guard.subscribe(() => {
    log.push(`busy ${guard.busy}`);
    if (!guard.busy) onIdle?.();
  });
  return {
    deps,
    start: createWebsiteLauncher(deps),
    log,
    shown,
    /** From now on the hold after an open lasts until `endHold` is called. */
    holdOpen: () => {
      holding = true;
      return () => endHold?.();
    },
    unmount: () => {
      mounted = false;
      stopFollowing();
    },
    /** Resolves when the busy flag is next cleared, for launches nobody awaits (Retry). */
    nextIdle: () => new Promise<void>((resolve) => (onIdle = resolve)),
  };
}

const CAN_OPEN = `canLaunch ${WEBSITE}`;
const open = (mode: LaunchMode) => `launch ${WEBSITE} ${mode}`;
// Every message of a failed launch is an error, which no push title keeps waiting.
const show = (message: string) => `show error ${message}`;
const HOLD = `wait ${OPENED_HOLD_MS}`;

/** Lets every started promise chain run until it waits on something outside. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('launch guard', () => {
  test('tells each subscriber of every change, once, after the flag has changed', () => {
    const guard = createLaunchGuard();
    const heard: [string, boolean][] = [];
    guard.subscribe(() => heard.push(['first', guard.busy]));
    guard.subscribe(() => heard.push(['second', guard.busy]));
    guard.setBusy(true);
    guard.setBusy(true);
    guard.setBusy(false);
    expect(heard).toEqual([
      ['first', true],
      ['second', true],
      ['first', false],
      ['second', false],
    ]);
  });

  test('a subscriber that stopped hears nothing more, the others still do', () => {
    const guard = createLaunchGuard();
    const stopped = jest.fn();
    const following = jest.fn();
    const stop = guard.subscribe(stopped);
    guard.subscribe(following);
    guard.setBusy(true);
    stop();
    guard.setBusy(false);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(following).toHaveBeenCalledTimes(2);
  });

  test('two guards are independent', () => {
    const heard = jest.fn();
    createLaunchGuard().subscribe(heard);
    const other = createLaunchGuard();
    other.setBusy(true);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('launchWebsite', () => {
  // Each mode's answers as can-open/open; a mode whose can-open is not yes is never opened.
  test.each<[string, Answer[], Answer[], string[], string | null]>([
    [
      'the external application opens it',
      ['yes'],
      ['yes'],
      [CAN_OPEN, open('externalApplication')],
      null,
    ],
    [
      'the external application answers no, so the default handler is asked next',
      ['yes', 'yes'],
      ['no', 'yes'],
      [CAN_OPEN, open('externalApplication'), CAN_OPEN, open('platformDefault')],
      null,
    ],
    [
      'can-open throws in the first mode, so the second is still tried',
      ['throws', 'yes'],
      ['yes'],
      [CAN_OPEN, CAN_OPEN, open('platformDefault')],
      null,
    ],
    [
      'can-open rejects in the first mode, so the second is still tried',
      ['rejects', 'yes'],
      ['yes'],
      [CAN_OPEN, CAN_OPEN, open('platformDefault')],
      null,
    ],
    [
      'open throws, then rejects, then the in-app web view opens it',
      ['yes', 'yes', 'yes'],
      ['throws', 'rejects', 'yes'],
      [
        CAN_OPEN,
        open('externalApplication'),
        CAN_OPEN,
        open('platformDefault'),
        CAN_OPEN,
        open('inAppWebView'),
      ],
      null,
    ],
    [
      'only the in-app web view can open it',
      ['no', 'no', 'yes'],
      ['yes'],
      [CAN_OPEN, CAN_OPEN, CAN_OPEN, open('inAppWebView')],
      null,
    ],
    [
      'can-open answers no every time',
      ['no', 'no', 'no'],
      [],
      [CAN_OPEN, CAN_OPEN, CAN_OPEN],
      UNABLE,
    ],
    [
      'every open answers no',
      ['yes', 'yes', 'yes'],
      ['no', 'no', 'no'],
      [
        CAN_OPEN,
        open('externalApplication'),
        CAN_OPEN,
        open('platformDefault'),
        CAN_OPEN,
        open('inAppWebView'),
      ],
      UNABLE,
    ],
    [
      'every mode fails in its own way',
      ['throws', 'rejects', 'yes'],
      ['throws'],
      [CAN_OPEN, CAN_OPEN, CAN_OPEN, open('inAppWebView')],
      UNABLE,
    ],
  ])('when %s', async (_case, canOpen, openAnswers, launcherCalls, message) => {
    const { start, log, shown } = fakeLaunch({ canOpen, open: openAnswers });
    await start();
    expect(log).toEqual([
      'busy true',
      'currentConnections',
      ...launcherCalls,
      ...(message ? [show(message)] : [HOLD]),
      'busy false',
    ]);
    expect(shown.map((request) => request.action?.label)).toEqual(message ? [homeTexts.retry] : []);
  });

  describe('network check', () => {
    test.each<[readonly ConnectionKind[]]>([[['none']], [['none', 'wifi']], [['wifi', 'none']]])(
      'with connections %j it reports no network and asks nothing of the launcher',
      async (connections) => {
        const { start, log, shown } = fakeLaunch({ connections: async () => connections });
        await start();
        expect(log).toEqual(['busy true', 'currentConnections', show(OFFLINE), 'busy false']);
        expect(shown[0].action?.label).toBe(homeTexts.retry);
      },
    );

    test.each<[string, () => Promise<readonly ConnectionKind[]>]>([
      ['an empty list', async () => []],
      ['an unknown connection', async () => ['unknown']],
      ['mobile data beside a VPN', async () => ['cellular', 'vpn']],
      [
        'a query that throws',
        () => {
          throw new Error('no connectivity service');
        },
      ],
      ['a query that rejects', () => Promise.reject(new Error('no connectivity service'))],
    ])('with %s it goes on to the launcher', async (_case, connections) => {
      const { start, log } = fakeLaunch({ connections, canOpen: ['yes'], open: ['yes'] });
      await start();
      expect(log).toEqual([
        'busy true',
        'currentConnections',
        CAN_OPEN,
        open('externalApplication'),
        HOLD,
        'busy false',
      ]);
    });
  });

  describe(homeTexts.retry, () => {
    test('runs the whole launch again, network check first', async () => {
      const { start, log, shown, nextIdle } = fakeLaunch({
        canOpen: ['no', 'no', 'no', 'yes'],
        open: ['yes'],
      });
      await start();
      log.length = 0;

      const idle = nextIdle();
      shown[0].action?.onPress();
      await idle;
      expect(log).toEqual([
        'busy true',
        'currentConnections',
        CAN_OPEN,
        open('externalApplication'),
        HOLD,
        'busy false',
      ]);
    });

    test('does nothing once the screen has gone', async () => {
      const { start, log, shown, unmount } = fakeLaunch({ connections: async () => ['none'] });
      await start();
      unmount();
      log.length = 0;

      shown[0].action?.onPress();
      await Promise.resolve();
      expect(log).toEqual([]);
    });
  });

  describe('one launch at a time', () => {
    const networkLater = () => {
      let answer: (kinds: ConnectionKind[]) => void = () => {};
      const connections = () => new Promise<ConnectionKind[]>((resolve) => (answer = resolve));
      return { connections, answer: (kinds: ConnectionKind[]) => answer(kinds) };
    };
    const started = (log: string[]) => log.filter((entry) => entry === 'busy true').length;

    test('starts made while a launch runs do nothing', async () => {
      const network = networkLater();
      const { start, log } = fakeLaunch({
        connections: network.connections,
        canOpen: ['yes'],
        open: ['yes'],
      });
      const launching = start();
      await Promise.all([start(), start(), start()]);
      network.answer(['wifi']);
      await launching;
      expect(started(log)).toBe(1);
      expect(log.filter((entry) => entry === open('externalApplication'))).toHaveLength(1);
    });

    test('after the website opened it stays busy through the hold, then takes the next start', async () => {
      const { start, log, holdOpen } = fakeLaunch({
        canOpen: ['yes', 'yes'],
        open: ['yes', 'yes'],
      });
      const endHold = holdOpen();
      const launching = start();
      await settle();
      expect(log.at(-1)).toBe(HOLD);
      await start();
      expect(started(log)).toBe(1);

      endHold();
      await launching;
      expect(log.at(-1)).toBe('busy false');
      const next = start();
      expect(started(log)).toBe(2);
      await settle();
      endHold();
      await next;
    });

    test('after a failure there is no hold: the next start runs at once', async () => {
      const { start, log } = fakeLaunch({ connections: async () => ['none'] });
      await start();
      await start();
      expect(log).not.toContain(HOLD);
      expect(started(log)).toBe(2);
    });

    test('Retry pressed while another launch runs starts nothing', async () => {
      const network = networkLater();
      const { start, log, shown, deps } = fakeLaunch({ connections: async () => ['none'] });
      await start();
      deps.currentConnections = () => {
        log.push('currentConnections');
        return network.connections();
      };
      const running = start();
      shown[0].action?.onPress();
      network.answer(['none']);
      await running;
      expect(started(log)).toBe(2);
    });

    test('a recreated screen finds the launch of the screen before it running, through its hold', async () => {
      const guard = createLaunchGuard();
      const before = fakeLaunch({ canOpen: ['yes'], open: ['yes'], guard });
      const endHold = before.holdOpen();
      const launching = before.start();
      await settle();
      before.unmount();
      const recreated = fakeLaunch({ canOpen: ['yes'], open: ['yes'], guard });
      await recreated.start();
      expect(recreated.log).toEqual([]);

      // The recreated screen hears the end of the launch it did not start.
      endHold();
      await launching;
      await recreated.start();
      expect(recreated.log).toEqual([
        'busy false',
        'busy true',
        'currentConnections',
        CAN_OPEN,
        open('externalApplication'),
        HOLD,
        'busy false',
      ]);
    });

    test('a launch that outlives the screen frees the guard after the hold', async () => {
      const { start, log, holdOpen, unmount, deps } = fakeLaunch({
        canOpen: ['yes'],
        open: ['yes'],
      });
      const endHold = holdOpen();
      const launching = start();
      await settle();
      unmount();
      endHold();
      await launching;
      expect(log.at(-1)).toBe(HOLD);
      expect(deps.guard.busy).toBe(false);
    });
  });

  test('two failing launches leave two messages, each with its own Retry', async () => {
    const { start, shown } = fakeLaunch({ canOpen: ['no', 'no', 'no', 'no', 'no', 'no'] });
    await start();
    await start();
    expect(shown.map((request) => [request.message, request.action?.label])).toEqual([
      [UNABLE, homeTexts.retry],
      [UNABLE, homeTexts.retry],
    ]);
  });

  describe('when showing a message fails', () => {
    test('it shows the general failure message instead', async () => {
      let calls = 0;
      const { start, log, shown } = fakeLaunch({
        connections: async () => ['none'],
        showSnackbar: () => {
          if (calls++ === 0) throw new Error('no snack-bar host');
        },
      });
      await start();
      expect(log).toEqual([
        'busy true',
        'currentConnections',
        show(OFFLINE),
        show(FAILED),
        'busy false',
      ]);
      expect(shown.map((request) => request.action?.label)).toEqual([homeTexts.retry]);
    });

    test('and so does the general one, the flag still clears and one line is logged', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        const { start, log } = fakeLaunch({
          canOpen: ['no', 'no', 'no'],
          showSnackbar: () => {
            throw new Error('no snack-bar host');
          },
        });
        await expect(start()).resolves.toBeUndefined();
        expect(log.slice(-3)).toEqual([show(UNABLE), show(FAILED), 'busy false']);
        expect(warn.mock.calls).toEqual([
          ['Could not report a failed website launch: no snack-bar host'],
        ]);
      } finally {
        warn.mockRestore();
      }
    });
  });

  describe('a launch that outlives the screen', () => {
    test('shows no message and frees the guard when the network answer comes late', async () => {
      let answerNetwork: (kinds: ConnectionKind[]) => void = () => {};
      const { start, log, unmount, deps } = fakeLaunch({
        connections: () => new Promise((resolve) => (answerNetwork = resolve)),
      });
      const launching = start();
      unmount();
      answerNetwork(['none']);
      await launching;
      expect(log).toEqual(['busy true', 'currentConnections']);
      expect(deps.guard.busy).toBe(false);
    });

    test('tries no further mode and shows no message', async () => {
      let answerCanOpen: (canOpen: boolean) => void = () => {};
      let asked: () => void = () => {};
      const canOpenAsked = new Promise<void>((resolve) => (asked = resolve));
      const { deps, log, unmount } = fakeLaunch({});
      deps.canLaunch = (address) => {
        log.push(`canLaunch ${address}`);
        asked();
        return new Promise((resolve) => (answerCanOpen = resolve));
      };
      const launching = createWebsiteLauncher(deps)();
      await canOpenAsked;
      unmount();
      answerCanOpen(false);
      await launching;
      expect(log).toEqual(['busy true', 'currentConnections', CAN_OPEN]);
    });
  });
});
