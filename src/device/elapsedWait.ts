import { AppState } from 'react-native';

/**
 * Resolves once `ms` milliseconds have passed by the wall clock. A timer alone can run late:
 * Android stops JavaScript timers while another app (the browser the launcher opened) is in
 * front, so each return of the app to the front checks the time again.
 */
export function elapsedWait(ms: number): Promise<void> {
  const endsAt = Date.now() + ms;
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && Date.now() >= endsAt) finish();
    });
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    }
  });
}
