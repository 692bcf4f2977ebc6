// Stands in for the `color` library in release builds (metro.config.js maps it here): the library
// builds its conversion tables as it loads, and React Navigation loads it at start for colours it
// works out only when a header or badge draws. The library loads on the first call instead.
function color(/** @type {unknown[]} */ ...args) {
  return require('color')(...args);
}

module.exports = color;
