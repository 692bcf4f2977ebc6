import type { ConnectionKind } from '@/platform/connectivity';
import { describeError } from '@/platform/log';
import type { LaunchMode } from '@/platform/urlLauncher';
import type { SnackBarRequest } from '@/widgets/snackbar/snackBarQueue';

const KORVANE_WEBSITE = 'https://korvane.com';

/** Tried in this order until one opens the website. */
const LAUNCH_MODES: readonly LaunchMode[] = [
  'externalApplication',
  'platformDefault',
  'inAppWebView',
];

const OFFLINE_MESSAGE = 'No internet connection. Please check your network settings.';
const FAILED_MESSAGE = 'Failed to open website. Please try again.';
const RETRY_LABEL = 'Retry';

const unableToOpenMessage = (hostName: string) =>
  `Unable to open Korvane website. Please try again or visit ${hostName} manually in your browser.`;

/** What a launch works with: the platform, the snack-bar host and the screen's state. */
export interface LaunchDependencies {
  canLaunch(address: string): Promise<boolean>;
  launch(address: string, mode: LaunchMode): Promise<boolean>;
  currentConnections(): Promise<readonly ConnectionKind[]>;
  showSnackBar(request: SnackBarRequest): void;
  setLoading(isLoading: boolean): void;
  /** False once the screen has gone; from then on a launch changes nothing. */
  isMounted(): boolean;
}

/**
 * Checks the network, then tries each launch mode behind a fresh can-open question, and
 * reports what went wrong in a snack bar whose Retry starts over. The busy flag is set first
 * and cleared last, after any message. Never rejects: nobody waits for a launch.
 */
export async function launchWebsite(deps: LaunchDependencies): Promise<void> {
  // A Retry can still be pressed after the screen has gone.
  if (!deps.isMounted()) return;
  deps.setLoading(true);
  try {
    await openWebsite(deps);
  } catch {
    try {
      showLaunchError(deps, FAILED_MESSAGE);
    } catch (error) {
      console.warn(`Could not report a failed website launch: ${describeError(error)}`);
    }
  } finally {
    if (deps.isMounted()) deps.setLoading(false);
  }
}

async function openWebsite(deps: LaunchDependencies): Promise<void> {
  if (!(await isOnline(deps))) {
    showLaunchError(deps, OFFLINE_MESSAGE);
    return;
  }
  const website = new URL(KORVANE_WEBSITE);
  let launched = false;
  for (const mode of LAUNCH_MODES) {
    if (launched || !deps.isMounted()) break;
    launched = await tryMode(deps, mode);
  }
  if (!launched) showLaunchError(deps, unableToOpenMessage(website.hostname));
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

/** Queued behind any message already showing; Retry runs the whole launch again. */
function showLaunchError(deps: LaunchDependencies, message: string): void {
  if (!deps.isMounted()) return;
  deps.showSnackBar({
    message,
    kind: 'error',
    action: { label: RETRY_LABEL, onPress: () => void launchWebsite(deps) },
  });
}
