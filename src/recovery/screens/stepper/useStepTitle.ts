import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

/** Puts a translated header title into the route's `title` parameter, again on focus and language change. */
export function useStepTitle(key: string): void {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ title: t(key, { lng: language }) } as never);
    }, [navigation, t, key, language]),
  );
}
