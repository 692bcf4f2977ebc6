import { withOpacity } from './color';
import type { ThemeColors } from './palette';
import type { TextStyleSpec } from './typography';

export type InteractionState =
  'selected' | 'disabled' | 'hovered' | 'focused' | 'pressed' | 'error';

/** A colour that depends on the control's current interaction states. */
export type StateColor = (states: ReadonlySet<InteractionState>) => string;

export interface Padding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** A solid outline along a field with rounded corners, drawn inside its edge. */
export interface OutlineBorder {
  readonly color: string;
  readonly width: number;
  readonly borderRadius: number;
  /** Space left on each side of a floating label where it breaks the top line. */
  readonly gapPadding: number;
}

export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  readonly shadowColor: string;
  readonly iconTheme: { readonly size: number; readonly color: string };
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyleSpec;
}

export interface CardTheme {
  readonly color: string;
  readonly shadowColor: string;
  readonly elevation: number;
  readonly margin: Padding;
  readonly borderRadius: number;
}

export interface BottomNavigationBarTheme {
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly selectedItemColor: string;
  readonly unselectedItemColor: string;
  readonly selectedLabelStyle: TextStyleSpec;
  readonly unselectedLabelStyle: TextStyleSpec;
  /** Every item keeps its place and its label. */
  readonly type: 'fixed';
}

export interface FloatingActionButtonTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  /** A circle with no border. */
  readonly shape: 'circle';
}

export interface ElevatedButtonTheme {
  readonly backgroundColor: string;
  /** Label and icon colour. */
  readonly foregroundColor: string;
  readonly elevation: number;
  readonly padding: Padding;
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

/** Colours, border, padding and elevation stay the Material 3 defaults for the scheme. */
export interface OutlinedButtonTheme {
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

export interface TextButtonTheme {
  readonly foregroundColor: string;
  readonly padding: Padding;
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

export interface InputDecorationTheme {
  readonly filled: boolean;
  readonly fillColor: string;
  readonly contentPadding: Padding;
  /** Any state without a border of its own below. */
  readonly border: OutlineBorder;
  readonly enabledBorder: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
  readonly focusedErrorBorder: OutlineBorder;
  readonly labelStyle: TextStyleSpec;
  readonly hintStyle: TextStyleSpec;
  /** The label floats when the field is focused or has content. */
  readonly floatingLabelBehavior: 'auto';
  readonly floatingLabelAlignment: 'start';
  readonly isDense: boolean;
  readonly isCollapsed: boolean;
  readonly alignLabelWithHint: boolean;
}

export interface SwitchTheme {
  readonly thumbColor: StateColor;
  readonly trackColor: StateColor;
}

export interface CheckboxTheme {
  readonly fillColor: StateColor;
  /** The same in every state. */
  readonly checkColor: string;
  readonly borderRadius: number;
  /** Drawn inside the box's edge. */
  readonly side: { readonly color: string; readonly width: number };
}

export interface RadioTheme {
  readonly fillColor: StateColor;
}

export interface ProgressIndicatorTheme {
  readonly color: string;
  readonly linearTrackColor: string;
  readonly circularTrackColor: string;
}

export interface SliderTheme {
  readonly activeTrackColor: string;
  readonly inactiveTrackColor: string;
  readonly thumbColor: string;
  /** Halo around a touched thumb. */
  readonly overlayColor: string;
}

export interface TabBarTheme {
  readonly indicatorColor: string;
  /** The indicator is as wide as the tab's label, not the whole tab. */
  readonly indicatorSize: 'label';
  readonly labelColor: string;
  readonly unselectedLabelColor: string;
  readonly labelStyle: TextStyleSpec;
  readonly unselectedLabelStyle: TextStyleSpec;
}

export interface TooltipTheme {
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

export interface SnackBarTheme {
  readonly backgroundColor: string;
  readonly actionTextColor: string;
  readonly contentTextStyle: TextStyleSpec;
  readonly borderRadius: number;
  /** Drawn above the bottom edge with margins around it. */
  readonly behavior: 'floating';
}

export interface DialogTheme {
  readonly backgroundColor: string;
}

export interface ComponentThemes {
  readonly appBarTheme: AppBarTheme;
  readonly cardTheme: CardTheme;
  readonly bottomNavigationBarTheme: BottomNavigationBarTheme;
  readonly floatingActionButtonTheme: FloatingActionButtonTheme;
  readonly elevatedButtonTheme: ElevatedButtonTheme;
  readonly outlinedButtonTheme: OutlinedButtonTheme;
  readonly textButtonTheme: TextButtonTheme;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly switchTheme: SwitchTheme;
  readonly checkboxTheme: CheckboxTheme;
  readonly radioTheme: RadioTheme;
  readonly progressIndicatorTheme: ProgressIndicatorTheme;
  readonly sliderTheme: SliderTheme;
  readonly tabBarTheme: TabBarTheme;
  readonly tooltipTheme: TooltipTheme;
  readonly snackBarTheme: SnackBarTheme;
  readonly dialogTheme: DialogTheme;
}

const FULLY_TRANSPARENT = withOpacity('#000000', 0);

/**
 * Only selection changes these colours: a selected control that is also disabled keeps the
 * selected colour instead of a dimmed one.
 */
function whenSelected(selected: string, otherwise: string): StateColor {
  return (states) => (states.has('selected') ? selected : otherwise);
}

const buttonLabel: TextStyleSpec = {
  fontFamily: 'Poppins',
  fontSize: 16,
  fontWeight: 600,
  letterSpacing: 0.5,
};

export function buildComponentThemes(colors: ThemeColors): ComponentThemes {
  const outline = (color: string, width: number): OutlineBorder => ({
    color,
    width,
    borderRadius: 12,
    gapPadding: 4,
  });
  const lineBorder = outline(colors.line, 1);

  return {
    appBarTheme: {
      backgroundColor: colors.page,
      foregroundColor: colors.mainText,
      elevation: 1,
      shadowColor: colors.shadow,
      iconTheme: { size: 24, color: colors.mainText },
      centerTitle: true,
      titleTextStyle: {
        fontFamily: 'Poppins',
        fontSize: 20,
        fontWeight: 600,
        letterSpacing: 0.15,
        color: colors.mainText,
      },
    },
    cardTheme: {
      color: colors.card,
      shadowColor: colors.shadow,
      elevation: 1,
      margin: { horizontal: 16, vertical: 8 },
      borderRadius: 12,
    },
    bottomNavigationBarTheme: {
      backgroundColor: colors.page,
      elevation: 3,
      selectedItemColor: colors.brand,
      unselectedItemColor: colors.secondaryText,
      selectedLabelStyle: { fontFamily: 'Inter', fontSize: 12, fontWeight: 500 },
      unselectedLabelStyle: { fontFamily: 'Inter', fontSize: 12, fontWeight: 400 },
      type: 'fixed',
    },
    floatingActionButtonTheme: {
      backgroundColor: colors.brand,
      foregroundColor: colors.onBrand,
      elevation: 3,
      shape: 'circle',
    },
    elevatedButtonTheme: {
      backgroundColor: colors.brand,
      foregroundColor: colors.onBrand,
      elevation: 0,
      padding: { horizontal: 24, vertical: 16 },
      borderRadius: 12,
      textStyle: buttonLabel,
    },
    outlinedButtonTheme: {
      borderRadius: 12,
      textStyle: buttonLabel,
    },
    textButtonTheme: {
      foregroundColor: colors.brand,
      padding: { horizontal: 16, vertical: 12 },
      borderRadius: 8,
      textStyle: { fontFamily: 'Inter', fontSize: 14, fontWeight: 500, letterSpacing: 0.25 },
    },
    inputDecorationTheme: {
      filled: true,
      fillColor: colors.inputFill,
      contentPadding: { horizontal: 16, vertical: 16 },
      border: lineBorder,
      enabledBorder: lineBorder,
      focusedBorder: outline(colors.brand, 2),
      errorBorder: outline(colors.error, 1),
      focusedErrorBorder: outline(colors.error, 2),
      labelStyle: {
        fontFamily: 'Inter',
        fontSize: 16,
        fontWeight: 400,
        color: colors.secondaryText,
      },
      hintStyle: { fontFamily: 'Inter', fontSize: 16, fontWeight: 400, color: colors.hintText },
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
      isCollapsed: false,
      alignLabelWithHint: false,
    },
    switchTheme: {
      thumbColor: whenSelected(colors.brand, colors.switchThumbOff),
      trackColor: whenSelected(withOpacity(colors.brand, 0.3), colors.lineSubtle),
    },
    checkboxTheme: {
      fillColor: whenSelected(colors.brand, FULLY_TRANSPARENT),
      checkColor: colors.onBrand,
      borderRadius: 4,
      side: { color: colors.line, width: 2 },
    },
    radioTheme: {
      fillColor: whenSelected(colors.brand, colors.line),
    },
    progressIndicatorTheme: {
      color: colors.brand,
      linearTrackColor: colors.line,
      circularTrackColor: colors.line,
    },
    sliderTheme: {
      activeTrackColor: colors.brand,
      inactiveTrackColor: colors.line,
      thumbColor: colors.brand,
      overlayColor: withOpacity(colors.brand, 0.2),
    },
    tabBarTheme: {
      indicatorColor: colors.brand,
      indicatorSize: 'label',
      labelColor: colors.brand,
      unselectedLabelColor: colors.secondaryText,
      labelStyle: { fontFamily: 'Poppins', fontSize: 14, fontWeight: 600 },
      unselectedLabelStyle: { fontFamily: 'Poppins', fontSize: 14, fontWeight: 400 },
    },
    tooltipTheme: {
      backgroundColor: withOpacity(colors.mainText, 0.9),
      borderRadius: 8,
      textStyle: { fontFamily: 'Inter', fontSize: 12, fontWeight: 400, color: colors.page },
    },
    snackBarTheme: {
      backgroundColor: colors.mainText,
      actionTextColor: colors.brand,
      contentTextStyle: { fontFamily: 'Inter', fontSize: 14, fontWeight: 400, color: colors.page },
      borderRadius: 12,
      behavior: 'floating',
    },
    dialogTheme: {
      backgroundColor: colors.dialog,
    },
  };
}
