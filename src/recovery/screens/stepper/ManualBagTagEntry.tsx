/*
 * Collects a bag tag in two fields and starts the search for it. The designator is looked up in
 * `IATA_AIRLINES` on each change, and only a known one unlocks the digits; six digits then enable
 * the button. `searchBagTag` receives the state setters, the selection store's actions and
 * `goToStep`, so its outcome comes back as state changes or a move to another step, not as a
 * return value. The status in `searchResult` decides which dialog or inline error appears, and
 * closing a dialog clears it.
 */
import React, { useEffect, useState } from 'react';
import { useTx } from '../../../translations/tx';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { FloatingInput, Typography, type FloatingInputVariant } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { GenericModal } from '../../../components/molecules/Modal/GenericModal';
import { LoadingModal } from '../../../components/molecules/Modal/LoadingModal';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import { IATA_AIRLINES, useBaggageSelectionStore } from '../../data';
import { searchBagTag, type BagTagSearchResult } from '../../components/tagSearch/searchBagTag';
import { InfoModal } from './InfoModal';
import type { StepProps } from './stepProps';
import { useStepTitle } from './useStepTitle';

/**
 * The two input patterns accept empty and partial text because they are tested while the user
 * types; requiring the full length here would refuse the first character.
 */
const LETTERS_ONLY = /^[A-Za-z]{0,2}$/;
const DIGITS_ONLY = /^[0-9]{0,6}$/;
/**
 * Decides whether the search may start: "12345" passes `DIGITS_ONLY` but fails this one.
 */
const SIX_DIGITS = /^[0-9]{6}$/;

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    content: { padding: 24, gap: 12 },
    fields: { flexDirection: 'row', gap: 12, marginTop: 12 },
    designator: { flex: 4 },
    digits: { flex: 6 },
    errorLine: { color: theme.colors.red500 },
    bar: { padding: 24, borderTopWidth: 1, borderTopColor: theme.colors.gray300 },
    errorBody: { gap: 16 },
  }),
);

/** Step 0: the airline designator and the last six digits of the tag, then the search. */
export function ManualBagTagEntry({ goToStep }: StepProps): React.JSX.Element {
  const { t } = useTx('recovery');
  const theme = useTheme();
  const styles = useStyles(theme);
  // Undefined when no user is loaded, and handed to the search as it is.
  const userId = useLoggedUser((state) => state.user?.id);
  const setBaggages = useBaggageSelectionStore((state) => state.setBaggages);
  const setSelectedPassenger = useBaggageSelectionStore((state) => state.setSelectedPassenger);
  const clearBaggages = useBaggageSelectionStore((state) => state.clearBaggages);

  // Null unless the text typed is a known designator. The digits field is editable only while this
  // is set.
  const [airlineCode, setAirlineCode] = useState<string | null>(null);
  const [digits, setDigits] = useState('');
  const [designatorVariant, setDesignatorVariant] = useState<FloatingInputVariant>('default');
  // Fed to the digits field as `autoFocus`, so a known designator can lead the user straight on to
  // the digits.
  const [digitsFocusRequest, setDigitsFocusRequest] = useState(false);
  // Used as the key of the digits field; a new number makes React discard that field and mount an
  // empty one.
  const [digitsGeneration, setDigitsGeneration] = useState(0);
  // Null means there is no outcome to show, so setting it back to null closes whichever result
  // dialog is open.
  const [searchResult, setSearchResult] = useState<BagTagSearchResult | null>(null);
  const [isLoadingModalVisible, setIsLoadingModalVisible] = useState(false);
  // Kept apart from the loading dialog's flag: this one blocks a second search, the other only
  // controls what is displayed.
  const [isSearching, setIsSearching] = useState(false);
  // The bar with the search button is not rendered while the keyboard is up.
  const [keyboardShown, setKeyboardShown] = useState(false);

  useStepTitle('common:header.manualEntryTitle');

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Without the removal, the listeners would go on setting state after the step is gone, as the
    // stepper mounts a different component for each step.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Both updates are needed. The field is given no `value`, so clearing `digits` alone would leave
  // the old text on screen, and remounting alone would leave the old digits in state, still ready
  // to be searched.
  const emptyDigits = () => {
    setDigits('');
    setDigitsGeneration((generation) => generation + 1);
  };

  // Non-letters are stripped and the rest is put in upper case before the lookup, so "la" finds
  // the row for LA.
  const onDesignatorChange = (text: string) => {
    const letters = text.replace(/[^A-Za-z]/g, '').toUpperCase();
    // Empty text skips the lookup and ends in the neutral variant with the digits locked.
    const row = letters ? IATA_AIRLINES.find((airline) => airline.codeIATAAirline === letters) : undefined;
    // Returns before the clearing below, so replacing one known designator with another keeps the
    // digits already typed.
    if (row) {
      setAirlineCode(row.codeIATAAirline);
      setDesignatorVariant('success');
      setDigitsFocusRequest(true);
      return;
    }
    setAirlineCode(null);
    // "Q" stays neutral because it is unfinished, while "QQ" is full length and matches no row, so
    // it turns to error.
    setDesignatorVariant(letters.length === 2 ? 'error' : 'default');
    // Digits belong to the designator they were typed under: going from "LA" to "L" empties them,
    // and they must be typed again once it is known.
    emptyDigits();
    setDigitsFocusRequest(false);
  };

  // Prepares another attempt after "not found" or a general error. `airlineCode` is deliberately
  // left alone, so the remounted digits field is editable at once and takes the focus when a
  // designator is set.
  const resetEntry = () => {
    emptyDigits();
    setDesignatorVariant('default');
    setDigitsFocusRequest(airlineCode !== null);
    setSearchResult(null);
  };

  const isComplete = airlineCode !== null && SIX_DIGITS.test(digits);

  const onSearch = async () => {
    // Repeats the button's own conditions, so the search cannot start with an incomplete tag even
    // if the handler is called another way.
    if (isSearching || !isComplete) return;
    // After the guard `airlineCode` is not null; the `?? undefined` only satisfies the parameter's
    // type.
    await searchBagTag({
      userId,
      selectedAirlineCode: airlineCode ?? undefined,
      lastSixDigits: digits,
      t,
      setSearchResult,
      setIsLoadingModalVisible,
      setIsSearching,
      isSearching,
      setBaggages,
      setSelectedPassenger,
      clearBaggages,
      goToStep,
    });
  };

  // The result dialogs all depend on the one `searchResult`, so at most one of them is visible at
  // a time. An `invalidTag` result opens no dialog; its own message appears under the fields.
  return (
    <View style={styles.container} testID="manual-bag-tag-entry">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography variant="h2" weight="bold" color="textZelvano1">
          {t('scanner.manualScanModal.title')}
        </Typography>
        <Typography variant="description2" color="gray600">
          {t('scanner.manualScanModal.subtitle')}
        </Typography>
        <View style={styles.fields}>
          <View style={styles.designator}>
            <FloatingInput
              testID="manual-entry-airline"
              label={t('scanner.manualScanModal.airlineID')}
              maxLength={2}
              validationRegex={LETTERS_ONLY}
              autoCapitalize="characters"
              keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
              autoComplete="off"
              autoCorrect={false}
              autoFocus
              variant={designatorVariant}
              onChangeText={onDesignatorChange}
              onEndEditing={() => {
                if (airlineCode !== null) setDigitsFocusRequest(true);
              }}
            />
          </View>
          <View style={styles.digits}>
            <FloatingInput
              key={digitsGeneration}
              testID="manual-entry-digits"
              label={t('scanner.manualScanModal.lastDigitsLabel')}
              maxLength={6}
              validationRegex={DIGITS_ONLY}
              keyboardType="number-pad"
              autoComplete="off"
              autoCorrect={false}
              editable={airlineCode !== null}
              autoFocus={digitsFocusRequest}
              onChangeText={setDigits}
            />
          </View>
        </View>
        {designatorVariant === 'error' && (
          <Typography variant="helperText1" style={styles.errorLine} testID="manual-entry-id-error">
            {t('scanner.manualScanModal.idError')}
          </Typography>
        )}
        {searchResult?.status === 'invalidTag' && (
          <Typography variant="helperText1" style={styles.errorLine} testID="manual-entry-tag-error">
            {searchResult.message}
          </Typography>
        )}
      </ScrollView>
      {!keyboardShown && (
        <View style={styles.bar}>
          <Button
            testID="manual-entry-search"
            text={t('scanner.manualScanModal.confirmationButtonLabel')}
            size="large"
            state={isComplete ? 'default' : 'disabled'}
            disabled={!isComplete || isSearching}
            onPress={onSearch}
          />
        </View>
      )}

      <InfoModal
        testID="bag-tag-not-found"
        visible={searchResult?.status === 'notFound'}
        title={t('scanner.bagTagSearchResult.notFoundTitle')}
        message={t('scanner.bagTagSearchResult.notFoundDescription')}
        actionText={t('scanner.bagTagSearchResult.scanAgain')}
        onClose={resetEntry}
        onAction={resetEntry}
      />
      <GenericModal
        visible={searchResult?.status === 'error'}
        title={t('scanner.errorModal.title')}
        onClose={resetEntry}
      >
        <View style={styles.errorBody} testID="bag-tag-search-error">
          <Typography variant="description2" color="gray600">
            {t('scanner.errorModal.subtitle')}
          </Typography>
          <Button text={t('scanner.errorModal.button')} size="large" onPress={resetEntry} />
          <Button
            text={t('scanner.errorModal.again')}
            size="large"
            variant="secondary"
            onPress={resetEntry}
          />
        </View>
      </GenericModal>
      {/* Without the database's answer the typed tag stays, to search again once connected. */}
      <GenericModal
        visible={searchResult?.status === 'connection'}
        title={t('scanner.connectionModal.title')}
        onClose={() => setSearchResult(null)}
      >
        <View style={styles.errorBody} testID="bag-tag-search-connection">
          <Typography variant="description2" color="gray600">
            {t('scanner.connectionModal.subtitle')}
          </Typography>
          <Button
            testID="bag-tag-search-connection-close"
            text={t('scanner.connectionModal.button')}
            size="large"
            onPress={() => setSearchResult(null)}
          />
        </View>
      </GenericModal>
      <LoadingModal visible={isLoadingModalVisible} />
    </View>
  );
}
