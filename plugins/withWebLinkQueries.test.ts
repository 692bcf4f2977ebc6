import type { AndroidConfig } from 'expo/config-plugins';

import { addViewQueries } from './withWebLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number];

const VIEW = 'android.intent.action.VIEW';

function intent(action: string, scheme: string, category?: string): QueryIntent {
  return {
    action: [{ $: { 'android:name': action } }],
    ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  } as QueryIntent;
}

function manifestWith(...intents: QueryIntent[]): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: intents.length > 0 ? [{ intent: intents }] : [],
    },
  } as AndroidManifest;
}

function viewSchemes(manifest: AndroidManifest): string[] {
  return manifest.manifest.queries
    .flatMap((query) => query.intent ?? [])
    .filter((entry) => entry.action?.some((action) => action.$['android:name'] === VIEW))
    .flatMap((entry) => entry.data?.map((data) => data.$?.['android:scheme'] ?? '') ?? [])
    .sort();
}

describe('addViewQueries', () => {
  test.each([
    ['no queries', manifestWith()],
    [
      'the template https entry',
      manifestWith(intent(VIEW, 'https', 'android.intent.category.BROWSABLE')),
    ],
    ['an http entry without a category', manifestWith(intent(VIEW, 'http'))],
    ['both entries', manifestWith(intent(VIEW, 'http'), intent(VIEW, 'https'))],
    ['a non-VIEW intent for http', manifestWith(intent('android.intent.action.SEND', 'http'))],
  ])('with %s, ends with one VIEW intent per web scheme', (_case, manifest) => {
    expect(viewSchemes(addViewQueries(manifest))).toEqual(['http', 'https']);
  });

  test('adds browsable VIEW intents to the existing <queries>', () => {
    const result = addViewQueries(manifestWith(intent(VIEW, 'https')));
    expect(result.manifest.queries).toHaveLength(1);
    expect(result.manifest.queries[0].intent?.[1]).toEqual(
      intent(VIEW, 'http', 'android.intent.category.BROWSABLE'),
    );
  });

  test('returns a complete manifest as it is and leaves its input unchanged', () => {
    const complete = manifestWith(intent(VIEW, 'http'), intent(VIEW, 'https'));
    expect(addViewQueries(complete)).toBe(complete);

    const partial = manifestWith(intent(VIEW, 'https'));
    const before = JSON.stringify(partial);
    addViewQueries(partial);
    expect(JSON.stringify(partial)).toBe(before);
  });

  test('changes nothing when applied again', () => {
    const once = addViewQueries(manifestWith());
    expect(addViewQueries(once)).toBe(once);
  });
});
