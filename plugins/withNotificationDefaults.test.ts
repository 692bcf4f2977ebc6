import type { AndroidConfig } from 'expo/config-plugins';

import { createChannelOnStart, iconFiles, setDefaultChannel } from './withNotificationDefaults';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const CHANNEL_ENTRY = 'com.google.firebase.messaging.default_notification_channel_id';

const APPLICATION = `package com.korvane.tournament

import android.app.Application

class MainApplication : Application() {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

function manifestWith(metaData: object[] = []): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }],
    },
  } as AndroidManifest;
}

function channelEntries(manifest: AndroidManifest) {
  return (manifest.manifest.application?.[0]['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] === CHANNEL_ENTRY,
  );
}

describe('notification icon files', () => {
  test('names one file for each density Android draws status-bar icons at', () => {
    expect(iconFiles('./icons/n-[density].png')).toEqual(
      ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => ({
        density,
        file: `./icons/n-${density}.png`,
      })),
    );
  });

  test('refuses a path without the density placeholder', () => {
    expect(() => iconFiles('./icons/n.png')).toThrow(/\[density\]/);
  });
});

describe('default channel entry', () => {
  test.each([
    ['no entry', manifestWith()],
    [
      'an entry of its own',
      manifestWith([{ $: { 'android:name': CHANNEL_ENTRY, 'android:value': 'x' } }]),
    ],
  ])('with %s, ends with one entry that replaces the library default', (_case, manifest) => {
    const result = setDefaultChannel(manifest, 'tournament-updates');
    expect(channelEntries(result)).toEqual([
      {
        $: {
          'android:name': CHANNEL_ENTRY,
          'android:value': 'tournament-updates',
          'tools:replace': 'android:value',
        },
      },
    ]);
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  test('keeps the other meta-data entries', () => {
    const other = { $: { 'android:name': 'other', 'android:value': '1' } };
    const result = setDefaultChannel(manifestWith([other]), 'tournament-updates');
    expect(result.manifest.application?.[0]['meta-data']).toContainEqual(other);
  });
});

describe('channel creation at start', () => {
  const created = createChannelOnStart(APPLICATION, 'tournament-updates');

  test('creates the channel right after super.onCreate, before React Native loads', () => {
    const lines = created.split('\n').map((line) => line.trim());
    const superAt = lines.indexOf('super.onCreate()');
    const createAt = lines.findIndex((line) => line.includes('createNotificationChannel('));
    expect(superAt).toBeGreaterThan(-1);
    expect(createAt).toBeGreaterThan(superAt);
    expect(createAt).toBeLessThan(lines.indexOf('loadReactNative(this)'));
  });

  test('on Android 8 and later only, with the id, the named string and default importance', () => {
    expect(created).toContain('if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {');
    expect(created).toContain('"tournament-updates",');
    expect(created).toContain('getString(R.string.notification_channel_name),');
    expect(created).toContain('NotificationManager.IMPORTANCE_DEFAULT');
  });

  test.each([
    'android.app.NotificationChannel',
    'android.app.NotificationManager',
    'android.os.Build',
  ])('imports %s once', (name) => {
    expect(created.split('\n').filter((line) => line === `import ${name}`)).toHaveLength(1);
  });

  test('changes nothing when applied again, and keeps every original line', () => {
    expect(createChannelOnStart(created, 'tournament-updates')).toBe(created);
    APPLICATION.split('\n').forEach((line) => expect(created.split('\n')).toContain(line));
  });
});
