// What Android shows for a push notification that names nothing itself: the status-bar icon and
// its tint (the resources that the messaging plugin's manifest entries point at), and a named
// default channel, so notifications do not land in the system's "Miscellaneous" one.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  CodeGenerator,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

const { addKotlinImports } = require('./kotlinSource');

// Resource names that the messaging plugin's manifest entries use.
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';
const CHANNEL_NAME_RESOURCE = 'notification_channel_name';
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const DENSITY_PLACEHOLDER = '[density]';
const CHANNEL_ID = /^[a-z0-9][a-z0-9_-]*$/;

/**
 * @typedef {object} NotificationDefaults
 * @property {string} icon the status-bar icon's path, with "[density]" for each density folder
 * @property {string} color the icon's tint
 * @property {{ id: string, name: string }} channel the default channel
 */

/**
 * The icon file of each density, from a path holding "[density]".
 *
 * @param {string} iconPattern
 */
function iconFiles(iconPattern) {
  if (!iconPattern.includes(DENSITY_PLACEHOLDER)) {
    throw new Error(`The notification icon path must hold ${DENSITY_PLACEHOLDER}: ${iconPattern}`);
  }
  return DENSITIES.map((density) => ({
    density,
    file: iconPattern.replace(DENSITY_PLACEHOLDER, density),
  }));
}

/**
 * Names the channel as the messaging service's default. The messaging library's own manifest
 * declares the same entry (empty unless firebase.json sets it), so the app's value replaces it.
 *
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} androidManifest
 * @param {string} channelId
 */
function setDefaultChannel(androidManifest, channelId) {
  AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const others = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== CHANNEL_META_DATA,
  );
  application['meta-data'] = [
    ...others,
    // The library's types name no tools: attributes; the manifest merger reads them all the same.
    /** @type {import('expo/config-plugins').AndroidConfig.Manifest.ManifestMetaData} */ ({
      $: {
        'android:name': CHANNEL_META_DATA,
        'android:value': channelId,
        'tools:replace': 'android:value',
      },
    }),
  ];
  return androidManifest;
}

/**
 * Creates the default channel first thing in Application.onCreate, which runs before the
 * messaging service or any activity can post a notification. Creating an existing channel again
 * only renames it, so what the user set for it stays.
 *
 * @param {string} source MainApplication.kt
 * @param {string} channelId
 * @returns {string}
 */
function createChannelOnStart(source, channelId) {
  const newSrc = [
    '    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {',
    '      getSystemService(NotificationManager::class.java).createNotificationChannel(',
    '        NotificationChannel(',
    `          "${channelId}",`,
    `          getString(R.string.${CHANNEL_NAME_RESOURCE}),`,
    '          NotificationManager.IMPORTANCE_DEFAULT',
    '        )',
    '      )',
    '    }',
  ].join('\n');
  const { contents } = CodeGenerator.mergeContents({
    src: source,
    newSrc,
    tag: 'default-notification-channel',
    anchor: /^\s*super\.onCreate\(\)\s*$/,
    offset: 1,
    comment: '//',
  });
  return addKotlinImports(contents, [
    'android.app.NotificationChannel',
    'android.app.NotificationManager',
    'android.os.Build',
  ]);
}

/** @type {import('expo/config-plugins').ConfigPlugin<NotificationDefaults>} */
function withNotificationDefaults(config, { icon, color, channel }) {
  if (!CHANNEL_ID.test(channel.id)) throw new Error(`Bad notification channel id: ${channel.id}`);
  const icons = iconFiles(icon);

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const { density, file } of icons) {
        const target = path.join(
          platformProjectRoot,
          `app/src/main/res/drawable-${density}/${ICON_RESOURCE}.png`,
        );
        await fs.promises.mkdir(path.dirname(target), { recursive: true });
        await fs.promises.copyFile(path.resolve(projectRoot, file), target);
      }
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: CHANNEL_NAME_RESOURCE,
          value: channel.name,
        }),
      ],
      mod.modResults,
    );
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setDefaultChannel(mod.modResults, channel.id);
    return mod;
  });
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('MainApplication is not Kotlin; the channel set-up is written for Kotlin');
    }
    mod.modResults.contents = createChannelOnStart(mod.modResults.contents, channel.id);
    return mod;
  });
}

module.exports = withNotificationDefaults;
module.exports.iconFiles = iconFiles;
module.exports.setDefaultChannel = setDefaultChannel;
module.exports.createChannelOnStart = createChannelOnStart;
