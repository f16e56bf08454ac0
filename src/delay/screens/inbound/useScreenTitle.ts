import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

/** Puts the screen's title into its route, where the app header reads it (addresses never carry it). */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  const shown = (useRoute().params as { title?: unknown } | undefined)?.title;
  useEffect(() => {
    if (title && shown !== title) navigation.setParams({ title } as never);
  }, [navigation, shown, title]);
}
