// What the bench and the soak look for in the app.
import { createRequire } from 'node:module';

// The app's own values, shared with its code (JSON modules through require: the linter's parser
// does not read import attributes).
const require = createRequire(import.meta.url);
/** @type {typeof import('../../src/device/previewChannel.json')} */
const previewChannel = require('../../src/device/previewChannel.json');
/** @type {typeof import('../../src/push/webStandIn/standInStorage.json')} */
const standInStorage = require('../../src/push/webStandIn/standInStorage.json');

export const HOME_PATH = '/home-screen';
export const CALL_TO_ACTION = 'Post & Find Tournament';
export const WEBSITE = 'https://korvane.com/';
export const CALL_TO_ACTION_ID = 'launch-button';
export const OFFLINE_MESSAGE = 'No internet connection. Please check your network settings.';
/** After the website opened, the launcher stays busy this long. */
export const OPENED_HOLD_MS = 1000;
/** The web preview's push stand-in: its channel, and where the initial message waits. */
export const PUSH_CHANNEL = previewChannel.name;
export const INITIAL_MESSAGE_KEY = standInStorage.initialMessageKey;
/** What the stand-in's channel takes to mount the app root afresh in the same context. */
export const RECREATE_POST = { event: previewChannel.recreateEvent };
