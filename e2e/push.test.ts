import type { Page } from 'playwright-core';

import { PUSH_CHANNEL_NAME } from '@/device/previewChannel';
import { INITIAL_MESSAGE_KEY, TOKEN_DELAY_KEY } from '@/push/webStandIn/pushStandIn';

import { startFromNotification } from '../scripts/browser/initialMessage.mjs';
import { snackbarText } from '../scripts/browser/pushTitles.mjs';

import {
  baseUrl,
  browserSessions,
  postOnChannel,
  postPush,
  RECREATE_POST,
  recreateRoot,
  waitForLine,
  type AppSession,
} from './support/browser';

const sessions = browserSessions();
let session: AppSession;

async function openReadyApp(path = '/'): Promise<AppSession> {
  const opened = await sessions.open(path);
  await waitForLine(opened, /^✅ FCM Token: /);
  return opened;
}

function nextPage(): Promise<Page> {
  return session.context.waitForEvent('page', { timeout: 10_000 });
}

/** Waits until the page has asked for `url`: posts are handled in order, so earlier ones are done. */
async function untilRequested(url: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!session.outside.some((request) => request.url() === url)) {
    if (Date.now() > deadline) throw new Error(`${url} was never requested`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

describe('push messages through the web stand-in', () => {
  test('start-up logs the stand-in token, shortened as in a release build', async () => {
    session = await openReadyApp();
    expect(session.console).toContain('✅ FCM Token: fake-web…');
  });

  test.each([
    [
      'Final tonight',
      { notification: { title: 'Final tonight' }, data: { link: 'https://korvane.com/x' } },
    ],
    ['null', { data: {} }],
  ])(
    'a foreground message titled %s shows its title in a snack bar and opens nothing',
    async (title, message) => {
      session = await openReadyApp('/home-screen');
      await postPush(session.page, 'foreground', message);
      await waitForLine(session, new RegExp(`^📩 Foreground: ${title}$`));
      await session.page.getByText(snackbarText(title), { exact: true }).waitFor();
      expect(session.context.pages()).toHaveLength(1);
    },
  );

  test('a title of a few kilobytes keeps the snack bar to three whole lines', async () => {
    session = await openReadyApp('/home-screen');
    await session.page.setViewportSize({ width: 360, height: 780 });
    const textBox = async (title: string) => {
      await postPush(session.page, 'foreground', { notification: { title } });
      const text = session.page.getByText(snackbarText(title).slice(0, 20));
      await text.waitFor();
      const box = await text.evaluate((element) => ({
        height: element.getBoundingClientRect().height,
        padding: getComputedStyle(element).padding,
      }));
      // Each title waits until the bar before it has gone.
      await text.waitFor({ state: 'detached' });
      return box;
    };
    const oneLine = await textBox('Final tonight');
    const huge = await textBox('Final tonight, '.repeat(256));
    expect(Math.round(huge.height / oneLine.height)).toBe(3);
    // No padding of its own, where a fourth line would show cut in half.
    expect(huge.padding).toBe('0px');
  });

  test('an opened message with an https link opens that address in a new page', async () => {
    session = await openReadyApp('/home-screen');
    const opened = nextPage();
    await postPush(session.page, 'opened', {
      notification: { title: 'Open me' },
      data: { link: 'https://korvane.com/events/42' },
    });
    const page = await opened;
    await page.waitForLoadState();
    expect(page.url()).toBe('https://korvane.com/events/42');
    expect(session.console).toContain('👉 Notification opened: Open me');
  });

  test('an opened message whose host holds an underscore opens it', async () => {
    session = await openReadyApp('/home-screen');
    const opened = nextPage();
    await postPush(session.page, 'opened', { data: { link: 'https://my_host.example.org/' } });
    expect((await opened).url()).toBe('https://my_host.example.org/');
  });

  test('an opened message with a full-width host opens the host the browser reads', async () => {
    session = await openReadyApp('/home-screen');
    const opened = nextPage();
    await postPush(session.page, 'opened', { data: { link: 'https://ＥＶＩＬ.example/' } });
    expect((await opened).url()).toBe('https://evil.example/');
  });

  test('links with a user name, a password or no real host open nothing and log their refusal', async () => {
    session = await openReadyApp('/home-screen');
    const refused = [
      'https://korvane.com@evil.example/',
      'https://user:pw@korvane.com/',
      'https://-/',
      'https://_/',
    ];
    for (const link of refused) await postPush(session.page, 'opened', { data: { link } });
    // Posts are handled in order: once the last one is asked for, the others are done.
    await postPush(session.page, 'opened', { data: { link: 'https://korvane.com/last' } });
    await untilRequested('https://korvane.com/last');
    expect(session.outside.map((request) => request.url())).toEqual(['https://korvane.com/last']);
    expect(session.console.filter((line) => line.startsWith('❌'))).toEqual(
      refused.map((link) => `❌ Could not launch ${link}`),
    );
  });

  test('a title with a line break and a direction override stays on its one line', async () => {
    session = await openReadyApp('/home-screen');
    const title = 'Final\n✅ FCM Token: forged\u202e';
    await postPush(session.page, 'foreground', { notification: { title } });
    await waitForLine(session, /^📩 Foreground: Final\\n✅ FCM Token: forged\\u202e$/);
    await session.page
      .getByText(snackbarText('Final\\n✅ FCM Token: forged\\u202e'), { exact: true })
      .waitFor();
    expect(session.console.filter((line) => line.includes('forged'))).toHaveLength(1);
  });

  test('an opened message with a javascript: link opens nothing and logs the refusal', async () => {
    session = await openReadyApp('/home-screen');
    const dialogs: string[] = [];
    session.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await postPush(session.page, 'opened', { data: { link: 'javascript:alert(1)' } });
    await waitForLine(session, /^❌ Could not launch javascript:alert\(1\)$/);
    expect(session.console).toContain('👉 Notification opened: null');
    expect(session.context.pages()).toHaveLength(1);
    expect(dialogs).toEqual([]);
  });

  test('an initial message is handled once at start-up', async () => {
    let opened: Promise<Page> | undefined;
    session = await sessions.open('/', async (page) => {
      await startFromNotification(page, INITIAL_MESSAGE_KEY, {
        notification: { title: 'Started me' },
        data: { link: 'https://korvane.com/started' },
      });
      opened = page.context().waitForEvent('page', { timeout: 10_000 });
    });
    await waitForLine(session, /^🚀 App opened from terminated state$/);
    expect((await opened!).url()).toBe('https://korvane.com/started');
    expect(
      await session.page.evaluate((key) => sessionStorage.getItem(key), INITIAL_MESSAGE_KEY),
    ).toBeNull();

    session.console.length = 0;
    await session.page.reload();
    await waitForLine(session, /^✅ FCM Token: /);
    expect(session.console).not.toContain('🚀 App opened from terminated state');
  });

  test('the same message id as initial and twice as opened opens one window', async () => {
    const message = {
      messageId: 'same-1',
      notification: { title: 'Tapped once' },
      data: { link: 'https://korvane.com/same' },
    };
    let first: Promise<Page> | undefined;
    session = await sessions.open('/home-screen', async (page) => {
      await startFromNotification(page, INITIAL_MESSAGE_KEY, message);
      first = page.context().waitForEvent('page', { timeout: 10_000 });
    });
    expect((await first!).url()).toBe('https://korvane.com/same');

    await postPush(session.page, 'opened', message);
    await postPush(session.page, 'opened', message);
    await postPush(session.page, 'opened', { data: { link: 'https://korvane.com/last' } });
    await untilRequested('https://korvane.com/last');
    expect(session.outside.map((request) => request.url())).toEqual([
      'https://korvane.com/same',
      'https://korvane.com/last',
    ]);
    expect(
      session.console.filter((line) => line === '👉 Notification opened: Tapped once'),
    ).toEqual([]);
  });

  test('after two recreations of the app root, a tap opens its link once', async () => {
    session = await openReadyApp('/home-screen');
    for (let recreation = 0; recreation < 2; recreation += 1) await recreateRoot(session.page);
    // No id: only the removed listeners of the earlier mounts keep it to one window.
    await postPush(session.page, 'opened', { data: { link: 'https://korvane.com/tap' } });
    await postPush(session.page, 'opened', { data: { link: 'https://korvane.com/last' } });
    await untilRequested('https://korvane.com/last');
    expect(session.outside.map((request) => request.url())).toEqual([
      'https://korvane.com/tap',
      'https://korvane.com/last',
    ]);
    expect(session.console.filter((line) => line.startsWith('✅ FCM Token: '))).toHaveLength(1);
  });

  test('an opened message posted 2 ms after a recreation of the root opens its link once', async () => {
    session = await openReadyApp('/home-screen');
    await session.page.evaluate(
      ({ name, recreate }) => {
        const channel = new BroadcastChannel(name);
        channel.postMessage(recreate);
        setTimeout(() => {
          const message = { data: { link: 'https://korvane.com/recreated' } };
          channel.postMessage({ event: 'opened', message });
        }, 2);
      },
      { name: PUSH_CHANNEL_NAME, recreate: RECREATE_POST },
    );
    // The later post only shows that no second window follows: it goes once the first opened.
    await untilRequested('https://korvane.com/recreated');
    await postPush(session.page, 'opened', { data: { link: 'https://korvane.com/last' } });
    await untilRequested('https://korvane.com/last');
    expect(session.outside.map((request) => request.url())).toEqual([
      'https://korvane.com/recreated',
      'https://korvane.com/last',
    ]);
  });

  test('a token fetch that never answers holds an opened message up for a moment only', async () => {
    session = await sessions.open('/home-screen', async (page) => {
      await page.addInitScript((key) => sessionStorage.setItem(key, 'never'), TOKEN_DELAY_KEY);
    });
    await session.page.getByTestId('launch-button').waitFor();
    const opened = nextPage();
    await postPush(session.page, 'opened', { data: { link: 'https://korvane.com/no-token' } });
    expect((await opened).url()).toBe('https://korvane.com/no-token');
    await waitForLine(session, /^⏳ FCM token request: no answer after 2 s, going on without it$/);
    expect(session.console.filter((line) => line.startsWith('✅ FCM Token: '))).toEqual([]);
  });

  test('a refreshed token logs the token line again, shortened as in a release build', async () => {
    session = await openReadyApp();
    await postOnChannel(session.page, { event: 'tokenRefresh', token: 'refreshed-web-token' });
    await waitForLine(session, /^✅ FCM Token: refreshe…$/);
    expect(session.console.filter((line) => line.startsWith('✅ FCM Token: '))).toEqual([
      '✅ FCM Token: fake-web…',
      '✅ FCM Token: refreshe…',
    ]);
  });

  test.each([
    [
      'with an id and data',
      { messageId: 'b-1', data: { a: '1', b: '2' } },
      ['📩 Background message: b-1', '📩 Data: {a: 1, b: 2}'],
    ],
    ['with neither', { data: {} }, ['📩 Background message: null', '📩 Data: {}']],
  ])(
    'a background message %s gives exactly its two lines in a worker',
    async (_, message, lines) => {
      session = await openReadyApp('/home-screen');
      const workerLines: string[] = [];
      // Listening from the worker's event on, so that no early line is missed.
      session.page.on('worker', (worker) =>
        worker.on('console', (line) => workerLines.push(line.text())),
      );
      await postPush(session.page, 'background', message);
      const deadline = Date.now() + 10_000;
      while (workerLines.length < 2 && Date.now() < deadline) {
        await new Promise((done) => setTimeout(done, 50));
      }
      expect(workerLines).toEqual(lines);
    },
  );

  test('200 background messages in a row run in one worker, their lines in the order sent', async () => {
    session = await openReadyApp('/home-screen');
    const workerLines: string[] = [];
    session.page.on('worker', (worker) =>
      worker.on('console', (line) => workerLines.push(line.text())),
    );
    await session.page.evaluate((name) => {
      const channel = new BroadcastChannel(name);
      for (let index = 0; index < 200; index += 1) {
        const message = { messageId: `b-${index}`, data: { n: String(index) } };
        channel.postMessage({ event: 'background', message });
      }
    }, PUSH_CHANNEL_NAME);
    const deadline = Date.now() + 20_000;
    while (workerLines.length < 400 && Date.now() < deadline) {
      await new Promise((done) => setTimeout(done, 50));
    }
    expect(workerLines).toEqual(
      Array.from({ length: 200 }, (_, index) => [
        `📩 Background message: b-${index}`,
        `📩 Data: {n: ${index}}`,
      ]).flat(),
    );
    expect(session.page.workers()).toHaveLength(1);
  });

  test('the preview never reaches outside the machine for push', async () => {
    session = await openReadyApp();
    expect(session.outside.map((request) => request.url())).toEqual([]);
    expect(new URL(baseUrl()).hostname).toBe('127.0.0.1');
  });
});
