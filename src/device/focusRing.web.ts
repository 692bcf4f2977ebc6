import type * as Native from './focusRing.native';

/**
 * A click or a tap focuses a button too; the ring shows only where the browser itself would
 * mark the focus (`:focus-visible`, mostly focus from the keyboard). A browser that does not
 * know the selector shows the ring on every focus.
 */
export const showsFocusRing: typeof Native.showsFocusRing = (event) => {
  // react-native-web hands over the DOM event, whose target is the focused element.
  const target: unknown = event.target;
  if (!(target instanceof Element)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
};
