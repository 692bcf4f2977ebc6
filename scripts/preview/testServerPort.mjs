// The first port the browser tests, the bench and the soak serve the preview on. By default any
// free port; KORVANE_TEST_PORT=N starts at N instead, for machines where only some ports may be
// used. A taken port moves the server on to the next free one, as the preview server does.
const VARIABLE = 'KORVANE_TEST_PORT';

/**
 * @param {Record<string, string | undefined>} env
 * @returns {number} 0 for any free port
 */
function testServerPort(env) {
  const text = env[VARIABLE]?.trim() ?? '';
  if (text === '') return 0;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) {
    throw new Error(
      `${VARIABLE} is ${JSON.stringify(env[VARIABLE])}: give the first port to try, a whole number ` +
        'from 1 to 65535 (0 or unset: any free port)',
    );
  }
  return port;
}

export { testServerPort };
