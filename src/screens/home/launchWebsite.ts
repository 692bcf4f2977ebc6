import type { SnackbarRequest } from '@/components/snackbar/snackbarQueue';
import { describeError } from '@/helpers/describeError';
import type { ConnectionKind } from '@/launcher/connectivity';
import type { LaunchMode } from '@/launcher/urlLauncher';

import { homeTexts } from './homeTexts';

const KORVANE_WEBSITE = 'https://korvane.com';

/** Tried in this order until one opens the website. */
const LAUNCH_MODES: readonly LaunchMode[] = [
  'externalApplication',
  'platformDefault',
  'inAppWebView',
];

/**
 * After the website opened, the launcher stays busy this long, so that the quick second tap of
 * an impatient user opens no second tab.
 */
export const OPENED_HOLD_MS = 1000;

/** What a launch works with: the platform, the snack-bar host and the process's guard. */
export interface LaunchDependencies {
  canLaunch(address: string): Promise<boolean>;
  launch(address: string, mode: LaunchMode): Promise<boolean>;
  currentConnections(): Promise<readonly ConnectionKind[]>;
  showSnackbar(request: SnackbarRequest): void;
  /** False once the screen has gone; from then on a launch changes nothing. */
  isMounted(): boolean;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  /** Busy while a launch runs, for every launcher that shares it. */
  guard: LaunchGuard;
}

/** Whether a launch runs, for every launcher and screen that shares it; screens follow it. */
export interface LaunchGuard {
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  /** Calls `listener` after each change of `busy`; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

export function createLaunchGuard(): LaunchGuard {
  let busy = false;
  const listeners = new Set<() => void>();
  return {
    get busy() {
      return busy;
    },
    setBusy(next) {
      if (next === busy) return;
      busy = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Starts a launch unless one is running; resolves when the launcher is free again. */
export type WebsiteLauncher = () => Promise<void>;

/**
 * The screen's launcher: each start checks the network, then tries each launch mode behind a
 * fresh can-open question, and reports what went wrong in a snack bar whose Retry starts over.
 * One launch at a time among the launchers sharing the guard: while one runs, and for a moment
 * after it opened the website, a start from the button, the keyboard or a Retry does nothing.
 * The busy flag is set first and cleared last, after any message. Never rejects: nobody waits
 * for a launch.
 */
export function createWebsiteLauncher(deps: LaunchDependencies): WebsiteLauncher {
  const { guard } = deps;

  async function launchKorvaneWebsite(): Promise<void> {
    // Checked and set in the turn of the press itself: the disabled button is only drawn a
    // frame later, and presses that come before it must find the launcher busy. A Retry can
    // still be pressed after the screen has gone.
    if (guard.busy || !deps.isMounted()) return;
    guard.setBusy(true);
    try {
      if (await openWebsite(deps, launchKorvaneWebsite)) await deps.wait(OPENED_HOLD_MS);
    } catch {
      try {
        showLaunchError(deps, homeTexts.launchFailed, launchKorvaneWebsite);
      } catch (error) {
        console.warn(`Could not report a failed website launch: ${describeError(error)}`);
      }
    } finally {
      guard.setBusy(false);
    }
  }

  return launchKorvaneWebsite;
}

/** Whether the website opened; when not, the reason has been shown. */
async function openWebsite(deps: LaunchDependencies, retry: WebsiteLauncher): Promise<boolean> {
  if (!(await isOnline(deps))) {
    showLaunchError(deps, homeTexts.offline, retry);
    return false;
  }
  const website = new URL(KORVANE_WEBSITE);
  let launched = false;
  for (const mode of LAUNCH_MODES) {
    if (launched || !deps.isMounted()) break;
    launched = await tryMode(deps, mode);
  }
  if (!launched) showLaunchError(deps, homeTexts.unableToOpen(website.hostname), retry);
  return launched;
}

/** A failed call counts as not opened, so the next mode still gets its turn. */
async function tryMode(deps: LaunchDependencies, mode: LaunchMode): Promise<boolean> {
  try {
    return (await deps.canLaunch(KORVANE_WEBSITE)) && (await deps.launch(KORVANE_WEBSITE, mode));
  } catch {
    return false;
  }
}

/** Offline only when the kind none is listed; a failed query lets the launcher decide. */
async function isOnline(deps: LaunchDependencies): Promise<boolean> {
  try {
    const connections = await deps.currentConnections();
    return !connections.includes('none');
  } catch {
    return true;
  }
}

/** Shown before any push title; Retry runs the whole launch again, unless one is running. */
function showLaunchError(deps: LaunchDependencies, message: string, retry: WebsiteLauncher): void {
  if (!deps.isMounted()) return;
  deps.showSnackbar({
    message,
    kind: 'error',
    action: { label: homeTexts.retry, onPress: () => void retry() },
  });
}
