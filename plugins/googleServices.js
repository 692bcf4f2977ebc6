// Finds the Firebase Android config for the build. The file holds project keys and is git-ignored:
// a developer puts it at the repository root, a build server names it in GOOGLE_SERVICES_JSON.
const fs = require('node:fs');
const path = require('node:path');

const ENV_NAME = 'GOOGLE_SERVICES_JSON';
const DEFAULT_FILE = 'google-services.json';

/**
 * The absolute path of google-services.json, or null with the warning to print when the build
 * has to go without Firebase.
 *
 * @param {{ env: Record<string, string | undefined>, projectRoot: string, fileExists?: (file: string) => boolean }} options
 * @returns {{ file: string, warning?: undefined } | { file: null, warning: string }}
 */
function findGoogleServicesFile({ env, projectRoot, fileExists = fs.existsSync }) {
  const named = env[ENV_NAME]?.trim();
  const file = path.resolve(projectRoot, named || DEFAULT_FILE);
  if (fileExists(file)) return { file };
  const reason = named ? `${ENV_NAME} names ${file}, which does not exist` : `no ${file}`;
  return {
    file: null,
    warning:
      `Push messaging is off in this build: ${reason}. Put google-services.json at the ` +
      `repository root or set ${ENV_NAME} to its path.`,
  };
}

module.exports = { findGoogleServicesFile };
