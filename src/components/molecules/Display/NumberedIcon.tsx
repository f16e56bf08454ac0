/*
 * Draws a number or short text centred in a circle of fixed size, which does not grow with its
 * content.
 */
import { View } from 'react-native';

import { useTheme, type ColorToken } from '../../../config/theme';
import { Typography } from '../../atoms';

/**
 * Both colours are theme tokens: the background is looked up in theme.colors here, while the text
 * colour is handed to Typography as a token.
 */
export interface NumberedIconProps {
  number?: number | string;
  backgroundColor?: ColorToken;
  color?: ColorToken;
}

/** A small numbered circle. */
export function NumberedIcon({ number, backgroundColor = 'corporate2', color = 'white' }: NumberedIconProps) {
  const theme = useTheme();
  return (
    <View
      testID="numbered-container"
      style={{
        width: 20,
        height: 20,
        borderRadius: 20,
        backgroundColor: theme.colors[backgroundColor],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography testID="numbered" variant="helperText1" weight="bold" color={color}>
        {number}
      </Typography>
    </View>
  );
}
