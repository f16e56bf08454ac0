import { Text, type TextProps, type TextStyle } from 'react-native';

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
  ...rest
}: TypographyProps) {
  const theme = useTheme();
  const styles = useStyles(theme, { variant, color, weight });
  return (
    <Text testID={testID} {...rest} style={[...styles, style]}>
      {children}
    </Text>
  );
}
