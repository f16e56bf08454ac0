import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTx } from '../../translations/tx';

/** The spinner: large and black unless told otherwise (`color` is a colour value). Named "loading". */
export function ActivityIndicatorCustom({
  size = 'large',
  color = 'black',
  testID = 'activity-indicator',
  ...rest
}: ActivityIndicatorProps) {
  const { t } = useTx('common');
  return (
    <ActivityIndicator
      size={size}
      color={color}
      testID={testID}
      accessibilityLabel={t('a11y.loading')}
      {...rest}
    />
  );
}
