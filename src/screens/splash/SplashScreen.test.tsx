import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { GlyphIcon } from '@/components/icon/GlyphIcon';
import { lookupIcon } from '@/components/icon/iconLookup';
import { LOGO_LABEL } from '@/components/logo';
import { homeTexts } from '@/screens/home/homeTexts';
import { elementsWithRole } from '@/test/landmarks';
import { TEST_SCREEN } from '@/test/metrics';
import { renderRoute } from '@/test/renderRoute';
import { parseColor, withOpacity } from '@/theme/color';
import { theme } from '@/theme/useAppTheme';

import { splashTexts } from './splashTexts';

const BRAND = '#40E0D0';
const WHITE = '#FFFFFF';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Layout looks at drawn parts, whether or not assistive technology sees them.
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

describe('splashTexts', () => {
  test.each([
    ['the brand name', splashTexts.brandName, 'Korvane'],
    ['the subtitle', splashTexts.subtitle, 'Tournament Platform'],
    ['the loading text', splashTexts.loading, 'Loading amazing tournaments...'],
  ])('%s reads as the app says it', (_where, text, said) => {
    expect(text).toBe(said);
  });
});

describe('SplashScreen layout at 400 x 800 with no insets', () => {
  beforeEach(() => {
    renderRoute('Start');
  });

  const styleOf = (testID: string) => StyleSheet.flatten(byTestId(testID).props.style);
  const heightOf = (testID: string) => styleOf(testID).height;
  // The responsive units on the test screen: n w is n % of its width, n h n % of its height.
  const w = (n: number) => (n * TEST_SCREEN.width) / 100;
  const h = (n: number) => (n * TEST_SCREEN.height) / 100;

  test('the column fills the safe area: fixed spaces, then logo area and brand three to two', () => {
    const { paddingTop: top, paddingBottom: bottom } = styleOf('splash-column');
    const [logoArea, brand] = ['splash-logo-area', 'splash-brand-section'].map(heightOf);
    expect([top, bottom]).toEqual([h(10), h(6)]);
    expect(top + logoArea + brand + bottom).toBeCloseTo(TEST_SCREEN.height, 9);
    expect(logoArea / brand).toBeCloseTo(3 / 2, 9);
  });

  test('the brand section spaces its lines 1 h, 4 h and 2 h apart', () => {
    const { marginTop, marginBottom } = styleOf('splash-subtitle');
    expect([marginTop, marginBottom, styleOf('splash-loading').rowGap]).toEqual([h(1), h(4), h(2)]);
  });

  test('the logo sits in its ring inside the disc, clipped to what the ring leaves it', () => {
    const ring = StyleSheet.flatten(byTestId('splash-logo-ring').props.style);
    expect(byTestId('splash-logo-disc')).toHaveStyle(circle(w(45)));
    expect(ring).toMatchObject({ ...circle(w(38)), borderWidth: 2, padding: w(3) });
    expect(ring.overflow).toBe('hidden');
    // The image asks for 32 w but gets what is inside the ring's outline and its padding.
    const inside = w(38) - 2 * ring.borderWidth - 2 * w(3);
    expect(byTestId('splash-logo-image')).toHaveStyle({ width: inside, height: inside });
    expect(byTestId('splash-spinner')).toHaveStyle({ width: w(6), height: w(6) });
  });

  test('the gradient fills the screen, starts and ends in the brand colour and thins out in between', () => {
    expect(byTestId('splash-gradient')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    const { colors, locations, start, end } = screen.UNSAFE_getByType(LinearGradient).props;
    const parsed = colors.map((color: string) => parseColor(color));
    const brand = parseColor(BRAND);
    parsed.forEach((color: ReturnType<typeof parseColor>) =>
      expect(color).toMatchObject({ r: brand?.r, g: brand?.g, b: brand?.b }),
    );
    expect(parsed.map((color: { a: number }) => color.a)).toEqual([1, 0.9, 0.8, 1]);
    expect(locations).toEqual([0, 0.3, 0.7, 1]);
    expect([start, end]).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
  });

  test('the disc is white, lit from above and shadowed below', () => {
    const disc = StyleSheet.flatten(byTestId('splash-logo-disc').props.style);
    expect(disc.backgroundColor).toBe(WHITE);
    // Listed topmost first: the light rim must be drawn over the dark shadow.
    const [rim, shadow] = disc.boxShadow as {
      offsetY: number;
      blurRadius: number;
      color: string;
    }[];
    expect(rim.offsetY).toBeLessThan(0);
    expect(shadow.offsetY).toBeGreaterThan(0);
    expect(shadow.blurRadius).toBeGreaterThan(rim.blurRadius);
    expect(parseColor(rim.color)).toMatchObject({ r: 255, g: 255, b: 255 });
    expect(parseColor(shadow.color)).toMatchObject({ r: 0, g: 0, b: 0 });
    expect(byTestId('splash-logo-ring')).toHaveStyle({ borderColor: withOpacity(BRAND, 0.2) });
  });

  test('the logo image is the packaged logo, fitted whole and named', () => {
    const image = byTestId('splash-logo-image');
    expect(image.props.source).toEqual(
      expect.objectContaining({
        testUri: expect.stringMatching(/assets\/images\/logo\.webp$/),
      }),
    );
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.getByRole('image', { name: LOGO_LABEL })).toBe(image);
  });

  test('reaches assistive technology as one main landmark with one named progress bar', () => {
    expect(elementsWithRole('main')).toHaveLength(1);
    // The spinner and its text are one element, named by the text.
    const loading = byTestId('splash-loading');
    expect(screen.getAllByRole('progressbar')).toEqual([loading]);
    // Labelled outright: a browser takes no name for a progress bar from what it holds.
    expect(loading).toHaveProp('accessibilityLabel', splashTexts.loading);
    expect(isHiddenFromAccessibility(byTestId('splash-spinner'))).toBe(true);
  });

  // prettier-ignore
  test.each([
    [splashTexts.brandName, { fontFamily: 'Poppins_800ExtraBold', fontSize: 28, lineHeight: 36.12, letterSpacing: 2, color: WHITE }],
    [splashTexts.subtitle, { fontFamily: 'Poppins_500Medium', fontSize: 16, lineHeight: 24, letterSpacing: 1, color: withOpacity(WHITE, 0.9) }],
    [splashTexts.loading, { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 20.02, letterSpacing: 0.5, color: withOpacity(WHITE, 0.8) }],
  ])('"%s" is drawn in its face, size, line height, spacing and colour', (text, look) => {
    expect(screen.getByText(text)).toHaveStyle(look);
  });

  test('the spinner has a white arc of stroke 3 on the theme track', () => {
    const arc = StyleSheet.flatten(byTestId('splash-spinner-arc').props.style);
    const track = StyleSheet.flatten(byTestId('splash-spinner-track').props.style);
    expect(arc).toMatchObject({ borderWidth: 3, borderTopColor: WHITE, borderRightColor: WHITE });
    expect(track).toMatchObject({
      borderWidth: 3,
      borderColor: theme.components.progressIndicator.circularTrackColor,
    });
  });

  test('on the first frame the logo and the three brand items are invisible', () => {
    expect(byTestId('splash-logo')).toHaveStyle({ opacity: 0, transform: [{ scale: 0 }] });
    for (const item of ['splash-brand-name', 'splash-subtitle', 'splash-loading']) {
      expect(byTestId(item)).toHaveStyle({ opacity: 0 });
    }
  });

  test('asks for light system-bar icons and offers nothing to press', () => {
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a logo that cannot load gives way to the pale brand circle with the game-pad glyph', () => {
    fireEvent(byTestId('splash-logo-image'), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.queryByTestId('splash-logo-image')).toBeNull();
    // The fallback takes the image's box.
    expect(byTestId('splash-logo-fallback')).toHaveStyle({
      width: 124,
      height: 124,
      borderRadius: 62,
      backgroundColor: withOpacity(BRAND, 0.1),
    });
    expect(screen.UNSAFE_getByType(GlyphIcon).props).toMatchObject({
      glyph: { codePoint: lookupIcon('sports_esports')?.codePoint, style: 'round' },
      size: 64,
      color: BRAND,
    });
    expect(byTestId('splash-logo-ring')).toContainElement(byTestId('splash-logo-fallback'));
  });
});

describe('SplashScreen in the navigator', () => {
  test('gives way to the home screen 3.5 s after it appears', async () => {
    renderRoute('Start');
    expect(screen.getByText(splashTexts.subtitle)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3499));
    expect(screen.queryByText(homeTexts.title)).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(homeTexts.title)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText(splashTexts.subtitle)).toBeNull();
  });
});
