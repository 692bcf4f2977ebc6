// Metro as the app uses it, changed for the Hermes check's bundle of test tables: nothing of React
// Native's start-up runs before it, and Node's own modules, which a test may compare with, resolve
// to a module that throws when it loads (the app's engine has none).
const NODE_ONLY = require.resolve('./nodeOnlyModule.cjs');

/**
 * @param {import('expo/metro-config').MetroConfig} config the app's
 * @returns {import('expo/metro-config').MetroConfig}
 */
function casesMetroConfig(config) {
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        if (moduleName.startsWith('node:')) return { type: 'sourceFile', filePath: NODE_ONLY };
        const resolve = config.resolver?.resolveRequest ?? context.resolveRequest;
        return resolve(context, moduleName, platform);
      },
    },
    serializer: { ...config.serializer, getModulesRunBeforeMainModule: () => [] },
  };
}

module.exports = { casesMetroConfig };
