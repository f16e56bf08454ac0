import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { Typography } from './Typography';

const flat = (testID = 'typography-atom') => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Typography', () => {
  it('draws body text by default: 16/20, regular family, black, letter spacing 0.3', () => {
    renderWithProviders(<Typography>Hola</Typography>);
    expect(flat()).toEqual({
      fontSize: 16,
      lineHeight: 20,
      fontFamily: 'ZelvanoSans-Regular',
      color: '#000000',
      letterSpacing: 0.3,
    });
  });
});
