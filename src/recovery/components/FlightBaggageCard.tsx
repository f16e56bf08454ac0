import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx, type Tx } from '../../translations/tx';

import { Typography } from '../../components/atoms';
import { CheckCircle } from '../../components/icons';
import { Button, GenericModal, ToastManager } from '../../components/molecules';
import { LoadingModal } from '../../components/molecules/Modal/LoadingModal';
import { getArrivalBlockOn, type ArrivalSuffix } from '../../shell/helpers';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import { DataTable } from './DataTable';
import { forwardCells, getFormattedDate, isInformed, type TableCell } from './helpers/destinationDisplay';
import { getSafe, sameValue, useOpenedOnce } from '../../components/helpers';
import {
  deviceTimeZoneName,
  informedMark,
  informPassangerService,
  type DestinationBaggageRecord,
  type InformedMark,
} from '../data';
import { readText } from './helpers/readPath';
import { ListBaggageCard } from './listBaggageCard';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

/** The bag a card has just marked informed, and the mark it stored. */
export interface InformedBag {
  id: string;
  mark: InformedMark;
}

export interface FlightBaggageCardProps {
  item: DestinationBaggageRecord;
  /** Run once the bag is marked informed (or the mark is queued on the device). */
  onCallback?: (informed: InformedBag) => void | Promise<void>;
}

type Translate = Tx<'recovery'>;

/** Passenger, route and arrival time of a destination record. */
export function passengerCells(item: DestinationBaggageRecord, language: string, t: Translate): TableCell[] {
  const dashes = (value: string) => value || '---';
  const arrival = getArrivalBlockOn(item as never, language, undefined, true);
  const kind =
    arrival.timeSuffix === '-' ? 'std' : (arrival.timeSuffix.toLowerCase() as Lowercase<ArrivalSuffix>);
  return [
    {
      title: t('baggages.passanger.onboardLabel'),
      description:
        getSafe<unknown>(item, 'passenger.onBoard') === true
          ? t('baggages.passanger.onboardPositiveConfirmation')
          : t('baggages.passanger.onboardNegativeConfirmation'),
    },
    { title: 'PNR', description: readText(item, 'passenger.pnrAddress') },
    {
      title: t('flightBaggages.flightBaggagesFound.baggage.routeLabel'),
      description: `${dashes(readText(item, 'flight.departureAirport'))} - ${dashes(
        readText(item, 'flight.arrivalAirport'),
      )} / ${readText(item, 'flight.carrierOperational')}${dashes(readText(item, 'flight.number'))}`,
    },
    {
      title: t(`flightBaggages.timeTypes.${kind}.label`),
      description: arrival.timeSuffix === '-' ? '-' : arrival.formattedDate,
    },
  ];
}

/** One bag of a destination flight, with the way to record that its passenger was informed. */
export const FlightBaggageCard = memo(
  function FlightBaggageCard({ item, onCallback }: FlightBaggageCardProps) {
    const { t, i18n } = useTx('recovery');
    const styles = useStyles(useTheme());
    const { t: tCommon } = useTx('common');
    const user = useLoggedUser((state) => state.user);
    const timezoneName = useAirportStore((state) => state.timezoneName);
    const [confirmVisible, setConfirmVisible] = useState(false);
    const [loading, setLoading] = useState(false);

    // a bag whose located document has no flight id has no located record: show the leg itself
    const located = item.locatedBaggage?.[0] ?? item;
    const informed = isInformed(item);

    const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const stopOverlayTimer = () => {
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
      overlayTimer.current = null;
    };
    useEffect(() => stopOverlayTimer, []);

    const inform = async () => {
      setConfirmVisible(false);
      // the overlay opens a turn after the dialog closed, so the two are drawn apart; a mark
      // stored sooner than that needs none
      stopOverlayTimer();
      overlayTimer.current = setTimeout(() => {
        overlayTimer.current = null;
        setLoading(true);
      }, 0);
      const email = user?.email;
      const mark = email ? informedMark(email) : null;
      // Queued offline pattern: the overlay waits a few seconds at most (see markInformed).
      const outcome =
        email && mark ? await informPassangerService.markInformed(item.id, email, mark) : 'refused';
      stopOverlayTimer();
      setLoading(false);
      if (outcome !== 'refused' && mark) {
        void Promise.resolve(onCallback?.({ id: item.id, mark })).catch((error: unknown) =>
          console.error('Error refreshing:', error),
        );
        ToastManager.show(
          outcome === 'confirmed'
            ? {
                variant: 'success',
                title: t('flightBaggages.flightBaggagesFound.inform.informedPassengerConfirmation.title'),
              }
            : {
                variant: 'warning',
                title: t('flightBaggages.flightBaggagesFound.inform.informedPassengerQueued.title'),
              },
        );
        return;
      }
      console.error('Error informing passenger:', email ? 'the write was refused' : 'no signed-in user');
      // the bag stays uninformed; say so instead of failing silently
      ToastManager.show({
        variant: 'error',
        title: t('flightBaggages.flightBaggagesFound.inform.informedPassengerError.title'),
      });
    };

    const openConfirm = useCallback(() => {
      // read now, so accepting writes the mark without waiting for it
      deviceTimeZoneName();
      setConfirmVisible(true);
    }, []);
    const closeConfirm = useCallback(() => setConfirmVisible(false), []);
    // the dialogs are drawn once first asked for: a list of cards draws none of them up front
    const confirmDrawn = useOpenedOnce(confirmVisible);
    const loadingDrawn = useOpenedOnce(loading);
    const informedOn = informed ? getFormattedDate(item, timezoneName, i18n.language) : '';

    // the card's parts stay the same objects while the dialogs open and close over them
    const footer = useMemo(
      () =>
        informed ? (
          <View style={styles.informed} testID={`flight-baggage-informed-${item.id}`}>
            <CheckCircle width={25} height={25} />
            <View style={styles.informedText}>
              <Typography variant="description1" weight="bold">
                {t('flightBaggages.flightBaggagesFound.informedPassangerFooter.title')}
              </Typography>
              <Typography variant="description3" color="gray600" numberOfLines={1}>
                {`${t('flightBaggages.flightBaggagesFound.informedPassangerFooter.subtitle')}${informedOn}`}
              </Typography>
            </View>
          </View>
        ) : (
          <View>
            <Button
              text={t('flightBaggages.flightBaggagesFound.inform.buttonLabel')}
              variant="primary"
              size="large"
              onPress={openConfirm}
              testID={`flight-baggage-inform-${item.id}`}
            />
          </View>
        ),
      [informed, informedOn, item.id, openConfirm, styles, t],
    );
    const tables = useMemo(
      () => (
        <>
          <DataTable items={passengerCells(item, i18n.language, t)} borderWidths={RULE_BELOW} />
          <DataTable title={t('baggages.details.fowardTitle')} items={forwardCells(located, t, tCommon)} />
        </>
      ),
      [item, located, i18n.language, t, tCommon],
    );

    return (
      <View testID={`flight-baggage-card-${item.id}`}>
        <ListBaggageCard
          item={located}
          titleStyle={styles.title}
          isDeleteActionEnabled={false}
          isPhotoClickable
          footerContent={footer}
        >
          {tables}
        </ListBaggageCard>
        {!informed && loadingDrawn && <LoadingModal visible={loading} />}
        {!informed && confirmDrawn && (
          <GenericModal
            visible={confirmVisible}
            showCloseButton={false}
            // Escape and the back key cancel, as the Cancel button does
            onClose={closeConfirm}
            title={t('flightBaggages.flightBaggagesFound.inform.modalInformPassanger.title')}
          >
            <View style={styles.dialog} testID="inform-confirm-dialog">
              <Typography variant="description1" color="gray600">
                {t('flightBaggages.flightBaggagesFound.inform.modalInformPassanger.subHeading')}
              </Typography>
              <Button
                text={t('flightBaggages.flightBaggagesFound.inform.modalInformPassanger.accept')}
                variant="primary"
                size="large"
                onPress={() => void inform()}
                testID="inform-confirm-accept"
              />
              <Button
                text={t('flightBaggages.flightBaggagesFound.inform.modalInformPassanger.cancel')}
                variant="secondary"
                size="large"
                onPress={closeConfirm}
                testID="inform-confirm-cancel"
              />
            </View>
          </GenericModal>
        )}
      </View>
    );
  },
  // Each fetch makes every record anew: a card draws again only when its record's content changed.
  (before, after) => before.onCallback === after.onCallback && sameValue(before.item, after.item),
);

const RULE_BELOW = { bottom: 1 };

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    title: { fontSize: 16 },
    informed: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
    informedText: { flex: 1 },
    dialog: { gap: 12 },
  }),
);
