import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '../../atoms';

export interface CircularProfileProps {
  size?: number;
  /** The initials. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** The round badge with the user's initials (a circle for every size up to 50). */
export function CircularProfile({ size, text, style }: CircularProfileProps) {
  return (
    <View
      testID="circular-profile-container"
      style={[
        {
          width: size,
          height: size,
          borderRadius: 25,
          backgroundColor: '#6617A3',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Typography variant="helperText1" color="white">
        {text}
      </Typography>
    </View>
  );
}
