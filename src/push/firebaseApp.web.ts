import type * as Native from './firebaseApp.native';

/** The web preview has no Firebase project: its push stand-in needs nothing set up. */
export const initializeFirebaseApp: typeof Native.initializeFirebaseApp = async () => {};
