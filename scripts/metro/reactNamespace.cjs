// Stands in for `react` in native release builds (metro.config.js maps it here). React is CommonJS,
// so each module's `import * as React from 'react'` would build its own namespace object, a getter
// for each of React's exports (about 16 KB of heap each, and React Navigation alone has dozens of
// such modules at start). Marked as an ES module, this one object serves every import: the
// namespace, the default (React's own exports) and each named export.
const React = require('react');

module.exports = { ...React, __esModule: true, default: React };
