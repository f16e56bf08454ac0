/*
 * Renders Typography and checks the final style of the text, after the variant row, font family,
 * colour, letter spacing, caller style and line height correction have been merged. Expected sizes
 * are written out here instead of read from the variant table, so a change in the table has to be
 * repeated in this test.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { Typography } from './Typography';

/**
 * Flattening merges the style list with later entries winning, so the tests see the values that
 * take effect.
 */
const styleOf = (testID = 'typography-atom') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('Typography', () => {
  it('draws body text by default: 16/20, regular family, black, letter spacing 0.3', () => {
    renderWithProviders(<Typography>Hola</Typography>);
    expect(styleOf()).toEqual({
      fontSize: 16,
      lineHeight: 20,
      fontFamily: 'ZelvanoSans-Regular',
      color: '#000000',
      letterSpacing: 0.3,
    });
    expect(screen.getByText('Hola')).toBeTruthy();
  });

  it.each([
    ['h1', { fontSize: 27, lineHeight: 30 }],
    ['h2', { fontSize: 20, lineHeight: 24 }],
    ['title', { fontSize: 18, lineHeight: 24 }],
    ['subtitle', { fontSize: 18, lineHeight: 24 }],
    ['description2', { fontSize: 15, lineHeight: 20 }],
    ['description3', { fontSize: 14, lineHeight: 20 }],
    ['helperText1', { fontSize: 12, lineHeight: 20 }],
    ['helperText2', { fontSize: 10, lineHeight: 20 }],
    ['link', { fontSize: 10, lineHeight: 20, textDecorationLine: 'underline' }],
  ])('variant %s sets %p', (variant, expected) => {
    renderWithProviders(<Typography variant={variant}>x</Typography>);
    expect(styleOf()).toMatchObject(expected);
  });

  // With no row there is no font size either, so no line height is worked out.
  it('leaves the platform size for a variant the table lacks', () => {
    renderWithProviders(<Typography variant="body2">x</Typography>);
    expect(styleOf().fontSize).toBeUndefined();
  });

  // The same token gives another colour per theme, and an unknown one sets no colour key at all.
  it.each([
    ['default', 'textZelvano1', '#10004F'],
    ['default', 'gray800', '#303030'],
    ['dark', 'gray800', '#E0E0E0'],
    ['default', 'noSuchToken', undefined],
  ])('in %s the token %s gives %p', (themeVariant, color, value) => {
    renderWithProviders(<Typography color={color}>x</Typography>, { themeVariant });
    expect(styleOf().color).toBe(value);
  });

  it('sets the bold family and lets the caller style win and props pass through', () => {
    renderWithProviders(
      <Typography weight="bold" numberOfLines={2} testID="title" style={{ fontSize: 40, letterSpacing: 1 }}>
        x
      </Typography>,
    );
    expect(styleOf('title')).toMatchObject({
      fontFamily: 'ZelvanoSans-Bold',
      fontSize: 40,
      letterSpacing: 1,
    });
    expect(screen.getByTestId('title').props.numberOfLines).toBe(2);
  });

  // Both texts carry the default test id; the outer one comes first in the tree, hence index 0.
  it('continues the line of an outer text', () => {
    renderWithProviders(
      <Typography>
        Hello <Typography weight="bold">Ana</Typography>!
      </Typography>,
    );
    expect(screen.getAllByTestId('typography-atom')[0]).toHaveTextContent('Hello Ana!');
  });

  // Size 24 exceeds the variant's line of 20, so the line becomes 24 × 1.2 = 28.8, rounded up to
  // 29. A line height from the caller is kept, and size 18 still fits in 20.
  it.each([
    ['a larger size than its variant line', { fontSize: 24 }, 'description1', 29],
    ['its own line height', { fontSize: 24, lineHeight: 26 }, 'description1', 26],
    ['a size its variant line holds', { fontSize: 18 }, 'description1', 20],
  ] as const)('with %s keeps wrapped lines apart', (_case, style, variant, lineHeight) => {
    renderWithProviders(
      <Typography variant={variant} style={style}>
        A title long enough to wrap onto a second line
      </Typography>,
    );
    expect(styleOf()).toMatchObject({ fontSize: style.fontSize, lineHeight });
  });
});
