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
 * How long the set-up waits for each of its calls (the permission answer, then the token),
 * counted from when it is made, before it goes on without it: a call that never answers, such
 * as a token fetch while offline, must not keep a tapped notification from opening.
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
  /** Counts the refreshes heard, so that a fetch can tell whether its answer is still current. */
  let refreshes = 0;

  function logRefreshedToken(token: string): void {
    refreshes += 1;
    logToken(token);
  }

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

  /**
   * The token line comes whenever the token does, however late, unless a refresh came while it
   * was asked for: the refreshed token is the current one and has been logged already, so the
   * older answer is dropped. A failed fetch logs one line.
   */
  async function fetchToken(): Promise<void> {
    const refreshesBefore = refreshes;
    try {
      const token = await platform.getToken();
      if (refreshes === refreshesBefore) logToken(token);
    } catch (error) {
      console.log(failureLine('Could not get the FCM token', error));
    }
  }

  /**
   * Permission first, then the token, each given SET_UP_WAIT_MS from when it is asked.
   * Resolves once the token line or the line saying it has not come is out; never rejects. The
   * token does not depend on the answer, so a permission request that never answers only
   * delays the fetch.
   */
  async function startSetUp(): Promise<void> {
    if (!(await settlesWithin(askPermission(), SET_UP_WAIT_MS))) {
      console.log(unansweredLine('Notification permission request', SET_UP_WAIT_MS));
    }
    if (!(await settlesWithin(fetchToken(), SET_UP_WAIT_MS))) {
      console.log(unansweredLine('FCM token request', SET_UP_WAIT_MS));
    }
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
        unsubscribes.push(platform.onTokenRefresh(logRefreshedToken));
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
