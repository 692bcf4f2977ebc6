import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Animated, Easing, processColor, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
import { renderRoute } from '@/test/render';
import { AppTheme } from '@/theme/appTheme';
import { withOpacity } from '@/theme/color';
import { textStyle } from '@/theme/typography';
import { GlyphIcon } from '@/widgets/icons/GlyphIcon';

const BRAND = '#40E0D0';
const WHITE = '#FFFFFF';
const theme = AppTheme.lightTheme;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const styleOf = (testID: string) => screen.getByTestId(testID);

describe('SplashScreen layout at 400 x 800 with no insets', () => {
  beforeEach(() => {
    renderRoute('/');
  });

  test.each<[string, ViewStyle]>([
    ['splash-space-top', { height: 80 }],
    ['splash-logo-area', { height: 403.2 }],
    ['splash-brand-section', { height: 268.8 }],
    ['splash-space-bottom', { height: 48 }],
    ['splash-logo-disc', { width: 180, height: 180, borderRadius: 90 }],
    ['splash-logo-ring', { width: 152, height: 152, borderRadius: 76, borderWidth: 2 }],
    ['splash-logo-ring', { padding: 12, overflow: 'hidden' }],
    ['splash-logo-image', { width: 124, height: 124 }],
    ['splash-space-subtitle', { height: 8 }],
    ['splash-space-loading', { height: 32 }],
    ['splash-spinner', { width: 24, height: 24 }],
    ['splash-space-loading-text', { height: 16 }],
  ])('%s measures %o', (testID, style) => {
    expect(styleOf(testID)).toHaveStyle(style);
  });

  test('the gradient runs corner to corner through the brand colour at 90 % and 80 %', () => {
    const gradient = screen.getByTestId('splash-gradient');
    expect(gradient).toHaveStyle({ flex: 1, paddingTop: 0, paddingBottom: 0 });
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: [BRAND, withOpacity(BRAND, 0.9), withOpacity(BRAND, 0.8), BRAND],
      locations: [0, 0.3, 0.7, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });

  test('the disc is white with a dark shadow below and a light rim above', () => {
    expect(styleOf('splash-logo-disc')).toHaveStyle({
      backgroundColor: WHITE,
      boxShadow: [
        {
          offsetX: 0,
          offsetY: -5,
          blurRadius: 15,
          spreadDistance: -5,
          color: withOpacity(WHITE, 0.8),
        },
        {
          offsetX: 0,
          offsetY: 15,
          blurRadius: 25,
          spreadDistance: 5,
          color: withOpacity('#000000', 0.15),
        },
      ],
    });
    expect(styleOf('splash-logo-ring')).toHaveStyle({ borderColor: withOpacity(BRAND, 0.2) });
  });

  test('the logo image is the packaged logo, fitted whole', () => {
    const image = styleOf('splash-logo-image').props;
    expect(image.source).toEqual([
      expect.objectContaining({
        testUri: expect.stringMatching(/assets\/images\/korvanelogo-1756172169737\.png$/),
      }),
    ]);
    expect(image.contentFit).toBe('contain');
  });

  test.each([
    [
      'Korvane',
      textStyle(theme.textTheme.headlineMedium, {
        color: WHITE,
        fontWeight: 800,
        letterSpacing: 2,
      }),
    ],
    [
      'Tournament Platform',
      textStyle(theme.textTheme.titleMedium, {
        color: withOpacity(WHITE, 0.9),
        fontWeight: 500,
        letterSpacing: 1,
      }),
    ],
    [
      'Loading amazing tournaments...',
      textStyle(theme.textTheme.bodyMedium, {
        color: withOpacity(WHITE, 0.8),
        fontWeight: 400,
        letterSpacing: 0.5,
      }),
    ],
  ])('"%s" is drawn in its text role with its replaced properties', (text, style) => {
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  test('the brand name casts a soft dark shadow', () => {
    expect(screen.getByText('Korvane')).toHaveStyle({
      textShadowColor: withOpacity('#000000', 0.3),
      textShadowOffset: { width: 0, height: 2 },
      textShadowRadius: 8,
    });
  });

  test('the spinner has a white arc of stroke 3 on the theme track', () => {
    const arc = screen.getByTestId('splash-spinner-arc').props;
    const track = screen.getByTestId('splash-spinner-track').props;
    expect(arc.strokeWidth).toBe(3);
    expect(arc.stroke.payload).toBe(processColor(WHITE));
    expect(track.stroke.payload).toBe(
      processColor(theme.progressIndicatorTheme.circularTrackColor),
    );
  });

  test('on the first frame the logo and the three brand items are invisible', () => {
    expect(styleOf('splash-logo')).toHaveStyle({ opacity: 0, transform: [{ scale: 0 }] });
    for (const item of ['splash-brand-name', 'splash-subtitle', 'splash-loading']) {
      expect(styleOf(item)).toHaveStyle({ opacity: 0 });
    }
  });

  test('asks for light system-bar icons and offers nothing to press', () => {
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a logo that cannot load gives way to the pale brand circle with the game-pad glyph', () => {
    fireEvent(screen.getByTestId('splash-logo-image'), 'error', {
      nativeEvent: { error: 'decode failed' },
    });
    expect(screen.queryByTestId('splash-logo-image')).toBeNull();
    expect(styleOf('splash-logo-fallback')).toHaveStyle({
      width: 124,
      height: 124,
      borderRadius: 62,
      backgroundColor: withOpacity(BRAND, 0.1),
    });
    expect(screen.UNSAFE_getByType(GlyphIcon).props).toMatchObject({
      glyph: { codePoint: 0xea28, style: 'round' },
      size: 64,
      color: BRAND,
    });
    expect(screen.getByTestId('splash-logo-ring')).toContainElement(
      screen.getByTestId('splash-logo-fallback'),
    );
  });
});

describe('SplashScreen entrance controller', () => {
  test('runs once from 0 to 1 in 2 s, linear, on the platform driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderRoute('/');
    const controllers = timing.mock.calls.filter(([, config]) => config.duration === 2000);
    expect(controllers).toHaveLength(1);
    expect(controllers[0][1]).toMatchObject({ toValue: 1, easing: Easing.linear, useNativeDriver });
  });

  test('tear-down stops and releases the controller first, also mid-run', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const release = jest.spyOn(Animated.Value.prototype, 'removeAllListeners');
    const { unmount } = renderRoute('/');
    const index = timing.mock.calls.findIndex(([, config]) => config.duration === 2000);
    const stopController = jest.spyOn(timing.mock.results[index].value, 'stop');
    const stopSpinner = jest.spyOn(loop.mock.results[0].value, 'stop');

    act(() => jest.advanceTimersByTime(1000));
    unmount();

    expect(stopController).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalled();
    const [stopped] = stopController.mock.invocationCallOrder;
    expect(stopped).toBeLessThan(release.mock.invocationCallOrder[0]);
    expect(release.mock.invocationCallOrder[0]).toBeLessThan(
      stopSpinner.mock.invocationCallOrder[0],
    );
  });
});

describe('SplashScreen in the navigator', () => {
  test('gives way to the home screen 3.5 s after it appears', async () => {
    renderRoute('/');
    expect(screen.getByText('Tournament Platform')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3499));
    expect(screen.queryByText('Korvane Tournament')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Korvane Tournament')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Tournament Platform')).toBeNull();
  });
});
