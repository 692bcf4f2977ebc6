import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { appVersion } from '@/appVersion';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/Button';
import { LOGO_LABEL, logoSource } from '@/components/logo';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useSizing } from '@/sizing/SizingRoot';
import { withOpacity } from '@/theme/color';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';
import { createThemedStyles, useAppTheme } from '@/theme/useAppTheme';

import { homeTexts } from './homeTexts';
import { useWebsiteLauncher } from './useWebsiteLauncher';

/**
 * The website's call to action, with the brand above it and the version line below. Drawn ahead
 * of time while the splash is up, it is not drawn again when the hand-over reveals it (memo).
 */
export const HomeScreen = memo(function HomeScreen() {
  const { isLaunching, launchKorvaneWebsite } = useWebsiteLauncher();
  const { h } = useSizing();
  const callToAction = callToActionHeights(h(7), h(4));
  const styles = useStyles();
  const { background } = useAppTheme().colors;

  return (
    <Screen backgroundColor={background} systemBars={{ color: background, iconStyle: 'dark' }}>
      <View style={styles.stack}>
        <ScrollView
          testID="home-content"
          scrollEnabled={!isLaunching}
          // Growing to the scroll view's height keeps short content centred in the safe area.
          contentContainerStyle={[styles.content, { paddingTop: h(8), paddingBottom: h(4) }]}
          importantForAccessibility={isLaunching ? 'no-hide-descendants' : 'auto'}
        >
          <LogoSection />
          <DescriptionSection />
          <LaunchButton
            height={callToAction.height}
            spaceBelow={callToAction.spaceBelow}
            disabled={isLaunching}
            onPress={launchKorvaneWebsite}
          />
          <VersionInfo />
        </ScrollView>
        {/* Always present, so assistive technology announces the overlay when it appears. */}
        <View style={styles.overlaySlot} accessibilityLiveRegion="polite">
          {isLaunching && <LoadingOverlay />}
        </View>
      </View>
    </Screen>
  );
});

// The sections that do not change with a launch are drawn once (memo), not on every change of
// the launch state.

/** The logo in a white circle with a soft shadow. */
const LogoSection = memo(function LogoSection() {
  const { w } = useSizing();
  const styles = useStyles();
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
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.section, { paddingHorizontal: w(8), marginTop: h(6) }]}>
      <Text
        accessibilityRole="header"
        variant="headlineMedium"
        weight={700}
        align="center"
        color={colors.onSurface}
      >
        {homeTexts.title}
      </Text>
      <Text
        variant="titleMedium"
        weight={500}
        align="center"
        color={colors.onSurfaceVariant}
        style={{ marginTop: h(2) }}
      >
        {homeTexts.tagline}
      </Text>
      <Text
        testID="home-description"
        numberOfLines={3}
        variant="bodyMedium"
        lineHeightMultiple={1.5}
        align="center"
        color={colors.onSurfaceVariant}
        style={{ marginTop: h(1.5) }}
      >
        {homeTexts.description}
      </Text>
    </View>
  );
});

/**
 * The call to action's box is 7 h high, or the touch target where that is smaller; what it
 * grows by comes out of the 4 h space below it, so the version line does not move down and
 * nothing overlaps.
 */
function callToActionHeights(box: number, spaceBelow: number) {
  const height = Math.max(box, MIN_TOUCH_TARGET);
  return { height, spaceBelow: Math.max(0, spaceBelow - (height - box)) };
}

/**
 * Disabled, and says so, while the launcher is busy; presses that come before that is drawn are
 * refused by the launcher itself.
 */
function LaunchButton({
  height,
  spaceBelow,
  disabled,
  onPress,
}: {
  height: number;
  spaceBelow: number;
  disabled: boolean;
  onPress: () => void;
}) {
  const { w, h } = useSizing();
  const styles = useStyles();
  const { primary } = useAppTheme().colors;
  return (
    <View
      style={[
        styles.section,
        { paddingHorizontal: w(8), marginTop: h(8), marginBottom: spaceBelow },
      ]}
    >
      <View style={[styles.buttonBox, { height }]}>
        <Button
          testID="launch-button"
          label={homeTexts.launchButton}
          icon="emoji_events"
          iconSize={w(5)}
          onPress={onPress}
          disabled={disabled}
          elevation={2}
          shadowColor={withOpacity(primary, 0.3)}
          style={[styles.button, { paddingHorizontal: w(6), paddingVertical: h(2) }]}
          contentStyle={{ columnGap: w(3) }}
          labelLook={{ variant: 'titleMedium', letterSpacing: 0.5 }}
        />
      </View>
    </View>
  );
}

/** Small print, faded unless the system asks for more contrast. */
const VersionInfo = memo(function VersionInfo() {
  const { w, h, sp } = useSizing();
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.section, { paddingHorizontal: w(8) }]}>
      <Text testID="home-version" variant="bodySmall" color={colors.fadedText}>
        {homeTexts.version(appVersion)}
      </Text>
      <Text
        testID="home-motto"
        variant="bodySmall"
        size={sp(10)}
        align="center"
        color={colors.faintText}
        style={{ marginTop: h(0.5) }}
      >
        {homeTexts.motto}
      </Text>
    </View>
  );
});

/** Covers the content and takes every touch aimed at it while a launch runs. */
function LoadingOverlay() {
  const { w, h } = useSizing();
  const styles = useStyles();
  const { colors } = useAppTheme();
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
        accessibilityLabel={homeTexts.opening}
        style={[styles.card, { padding: w(6), rowGap: h(2) }]}
      >
        <ActivityIndicator size={w(8)} strokeWidth={3} color={colors.primary} />
        <Text variant="bodyMedium" weight={500} color={colors.onSurface}>
          {homeTexts.opening}
        </Text>
      </View>
    </View>
  );
}

const takeTouch = () => true;

const useStyles = createThemedStyles(({ colors }) => {
  /** One soft shadow below the logo circle and the progress card. */
  const raisedShadow = [
    { offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: colors.shadow },
  ];
  return {
    stack: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    logoCircle: { backgroundColor: colors.logoBackground, boxShadow: raisedShadow },
    logoClip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
    section: { alignSelf: 'stretch', alignItems: 'center' },
    buttonBox: { alignSelf: 'stretch' },
    button: { flex: 1, borderRadius: 16 },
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
      boxShadow: raisedShadow,
      alignItems: 'center',
    },
  } as const;
});
