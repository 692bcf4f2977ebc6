// What the linked native modules answer, as a phone gives it: constants as values, asynchronous
// methods as promises, events through the emitters. The case's `device` settings (see
// userPaths.js) pick outcomes such as a browser that fails to open. Only the members the app and
// its libraries use are here: any other is reported by the host when called. Runs after
// nativeHost.js, before the bundle.
(function defineDeviceModules(global) {
  const host = global.__host;
  const { device, appConfig, featureFlags, firebaseApp } = host.setup;
  const WINDOW = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const resolve = (/** @type {unknown} */ value) => Promise.resolve(value);
  const fails = (/** @type {string} */ what) => Promise.reject(new Error(what));
  const none = () => undefined;
  // Event emitter bookkeeping every module with events has.
  const emitterMethods = { addListener: none, removeListeners: none };

  /**
   * The native driver: node values kept, an animation finishing (its end callback called) after
   * as many frames of 60 Hz as it has, or half a second for a spring; drawing is a device's.
   */
  function animatedModule() {
    /** @type {Map<number, number>} */
    const values = new Map();
    /** @type {Map<number, { timer: ReturnType<typeof setTimeout>, end: Function | undefined }>} */
    const running = new Map();
    /** @param {number} node @param {{ value?: number }} config */
    const keep = (node, config) => {
      if (typeof config.value === 'number') values.set(node, config.value);
    };
    return {
      startOperationBatch: none,
      finishOperationBatch: none,
      createAnimatedNode: keep,
      updateAnimatedNodeConfig: keep,
      getValue: (/** @type {number} */ node, /** @type {Function} */ callback) =>
        callback(values.get(node) ?? 0),
      startAnimatingNode(
        /** @type {number} */ animation,
        /** @type {number} */ node,
        /** @type {{ type: string, frames?: number[], toValue?: number }} */ config,
        /** @type {Function | undefined} */ end,
      ) {
        const frames = config.type === 'frames' ? (config.frames?.length ?? 0) : 30;
        const timer = setTimeout(
          () => {
            running.delete(animation);
            if (typeof config.toValue === 'number') values.set(node, config.toValue);
            end?.({ finished: true, value: values.get(node) ?? 0 });
          },
          (frames * 1000) / 60,
        );
        running.set(animation, { timer, end });
      },
      stopAnimation(/** @type {number} */ animation) {
        const stopped = running.get(animation);
        if (!stopped) return;
        running.delete(animation);
        clearTimeout(stopped.timer);
        stopped.end?.({ finished: false });
      },
      setAnimatedNodeValue: (/** @type {number} */ node, /** @type {number} */ value) =>
        void values.set(node, value),
      setAnimatedNodeOffset: none,
      flattenAnimatedNodeOffset: none,
      extractAnimatedNodeOffset: none,
      connectAnimatedNodes: none,
      disconnectAnimatedNodes: none,
      connectAnimatedNodeToView: none,
      disconnectAnimatedNodeFromView: none,
      restoreDefaultValues: none,
      dropAnimatedNode: (/** @type {number} */ node) => void values.delete(node),
      addAnimatedEventToView: none,
      removeAnimatedEventFromView: none,
      startListeningToAnimatedNodeValue: none,
      stopListeningToAnimatedNodeValue: none,
      ...emitterMethods,
    };
  }

  host.defineModules({
    // React Native's core modules.
    PlatformConstants: {
      getConstants: () => ({
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 36,
        Release: '16',
        Serial: 'unknown',
        Fingerprint: 'check',
        Model: 'Hermes check',
        Manufacturer: 'check',
        Brand: 'check',
        uiMode: 'normal',
        isTesting: false,
        isDisableAnimations: false,
        ServerHost: undefined,
      }),
      getAndroidID: () => 'check',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { window: WINDOW, screen: WINDOW },
        isIPhoneX_deprecated: false,
      }),
    },
    ExceptionsManager: {
      reportException(/** @type {any} */ data) {
        const frames = (data.stack ?? [])
          .map(
            (/** @type {any} */ frame) =>
              `    at ${frame.methodName ?? 'anonymous'} (${frame.file ?? ''}:${frame.lineNumber}:${frame.column})`,
          )
          .join('\n');
        host.report(
          'ExceptionsManager',
          { message: data.message, stack: frames },
          Boolean(data.isFatal),
        );
        // Android's ExceptionsManagerModule throws a JavascriptException for a fatal report in a
        // release build: the app closes.
        if (data.isFatal) host.close();
      },
      updateExceptionMessage: none,
      dismissRedbox: none,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => host.close() },
    HeadlessJsTaskSupport: { notifyTaskFinished: none, notifyTaskRetry: () => resolve(false) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: none,
      forceRTL: none,
      swapLeftAndRightInRTL: none,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: none, ...emitterMethods },
    AppState: {
      getConstants: () => ({ initialAppState: device.headless ? 'background' : 'active' }),
      getCurrentAppState: (/** @type {Function} */ success) => success({ app_state: 'active' }),
      ...emitterMethods,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (/** @type {Function} */ callback) => callback(false),
      isTouchExplorationEnabled: (/** @type {Function} */ callback) => callback(false),
      isAccessibilityServiceEnabled: (/** @type {Function} */ callback) => callback(false),
      isHighTextContrastEnabled: (/** @type {Function} */ callback) => callback(false),
      isGrayscaleEnabled: (/** @type {Function} */ callback) => callback(false),
      isInvertColorsEnabled: (/** @type {Function} */ callback) => callback(false),
      setAccessibilityFocus: none,
      announceForAccessibility: none,
      getRecommendedTimeoutMillis: (/** @type {number} */ ms, /** @type {Function} */ callback) =>
        callback(ms),
    },
    IntentAndroid: {
      getInitialURL: () => resolve(null),
      canOpenURL: () => resolve(device.canOpenURL),
      openURL: () =>
        device.browserApp === 'opens' ? resolve(true) : fails('No Activity found to handle Intent'),
    },
    PermissionsAndroid: {
      checkPermission: () => resolve(device.notifications === 'granted'),
      requestPermission: () => resolve(device.notifications),
      requestMultiplePermissions: () => resolve({}),
      shouldShowRequestPermissionRationale: () => resolve(false),
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setStyle: none,
      setHidden: none,
      setColor: none,
      setTranslucent: none,
    },
    ImageLoader: {
      getSize: () => resolve({ width: 512, height: 512 }),
      prefetchImage: () => resolve(true),
      queryCache: () => resolve({}),
      abortRequest: none,
    },
    NativeAnimatedModule: animatedModule(),
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(featureFlags).map(([name, value]) => [name, () => value]),
    ),
    // The DOM of React Native's renderer: nodes are the host's view records.
    NativeDOMCxx: {
      linkRootNode: () => ({ tag: 1 }),
      measure: (/** @type {unknown} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, WINDOW.width, WINDOW.height, 0, 0),
      measureInWindow: (/** @type {unknown} */ _node, /** @type {Function} */ callback) =>
        callback(0, 0, WINDOW.width, WINDOW.height),
      setNativeProps: none,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      createFromParts: none,
      release: none,
      addNetworkingHandler: none,
    },
    SoundManager: { playTouchSound: none },
    NativeMicrotasksCxx: {
      queueMicrotask: (/** @type {() => void} */ callback) => void Promise.resolve().then(callback),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (/** @type {Function} */ callback) =>
        setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (/** @type {number} */ id) => clearTimeout(id),
    },
    NativePerformanceCxx: {
      now: () => host.now(),
      reportMark: none,
      markWithResult: () => host.now(),
      measure: none,
    },

    // React Native libraries.
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        },
      }),
    },
    RNCNetInfo: {
      getCurrentState: () =>
        resolve(
          device.connection === 'none'
            ? { type: 'none', isConnected: false, isInternetReachable: false, details: null }
            : {
                type: 'wifi',
                isConnected: true,
                isInternetReachable: true,
                details: { isConnectionExpensive: false },
              },
        ),
      configure: none,
      ...emitterMethods,
    },
    NativeRNFBTurboApp: {
      // The default app, as the native side makes it from google-services.json.
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [firebaseApp], FIREBASE_RAW_JSON: '{}' }),
      NATIVE_FIREBASE_APPS: [firebaseApp],
      FIREBASE_RAW_JSON: '{}',
      eventsNotifyReady: none,
      eventsAddListener: none,
      eventsRemoveListener: none,
      eventsGetListeners: () => resolve({}),
      setAutomaticDataCollectionEnabled: none,
      metaGetAll: () => resolve({}),
      jsonGetAll: () => resolve({}),
      preferencesGetAll: () => resolve({}),
      setLogLevel: none,
      ...emitterMethods,
    },
    NativeRNFBTurboUtils: { getConstants: () => ({}) },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({ isAutoInitEnabled: true, isDeviceRegisteredForRemoteMessages: true }),
      isAutoInitEnabled: true,
      isDeviceRegisteredForRemoteMessages: true,
      getToken: () => resolve(device.token),
      getInitialNotification: () => resolve(device.initialMessage),
      getIsHeadless: () => resolve(Boolean(device.headless)),
      signalBackgroundMessageHandlerSet: none,
      hasPermission: () => resolve(device.notifications === 'granted' ? 1 : 0),
      ...emitterMethods,
    },

    // Expo modules: constants are properties, asynchronous functions give promises.
    ExponentConstants: {
      // Android passes the embedded app config as JSON.
      manifest: JSON.stringify(appConfig),
      executionEnvironment: 'bare',
      appOwnership: null,
      isHeadless: Boolean(device.headless),
      statusBarHeight: 24,
      systemFonts: [],
      sessionId: 'check',
      deviceName: 'Hermes check',
      getWebViewUserAgentAsync: () => resolve(null),
    },
    ExpoAsset: { downloadAsync: (/** @type {string} */ uri) => resolve(uri) },
    ExpoFontLoader: {
      getLoadedFonts: () => [],
      loadAsync: () => resolve(undefined),
      customNativeFonts: [],
    },
    ExpoFontUtils: {},
    ExpoSplashScreen: {
      preventAutoHideAsync: () => resolve(true),
      hideAsync: () => resolve(true),
      hide: none,
      internalPreventAutoHideAsync: () => resolve(true),
      internalMaybeHideAsync: () => resolve(true),
    },
    ExpoScreenOrientation: {
      lockAsync: () => resolve(undefined),
      getOrientationLockAsync: () => resolve(0),
      getOrientationAsync: () => resolve(1),
      supportsOrientationLockAsync: () => resolve(true),
    },
    ExpoNavigationBar: {
      setStyle: none,
      setHidden: none,
      setVisibilityAsync: () => resolve(undefined),
    },
    ExpoSystemUI: {
      setBackgroundColorAsync: () => resolve(undefined),
      getBackgroundColorAsync: () => resolve(null),
    },
    ExpoWebBrowser: {
      openBrowserAsync: () =>
        device.browserTab === 'opens'
          ? resolve({ type: 'opened' })
          : fails('No browser tab can be shown'),
      dismissBrowser: () => resolve({ type: 'dismiss' }),
      warmUpAsync: () => resolve({}),
      coolDownAsync: () => resolve({}),
      getCustomTabsSupportingBrowsersAsync: () =>
        resolve({ browserPackages: [], servicePackages: [] }),
    },
    ExpoLinearGradient: {},
    ExpoKeepAwake: {},
    ExpoFetchModule: {},
    ExpoDomWebViewModule: {},
    FileSystem: {},
    ExponentFileSystem: {},
  });
})(/** @type {Record<string, any>} */ (globalThis));
