import type { Locator, Page } from 'playwright-core';

import { errorTexts } from '@/screens/error/errorTexts';
import { homeTexts } from '@/screens/home/homeTexts';
import { splashTexts } from '@/screens/splash/splashTexts';

import {
  describeDesigned,
  describeViolation,
  keepTimersForAxe,
  runAxe,
} from './support/accessibility';
import { contrastRatio } from '@/theme/color';

import {
  browserSessions,
  pathOf,
  screenshot,
  type AppSession,
  type Preferences,
} from './support/browser';
import { installStillClock, runUntil, runUntilVisible } from './support/clock';

const BUTTON = homeTexts.launchButton;
const OFFLINE = homeTexts.offline;
/** The splash's entrance is at rest 2 s after it appears; it hands over at 3.5 s. */
const ENTRANCE_AT_REST_MS = 2100;
/** Long enough for a snack bar to slide in, far short of its display time. */
const SNACK_BAR_IN_MS = 400;
/** WCAG's minimum for text of ordinary size. */
const AA_TEXT = 4.5;
const MORE_CONTRAST: Preferences = { contrast: 'more' };

// Runs in the page before the app: the splash marks its set-up for profilers while it is
// drawn, and a failing mark makes it fail to draw, so the app's error screen takes its place.
const SPLASH_FAILS = `
  performance.mark = () => {
    throw new Error('performance.mark refused by the accessibility test');
  };
`;

const sessions = browserSessions();

/**
 * Opens `path` on a paused page clock, so that nothing on screen moves or hands over while axe
 * reads it.
 */
function openStill(
  path: string,
  beforeApp?: string,
  preferences?: Preferences,
): Promise<AppSession> {
  return sessions.open(
    path,
    async (page) => {
      await keepTimersForAxe(page.context());
      await installStillClock(page, ...(beforeApp ? [beforeApp] : []));
    },
    preferences,
  );
}

/** The icon font is in, so that a screenshot taken offline shows the icons. */
const runUntilIconFont = (page: Page) =>
  runUntil(
    page,
    () =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family === 'MaterialIcons' && face.status === 'loaded',
        ),
      ),
    'the icon font loaded',
  );

async function splashAtRest(): Promise<Page> {
  const { page } = await openStill('/');
  await runUntilVisible(page, page.getByRole('progressbar', { name: splashTexts.loading }));
  await page.clock.runFor(ENTRANCE_AT_REST_MS);
  expect(pathOf(page)).toBe('/');
  return page;
}

async function homeScreen(preferences?: Preferences): Promise<AppSession> {
  const session = await openStill('/home-screen', undefined, preferences);
  await runUntilVisible(session.page, session.page.getByRole('button', { name: BUTTON }));
  return session;
}

async function homeWithOverlay(): Promise<Page> {
  const { page } = await homeScreen();
  await page.getByRole('button', { name: BUTTON }).click();
  await page.locator('[data-testid="loading-overlay"]').waitFor();
  return page;
}

async function homeWithSnackBar(): Promise<Page> {
  const { context, page } = await homeScreen();
  await runUntilIconFont(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: BUTTON }).click();
  await page.getByText(OFFLINE, { exact: true }).waitFor();
  await page.clock.runFor(SNACK_BAR_IN_MS);
  return page;
}

async function errorScreen(preferences?: Preferences): Promise<Page> {
  const { page } = await openStill('/', SPLASH_FAILS, preferences);
  await runUntilVisible(page, page.getByText(errorTexts.title, { exact: true }));
  return page;
}

function reportMeasured(lines: string[]) {
  if (lines.length === 0) return;
  console.log(
    `Contrast axe left unmeasured, measured from the painted colours:\n${lines.join('\n')}`,
  );
}

describe('accessibility in the web preview (axe-core, every rule)', () => {
  test.each([
    ['the splash at "/"', 'a11y-splash', splashAtRest],
    ['the home screen at "/home-screen"', 'a11y-home', async () => (await homeScreen()).page],
    ['the home screen with the loading overlay up', 'a11y-home-overlay', homeWithOverlay],
    ['the home screen with a snack bar showing', 'a11y-home-snack-bar', homeWithSnackBar],
    ['the error screen', 'a11y-error-screen', () => errorScreen()],
  ])('%s has no violations', async (_state, name, reach) => {
    const page = await reach();
    await screenshot(page, name);
    const { violations, designedContrast, measuredContrast } = await runAxe(page);
    reportMeasured(measuredContrast);
    if (designedContrast.length > 0)
      console.warn(designedContrast.map(describeDesigned).join('\n'));
    expect(violations.map(describeViolation)).toEqual([]);
  });

  test.each([
    [
      'the home screen',
      'a11y-home-more-contrast',
      async () => (await homeScreen(MORE_CONTRAST)).page,
    ],
    ['the error screen', 'a11y-error-screen-more-contrast', () => errorScreen(MORE_CONTRAST)],
  ])(
    '%s with more contrast asked for has no violations, the designed colours included',
    async (_state, name, reach) => {
      const page = await reach();
      await screenshot(page, name);
      const { violations, designedContrast, measuredContrast } = await runAxe(page);
      reportMeasured(measuredContrast);
      expect(violations.map(describeViolation)).toEqual([]);
      expect(designedContrast.map(describeDesigned)).toEqual([]);
    },
  );
});

interface Drawn {
  focused: boolean;
  outline: string;
  box: { width: number; height: number };
}

/** How `target` is drawn now, and whether it has the focus. */
const drawn = (target: Locator): Promise<Drawn> =>
  target.evaluate((element) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    const { width, height } = element.getBoundingClientRect();
    return {
      focused: document.activeElement === element,
      outline: outlineStyle === 'none' ? 'none' : `${outlineStyle} ${outlineWidth}`,
      box: { width, height },
    };
  });

describe('the buttons in the web preview', () => {
  test.each([
    [
      'the call to action',
      'focus-ring-call-to-action',
      async () => (await homeScreen()).page,
      BUTTON,
    ],
    ["the error screen's Back", 'focus-ring-back', errorScreen, errorTexts.back],
    ["the snack bar's Retry", 'focus-ring-retry', homeWithSnackBar, homeTexts.retry],
  ])(
    '%s is at least 48 x 48 and shows a ring for keyboard focus only',
    async (_name, shot, reach, label) => {
      const page = await reach();
      const button = page.getByRole('button', { name: label });
      const resting = await drawn(button);
      expect(resting.box.width).toBeGreaterThanOrEqual(48);
      expect(resting.box.height).toBeGreaterThanOrEqual(48);

      // A pointer focuses it too, without a ring (the press is dragged off, so nothing runs).
      await button.hover();
      await page.mouse.down();
      expect(await drawn(button)).toEqual({ ...resting, focused: true });
      await page.mouse.move(0, 0);
      await page.mouse.up();

      await button.evaluate((element) => (element as HTMLElement).blur());
      for (let tab = 0; tab < 10 && !(await drawn(button)).focused; tab += 1) {
        await page.keyboard.press('Tab');
      }
      const keyboardFocused = await drawn(button);
      expect(keyboardFocused).toEqual({
        ...resting,
        focused: true,
        outline: expect.stringMatching(/^solid [1-9]/),
      });
      await screenshot(page, shot);
    },
  );
});

/** A text's colour and the colour it is seen on: the nearest opaque background above it. */
const drawnColours = (text: Locator) =>
  text.evaluate((element) => {
    let behind: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    while (behind && /rgba\(.*, 0\)$|transparent/.test(background)) {
      background = getComputedStyle(behind).backgroundColor;
      behind = behind.parentElement;
    }
    return { color: getComputedStyle(element).color, background };
  });

describe('text colours in the web preview', () => {
  const texts = (page: Page) => ({
    'the call to action': page.getByText(BUTTON, { exact: true }),
    'the version line': page.getByText(/^Version \d/),
    'the motto': page.getByText('Real Sports Are Played On The Field.', { exact: true }),
  });

  test('with more contrast asked for, the call to action, version line and motto read at least 4.5:1', async () => {
    const { page } = await homeScreen(MORE_CONTRAST);
    const ratios = Object.fromEntries(
      await Promise.all(
        Object.entries(texts(page)).map(async ([name, text]) => {
          const { color, background } = await drawnColours(text);
          return [name, contrastRatio(color, background)] as const;
        }),
      ),
    );
    for (const ratio of Object.values(ratios)) expect(ratio).toBeGreaterThanOrEqual(AA_TEXT);
    console.log(
      `With more contrast: ${Object.entries(ratios)
        .map(([name, ratio]) => `${name} ${ratio.toFixed(2)}:1`)
        .join(', ')}`,
    );
  });

  test("without it, the call to action's label is white on the brand colour, as before", async () => {
    const { page } = await homeScreen();
    expect(await drawnColours(texts(page)['the call to action'])).toEqual({
      color: 'rgb(255, 255, 255)',
      background: 'rgb(64, 224, 208)',
    });
  });

  test("with more contrast asked for, the error screen's Back reads at least 4.5:1", async () => {
    const page = await errorScreen(MORE_CONTRAST);
    const { color, background } = await drawnColours(
      page.getByText(errorTexts.back, { exact: true }),
    );
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
