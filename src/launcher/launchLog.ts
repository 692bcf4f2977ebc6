import { escapeControls } from '@/helpers/escapeControls';

/**
 * The line for an address the app refused or could not open, written as it came (a message's
 * link, a page's new window), only its control characters escaped.
 */
export function couldNotLaunchLine(link: string): string {
  return `❌ Could not launch ${escapeControls(link)}`;
}
