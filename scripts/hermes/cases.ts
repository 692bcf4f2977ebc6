// The unit tests whose tables the Hermes check runs in Hermes and in Node, picked by path. Bundled
// by Metro as the app is; run after caseRecorder.js, which gives the test API and the two below.
/* eslint-disable @typescript-eslint/no-require-imports -- each file loads inside its own record, so what throws while it loads is put down to it */
const { __runCaseFile: run, __printCases: printCases } = globalThis as unknown as {
  __runCaseFile: (path: string, load: () => void) => void;
  __printCases: () => void;
};

// What Expo installs on Android before the app runs, from Expo's own modules, in both engines, so
// that Node's own URL and TextDecoder answer for neither.
const { installGlobal } = require('expo/src/winter/installGlobal');
installGlobal('URL', () => require('expo/src/winter/url').URL);
installGlobal('URLSearchParams', () => require('expo/src/winter/url').URLSearchParams);
installGlobal('TextDecoder', () => require('expo/src/winter/TextDecoder').TextDecoder);

// Hermes has no Intl.Segmenter; a test that checks grapheme cuts against it gets the library's
// adapter there. Only what the app's code gives is compared between the engines.
if (!Intl.Segmenter) require('unicode-segmenter/intl-polyfill');

run('src/helpers/escapeControls.test.ts', () => require('../../src/helpers/escapeControls.test'));
run('src/helpers/displayText.test.ts', () => require('../../src/helpers/displayText.test'));
run('src/helpers/capText.test.ts', () => require('../../src/helpers/capText.test'));
run('src/launcher/webAddress.test.ts', () => require('../../src/launcher/webAddress.test'));
run('src/launcher/idna/punycode.test.ts', () => require('../../src/launcher/idna/punycode.test'));
run('src/components/snackbar/snackbarQueue.test.ts', () =>
  require('../../src/components/snackbar/snackbarQueue.test'),
);
run('src/push/recentIds.test.ts', () => require('../../src/push/recentIds.test'));
run('src/push/pushLog.test.ts', () => require('../../src/push/pushLog.test'));
run('src/navigation/addressPath.test.ts', () => require('../../src/navigation/addressPath.test'));
run('src/components/icon/iconLookup.test.ts', () =>
  require('../../src/components/icon/iconLookup.test'),
);
printCases();
