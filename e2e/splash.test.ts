import { splashTexts } from '@/screens/splash/splashTexts';

import { browserSessions, screenshot, type AppSession, type Preferences } from './support/browser';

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

/** Opens "/" with the logo sampled on every frame from the app's start. */
async function openSampled(preferences?: Preferences): Promise<number> {
  session = await sessions.open('about:blank', undefined, preferences);
  await session.context.addInitScript({ content: SAMPLER });
  const started = Date.now();
  await session.page.goto(new URL('/', process.env.E2E_BASE_URL).href);
  return started;
}

async function samplesUntilHome(): Promise<Sample[]> {
  await session.page.waitForURL('**/home-screen', { timeout: 15_000 });
  return session.page.evaluate('window.splashSamples') as Promise<Sample[]>;
}

function expectHandOverAt3500(samples: Sample[]) {
  const handOver = samples.find((s) => s.path === '/home-screen');
  // A frame or two of slack either side of 3.5 s after the splash's first frame.
  expect(handOver!.time - samples[0].time).toBeGreaterThan(3500 - 50);
  expect(handOver!.time - samples[0].time).toBeLessThan(3500 + 150);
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
    const started = await openSampled();
    for (const at of [200, 1000, 3000]) {
      await session.page.waitForTimeout(Math.max(0, at - (Date.now() - started)));
      await screenshot(session.page, `splash-${at}ms`);
    }
    const samples = await samplesUntilHome();

    const first = samples[0];
    expect(first.opacity).toBeLessThan(0.02);
    expect(first.scale).toBeLessThan(0.05);
    expect(first.brandOpacity).toBeLessThan(0.02);

    const atRest = samples.filter((s) => s.path === '/' && s.time - first.time >= 2100);
    expect(atRest.length).toBeGreaterThan(0);
    for (const sample of atRest) {
      expect(sample.scale).toBeCloseTo(1.05, 3);
      expect(sample.opacity).toBe(1);
      expect(sample.brandOpacity).toBe(1);
    }

    expectHandOverAt3500(samples);
  });

  test('with less motion asked for, the logo only fades in, at rest, and still hands over at 3.5 s', async () => {
    await openSampled({ reducedMotion: 'reduce' });
    await session.page.locator('[data-testid="splash-spinner"]').waitFor();
    const angles = [await spinnerAngle()];
    await session.page.waitForTimeout(300);
    angles.push(await spinnerAngle());
    const samples = await samplesUntilHome();

    const onSplash = samples.filter((s) => s.path === '/');
    const scales = onSplash.map((s) => s.scale!);
    // No bounce and no pulse: never past the resting 1.05, and at rest from the first frame.
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.05 + 1e-6);
    expect(Math.min(...scales)).toBeCloseTo(1.05, 3);
    // The fade stays.
    expect(onSplash[0].opacity).toBeLessThan(0.02);
    expect(onSplash.at(-1)!.opacity).toBe(1);
    // The spinner shows progress: it keeps turning.
    expect(angles[1]).not.toBeCloseTo(angles[0], 0);
    expectHandOverAt3500(samples);
  });

  test('the page takes the brand colour as its theme colour while the splash is shown', async () => {
    session = await sessions.open('/splash-screen');
    await session.page.getByText(splashTexts.brandName, { exact: true }).waitFor();
    const themeColor = () =>
      session.page.evaluate(
        `document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null`,
      );
    expect(String(await themeColor()).toUpperCase()).toBe('#40E0D0');
    await session.page.waitForURL('**/home-screen', { timeout: 15_000 });
  });

  test('a tap on the splash changes nothing', async () => {
    session = await sessions.open('/');
    await session.page.getByText(splashTexts.brandName, { exact: true }).waitFor();
    await session.page.mouse.click(195, 300);
    await session.page.mouse.click(195, 700);
    expect(new URL(session.page.url()).pathname).toBe('/');
    expect(session.errors).toEqual([]);
  });
});
