/*
 * Renders a numeric field between a minus and a plus button for a value that the parent holds.
 * Typed text is cut down to a whole number within the bounds and handed to onChange, and the field
 * then shows the value the parent passes back, not the raw text. The only local state is a flag
 * for text that asked for more than the maximum: typing sets or clears it, and a step clears it.
 */
import { memo, useState, type ReactNode } from 'react';
import { TextInput, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../../translations/tx';

import { Typography } from '../../../../components/atoms';
import { MinusOutlined as Minus, PlusOutlined as Plus } from '../../../../components/icons';
import { useTheme, type Theme } from '../../../../config/theme';
import { MAX_BAG_COUNT } from '../../../data';

export interface QuantitySelectorProps {
  label: string;
  /**
   * Made bold at its first occurrence in the label; if the label does not contain it, the label is
   * shown plain.
   */
  boldText?: string;
  value: number;
  onChange(value: number): void;
  icon?: ReactNode;
  minValue?: number;
  /**
   * Lowering this bound does not change the value: the parent must bring it down too, as the
   * adjustment screen does by setting the pick along with each new arrived count.
   */
  maxValue?: number;
  testID?: string;
}

/** The value an edit of the field gives: its leading whole number (none or 0: the minimum), kept within the bounds. */
export function valueFromText(text: string, minValue: number, maxValue: number): number {
  // Digits count only at the start, after optional spaces: "3 bags" gives 3 and "2.7" gives 2,
  // while "abc" and "-4" match nothing and fall to the minimum.
  const leading = /^\s*(\d+)/.exec(text);
  const parsed = leading ? parseInt(leading[1], 10) : 0;
  const value = parsed === 0 ? minValue : parsed;
  // For "12" within 0 to 5, the inner max keeps 12 and the outer min gives 5. The upper bound is
  // applied last, so it would win if the bounds ever crossed.
  return Math.min(Math.max(value, minValue), maxValue);
}

/**
 * Calls no hook and builds new style objects on each call. The field's zero basis and zero minimum
 * width let it take just the space that the icon and buttons leave.
 */
export function useStyles(theme: Theme) {
  return {
    card: { backgroundColor: theme.colors.gray150, borderRadius: 10, overflow: 'hidden' } as ViewStyle,
    band: { backgroundColor: theme.colors.purple150, paddingHorizontal: 12, paddingVertical: 8 } as ViewStyle,
    controls: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 } as ViewStyle,
    step: {
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    field: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 0,
      minHeight: 44,
      textAlign: 'center',
      fontSize: 18,
      borderRadius: 8,
      backgroundColor: theme.colors.white,
      color: theme.colors.gray800,
    } as ViewStyle,
  };
}

/** Whether the typed text asks for more than `maxValue`. */
export function isPastMax(text: string, maxValue: number): boolean {
  // The pattern must stay the same as in valueFromText, or the message and the kept value would be
  // based on different numbers. Reaching the bound is not passing it: with 999, "999" gives false
  // and "1000" gives true.
  const leading = /^\s*(\d+)/.exec(text);
  return !!leading && parseInt(leading[1], 10) > maxValue;
}

/**
 * A counter with minus and plus around a numeric field; the screen holds the value. A bag count
 * goes up to `MAX_BAG_COUNT` unless told less; typing past the bound keeps the bound and says so.
 */
export const QuantitySelector = memo(function QuantitySelector({
  label,
  boldText,
  value,
  onChange,
  icon,
  minValue = 0,
  maxValue = MAX_BAG_COUNT,
  testID = 'quantity-selector',
}: QuantitySelectorProps) {
  const { t } = useTx('common');
  // Kept apart from the value, because after clamping a typed 999 and a typed 99999 both leave
  // 999.
  const [pastMax, setPastMax] = useState(false);
  const theme = useTheme();
  const styles = useStyles(theme);
  // Here -1 covers both no boldText and one that is not in the label. For "How many bags arrived?"
  // and "bags" it is 9, so the label splits into "How many ", the bold word and " arrived?".
  const at = boldText ? label.indexOf(boldText) : -1;
  const canDecrease = value > minValue;
  const canIncrease = value < maxValue;
  const stepColor = (active: boolean) => (active ? theme.colors.red600 : theme.colors.gray250);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Typography color="textZelvano1">
          {at < 0 ? (
            label
          ) : (
            <>
              {label.slice(0, at)}
              <Typography weight="bold" color="textZelvano1">
                {boldText}
              </Typography>
              {label.slice(at + (boldText?.length ?? 0))}
            </>
          )}
        </Typography>
      </View>
      <View style={styles.controls}>
        {icon ? <View style={{ width: 111, height: 56, justifyContent: 'center' }}>{icon}</View> : null}
        <TouchableOpacity
          testID={`${testID}-minus`}
          style={[styles.step, { borderColor: stepColor(canDecrease) }]}
          disabled={!canDecrease}
          onPress={() => {
            // After typing past the maximum the value sits at the bound with plus disabled, so
            // minus is the step that clears the message.
            setPastMax(false);
            if (canDecrease) onChange(value - 1);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('delay:decreaseLabel', { label })}
          accessibilityState={{ disabled: !canDecrease }}
        >
          <Minus width={20} height={20} color={stepColor(canDecrease)} />
        </TouchableOpacity>
        <TextInput
          testID={`${testID}-field`}
          style={styles.field}
          keyboardType="numeric"
          value={String(value)}
          onChangeText={(text) => {
            // Judged on the raw text, since the value sent on is already clamped: "9" with a
            // maximum of 5 sets the flag and reports 5.
            setPastMax(isPastMax(text, maxValue));
            onChange(valueFromText(text, minValue, maxValue));
          }}
          accessibilityLabel={label}
        />
        <TouchableOpacity
          testID={`${testID}-plus`}
          style={[styles.step, { borderColor: stepColor(canIncrease) }]}
          disabled={!canIncrease}
          onPress={() => {
            setPastMax(false);
            if (canIncrease) onChange(value + 1);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('delay:increaseLabel', { label })}
          accessibilityState={{ disabled: !canIncrease }}
        >
          <Plus width={20} height={20} color={stepColor(canIncrease)} />
        </TouchableOpacity>
      </View>
      {pastMax ? (
        <Typography
          color="red600"
          testID={`${testID}-past-max`}
          accessibilityLiveRegion="polite"
          style={{ paddingHorizontal: 12, paddingBottom: 12 }}
        >
          {t('delay:maxBagCount', { max: maxValue })}
        </Typography>
      ) : null}
    </View>
  );
});
