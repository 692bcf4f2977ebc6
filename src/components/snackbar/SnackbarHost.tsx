import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { useNativeDriver } from '@/device/animation';
import { elevationStyle } from '@/theme/elevation';
import { createThemedStyles, useAppTheme } from '@/theme/useAppTheme';

import {
  SNACKBAR_DISPLAY_MS,
  type QueuedSnackbar,
  type SnackbarKind,
  type SnackbarRequest,
} from './snackbarQueue';
import { appSnackbars, type SnackbarStore } from './snackbarStore';

export interface SnackbarHandle {
  /** Shows the snack bar now or later, as its kind decides (see `arrive`). */
  show(request: SnackbarRequest): void;
}

const SnackbarContext = createContext<SnackbarHandle | null>(null);

/** The app-wide snack-bar host, for any screen below it. */
export function useSnackbar(): SnackbarHandle {
  const handle = useContext(SnackbarContext);
  if (!handle) throw new Error('useSnackbar must be used below SnackbarHost');
  return handle;
}

/**
 * Shows one snack bar at a time above its children; a few more wait their turn. The snack bars
 * are the process's (`appSnackbars`) unless a store is given.
 */
export function SnackbarHost({
  children,
  store = appSnackbars,
}: {
  children: ReactNode;
  store?: SnackbarStore;
}) {
  const queue = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const handle = useMemo<SnackbarHandle>(() => ({ show: store.show }), [store]);
  const current = queue[0];
  const close = store.close;

  return (
    <SnackbarContext.Provider value={handle}>
      <View style={hostStyles.host}>
        {children}
        {current && <Snackbar key={current.id} entry={current} onClose={close} />}
      </View>
    </SnackbarContext.Provider>
  );
}

const ENTER_MS = 250;

function Snackbar({ entry, onClose }: { entry: QueuedSnackbar; onClose: (id: number) => void }) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { actionTextColor, contentTextStyle } = useAppTheme().components.snackbar;
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: ENTER_MS,
      useNativeDriver,
    });
    animation.start();
    const timer = setTimeout(() => onClose(entry.id), SNACKBAR_DISPLAY_MS);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [appear, entry.id, onClose]);

  const { action } = entry;
  const onAction = action
    ? () => {
        onClose(entry.id);
        action.onPress();
      }
    : undefined;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.placement,
        { bottom: insets.bottom + FLOATING_MARGIN.bottom },
        {
          opacity: appear,
          transform: [
            { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
          ],
        },
      ]}
    >
      <View
        testID="snack-bar"
        role="status"
        accessibilityLiveRegion="polite"
        style={styles.snackbar}
      >
        <View style={styles.content}>
          <Text
            font={contentTextStyle}
            style={styles.message}
            numberOfLines={LINE_LIMITS[entry.kind]}
            ellipsizeMode="tail"
          >
            {entry.message}
          </Text>
        </View>
        {action && onAction && (
          <Button
            mode="text"
            label={action.label}
            onPress={onAction}
            contentColor={actionTextColor}
            // The ring in the message's colour, which reads on the dark bar.
            focusRingColor={contentTextStyle.color}
            style={styles.action}
          />
        )}
      </View>
    </Animated.View>
  );
}

// A floating snack bar sits above the bottom edge with a margin around it.
const FLOATING_MARGIN = { horizontal: 16, bottom: 12 };
/**
 * However long a push title is, the bar stays a bar and leaves the screen to the app; the app's
 * own messages are short and always show whole.
 */
const LINE_LIMITS: Readonly<Record<SnackbarKind, number | undefined>> = {
  notice: 3,
  error: undefined,
};

const hostStyles = StyleSheet.create({ host: { flex: 1 } });

const useStyles = createThemedStyles(({ components: { snackbar } }) => ({
  placement: {
    position: 'absolute',
    left: FLOATING_MARGIN.horizontal,
    right: FLOATING_MARGIN.horizontal,
    alignItems: 'center',
  },
  snackbar: {
    width: '100%',
    maxWidth: 600,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    borderRadius: snackbar.borderRadius,
    backgroundColor: snackbar.backgroundColor,
    ...elevationStyle(6),
  },
  // The padding is the wrapper's: on the web a line-limited text shows its next line inside
  // its own padding.
  content: { flex: 1, paddingVertical: 8 },
  // The app's own direction, whatever a push title holds: the title keeps its own inside an
  // isolate, but a browser's automatic direction would take the first letter found in it.
  message: { writingDirection: 'ltr' },
  action: { marginLeft: 8 },
}));
