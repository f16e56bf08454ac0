import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTx, type TxKey } from '../../../translations/tx';

/** Puts a translated header title into the route's `title` parameter, again on focus and language change. */
export function useStepTitle(key: TxKey<'common'>): void {
  const navigation = useNavigation();
  const { t, i18n } = useTx('common');
  const language = i18n.language;
  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ title: t(key, { lng: language }) } as never);
    }, [navigation, t, key, language]),
  );
}
