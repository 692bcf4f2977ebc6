import { withOpacity } from './color';
import rawColors from './palette.json';

/**
 * Raw colours. Every theme colour is one of these or an opacity variant of one. They live in
 * palette.json so that the app config and the Node scripts that draw the icons read the same
 * values without loading TypeScript.
 */
export const palette: Readonly<typeof rawColors> = rawColors;

/** The colour roles one theme is built from; schemes and component styles only read these. */
export interface ThemeColors {
  readonly brand: string;
  readonly brandSecondary: string;
  /** Content drawn on the brand colours. */
  readonly onBrand: string;
  readonly page: string;
  readonly card: string;
  readonly inputFill: string;
  readonly dialog: string;
  readonly mainText: string;
  readonly secondaryText: string;
  readonly hintText: string;
  readonly line: string;
  /** Fainter line: outline variant and the off switch track. */
  readonly lineSubtle: string;
  readonly switchThumbOff: string;
  readonly shadow: string;
  readonly error: string;
  readonly onError: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  /** Opacity of the brand colours in their container roles. */
  readonly containerOpacity: number;
  /** Opacities of the secondary text in small print: faded, and fainter still. */
  readonly fadedTextOpacity: number;
  readonly faintTextOpacity: number;
}

export const lightColors: ThemeColors = {
  brand: palette.turquoise,
  brandSecondary: palette.midnightBlue,
  onBrand: palette.white,
  page: palette.white,
  card: palette.mist,
  inputFill: palette.white,
  dialog: palette.white,
  mainText: palette.ink,
  secondaryText: palette.slateGrey,
  hintText: withOpacity(palette.black, 0.38),
  line: palette.lightGrey,
  lineSubtle: withOpacity(palette.lightGrey, 0.5),
  switchThumbOff: palette.lightGrey,
  // 6 % black: alpha byte 0x0F.
  shadow: withOpacity(palette.black, 0.06),
  error: palette.alertRed,
  onError: palette.white,
  inverseSurface: palette.nearBlack,
  onInverseSurface: palette.white,
  containerOpacity: 0.1,
  fadedTextOpacity: 0.7,
  faintTextOpacity: 0.6,
};

export const darkColors: ThemeColors = {
  brand: palette.turquoise,
  brandSecondary: palette.turquoise,
  onBrand: palette.ink,
  page: palette.nearBlack,
  card: palette.charcoal,
  inputFill: palette.charcoal,
  dialog: palette.graphite,
  mainText: palette.white,
  secondaryText: withOpacity(palette.white, 0.6),
  hintText: withOpacity(palette.white, 0.38),
  line: withOpacity(palette.lightGrey, 0.3),
  lineSubtle: withOpacity(palette.lightGrey, 0.2),
  switchThumbOff: withOpacity(palette.lightGrey, 0.5),
  shadow: withOpacity(palette.white, 0.12),
  error: palette.alertRed,
  onError: palette.white,
  inverseSurface: palette.white,
  onInverseSurface: palette.ink,
  containerOpacity: 0.2,
  fadedTextOpacity: 0.7,
  faintTextOpacity: 0.6,
};
