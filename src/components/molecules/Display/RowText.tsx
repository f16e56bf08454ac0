/*
 * Stacks two texts of the same variant in one View, the label in gray600 above the value in
 * purple900.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Typography } from '../../atoms';

export interface RowTextProps {
  field?: ReactNode;
  value?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the label only, just as weight reaches the value only; style goes to the View around
   * both.
   */
  styletitle?: StyleProp<TextStyle>;
  weight?: 'regular' | 'bold';
}

/** A label set over its value. */
export function RowText({ field, value, style, styletitle, weight = 'regular' }: RowTextProps) {
  return (
    <View testID="row-text-container" style={style}>
      <Typography variant="description3" color="gray600" style={styletitle}>
        {field}
      </Typography>
      <Typography variant="description3" color="purple900" weight={weight}>
        {value}
      </Typography>
    </View>
  );
}
