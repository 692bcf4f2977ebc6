import { flushSync } from 'react-dom';

import type * as Native from './renderNow.native';

/**
 * Renders what `update` changes in this very task, effects and the address bar included,
 * instead of in a later one that other work could delay.
 */
export const renderNow: typeof Native.renderNow = (update) => flushSync(update);
