/*
 * Draws a minus button, the formatted count and a plus button. It holds no state: value comes in
 * from the owner, a press sends the next value out through onChange, and the display changes once
 * the owner passes that value back. The limit helpers decide both whether a button is enabled and
 * what it asks for, so the two agree on the range.
 */
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme } from '../../../config/theme';
import { Typography } from '../../atoms';
import { MinusOutlined, PlusOutlined } from '../../icons';
import { counterFormat } from './counterFormat';
import { decrementValue, incrementValue, isDecrementDisabled, isIncrementDisabled } from './counterLimits';

export interface CounterProps {
  value?: number;
  /**
   * Optional: without it a press does nothing, even on an enabled button.
   */
  onChange?: (value: number) => void;
  min?: number;
  /** No upper limit when absent. */
  max?: number;
  disableDecrement?: boolean;
  disableIncrement?: boolean;
}

const ENABLED = '#4658DF';
const DISABLED = '#E1E1E1';

/**
 * The 12-point icon with 12 of padding on each side makes 36, so the minimum of 44 sets the size
 * of the press area. The text's minimum width keeps the plus button from shifting between narrow
 * counts.
 */
export function useStyles(_theme: Theme) {
  return {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: '#E1E1E1',
      borderRadius: 8,
    } as ViewStyle,
    button: {
      padding: 12,
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    text: { minWidth: 32, textAlign: 'center' as const },
  };
}

/** A minus and plus stepper; it shows `value` and asks its owner to change it. */
export function Counter({
  value = 0,
  onChange,
  min = 0,
  max,
  disableDecrement = false,
  disableIncrement = false,
}: CounterProps) {
  const { t } = useTx('common');
  const theme = useTheme();
  const styles = useStyles(theme);
  // One object feeds all four helpers, so enabling and stepping work from the same numbers. With
  // value 3, min 0 and max 3, plus is disabled and minus asks for 2.
  const limits = { value, min, max, disableDecrement, disableIncrement };
  // Used three times per button: to block the press, to report the state to assistive technology
  // and to grey the icon.
  const minusDisabled = isDecrementDisabled(limits);
  const plusDisabled = isIncrementDisabled(limits);

  return (
    <View testID="counter-container" style={styles.container}>
      <TouchableOpacity
        testID="decrement-button"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.decrease')}
        disabled={minusDisabled}
        accessibilityState={{ disabled: minusDisabled }}
        style={styles.button}
        onPress={() => onChange?.(decrementValue(limits))}
      >
        <MinusOutlined
          width={12}
          height={12}
          color={minusDisabled ? DISABLED : ENABLED}
          testID="minus-icon"
        />
      </TouchableOpacity>
      <Typography variant="helperText1" testID="counter-text" style={styles.text}>
        {counterFormat(value)}
      </Typography>
      <TouchableOpacity
        testID="increment-button"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.increase')}
        disabled={plusDisabled}
        accessibilityState={{ disabled: plusDisabled }}
        style={styles.button}
        onPress={() => onChange?.(incrementValue(limits))}
      >
        <PlusOutlined width={12} height={12} color={plusDisabled ? DISABLED : ENABLED} testID="plus-icon" />
      </TouchableOpacity>
    </View>
  );
}
