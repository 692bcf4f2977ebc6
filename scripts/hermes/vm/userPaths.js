// The user's paths, each a case the check runs in a VM of its own after the bundle: the device's
// settings for the native modules (deviceModules.js), then steps on the host's clock. A step
// waits until a time, taps what a person would tap (through Fabric's event handler), sends a
// native event (through RCTDeviceEventEmitter) or starts Firebase's headless task, and asserts
// what the screen shows, the native calls made since the step before and the console lines.
// `__runCase(name)` runs one and prints its record ("@@case" line).
(function defineUserPaths(global) {
  /** @typedef {{ tag: number, viewName: string, props: Record<string, any>, children: View[], handle: unknown }} View */
  /**
   * @typedef {object} Step
   * @property {number} [at] run the clock to this time (ms) first
   * @property {string} [tap] the testID, or the text, of what is tapped
   * @property {[string, unknown]} [event] a device event and its payload
   * @property {unknown} [headlessMessage] runs Firebase's headless task with this message
   * @property {string[]} [shows] texts the last commit holds
   * @property {string[]} [hides] texts it does not hold
   * @property {string[]} [screens] the routes the native screen stack holds, in order
   * @property {unknown[][]} [calls] native calls since the last step, with
   *   leading arguments (compared as JSON); each must have been made
   * @property {string[]} [notCalled] native methods not called since the last step
   * @property {string[]} [logs] console lines written since the last step
   * @property {Record<string, any>} [device] changes the phone's settings first
   */
  /** @typedef {{ call: string, args: unknown[] }} Call */
  /** @typedef {{ kind: string, message: string, stack: string, fatal: boolean }} Report */
  const ONLINE_PHONE = {
    connection: 'wifi',
    canOpenURL: true,
    browserApp: 'opens',
    browserTab: 'opens',
    notifications: 'granted',
    token: 'fcm-token-of-the-check-phone',
    initialMessage: null,
    headless: false,
  };
  const SPLASH = ['Korvane', 'Tournament Platform', 'Loading amazing tournaments...'];
  const HOME = [
    'Korvane Tournament',
    'Your gateway to sports tournaments',
    'Post & Find Tournament',
    'Version 1.5.0',
    'Real Sports Are Played On The Field.',
  ];
  const WEBSITE = 'https://korvane.com';
  const UNABLE =
    'Unable to open Korvane website. Please try again or visit korvane.com manually in your browser.';
  const OFFLINE = 'No internet connection. Please check your network settings.';
  // The system bars' icons: dark on the light home screen, light on the splash's brand colours.
  const DARK_BARS = [
    ['StatusBarManager.setStyle', 'dark-content'],
    ['ExpoNavigationBar.setStyle', 'dark'],
  ];
  const LIGHT_BARS = [
    ['StatusBarManager.setStyle', 'light-content'],
    ['ExpoNavigationBar.setStyle', 'light'],
  ];
  /** @param {string} title @param {Record<string, string>} [data] */
  const message = (title, data = {}) => ({
    messageId: `0:check-${title.length}`,
    notification: { title },
    data,
  });

  /**
   * `reported`: what the case makes the device report (each must be, and nothing else).
   * @type {Record<string, { device?: Record<string, any>, reported?: string[], steps: Step[] }>}
   */
  const CASES = {
    'start: splash, then home, with the push set-up and the portrait lock': {
      steps: [
        {
          at: 3400,
          shows: SPLASH,
          hides: ['Korvane Tournament'],
          // The home screen is drawn ahead of time, out of sight, once the entrance is at rest.
          screens: ['Start', 'Home'],
          calls: [
            // expo-screen-orientation's OrientationLock.PORTRAIT_UP.
            ['ExpoScreenOrientation.lockAsync', 3],
            ['PermissionsAndroid.requestPermission', 'android.permission.POST_NOTIFICATIONS'],
            ['NativeRNFBTurboMessaging.getToken'],
            ['NativeRNFBTurboMessaging.getInitialNotification'],
            ...LIGHT_BARS,
          ],
          logs: ['✅ FCM Token: fcm-toke…'],
        },
        { at: 3600, shows: HOME, hides: SPLASH, screens: ['Home'], calls: DARK_BARS },
      ],
    },
    'the call to action opens the website in the browser app': {
      steps: [
        { at: 4000, shows: HOME },
        {
          tap: 'launch-button',
          at: 4100,
          calls: [['IntentAndroid.openURL', `${WEBSITE}/`]],
          notCalled: ['ExpoWebBrowser.openBrowserAsync'],
        },
        { at: 6000, shows: HOME, hides: ['Opening Korvane...'] },
      ],
    },
    'without a browser app the browser tab opens': {
      device: { browserApp: 'fails' },
      steps: [
        { at: 4000 },
        {
          tap: 'launch-button',
          at: 4100,
          calls: [['IntentAndroid.openURL'], ['ExpoWebBrowser.openBrowserAsync', `${WEBSITE}/`]],
        },
      ],
    },
    'without either the in-app web view shows the website': {
      device: { browserApp: 'fails', browserTab: 'fails' },
      steps: [{ at: 4000 }, { tap: 'launch-button', at: 4100, shows: ['korvane.com'] }],
    },
    'when every launch mode fails the snack bar says so': {
      device: { browserApp: 'fails', browserTab: 'fails', canOpenURL: false },
      steps: [
        { at: 4000 },
        {
          tap: 'launch-button',
          at: 4100,
          shows: [UNABLE, 'Retry'],
          notCalled: ['IntentAndroid.openURL'],
        },
      ],
    },
    'offline, then Retry once back online': {
      device: { connection: 'none' },
      steps: [
        { at: 4000 },
        {
          tap: 'launch-button',
          at: 4100,
          shows: [OFFLINE, 'Retry'],
          notCalled: ['IntentAndroid.openURL'],
        },
        {
          device: { connection: 'wifi' },
          event: [
            'netInfo.networkStatusDidChange',
            {
              type: 'wifi',
              isConnected: true,
              isInternetReachable: true,
              details: { isConnectionExpensive: false },
            },
          ],
          at: 4150,
        },
        { tap: 'Retry', at: 4300, calls: [['IntentAndroid.openURL', `${WEBSITE}/`]] },
      ],
    },
    'a foreground message shows its title in the snack bar': {
      steps: [
        { at: 4000 },
        {
          event: ['rnfb_messaging_message_received', message('Final at 18:00')],
          at: 4100,
          shows: ['📩 \u2068Final at 18:00\u2069'],
          logs: ['📩 Foreground: Final at 18:00'],
        },
      ],
    },
    'an opened notification opens its link': {
      steps: [
        { at: 4000 },
        {
          event: [
            'rnfb_messaging_notification_opened',
            message('Draw', { link: 'https://korvane.com/draw' }),
          ],
          at: 4100,
          calls: [['IntentAndroid.openURL', 'https://korvane.com/draw']],
          logs: ['👉 Notification opened: Draw'],
        },
      ],
    },
    'a notification that started the app is handled once': {
      device: { initialMessage: message('Semi-final', { link: 'https://korvane.com/semi' }) },
      steps: [
        {
          at: 4000,
          calls: [['IntentAndroid.openURL', 'https://korvane.com/semi']],
          logs: ['🚀 App opened from terminated state'],
        },
      ],
    },
    'the background handler runs headless, and nothing else of the app': {
      device: { headless: true },
      steps: [
        {
          headlessMessage: message('Late score', { match: '7' }),
          at: 1000,
          logs: ['📩 Background message: 0:check-10', '📩 Data: {match: 7}'],
          // The task tells the service it is done; start-up never runs.
          calls: [['HeadlessJsTaskSupport.notifyTaskFinished', 1]],
          notCalled: [
            'ExpoScreenOrientation.lockAsync',
            'PermissionsAndroid.requestPermission',
            'NativeRNFBTurboMessaging.getToken',
          ],
        },
      ],
    },
    'a view that fails to draw shows the error screen, and Back the splash': {
      device: { failingView: 'RCTScrollView' },
      // React reports the error its boundary caught, as on a phone.
      reported: ['RCTScrollView could not be created'],
      steps: [
        { at: 4000, shows: ['Something went wrong', 'Back'], hides: HOME },
        { tap: 'Back', at: 4100, shows: SPLASH, screens: ['Start'] },
        { at: 8000, shows: HOME },
      ],
    },
  };

  /** @type {string} */
  const caseName = global.__hostSetup?.caseName;
  // The phone's settings before anything of the bundle runs.
  if (global.__host)
    Object.assign(global.__host.setup.device, ONLINE_PHONE, CASES[caseName]?.device);

  /** @param {View[]} views @returns {string[]} */
  const textsIn = (views) =>
    views.flatMap((view) =>
      // A screen drawn ahead of time stays inactive, out of sight, until it is revealed.
      view.viewName === 'RNSScreen' && view.props.activityState === 0
        ? []
        : [
            ...(typeof view.props.text === 'string' ? [view.props.text] : []),
            ...textsIn(view.children),
          ],
    );
  /** The routes of the native screen stack, in order, by the name each screen's header is given. */
  /** @type {(views: View[]) => string[]} */
  const screensIn = (views) =>
    views.flatMap((view) =>
      view.viewName === 'RNSScreenStackHeaderConfig'
        ? [String(view.props.title)]
        : screensIn(view.children),
    );
  /**
   * The view with this testID, or the innermost one holding exactly this text.
   *
   * @param {View[]} views
   * @param {string} target
   * @returns {View | null}
   */
  function findTarget(views, target) {
    for (const view of views) {
      if (view.props.testID === target) return view;
      const inner = findTarget(view.children, target);
      if (inner) return inner;
      if (
        view.viewName !== 'RCTRawText' &&
        view.children.some((child) => child.props.text === target)
      )
        return view;
    }
    return null;
  }
  /** A finger down and up on the view, as Android's touch events reach the renderer. */
  function tap(/** @type {any} */ host, /** @type {View} */ view) {
    const touch = {
      target: view.tag,
      identifier: 0,
      pageX: 200,
      pageY: 400,
      locationX: 10,
      locationY: 10,
    };
    const event = (/** @type {number} */ timestamp, /** @type {boolean} */ down) => ({
      ...touch,
      timestamp,
      touches: down ? [{ ...touch, timestamp }] : [],
      changedTouches: [{ ...touch, timestamp }],
    });
    host.dispatchEvent(view.handle, 'topTouchStart', event(host.now(), true));
    host.dispatchEvent(view.handle, 'topTouchEnd', event(host.now() + 50, false));
  }

  /** Runs the case the setup names. */
  global.__runCase = () => {
    const host = global.__host;
    const { record } = host;
    const name = caseName;
    const definition = CASES[name];
    /** @type {string[]} */
    const failures = [];
    const lastCommit = () => record.commits[record.commits.length - 1] ?? [];
    let callsSeen = 0;
    let logsSeen = 0;
    /** @param {Step} step @param {number} index */
    function check(step, index) {
      const at = `step ${index + 1}${step.at === undefined ? '' : ` (${step.at} ms)`}`;
      const texts = textsIn(lastCommit());
      const quoted = (/** @type {string[]} */ items) =>
        items.map((item) => JSON.stringify(item)).join(', ');
      const missing = (step.shows ?? []).filter((wanted) => !texts.includes(wanted));
      if (missing.length > 0)
        failures.push(
          `${at}: the screen does not show ${quoted(missing)}; it shows ${JSON.stringify(texts)}`,
        );
      const left = (step.hides ?? []).filter((unwanted) => texts.includes(unwanted));
      if (left.length > 0) failures.push(`${at}: the screen still shows ${quoted(left)}`);
      const screens = screensIn(lastCommit());
      if (step.screens && JSON.stringify(screens) !== JSON.stringify(step.screens))
        failures.push(
          `${at}: the native stack holds the routes ${JSON.stringify(screens)}, not ${JSON.stringify(step.screens)}`,
        );
      const calls = /** @type {Call[]} */ (record.calls.slice(callsSeen));
      callsSeen = record.calls.length;
      for (const [call, ...args] of step.calls ?? []) {
        const made = calls.filter((entry) => entry.call === call);
        const matching = made.some((entry) =>
          args.every(
            (arg, position) => JSON.stringify(entry.args[position]) === JSON.stringify(arg),
          ),
        );
        if (!matching)
          failures.push(
            `${at}: no native call ${call}(${args.map((arg) => JSON.stringify(arg)).join(', ')}); made: ${made.length > 0 ? made.map((entry) => JSON.stringify(entry.args)).join(' ') : 'none'}`,
          );
      }
      for (const call of step.notCalled ?? [])
        if (calls.some((entry) => entry.call === call)) failures.push(`${at}: ${call} was called`);
      const logs = record.logs.slice(logsSeen);
      logsSeen = record.logs.length;
      for (const line of step.logs ?? [])
        if (!logs.includes(line))
          failures.push(
            `${at}: no console line ${JSON.stringify(line)}; written: ${JSON.stringify(logs)}`,
          );
    }
    /** @param {number} index */
    function runStep(index) {
      const step = /** @type {Step | undefined} */ (definition.steps[index]);
      if (!step || record.closed) return finish();
      try {
        if (step.device) Object.assign(host.setup.device, step.device);
        if (step.tap) {
          const target = findTarget(lastCommit(), step.tap);
          if (target) tap(host, target);
          else failures.push(`step ${index + 1}: nothing to tap shows ${JSON.stringify(step.tap)}`);
        }
        if (step.event) host.emitDeviceEvent(step.event[0], step.event[1]);
        if (step.headlessMessage !== undefined) {
          // As Firebase's HeadlessJsTaskService starts it, with no root view.
          const registry = record.callables.AppRegistry?.();
          registry.startHeadlessTask(
            1,
            'ReactNativeFirebaseMessagingHeadlessTask',
            step.headlessMessage,
          );
        }
      } catch (error) {
        host.report('the case', error, true);
      }
      host.runTimers(step.at ?? host.now(), () => {
        check(step, index);
        runStep(index + 1);
      });
    }
    function finish() {
      if (definition.device?.headless) {
        if (record.commits.length > 0 || record.views.length > 0)
          failures.push(`the headless task drew ${record.views.length} views: the app was started`);
      }
      if (record.closed)
        failures.push(`the app closed at ${host.now()} ms: Android closes it on a fatal report`);
      host.reportRejections();
      const expected = definition.reported ?? [];
      const reported = /** @type {Report[]} */ (record.reports);
      for (const wanted of expected)
        if (!reported.some((entry) => entry.message.includes(wanted)))
          failures.push(`the device does not report ${JSON.stringify(wanted)}`);
      const reports = reported.filter(
        (entry) => !expected.some((wanted) => entry.message.includes(wanted)),
      );
      global.print(
        `@@case ${JSON.stringify({
          name,
          failures,
          reports,
          logs: record.logs,
          omitted: record.omitted,
          ms: host.now(),
        })}`,
      );
    }

    let registry = null;
    try {
      registry = record.callables.AppRegistry?.() ?? null;
      const keys = registry?.getAppKeys() ?? [];
      if (!keys.includes('main'))
        failures.push(`the entry registers no "main" (AppRegistry has ${JSON.stringify(keys)})`);
      else if (!definition.device?.headless)
        registry.runApplication('main', { rootTag: 1, initialProps: {} });
    } catch (error) {
      host.report('AppRegistry', error, true);
    }
    runStep(0);
  };
  // Node reads the names, to run each case in a VM of its own.
  global.__caseNames = Object.keys(CASES);
})(/** @type {Record<string, any>} */ (globalThis));
