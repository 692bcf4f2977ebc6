import { AccessibilityInfo } from 'react-native';

import { describeError } from '@/helpers/describeError';

import type { SystemSetting } from './systemSetting';

/** The change events of the settings the app follows, each carrying the new state. */
type ChangeEvent = 'reduceMotionChanged' | 'highTextContrastChanged';

/**
 * One of the system's accessibility settings, asked for when first read or subscribed to (not
 * when created, so a start that draws nothing asks nothing) and then followed through its change
 * event for the life of the app. Until the answer comes, and when the platform cannot tell, the
 * setting counts as off; `name` says which one in the log line.
 */
export function followAccessibilitySetting(
  name: string,
  ask: () => Promise<boolean>,
  changeEvent: ChangeEvent,
): SystemSetting {
  let enabled = false;
  let changeHeard = false;
  const listeners = new Set<() => void>();
  const update = (value: boolean) => {
    if (value === enabled) return;
    enabled = value;
    listeners.forEach((listener) => listener());
  };
  const cannotTell = (error: unknown) =>
    console.warn(`Could not read the ${name} setting (${describeError(error)}); taking it as off`);

  let following = false;
  const follow = () => {
    if (following) return;
    following = true;
    try {
      AccessibilityInfo.addEventListener(changeEvent, (value) => {
        changeHeard = true;
        update(value === true);
      });
    } catch (error) {
      cannotTell(error);
    }
    new Promise<boolean>((resolve) => resolve(ask())).then(
      // A change heard meanwhile is newer than this answer.
      (value) => {
        if (!changeHeard) update(value === true);
      },
      cannotTell,
    );
  };

  return {
    isEnabled() {
      follow();
      return enabled;
    },
    subscribe(onChange) {
      follow();
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}
