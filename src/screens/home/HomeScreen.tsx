import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { appVersion } from '@/appVersion';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/Button';
import { Icon } from '@/components/icon/Icon';
import { LOGO_LABEL, logoSource } from '@/components/logo';
import { FocusedSystemBars } from '@/components/systemBars/FocusedSystemBars';
import { Text } from '@/components/Text';
import { useSafeAreaPadding } from '@/components/useSafeAreaPadding';
import { useSizing } from '@/sizing/SizingRoot';
import { theme, useAppTheme } from '@/theme/activeTheme';
import { withOpacity } from '@/theme/color';
import { palette } from '@/theme/palette';
import { textStyle } from '@/theme/typography';

import { homeTexts } from './homeTexts';
import { useWebsiteLauncher } from './useWebsiteLauncher';

const { colors, fonts } = theme;

const texts = homeTexts;

/**
 * The website's call to action, with the brand above it and the version line below. Drawn ahead
 * of time while the splash is up, it is not drawn again when the hand-over reveals it (memo).
 */
export const HomeScreen = memo(function HomeScreen() {
  const { isLaunching, launchKorvaneWebsite } = useWebsiteLauncher();
  const { h } = useSizing();
  const safeAreaPadding = useSafeAreaPadding();

  return (
    <View role="main" style={[styles.screen, safeAreaPadding]}>
      <FocusedSystemBars color={theme.colors.background} iconStyle="dark" />
      <View style={styles.stack}>
        <ScrollView
          testID="home-content"
          scrollEnabled={!isLaunching}
          // Growing to the scroll view's height keeps short content centred in the safe area.
          contentContainerStyle={styles.content}
          importantForAccessibility={isLaunching ? 'no-hide-descendants' : 'auto'}
        >
          <View style={{ height: h(8) }} />
          <LogoSection />
          <View style={{ height: h(6) }} />
          <DescriptionSection />
          <View style={{ height: h(8) }} />
          <LaunchButton onPress={isLaunching ? undefined : launchKorvaneWebsite} />
          <View style={{ height: h(4) }} />
          <VersionInfo />
          <View style={{ height: h(4) }} />
        </ScrollView>
        {/* Always present, so assistive technology announces the overlay when it appears. */}
        <View style={styles.overlaySlot} accessibilityLiveRegion="polite">
          {isLaunching && <LoadingOverlay />}
        </View>
      </View>
    </View>
  );
});

// The sections that do not change with a launch are drawn once (memo), not on every change of
// the launch state.

/** The logo in a white circle with a soft shadow. */
const LogoSection = memo(function LogoSection() {
  const { w } = useSizing();
  const diameter = w(35);
  return (
    <View
      testID="home-logo"
      style={[styles.logoCircle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <View style={[styles.logoClip, { borderRadius: diameter / 2, padding: w(2) }]}>
        <Image
          testID="home-logo-image"
          source={logoSource}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={LOGO_LABEL}
          style={{ width: w(31), height: w(31) }}
        />
      </View>
    </View>
  );
});

const DescriptionSection = memo(function DescriptionSection() {
  const { w, h } = useSizing();
  return (
    <View style={[styles.section, { paddingHorizontal: w(8) }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title}
      </Text>
      <View style={{ height: h(2) }} />
      <Text style={styles.tagline}>{texts.tagline}</Text>
      <View style={{ height: h(1.5) }} />
      <Text testID="home-description" numberOfLines={3} style={styles.description}>
        {texts.description}
      </Text>
    </View>
  );
});

/**
 * Without onPress the button is disabled, and says so, while the launcher is busy; presses that
 * come before that is drawn are refused by the launcher itself.
 */
function LaunchButton({ onPress }: { onPress: (() => void) | undefined }) {
  const { w, h } = useSizing();
  // Dark rather than white content when the system asks for more contrast.
  const { onPrimary } = useAppTheme().colors;
  return (
    <View style={[styles.section, { paddingHorizontal: w(8) }]}>
      <View style={[styles.buttonBox, { height: h(7) }]}>
        <Button
          testID="launch-button"
          onPress={onPress}
          accessibilityLabel={texts.launchButton}
          backgroundColor={colors.primary}
          borderRadius={16}
          padding={{ horizontal: w(6), vertical: h(2) }}
          elevation={2}
          shadowColor={withOpacity(colors.primary, 0.3)}
          style={styles.button}
        >
          <Icon name="emoji_events" size={w(5)} color={onPrimary} />
          <View style={{ width: w(3) }} />
          <Text
            testID="launch-button-label"
            numberOfLines={1}
            style={[styles.buttonLabel, { color: onPrimary }]}
          >
            {texts.launchButton}
          </Text>
        </Button>
      </View>
    </View>
  );
}

/** Small print, faded unless the system asks for more contrast. */
const VersionInfo = memo(function VersionInfo() {
  const { w, h, sp } = useSizing();
  const { fadedText, faintText } = useAppTheme().colors;
  return (
    <View style={[styles.section, { paddingHorizontal: w(8) }]}>
      <Text testID="home-version" style={[styles.version, { color: fadedText }]}>
        {texts.version(appVersion)}
      </Text>
      <View style={{ height: h(0.5) }} />
      <Text
        testID="home-motto"
        style={[styles.motto, textStyle(fonts.bodySmall, { fontSize: sp(10), color: faintText })]}
      >
        {texts.motto}
      </Text>
    </View>
  );
});

/** Covers the content and takes every touch aimed at it while a launch runs. */
function LoadingOverlay() {
  const { w, h } = useSizing();
  return (
    <View
      testID="loading-overlay"
      style={styles.overlay}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
    >
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texts.opening}
        style={[styles.card, { padding: w(6) }]}
      >
        <ActivityIndicator
          size={w(8)}
          strokeWidth={3}
          color={colors.primary}
          trackColor={theme.components.progressIndicator.circularTrackColor}
        />
        <View style={{ height: h(2) }} />
        <Text style={styles.overlayText}>{texts.opening}</Text>
      </View>
    </View>
  );
}

const takeTouch = () => true;

/** One soft shadow below the logo circle and the progress card. */
const RAISED_SHADOW = [
  { offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: colors.shadow },
];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  stack: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  logoCircle: { backgroundColor: palette.white, boxShadow: RAISED_SHADOW },
  logoClip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  section: { alignSelf: 'stretch', alignItems: 'center' },
  title: {
    ...textStyle(fonts.headlineMedium, { fontWeight: 700, color: colors.onSurface }),
    textAlign: 'center',
  },
  tagline: {
    ...textStyle(fonts.titleMedium, { fontWeight: 500, color: colors.onSurfaceVariant }),
    textAlign: 'center',
  },
  description: {
    ...textStyle(fonts.bodyMedium, { lineHeightMultiple: 1.5, color: colors.onSurfaceVariant }),
    textAlign: 'center',
  },
  buttonBox: { alignSelf: 'stretch' },
  button: { flex: 1 },
  buttonLabel: {
    ...textStyle(fonts.titleMedium, {
      fontWeight: 600,
      letterSpacing: 0.5,
    }),
    flexShrink: 1,
  },
  version: textStyle(fonts.bodySmall),
  motto: { textAlign: 'center' },
  overlaySlot: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(colors.surface, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    boxShadow: RAISED_SHADOW,
    alignItems: 'center',
  },
  overlayText: textStyle(fonts.bodyMedium, {
    color: colors.onSurface,
    fontWeight: 500,
  }),
});
