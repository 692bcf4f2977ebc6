// Placeholder until the full typography lands.
import type { TextStyle } from 'react-native';

export interface TextStyleSpec {
  fontFamily: 'Poppins' | 'Inter';
  fontSize?: number;
  fontWeight?: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  letterSpacing?: number;
  height?: number;
  color?: string;
}

export function textStyle(spec: TextStyleSpec, overrides: Partial<TextStyleSpec> = {}): TextStyle {
  const s = { ...spec, ...overrides };
  return {
    fontSize: s.fontSize,
    fontWeight: String(s.fontWeight ?? 400) as TextStyle['fontWeight'],
    letterSpacing: s.letterSpacing,
    lineHeight: s.height && s.fontSize ? s.height * s.fontSize : undefined,
    color: s.color,
  };
}
