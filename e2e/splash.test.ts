import { homeTexts } from '@/screens/home/homeTexts';
import { splashTexts } from '@/screens/splash/splashTexts';

import {
  browserSessions,
  pathOf,
  screenshot,
  type AppSession,
  type Preferences,
} from './support/browser';
import { installStillClock, runUntil, runUntilVisible } from './support/clock';

const sessions = browserSessions();
let session: AppSession;

interface Sample {
  time: number;
  path: string;
  opacity: number | null;
  scale: number | null;
  brandOpacity: number | null;
}

// Runs in the page before the app: one sample of the logo per animation frame.
const SAMPLER = `
  window.splashSamples = [];
  const read = (id) => document.querySelector('[data-testid="' + id + '"]');
  const tick = () => {
    const logo = read('splash-logo');
    const brand = read('splash-brand-name');
    const path = location.pathname;
    if (logo || path === '/home-screen') {
      const style = logo && getComputedStyle(logo);
      const matrix = style && style.transform !== 'none' ? new DOMMatrix(style.transform) : null;
      window.splashSamples.push({
        time: performance.now(),
        path,
        opacity: style ? Number(style.opacity) : null,
        scale: style ? (matrix ? matrix.a : 1) : null,
        brandOpacity: brand ? Number(getComputedStyle(brand).opacity) : null,
      });
    }
    if (path !== '/home-screen') requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

// Runs in the page after the fake clock and before the app: the time of the splash's set-up,
// which it marks for profilers, on the page's own clock.
const SET_UP_RECORDER = `{
  const mark = performance.mark.bind(performance);
  performance.mark = (name, ...rest) => {
    if (name === 'splash-setup') window.splashSetUpAt = performance.now();
    return mark(name, ...rest);
  };
}`;

/** The splash's timeline replaces the splash with the home screen this long after its set-up. */
const HAND_OVER_MS = 3500;

/**
 * Opens `path` on a clock that stands still, with the logo sampled on every frame from the app's
 * start, and runs it until the splash has set up.
 */
async function openSampled(path = '/', preferences?: Preferences): Promise<void> {
  session = await sessions.open(
    path,
    (page) => installStillClock(page, SAMPLER, SET_UP_RECORDER),
    preferences,
  );
  await runUntil(
    session.page,
    () => session.page.evaluate(() => 'splashSetUpAt' in window),
    'the splash set up',
  );
}

/** Runs the page's clock on to `ms` after the splash's set-up. */
async function runToAfterSetUp(ms: number): Promise<void> {
  const since = (await session.page.evaluate('performance.now() - window.splashSetUpAt')) as number;
  await session.page.clock.runFor(ms - since);
}

const setUpAt = () => session.page.evaluate('window.splashSetUpAt') as Promise<number>;
const samples = () => session.page.evaluate('window.splashSamples') as Promise<Sample[]>;
const address = () => session.page.evaluate(() => location.pathname);

/** Up to a millisecond before 3.5 s the splash is shown at `splashPath`; at 3.5 s home takes over. */
async function expectHandOverAt3500(splashPath = '/') {
  await runToAfterSetUp(HAND_OVER_MS - 1);
  expect(await address()).toBe(splashPath);
  expect(await session.page.getByText(splashTexts.brandName, { exact: true }).isVisible()).toBe(
    true,
  );

  await runToAfterSetUp(HAND_OVER_MS);
  expect(await address()).toBe('/home-screen');
  expect(pathOf(session.page)).toBe('/home-screen');
  await runUntilVisible(
    session.page,
    session.page.getByRole('button', { name: homeTexts.launchButton }),
  );
}

/** The spinner's angle now, in degrees. */
const spinnerAngle = () =>
  session.page.evaluate(() => {
    const spinner = document.querySelector('[data-testid="splash-spinner"]');
    const { a, b } = new DOMMatrix(spinner ? getComputedStyle(spinner).transform : 'none');
    return (Math.atan2(b, a) * 180) / Math.PI;
  });

describe('splash screen in the web preview', () => {
  test('the logo grows in from nothing, rests at 1.05 and hands over at 3.5 s', async () => {
    await openSampled();
    for (const at of [200, 1000, 3000]) {
      await runToAfterSetUp(at);
      await screenshot(session.page, `splash-${at}ms`);
    }
    await expectHandOverAt3500();

    const all = await samples();
    const first = all[0];
    expect(first.opacity).toBeLessThan(0.02);
    expect(first.scale).toBeLessThan(0.05);
    expect(first.brandOpacity).toBeLessThan(0.02);

    const restFrom = (await setUpAt()) + 2100;
    const atRest = all.filter((s) => s.path === '/' && s.time >= restFrom);
    expect(atRest.length).toBeGreaterThan(0);
    for (const sample of atRest) {
      expect(sample.scale).toBeCloseTo(1.05, 3);
      expect(sample.opacity).toBe(1);
      expect(sample.brandOpacity).toBe(1);
    }
  });

  test('with less motion asked for, the logo only fades in, at rest, and still hands over at 3.5 s', async () => {
    await openSampled('/', { reducedMotion: 'reduce' });
    await runUntilVisible(session.page, session.page.locator('[data-testid="splash-spinner"]'));
    const angles = [await spinnerAngle()];
    await session.page.clock.runFor(300);
    angles.push(await spinnerAngle());
    await expectHandOverAt3500();

    const onSplash = (await samples()).filter((s) => s.path === '/');
    const scales = onSplash.map((s) => s.scale!);
    // No bounce and no pulse: never past the resting 1.05, and at rest from the first frame.
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.05 + 1e-6);
    expect(Math.min(...scales)).toBeCloseTo(1.05, 3);
    // The fade stays.
    expect(onSplash[0].opacity).toBeLessThan(0.02);
    expect(onSplash.at(-1)!.opacity).toBe(1);
    // The spinner shows progress: it keeps turning.
    expect(angles[1]).not.toBeCloseTo(angles[0], 0);
  });

  test('the page takes the brand colour as its theme colour while the splash is shown', async () => {
    await openSampled('/splash-screen');
    await runUntilVisible(
      session.page,
      session.page.getByText(splashTexts.brandName, { exact: true }),
    );
    const themeColor = () =>
      session.page.evaluate(
        `document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null`,
      );
    expect(String(await themeColor()).toUpperCase()).toBe('#40E0D0');
    await expectHandOverAt3500('/splash-screen');
  });

  test('a tap on the splash changes nothing', async () => {
    await openSampled();
    await runUntilVisible(
      session.page,
      session.page.getByText(splashTexts.brandName, { exact: true }),
    );
    await session.page.mouse.click(195, 300);
    await session.page.mouse.click(195, 700);
    expect(await address()).toBe('/');
    // Nor does it hurry or hold up the hand-over.
    await expectHandOverAt3500();
    expect(session.errors).toEqual([]);
  });
});
