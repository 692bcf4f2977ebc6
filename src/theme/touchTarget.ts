/** The smallest comfortable target for a finger, in each direction (Material's 48 dp). */
export const MIN_TOUCH_TARGET = 48;
