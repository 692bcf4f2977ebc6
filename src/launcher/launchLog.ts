import { logLine } from '@/helpers/logLine';

/**
 * The line for an address the app refused or could not open, written as it came (a message's
 * link, a page's new window), only escaped and cut to the line.
 */
export function couldNotLaunchLine(link: string): string {
  return logLine('❌ Could not launch ', link);
}
