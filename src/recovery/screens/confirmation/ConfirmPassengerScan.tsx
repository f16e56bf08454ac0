/*
 * Shows the selected bag's passenger together with the leg that matters at the current airport,
 * and decides whether the bag may be confirmed as delayed. The selection's original tag yields the
 * legs, one leg is chosen from them, and its flight id with the selection's tag yields that leg's
 * own record, whose id goes into the selection store. The leg's flight is laid over the selection
 * to work out the minutes to take-off, which drive the table, the banner and the button. A loading
 * dialog covers the wait, and a problem view replaces the step when the selection, the route or
 * the leg's record is lacking.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { useTx, type DefaultedKey, type TxKey } from '../../../translations/tx';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { CheckCircle, Clock, Exclamation, Info } from '../../../components/icons';
import { Button } from '../../../components/molecules/Button/Button';
import { LoadingModal } from '../../../components/molecules/Modal/LoadingModal';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { getDepartureBlockOff, getDiffTimeRemaining } from '../../components/helpers/departureTimes';
import {
  usePassengerConnections,
  formatTagWithAirlineCode,
  useBaggageSelectionStore,
  useLegRecord,
} from '../../data';
import { fallbackText } from '../../components/tagSearch/fallbackTexts';
import { BaggageCard } from '../../components/BaggageCard';
import { DataTable, type DataTableItem } from '../../components/DataTable';
import type { RecoveredBaggageRecord } from '../../data';
import type { StepProps } from '../stepper/stepProps';
import { useStepTitle } from '../stepper/useStepTitle';
import {
  canConfirmAsDelayed,
  chooseBanner,
  chooseCurrentLeg,
  splitDepartureText,
  STILL_TIME_MINUTES,
  type ConfirmationBanner,
} from './currentLeg';
import { PassengerItinerary } from './PassengerItinerary';

/**
 * The loading dialog stays up this much longer once the leg's record has come.
 */
const HIDE_LOADING_AFTER_MS = 1000;
/** Without any answer for this long, the leg's record counts as missing. */
const LEG_RECORD_TIMEOUT_MS = 15_000;
/** The minutes shown are worked out again this often while the step stays open. */
const MINUTES_REFRESH_MS = 15_000;
/**
 * Shared by the "takes off soon" banner and the minutes in the table, so both warnings appear in
 * the same red.
 */
const URGENT_RED = '#CD1043';

type Problem = 'noSelection' | 'noRoute' | 'legRecordMissing';

/**
 * These keys are drawn with a default from fallbackText, which i18next uses when the catalogue has
 * no such key.
 */
const PROBLEM_KEYS: Record<Problem, DefaultedKey<'recovery'>> = {
  noSelection: 'passengerConfirm.noSelection',
  noRoute: 'passengerConfirm.noRouteFound',
  legRecordMissing: 'passengerConfirm.legRecordMissing',
};

/**
 * The Record type demands an entry for each banner except null, so a new ConfirmationBanner value
 * does not compile until it gets its text and colours here.
 */
const BANNERS: Record<
  Exclude<ConfirmationBanner, null>,
  { key: TxKey<'recovery'>; background: string; Icon: typeof Info; color: string }
> = {
  located: {
    key: 'passengerConfirm.baggageAlreadyEnteredAsLocated',
    background: '#E7F4F3',
    Icon: CheckCircle,
    color: '#009B77',
  },
  notOnRoute: {
    key: 'passengerConfirm.theCurrentAirportIsNotOnTheRoute',
    background: '#FFF9E6',
    Icon: Info,
    color: '#D87706',
  },
  takesOffSoon: {
    key: 'passengerConfirm.thisFlightTakesOffSoon',
    background: '#FBEEF2',
    Icon: Clock,
    color: URGENT_RED,
  },
  stillTime: {
    key: 'passengerConfirm.theresStillTimeToBoardTheBaggage',
    background: '#EEEDF9',
    Icon: Exclamation,
    color: '#1B0088',
  },
};

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    content: { padding: 24, gap: 8 },
    cardHeader: { backgroundColor: '#EEEDF9' },
    banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
    footer: { padding: 24, borderTopWidth: 1, borderTopColor: theme.colors.gray300 },
    problem: { flex: 1, padding: 24, gap: 24, justifyContent: 'center' },
    urgent: { color: URGENT_RED, fontWeight: 'bold' },
  }),
);

/** Step 2: passenger, the leg that departs here, minutes to take-off, and "Confirm as delayed". */
export function ConfirmPassengerScan(_props: Partial<StepProps>): React.JSX.Element {
  const { t, i18n } = useTx('recovery');
  const language = i18n.language ?? 'es';
  const theme = useTheme();
  const styles = useStyles(theme);
  const navigation = useNavigation();
  const selected = useBaggageSelectionStore((state) => state.selectedPassenger);
  const setSelectedBaggageId = useBaggageSelectionStore((state) => state.setSelectedBaggageId);
  // An unset airport becomes an empty string, which matches no airport code: the step then falls
  // back to the last leg and reports it as not on the route.
  const iataCode = useAirportStore((state) => state.iataCode) ?? '';
  const timezoneName = useAirportStore((state) => state.timezoneName) ?? undefined;

  useStepTitle('common:header.identifyBaggage');

  // Two tags are in play: tagOriginal finds the legs of the route, while tag, further down, finds
  // the record of the chosen leg. They can differ in form, such as 0045000000 and 045000000.
  const tagOriginal = selected?.scannedBaggage?.tagOriginal;
  // An empty list alone does not mean that there is no route, as it may still be loading;
  // legsSettled tells the two apart.
  const { data: legs, isSettled: legsSettled } = usePassengerConnections(tagOriginal);

  // Worked out again when the legs or the airport change, never from an empty list.
  const { currentLeg, notOnRoute } = useMemo(() => chooseCurrentLeg(legs, iataCode), [legs, iataCode]);

  const legFlightId = currentLeg?.flight?.id;
  const selectedTag = selected?.scannedBaggage?.tag;
  // The last argument is true only once a leg with a flight id has been chosen.
  const legQuery = useLegRecord(legFlightId, selectedTag, !!currentLeg && !!legFlightId);
  const legDocument = legQuery.record;
  const queryKey = legQuery.queryKey;

  // The query of this leg has answered once it was seen loading and then stopped.
  const [loadingSeenFor, setLoadingSeenFor] = useState<string | null>(null);
  // Setting state while rendering makes React render again at once, and the comparison with the
  // key ends that after one round. Storing the key instead of a boolean makes a change of leg
  // start over as unanswered. Without this step, a query that has not begun to load would look
  // like one that has finished, and the problem view would flash up.
  if (queryKey !== null && legQuery.isLoading && loadingSeenFor !== queryKey) setLoadingSeenFor(queryKey);
  const legQueryAnswered = queryKey !== null && loadingSeenFor === queryKey && !legQuery.isLoading;

  // A query that never answers must not leave the handler behind the loading dialog either.
  const [timedOutFor, setTimedOutFor] = useState<string | null>(null);
  // Each query gets its own timer, and a new key or leaving the step clears the old one. The key
  // is remembered with the timeout, so a slow earlier leg does not count against the next one.
  useEffect(() => {
    if (queryKey === null) return;
    const timer = setTimeout(() => setTimedOutFor(queryKey), LEG_RECORD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [queryKey]);

  // Loading shows until the leg's record has come; a missing record gets a message instead.
  const [loadingVisible, setLoadingVisible] = useState(true);
  const legDocumentId = legDocument?.id;
  // Runs again when the query brings new data, which stores the id once more and restarts the
  // short wait before the dialog goes. Without a record nothing is written to the store.
  useEffect(() => {
    if (!legDocumentId) return;
    setSelectedBaggageId(legDocumentId);
    const timer = setTimeout(() => setLoadingVisible(false), HIDE_LOADING_AFTER_MS);
    return () => clearTimeout(timer);
  }, [legDocumentId, legQuery.data, setSelectedBaggageId]);

  // Worked out anew in each render, so a record that comes after the timeout still clears the
  // message. The order matters: without a selection there is no original tag either, and the
  // second test would wrongly report a missing route.
  let problem: Problem | null = null;
  if (!selected) problem = 'noSelection';
  else if (!tagOriginal || (legsSettled && legs.length === 0)) problem = 'noRoute';
  else if (
    currentLeg &&
    !legDocument &&
    (!legFlightId || legQueryAnswered || legQuery.error || timedOutFor === queryKey)
  )
    problem = 'legRecordMissing';

  // Minutes to take-off, again every few seconds while the step is open.
  const [tick, setTick] = useState(0);
  // The leg's flight fields win over those of the selection, while passenger and tags stay. With a
  // GRU-SCL bag selected at SCL, minutes and departure time are therefore those of the SCL-LIM
  // leg.
  const overlaid = useMemo<RecoveredBaggageRecord | null>(
    () =>
      selected && currentLeg ? { ...selected, flight: { ...selected.flight, ...currentLeg.flight } } : null,
    [selected, currentLeg],
  );
  const minutes = useMemo(
    () => (overlaid ? getDiffTimeRemaining(overlaid, timezoneName) : 0),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [overlaid, timezoneName, tick],
  );
  // No timer runs without a leg or once the flight has gone, so the refresh ends by itself when
  // the minutes reach 0.
  useEffect(() => {
    if (!overlaid || minutes <= 0) return;
    const timer = setInterval(() => setTick((value) => value + 1), MINUTES_REFRESH_MS);
    return () => clearInterval(timer);
  }, [overlaid, minutes]);

  // A record that has not come yet, or one without the flag, counts as not located.
  const located = legDocument?.baggageTracking?.locatedBaggage === true;
  // Banner and button are decided from the same three values and must stay in step: 34 minutes
  // gives takesOffSoon and an enabled button, 35 gives stillTime and a locked one, 0 gives no
  // banner and an enabled one.
  const banner = chooseBanner(located, notOnRoute, minutes);
  const enabled = canConfirmAsDelayed(located, notOnRoute, minutes);

  // The order of the items sets their places in the table, two to a row.
  const items = useMemo<DataTableItem[]>(() => {
    const timeText = minutes > 0 ? `${minutes}'` : t('passengerConfirm.alreadyTakenOff');
    // A text such as "05 MAR 14:07  (ETD)" becomes the title "ETD" and the description "05 MAR
    // 14:07". The bare "-" has no parentheses, so its title is empty.
    const departure = splitDepartureText(
      overlaid ? getDepartureBlockOff(overlaid, language, timezoneName) : '-',
    );
    const flight = currentLeg?.flight;
    return [
      {
        title: t('passengerConfirm.passengerOnBoard'),
        description: legDocument?.passenger?.onBoard
          ? t('baggages.passanger.onboardPositiveConfirmation')
          : t('baggages.passanger.onboardNegativeConfirmation'),
      },
      {
        title: t('passengerConfirm.timeToTakeoff'),
        description: timeText,
        descriptionStyle: minutes > 0 && minutes < STILL_TIME_MINUTES ? styles.urgent : undefined,
      },
      {
        title: t('passengerConfirm.tagNo'),
        description: formatTagWithAirlineCode(selected?.scannedBaggage?.tag),
      },
      { title: t('passengerConfirm.flight'), description: flight?.number ?? '' },
      { title: departure.kind, description: departure.time },
      {
        title: t('passengerConfirm.route'),
        description: flight ? `${flight.departureAirport ?? ''}-${flight.arrivalAirport ?? ''}` : '',
      },
    ];
  }, [t, language, minutes, overlaid, currentLeg, legDocument, selected, timezoneName, styles.urgent]);

  // Does nothing when the step is the first screen and there is nothing to return to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // in each render. The loading dialog is not part of this view, so it cannot cover the message or
  // the way back.
  if (problem) {
    const key = PROBLEM_KEYS[problem];
    return (
      <View style={styles.problem} testID="confirm-passenger-problem">
        <Typography variant="title" weight="bold" color="textZelvano1">
          {t('passengerConfirm.title')}
        </Typography>
        <Typography variant="description2" color="gray600" testID="confirm-passenger-problem-message">
          {t(key, { defaultValue: fallbackText(key, language) })}
        </Typography>
        <Button
          testID="confirm-passenger-go-back"
          text={t('passengerConfirm.goBack', {
            defaultValue: fallbackText('passengerConfirm.goBack', language),
          })}
          size="large"
          variant="secondary"
          onPress={goBack}
        />
      </View>
    );
  }

  // Without a banner the footer is null and the card gets no footer content.
  const bannerSpec = banner ? BANNERS[banner] : null;
  const footer = bannerSpec ? (
    <View
      style={[styles.banner, { backgroundColor: bannerSpec.background }]}
      testID={`confirm-banner-${banner}`}
    >
      <bannerSpec.Icon width={20} height={20} color={bannerSpec.color} />
      <Typography variant="description3" weight="bold">
        {t(bannerSpec.key)}
      </Typography>
    </View>
  ) : null;

  return (
    <View style={styles.container} testID="confirm-passenger-scan">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Typography variant="h2" weight="bold" color="textZelvano1">
          {t('passengerConfirm.title')}
        </Typography>
        <Typography variant="description2" color="gray600">
          {t('passengerConfirm.subtitle')}
        </Typography>
        {selected && (
          <BaggageCard
            item={selected}
            showBaggageInfo={false}
            headerContainerStyle={styles.cardHeader}
            footerContent={footer}
          >
            <DataTable items={items} borderWidths={{ bottom: 1 }} testID="confirm-passenger-table" />
          </BaggageCard>
        )}
        <PassengerItinerary routes={legs} currentRoute={currentLeg} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="confirm-as-delayed"
          text={t('passengerConfirm.confirmAsDelayed')}
          size="large"
          state={enabled ? 'default' : 'disabled'}
          disabled={!enabled}
          onPress={() => navigation.navigate('BaggageExtraData' as never)}
        />
      </View>
      <LoadingModal visible={loadingVisible} />
    </View>
  );
}
