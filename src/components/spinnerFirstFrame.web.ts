import type * as Native from './spinnerFirstFrame.native';

/** The web draws the spinner animated from the start: swapping its nodes would touch the page. */
export const stillFirstFrame: typeof Native.stillFirstFrame = false;
