import type { Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { getFontFamily, useTheme, type ColorToken, type Theme } from '../../config/theme';

export const TYPOGRAPHY_VARIANTS = {
  h1: { fontSize: 27, lineHeight: 30 },
  h2: { fontSize: 20, lineHeight: 24 },
  title: { fontSize: 18, lineHeight: 24 },
  subtitle: { fontSize: 18, lineHeight: 24 },
  description1: { fontSize: 16, lineHeight: 20 },
  description2: { fontSize: 15, lineHeight: 20 },
  description3: { fontSize: 14, lineHeight: 20 },
  helperText1: { fontSize: 12, lineHeight: 20 },
  helperText2: { fontSize: 10, lineHeight: 20 },
  link: { fontSize: 10, lineHeight: 20, textDecorationLine: 'underline' },
} satisfies Record<string, TextStyle>;

export type TypographyVariant = keyof typeof TYPOGRAPHY_VARIANTS;

export interface TypographyProps extends TextProps {
  /** A row of the variant table; an unknown name leaves the platform's size. */
  variant?: TypographyVariant | (string & {});
  /** A palette token; an unknown token leaves the platform's text colour. */
  color?: ColorToken | (string & {});
  weight?: 'regular' | 'bold' | (string & {});
  ref?: Ref<Text>;
}

// The line a text gets when the variant's own is shorter than the text's size.
const MIN_LINE_HEIGHT_RATIO = 1.2;

/**
 * A caller's larger size on a variant's line height would overlap wrapped lines: the line
 * then grows with the size, unless the caller sets a line height of his own.
 */
export function lineHeightFor(variantStyle: TextStyle, style: StyleProp<TextStyle>): TextStyle {
  const own = StyleSheet.flatten(style) ?? {};
  const fontSize = own.fontSize ?? variantStyle.fontSize;
  if (own.lineHeight !== undefined || fontSize === undefined) return {};
  const lineHeight = variantStyle.lineHeight;
  if (lineHeight === undefined || lineHeight >= fontSize) return {};
  return { lineHeight: Math.ceil(fontSize * MIN_LINE_HEIGHT_RATIO) };
}

export function useStyles(
  theme: Theme,
  { variant, color, weight }: Required<Pick<TypographyProps, 'variant' | 'color' | 'weight'>>,
): TextStyle[] {
  const variantStyle: TextStyle = (TYPOGRAPHY_VARIANTS as Record<string, TextStyle>)[variant as string] ?? {};
  const colorValue = (theme.colors as Record<string, string | undefined>)[color as string];
  return [
    variantStyle,
    { fontFamily: getFontFamily(weight) },
    colorValue === undefined ? {} : { color: colorValue },
    { letterSpacing: 0.3 },
  ];
}

/** The text of the whole app. */
export function Typography({
  variant = 'description1',
  color = 'black',
  weight = 'regular',
  style,
  testID = 'typography-atom',
  children,
  ref,
  ...rest
}: TypographyProps) {
  const theme = useTheme();
  const styles = useStyles(theme, { variant, color, weight });
  const line = lineHeightFor(styles[0] ?? {}, style);
  return (
    <Text ref={ref} testID={testID} {...rest} style={[...styles, style, line]}>
      {children}
    </Text>
  );
}
