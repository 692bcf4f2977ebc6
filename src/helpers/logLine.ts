import { capText } from './capText';
import { escapeControls } from './escapeControls';

/** The longest log line: room for a whole title, and a bound however a value is escaped. */
export const MAX_LOG_LINE_LENGTH = 2000;

/**
 * `prefix` then a value from outside the app (a sender, the platform, a page), escaped so that
 * one value is always one line that reads as it was sent, and cut to fit the line.
 */
export function logLine(prefix: string, value: string): string {
  return prefix + capText(value, MAX_LOG_LINE_LENGTH - prefix.length, escapeControls);
}
