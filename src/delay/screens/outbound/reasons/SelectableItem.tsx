/*
 * Draws one pressable reason and announces it as a radio button, so a screen reader tells whether
 * it is chosen. Selection belongs to the parent: the row shows `selected` and reports presses. It
 * is memoised, so unchanged props skip a render.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { spaceToggles } from '../../../../components/helpers';

/**
 * `onPress` is redeclared as required and without an event argument.
 */
export interface SelectableItemProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/** One reason of a picker: a bordered row, lilac and bold when selected. */
export const SelectableItem = memo(function SelectableItem({
  text,
  selected,
  style,
  onPress,
  ...touchable
}: SelectableItemProps) {
  // Order matters: caller props may replace the accessibility defaults, but `onPress` and the key
  // handling come after them and win.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      style={[styles.box, selected && styles.selected, style]}
      {...touchable}
      onPress={onPress}
      {...spaceToggles(onPress, touchable.disabled === true)}
    >
      <Typography variant="description1" color="gray800" weight={selected ? 'bold' : 'regular'}>
        {text}
      </Typography>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E1E1E1',
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  selected: { backgroundColor: '#EEEDF9' },
});
