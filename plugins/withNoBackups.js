// The app keeps nothing worth restoring, and the push service's state and the web view's cookies
// must not leave the device. android:allowBackup="false" (set from the app config) stops backups
// up to Android 11; from Android 12 it covers cloud backups only, so these rules exclude every
// domain from cloud backups and device-to-device transfers as well.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_RESOURCE = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
  const section = (/** @type {string} */ name) => `  <${name}>\n${excludes}\n  </${name}>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by plugins/withNoBackups.js at prebuild: nothing is backed up or transferred. -->',
    '<data-extraction-rules>',
    section('cloud-backup'),
    section('device-transfer'),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withNoBackups(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(
        mod.modRequest.platformProjectRoot,
        `app/src/main/res/xml/${RULES_RESOURCE}.xml`,
      );
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(file, rulesXml());
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES_RESOURCE}`;
    return mod;
  });
}

module.exports = withNoBackups;
module.exports.rulesXml = rulesXml;
