/*
 * Lets the user pick one of the modules offered to the role and opens its route. The options are
 * derived from the module list, the role and the language, while the component's own state holds
 * only the last pick. Both the dropdown's selection and the "Enter" action look that pick up again
 * by id in the current options, so neither depends on an outdated label or target.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTx } from '../../../translations/tx';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Card, Typography } from '../../../components/atoms';
import { Button, SearchableDropdown } from '../../../components/molecules';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { useAppModules } from '../../navigation/appModule';
import { offerLabel, offeredOptions, type OfferTarget } from '../../navigation/moduleOffers';
import { useLoggedUser } from '../../stores/useLoggedUser';

/** An option of the chooser: a module's offer, with its label and where "Enter" leads. */
interface ModuleOption {
  id: string;
  label: string;
  target: OfferTarget;
  [field: string]: unknown;
}

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white, padding: 16, justifyContent: 'space-between' },
    card: { padding: 16, gap: 8 },
    greeting: { color: theme.colors.purple900 },
    welcome: { color: theme.colors.purple800 },
    footer: { paddingVertical: 16 },
  }),
);

/** The super administrator's module chooser. */
export function SuperAdminScreen() {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t, i18n } = useTx('superdmin');
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const givenName = useLoggedUser((state) => state.user?.given_name);
  const idRole = useLoggedUser((state) => state.user?.idRole);
  const modules = useAppModules();
  const [chosen, setChosen] = useState<ModuleOption | null>(null);

  // Each offer keeps its navigation target beside the translated label, so entering a module needs
  // no second lookup in the module list.
  const options = useMemo<ModuleOption[]>(
    () =>
      offeredOptions(modules, idRole, 'chooser').map(({ id, target, shown }) => ({
        id,
        label: offerLabel(shown, t),
        target,
      })),
    // Rebuilt when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [modules, idRole, t, i18n.language],
  );
  // Matching by id gives the option in its current form: a pick made as "Labels" shows its new
  // label after a language change. A pick that is no longer offered, for instance after a role
  // change, becomes null and the dropdown shows no selection.
  const selected = chosen ? (options.find((option) => option.id === chosen.id) ?? null) : null;

  const handleSelectDropDown = (option: ModuleOption) => setChosen(option);

  const navigateToAction = () => {
    // With nothing chosen the id is undefined, which matches no option, so the target is undefined
    // as well.
    const target = options.find((option) => option.id === chosen?.id)?.target;
    // Covers both an absent pick and one that has dropped out of the options; the press then has
    // no effect.
    if (!target) return;
    // The params travel with the route, so an offer can lead to a particular screen inside the
    // module's navigator.
    navigation.navigate(target.route, target.params);
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="super-admin-screen">
      <Card style={styles.card}>
        <Typography variant="h2" weight="bold" style={styles.greeting} testID="super-admin-greeting">
          {`${t('superdmin:title')} ${typeof givenName === 'string' ? givenName : ''}!`}
        </Typography>
        <Typography style={styles.welcome}>{t('superdmin:welcome')}</Typography>
        <SearchableDropdown<ModuleOption>
          testID="module-dropdown"
          label={t('superdmin:productSelectorLabel')}
          placeholderText={t('superdmin:productSelectorPlaceHolder')}
          showSearchBar={false}
          options={options}
          selectedOption={selected}
          onSelect={handleSelectDropDown}
        />
      </Card>
      <View style={styles.footer}>
        <Button
          testID="module-enter"
          text={t('superdmin:navigateToAppButtonLabel')}
          variant="primary"
          size="large"
          onPress={navigateToAction}
        />
      </View>
    </SafeAreaView>
  );
}
