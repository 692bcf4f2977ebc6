/** The screen every test runs on: 400 x 800 with no system insets. */
export const TEST_SCREEN = { width: 400, height: 800 };

export const TEST_METRICS = {
  frame: { x: 0, y: 0, ...TEST_SCREEN },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
