import { useSyncExternalStore } from 'react';

/** A system setting that is on or off and can change while the app runs. */
export interface SystemSetting {
  isEnabled(): boolean;
  /** Calls `onChange` after each change; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** The setting as it stands; the component is drawn again when it changes. */
export function useSystemSetting(setting: SystemSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.isEnabled);
}
