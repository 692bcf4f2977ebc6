import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { GlyphIcon } from '@/components/icon/GlyphIcon';
import { loadIconLookup, useIconLookup } from '@/components/icon/useIconLookup';
import { LOGO_LABEL, logoSource } from '@/components/logo';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { renderNow } from '@/device/renderNow';
import type { RootStackParamList } from '@/navigation/types';
import { useSizing } from '@/sizing/SizingRoot';
import { createThemedStyles, useAppTheme } from '@/theme/useAppTheme';

import { splashLayout, type SplashLayout } from './splashLayout';
import { splashTexts } from './splashTexts';
import { runSplashTimeline } from './splashTimeline';
import { useEntranceAnimation } from './useEntranceAnimation';

type SplashNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Starts the splash's timeline once; a removed splash screen no longer navigates. */
function useSplashTimeline(navigation: SplashNavigation) {
  const goHome = useEffectEvent(() => {
    performance.mark?.('splash-handover');
    renderNow(() => navigation.replace('Home'));
  });
  useLayoutEffect(() => {
    // One flag per set-up, so a sequence from an earlier mount never sees a later one.
    const state = { mounted: true };
    // Lets profilers time the hand-over from the set-up itself.
    performance.mark?.('splash-setup');
    void runSplashTimeline({ isMounted: () => state.mounted, goHome: () => goHome() });
    return () => {
      state.mounted = false;
    };
  }, []);
}

/** The brand-coloured start screen: the logo bounces and fades in, then the app moves on. */
export function SplashScreen() {
  const navigation = useNavigation<SplashNavigation>();
  // Once the entrance is at rest the home screen is drawn out of sight, so that the hand-over
  // only has to reveal it.
  const animation = useEntranceAnimation(() => navigation.preload('Home'));
  useSplashTimeline(navigation);
  // The home screen's icons need the name table: it loads while the splash is up.
  useEffect(() => void loadIconLookup(), []);
  const sizing = useSizing();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const layout = splashLayout(sizing, frame.height - insets.top - insets.bottom);
  const styles = useStyles();
  const { colors } = useAppTheme();

  return (
    <Screen
      backgroundColor={colors.background}
      systemBars={{ color: colors.splash.brand, iconStyle: 'light' }}
      backdrop={
        <LinearGradient
          testID="splash-gradient"
          colors={colors.splash.gradient}
          locations={GRADIENT_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      }
    >
      <View
        testID="splash-column"
        style={[styles.column, { paddingTop: layout.topSpace, paddingBottom: layout.bottomSpace }]}
      >
        <View testID="splash-logo-area" style={[styles.share, { height: layout.logoArea }]}>
          <Animated.View
            testID="splash-logo"
            style={{ opacity: animation.fade, transform: [{ scale: animation.logoScale }] }}
          >
            <SplashLogo layout={layout} />
          </Animated.View>
        </View>
        <View testID="splash-brand-section" style={[styles.share, { height: layout.brandSection }]}>
          <BrandSection layout={layout} fade={animation.fade} />
        </View>
      </View>
    </Screen>
  );
}

/** The white disc with its ring, and the logo clipped inside the ring. */
function SplashLogo({ layout }: { layout: SplashLayout }) {
  const styles = useStyles();
  return (
    <View testID="splash-logo-disc" style={[styles.disc, styles.centred, circle(layout.disc)]}>
      <View
        testID="splash-logo-ring"
        style={[
          styles.ring,
          styles.centred,
          circle(layout.ring),
          { borderWidth: layout.ringBorder, padding: layout.logoInset },
        ]}
      >
        <LogoImage size={layout.imageBox} glyphSize={layout.fallbackGlyph} />
      </View>
    </View>
  );
}

/** The packaged logo, or a pale brand circle with a game-pad glyph when it cannot load. */
function LogoImage({ size, glyphSize }: { size: number; glyphSize: number }) {
  const [failed, setFailed] = useState(false);
  const styles = useStyles();
  if (failed) {
    return (
      <View testID="splash-logo-fallback" style={[styles.fallback, styles.centred, circle(size)]}>
        <GamePadGlyph size={glyphSize} />
      </View>
    );
  }
  return (
    <Image
      testID="splash-logo-image"
      source={logoSource}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={LOGO_LABEL}
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The game-pad glyph in its rounded style (the name table holds its regular style only),
 * standing in for the logo.
 */
function GamePadGlyph({ size }: { size: number }) {
  const codePoint = useIconLookup()?.lookupIcon('sports_esports')?.codePoint;
  const { logoFallbackGlyph } = useAppTheme().colors.splash;
  if (codePoint === undefined) return null;
  return (
    <GlyphIcon
      glyph={{ codePoint, style: 'round' }}
      size={size}
      color={logoFallbackGlyph}
      accessibilityLabel={LOGO_LABEL}
    />
  );
}

/** The brand name, the subtitle and the loading group, fading in with the logo. */
function BrandSection({ layout, fade }: { layout: SplashLayout; fade: Animated.Value }) {
  const faded = { opacity: fade };
  const styles = useStyles();
  const { splash } = useAppTheme().colors;
  return (
    <>
      <Animated.View testID="splash-brand-name" style={faded}>
        <Text
          variant="headlineMedium"
          weight={800}
          letterSpacing={2}
          color={splash.brandName}
          style={styles.brandShadow}
        >
          {splashTexts.brandName}
        </Text>
      </Animated.View>
      <Animated.View
        testID="splash-subtitle"
        style={[faded, { marginTop: layout.subtitleSpace, marginBottom: layout.loadingSpace }]}
      >
        <Text variant="titleMedium" weight={500} letterSpacing={1} color={splash.subtitle}>
          {splashTexts.subtitle}
        </Text>
      </Animated.View>
      {/* One progress bar for assistive technology, named by its text. */}
      <Animated.View
        testID="splash-loading"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={splashTexts.loading}
        style={[styles.centred, faded, { rowGap: layout.loadingTextSpace }]}
      >
        <ActivityIndicator
          testID="splash-spinner"
          size={layout.spinner}
          strokeWidth={3}
          color={splash.spinner}
        />
        <Text variant="bodyMedium" letterSpacing={0.5} color={splash.loadingText}>
          {splashTexts.loading}
        </Text>
      </Animated.View>
    </>
  );
}

const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

const GRADIENT_STOPS = [0, 0.3, 0.7, 1] as const;

const useStyles = createThemedStyles(({ colors: { splash } }) => ({
  column: { flex: 1, alignItems: 'center' },
  share: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: splash.disc,
    // Listed topmost first: the light rim above is drawn over the dark shadow below.
    boxShadow: [
      { offsetX: 0, offsetY: -5, blurRadius: 15, spreadDistance: -5, color: splash.discHighlight },
      { offsetX: 0, offsetY: 15, blurRadius: 25, spreadDistance: 5, color: splash.discShadow },
    ],
  },
  ring: { borderColor: splash.ring, overflow: 'hidden' },
  fallback: { backgroundColor: splash.logoFallback },
  brandShadow: {
    textShadowColor: splash.brandNameShadow,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 8,
  },
}));
