import { settlesWithin } from '@/helpers/settlesWithin';
import type { LaunchMode } from '@/launcher/urlLauncher';
import { webAddress } from '@/launcher/webAddress';

import type { MessageListener, PushMessage, Unsubscribe } from './messagingPayload';
import {
  couldNotLaunchLine,
  failureLine,
  foregroundLine,
  foregroundSnackbarText,
  INITIAL_MESSAGE_LINE,
  openedLine,
  tokenLine,
  unansweredLine,
} from './pushLog';
import { createRecentIds } from './recentIds';

/**
 * How long push messages wait for the set-up (the permission answer and the token line) before
 * they are handled without it: a call that never answers, such as a token fetch while offline,
 * must not keep a tapped notification from opening.
 */
export const SET_UP_WAIT_MS = 2000;

/** Ids of handled messages kept: far more than any real run of taps redelivers. */
const HANDLED_IDS_KEPT = 1000;

/** What push messaging uses of the messaging client and of the URL launcher. */
export interface PushPlatform {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: MessageListener): Unsubscribe;
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  canLaunch(address: string): Promise<boolean>;
  launch(address: string, mode: LaunchMode): Promise<boolean>;
}

export interface PushMessaging {
  /**
   * Runs the set-up for one mount of the app root, showing foreground titles through
   * `showTitle`, and gives the function that ends it when the root goes.
   */
  start(showTitle: (text: string) => void): Unsubscribe;
}

/**
 * Push messaging for one process. The root may mount more than once in it (Android recreates
 * its activity after a change of font size or language), so what must happen once per process
 * lives here rather than in a mount: the permission request and the token line, and the record
 * of the messages already handled. Each mount attaches its own listeners and removes them when
 * it ends, so a message is never heard twice over.
 */
export function createPushMessaging(platform: PushPlatform, tokenInFull: boolean): PushMessaging {
  let setUp: Promise<void> | undefined;
  const handledIds = createRecentIds(HANDLED_IDS_KEPT);
  /** The token of the last token line: a refresh that brings the same one logs nothing. */
  let loggedToken: string | null | undefined;

  function logToken(token: string | null): void {
    if (token === loggedToken) return;
    loggedToken = token;
    console.log(tokenLine(token, tokenInFull));
  }

  /** A refused or failed permission request does not stop push messaging. */
  async function askPermission(): Promise<void> {
    try {
      await platform.requestPermission();
    } catch (error) {
      console.log(failureLine('Notification permission request failed', error));
    }
  }

  /** The token line comes whenever the token does, however late; a failed fetch logs one line. */
  async function fetchToken(): Promise<void> {
    try {
      logToken(await platform.getToken());
    } catch (error) {
      console.log(failureLine('Could not get the FCM token', error));
    }
  }

  /**
   * Permission first, then the token. Resolves once the token line is out, or SET_UP_WAIT_MS
   * after the start, whichever is first; never rejects. The token does not depend on the
   * answer, so a permission request that never answers only delays the fetch to that moment.
   */
  function startSetUp(): Promise<void> {
    const tokenFetched = settlesWithin(askPermission(), SET_UP_WAIT_MS).then((answered) => {
      if (!answered) console.log(unansweredLine('Notification permission request', SET_UP_WAIT_MS));
      return fetchToken();
    });
    return settlesWithin(tokenFetched, SET_UP_WAIT_MS).then((fetched) => {
      if (!fetched) console.log(unansweredLine('FCM token request', SET_UP_WAIT_MS));
    });
  }

  /**
   * The messaging library gives a tapped notification both to the next initial-message query
   * and as an opened event: a message with an id is handled the first time only. One without an
   * id cannot be told apart from another, so it is handled each time.
   */
  function isFirstArrival(message: PushMessage): boolean {
    const id = message.messageId;
    return id === undefined || handledIds.see(id);
  }

  /** Opens a message's "link" in an external application; it never rejects. */
  async function openMessageLink(message: PushMessage): Promise<void> {
    const link = message.data.link;
    if (!link) return;
    const opened = await openInExternalApplication(link).catch(() => false);
    if (!opened) console.log(couldNotLaunchLine(link));
  }

  /** Outside input decides the address: only what passes the web-address check is opened. */
  async function openInExternalApplication(link: string): Promise<boolean> {
    const address = webAddress(link);
    if (address === null || !(await platform.canLaunch(address))) return false;
    return platform.launch(address, 'externalApplication');
  }

  function handleOpened(message: PushMessage): void {
    if (!isFirstArrival(message)) return;
    console.log(openedLine(message));
    void openMessageLink(message);
  }

  function handleInitial(message: PushMessage | null): void {
    if (!message || !isFirstArrival(message)) return;
    console.log(INITIAL_MESSAGE_LINE);
    void openMessageLink(message);
  }

  return {
    start(showTitle) {
      const ready = (setUp ??= startSetUp());
      // Attached first, so that no event the library holds for a listener is missed; what they
      // hear waits for the set-up (a short time at most), so that the token line comes first.
      const afterSetUp =
        (handle: MessageListener): MessageListener =>
        (message) => {
          ready
            .then(() => handle(message))
            .catch((error: unknown) => console.log(failureLine('Push message not handled', error)));
        };
      const unsubscribes: Unsubscribe[] = [];
      let attached = true;
      let attachError: unknown;
      try {
        unsubscribes.push(
          platform.onMessage(
            afterSetUp((message) => {
              console.log(foregroundLine(message));
              showTitle(foregroundSnackbarText(message));
            }),
          ),
        );
        unsubscribes.push(platform.onNotificationOpenedApp(afterSetUp(handleOpened)));
        unsubscribes.push(platform.onTokenRefresh(logToken));
      } catch (error) {
        attached = false;
        attachError = error;
      }

      let ended = false;
      ready
        .then(async () => {
          if (ended) return;
          if (!attached) {
            console.log(failureLine('Push messaging set-up stopped', attachError));
            return;
          }
          handleInitial(await platform.getInitialNotification());
        })
        .catch((error: unknown) =>
          console.log(failureLine('Could not read the initial message', error)),
        );

      return () => {
        ended = true;
        unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
      };
    },
  };
}
