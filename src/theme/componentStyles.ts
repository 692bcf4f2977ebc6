import { withOpacity } from './color';
import type { ThemeColors } from './palette';
import type { TextStyleSpec } from './typography';

export type InteractionState =
  'selected' | 'disabled' | 'hovered' | 'focused' | 'pressed' | 'error';

/** A colour that depends on the control's current interaction states. */
export type ColorForStates = (states: ReadonlySet<InteractionState>) => string;

export interface Padding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** A solid outline along a field with rounded corners, drawn inside its edge. */
export interface FieldOutline {
  readonly color: string;
  readonly width: number;
  readonly borderRadius: number;
  /** Space left on each side of a floating label where it breaks the top line. */
  readonly gapPadding: number;
}

export interface AppBarStyle {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  readonly shadowColor: string;
  readonly icon: { readonly size: number; readonly color: string };
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyleSpec;
}

export interface CardStyle {
  readonly color: string;
  readonly shadowColor: string;
  readonly elevation: number;
  readonly margin: Padding;
  readonly borderRadius: number;
}

export interface BottomNavigationStyle {
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly activeLabelStyle: TextStyleSpec;
  readonly inactiveLabelStyle: TextStyleSpec;
  /** Every item keeps its place and its label. */
  readonly layout: 'fixed';
}

export interface FabStyle {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  /** A circle with no border. */
  readonly shape: 'circle';
}

export interface ElevatedButtonStyle {
  readonly backgroundColor: string;
  /** Label and icon colour. */
  readonly foregroundColor: string;
  readonly elevation: number;
  readonly padding: Padding;
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

/** Colours, border, padding and elevation stay the Material 3 defaults for the scheme. */
export interface OutlinedButtonStyle {
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

export interface TextButtonStyle {
  readonly foregroundColor: string;
  readonly padding: Padding;
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

export interface TextInputStyle {
  readonly filled: boolean;
  readonly backgroundColor: string;
  readonly contentPadding: Padding;
  /** Any state without an outline of its own below. */
  readonly outline: FieldOutline;
  readonly enabledOutline: FieldOutline;
  readonly focusedOutline: FieldOutline;
  readonly errorOutline: FieldOutline;
  readonly focusedErrorOutline: FieldOutline;
  readonly labelStyle: TextStyleSpec;
  readonly placeholderStyle: TextStyleSpec;
  /** The label floats when the field is focused or has content. */
  readonly floatingLabel: 'auto';
  readonly labelAlignment: 'start';
  readonly dense: boolean;
  readonly collapsed: boolean;
  readonly alignLabelWithPlaceholder: boolean;
}

export interface SwitchStyle {
  readonly thumbColor: ColorForStates;
  readonly trackColor: ColorForStates;
}

export interface CheckboxStyle {
  readonly fillColor: ColorForStates;
  /** The same in every state. */
  readonly checkColor: string;
  readonly borderRadius: number;
  /** Drawn inside the box's edge. */
  readonly side: { readonly color: string; readonly width: number };
}

export interface RadioButtonStyle {
  readonly fillColor: ColorForStates;
}

export interface ProgressIndicatorStyle {
  readonly color: string;
  readonly linearTrackColor: string;
  readonly circularTrackColor: string;
}

export interface SliderStyle {
  readonly activeTrackColor: string;
  readonly inactiveTrackColor: string;
  readonly thumbColor: string;
  /** Halo around a touched thumb. */
  readonly overlayColor: string;
}

export interface TabBarStyle {
  readonly indicatorColor: string;
  /** The indicator is as wide as the tab's label, not the whole tab. */
  readonly indicatorSize: 'label';
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly activeLabelStyle: TextStyleSpec;
  readonly inactiveLabelStyle: TextStyleSpec;
}

export interface TooltipStyle {
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly textStyle: TextStyleSpec;
}

export interface SnackbarStyle {
  readonly backgroundColor: string;
  readonly actionTextColor: string;
  readonly contentTextStyle: TextStyleSpec;
  readonly borderRadius: number;
  /** Drawn above the bottom edge with margins around it. */
  readonly behavior: 'floating';
}

export interface DialogStyle {
  readonly backgroundColor: string;
}

/** The buttons' three modes. */
export interface ButtonStyles {
  readonly elevated: ElevatedButtonStyle;
  readonly outlined: OutlinedButtonStyle;
  readonly text: TextButtonStyle;
}

/**
 * The seventeen component styles, the three buttons grouped under `button`. Most have no
 * component in the app yet; the set is kept whole so that a new component finds its look here
 * instead of inventing one.
 */
export interface ComponentStyles {
  readonly appBar: AppBarStyle;
  readonly card: CardStyle;
  readonly bottomNavigation: BottomNavigationStyle;
  readonly fab: FabStyle;
  readonly button: ButtonStyles;
  readonly textInput: TextInputStyle;
  readonly switch: SwitchStyle;
  readonly checkbox: CheckboxStyle;
  readonly radioButton: RadioButtonStyle;
  readonly progressIndicator: ProgressIndicatorStyle;
  readonly slider: SliderStyle;
  readonly tabBar: TabBarStyle;
  readonly tooltip: TooltipStyle;
  readonly snackbar: SnackbarStyle;
  readonly dialog: DialogStyle;
}

const FULLY_TRANSPARENT = withOpacity('#000000', 0);

/**
 * Only selection changes these colours: a selected control that is also disabled keeps the
 * selected colour instead of a dimmed one.
 */
function whenSelected(selected: string, otherwise: string): ColorForStates {
  return (states) => (states.has('selected') ? selected : otherwise);
}

const buttonLabel: TextStyleSpec = {
  fontFamily: 'Poppins',
  fontSize: 16,
  fontWeight: 600,
  letterSpacing: 0.5,
};

export function createComponentStyles(colors: ThemeColors): ComponentStyles {
  const outline = (color: string, width: number): FieldOutline => ({
    color,
    width,
    borderRadius: 12,
    gapPadding: 4,
  });
  const lineOutline = outline(colors.line, 1);

  return {
    appBar: {
      backgroundColor: colors.page,
      foregroundColor: colors.mainText,
      elevation: 1,
      shadowColor: colors.shadow,
      icon: { size: 24, color: colors.mainText },
      centerTitle: true,
      titleTextStyle: {
        fontFamily: 'Poppins',
        fontSize: 20,
        fontWeight: 600,
        letterSpacing: 0.15,
        color: colors.mainText,
      },
    },
    card: {
      color: colors.card,
      shadowColor: colors.shadow,
      elevation: 1,
      margin: { horizontal: 16, vertical: 8 },
      borderRadius: 12,
    },
    bottomNavigation: {
      backgroundColor: colors.page,
      elevation: 3,
      activeColor: colors.brand,
      inactiveColor: colors.secondaryText,
      activeLabelStyle: { fontFamily: 'Inter', fontSize: 12, fontWeight: 500 },
      inactiveLabelStyle: { fontFamily: 'Inter', fontSize: 12, fontWeight: 400 },
      layout: 'fixed',
    },
    fab: {
      backgroundColor: colors.brand,
      foregroundColor: colors.onBrand,
      elevation: 3,
      shape: 'circle',
    },
    button: {
      elevated: {
        backgroundColor: colors.brand,
        foregroundColor: colors.onBrand,
        elevation: 0,
        padding: { horizontal: 24, vertical: 16 },
        borderRadius: 12,
        textStyle: buttonLabel,
      },
      outlined: {
        borderRadius: 12,
        textStyle: buttonLabel,
      },
      text: {
        foregroundColor: colors.brand,
        padding: { horizontal: 16, vertical: 12 },
        borderRadius: 8,
        textStyle: { fontFamily: 'Inter', fontSize: 14, fontWeight: 500, letterSpacing: 0.25 },
      },
    },
    textInput: {
      filled: true,
      backgroundColor: colors.inputFill,
      contentPadding: { horizontal: 16, vertical: 16 },
      outline: lineOutline,
      enabledOutline: lineOutline,
      focusedOutline: outline(colors.brand, 2),
      errorOutline: outline(colors.error, 1),
      focusedErrorOutline: outline(colors.error, 2),
      labelStyle: {
        fontFamily: 'Inter',
        fontSize: 16,
        fontWeight: 400,
        color: colors.secondaryText,
      },
      placeholderStyle: {
        fontFamily: 'Inter',
        fontSize: 16,
        fontWeight: 400,
        color: colors.hintText,
      },
      floatingLabel: 'auto',
      labelAlignment: 'start',
      dense: false,
      collapsed: false,
      alignLabelWithPlaceholder: false,
    },
    switch: {
      thumbColor: whenSelected(colors.brand, colors.switchThumbOff),
      trackColor: whenSelected(withOpacity(colors.brand, 0.3), colors.lineSubtle),
    },
    checkbox: {
      fillColor: whenSelected(colors.brand, FULLY_TRANSPARENT),
      checkColor: colors.onBrand,
      borderRadius: 4,
      side: { color: colors.line, width: 2 },
    },
    radioButton: {
      fillColor: whenSelected(colors.brand, colors.line),
    },
    progressIndicator: {
      color: colors.brand,
      linearTrackColor: colors.line,
      circularTrackColor: colors.line,
    },
    slider: {
      activeTrackColor: colors.brand,
      inactiveTrackColor: colors.line,
      thumbColor: colors.brand,
      overlayColor: withOpacity(colors.brand, 0.2),
    },
    tabBar: {
      indicatorColor: colors.brand,
      indicatorSize: 'label',
      activeColor: colors.brand,
      inactiveColor: colors.secondaryText,
      activeLabelStyle: { fontFamily: 'Poppins', fontSize: 14, fontWeight: 600 },
      inactiveLabelStyle: { fontFamily: 'Poppins', fontSize: 14, fontWeight: 400 },
    },
    tooltip: {
      backgroundColor: withOpacity(colors.mainText, 0.9),
      borderRadius: 8,
      textStyle: { fontFamily: 'Inter', fontSize: 12, fontWeight: 400, color: colors.page },
    },
    snackbar: {
      backgroundColor: colors.mainText,
      actionTextColor: colors.brand,
      contentTextStyle: { fontFamily: 'Inter', fontSize: 14, fontWeight: 400, color: colors.page },
      borderRadius: 12,
      behavior: 'floating',
    },
    dialog: {
      backgroundColor: colors.dialog,
    },
  };
}
