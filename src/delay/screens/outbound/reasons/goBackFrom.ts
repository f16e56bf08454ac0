import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Back one step; a screen opened from an address, with nothing below it, opens the connection list. */
export function goBackFrom(
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>,
) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('DelayList');
}
