import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '@/platform/animation';
import { elevationStyle } from '@/platform/elevation';
import { theme } from '@/theme/activeTheme';
import { textStyle } from '@/theme/typography';
import { AppText } from '@/widgets/AppText';

import {
  arrive,
  remove,
  SNACK_BAR_DISPLAY_MS,
  type QueuedSnackBar,
  type SnackBarRequest,
} from './snackBarQueue';

export interface SnackBarHandle {
  /** Shows the snack bar now or later, as its kind decides (see `arrive`). */
  show(request: SnackBarRequest): void;
}

const SnackBarContext = createContext<SnackBarHandle | null>(null);

/** The app-wide snack-bar host, for any screen below it. */
export function useSnackBar(): SnackBarHandle {
  const handle = useContext(SnackBarContext);
  if (!handle) throw new Error('useSnackBar must be used below SnackBarHost');
  return handle;
}

/** Shows one snack bar at a time above its children; a few more wait their turn. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const nextId = useRef(0);

  const handle = useMemo<SnackBarHandle>(
    () => ({
      show: (request) => setQueue((current) => arrive(current, request, nextId.current++)),
    }),
    [],
  );

  const close = useCallback((id: number) => setQueue((current) => remove(current, id)), []);
  const current = queue[0];

  return (
    <SnackBarContext.Provider value={handle}>
      <View style={styles.host}>
        {children}
        {current && <SnackBar key={current.id} entry={current} onClose={close} />}
      </View>
    </SnackBarContext.Provider>
  );
}

const { snackBarTheme, textButtonTheme } = theme;
const ENTER_MS = 250;

function SnackBar({ entry, onClose }: { entry: QueuedSnackBar; onClose: (id: number) => void }) {
  const insets = useSafeAreaInsets();
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: ENTER_MS,
      useNativeDriver,
    });
    animation.start();
    const timer = setTimeout(() => onClose(entry.id), SNACK_BAR_DISPLAY_MS);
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
        style={styles.snackBar}
      >
        <AppText style={styles.content} numberOfLines={MAX_LINES} ellipsizeMode="tail">
          {entry.message}
        </AppText>
        {action && onAction && (
          <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
            <AppText style={styles.actionLabel}>{action.label}</AppText>
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

// A floating snack bar sits above the bottom edge with a margin around it.
const FLOATING_MARGIN = { horizontal: 16, bottom: 12 };
/** However long a message is, the bar stays a bar and leaves the screen to the app. */
const MAX_LINES = 2;
/** The smallest touch target for a finger. */
const MIN_TOUCH_TARGET = 48;

const styles = StyleSheet.create({
  host: { flex: 1 },
  placement: {
    position: 'absolute',
    left: FLOATING_MARGIN.horizontal,
    right: FLOATING_MARGIN.horizontal,
    alignItems: 'center',
  },
  snackBar: {
    width: '100%',
    maxWidth: 600,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    borderRadius: snackBarTheme.borderRadius,
    backgroundColor: snackBarTheme.backgroundColor,
    ...elevationStyle(6),
  },
  content: { ...textStyle(snackBarTheme.contentTextStyle), flex: 1, paddingVertical: 8 },
  // The theme's text button, in the snack bar's action colour.
  action: {
    marginLeft: 8,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: textButtonTheme.padding.horizontal,
    paddingVertical: textButtonTheme.padding.vertical,
    borderRadius: textButtonTheme.borderRadius,
  },
  actionLabel: textStyle(textButtonTheme.textStyle, { color: snackBarTheme.actionTextColor }),
});
