/*
 * Builds a summary of one bag and its passenger and puts two choices under it. The bag record
 * supplies most cells directly, while route and departure time come from the passenger's
 * connections, looked up by tag and matched on flight number. Until a leg matches, those two cells
 * show placeholders, and they fill in when the hook delivers data. The dialog holds no state:
 * visibility belongs to the parent, which is told through onClose or onUpdate.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Typography } from '../../components/atoms';
import { Button, GenericModal } from '../../components/molecules';
import { formatTagWithAirlineCode, getPassengerCategory, usePassengerConnections } from '../data';
import { readText } from './helpers/readPath';
import { DataTable } from './DataTable';
import { getDepartureBlockOff } from './helpers/departureTimes';
import { shortPassengerName } from './helpers/passengerName';
import { getSafe } from '../../components/helpers';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

export interface ModalCardPassengerProps {
  isVisible: boolean;
  /**
   * Called with false both by the not-now button and by the modal's own close request.
   */
  onClose: (visible: false) => void;
  /**
   * Read by dotted paths such as passenger.name, so only id is checked by the compiler.
   */
  baggageData: Record<string, unknown> & { id: string };
  /**
   * Confirming calls this alone and not onClose, so the parent has to hide the dialog itself.
   */
  onUpdate: (id: string) => void;
}

/** Asks the handler to check a located bag's passenger before confirming the bag as lost. */
export function ModalCardPassenger({ isVisible, onClose, baggageData, onUpdate }: ModalCardPassengerProps) {
  const { t, i18n } = useTranslation('recovery');
  const styles = useStyles(useTheme());
  const { width } = useWindowDimensions();
  // The lookup uses tagOriginal, whereas the tag cell below shows scannedBaggage.tag; the two are
  // separate fields.
  const { data } = usePassengerConnections(readText(baggageData, 'scannedBaggage.tagOriginal'));
  const flightNumber = readText(baggageData, 'flight.number');
  // The first connection with the same flight number wins, compared as text, so '0123' would not
  // match '123'. The data is searched without a guard, so the hook must supply an array on every
  // render.
  const leg = data.find((candidate) => readText(candidate, 'flight.number') === flightNumber) ?? null;
  const departure = leg
    ? getDepartureBlockOff(leg as never, i18n.language, undefined, true)
    : { formattedDate: '-', timeSuffix: '-' as const };
  // The suffix selects the translation key of the label. A '-' has no key of its own and borrows
  // std, so with no leg the cell shows the std label over '-'.
  const kind = departure.timeSuffix === '-' ? 'std' : departure.timeSuffix.toLowerCase();
  const category = readText(baggageData, 'passenger.category');
  // Supplies only the badge's colours; the text inside it is the raw category.
  const badge = getPassengerCategory(category);

  // No entry sets a span, so DataTable packs these six into three rows of two in this order.
  // Adding or removing one shifts the pairs after it.
  const cells = [
    {
      title: t('baggages.details.tagNumber'),
      description: formatTagWithAirlineCode(readText(baggageData, 'scannedBaggage.tag')),
    },
    { title: t('baggages.flightNumber'), description: flightNumber },
    {
      title: t('baggages.passanger.onboardLabel'),
      description:
        getSafe<unknown>(baggageData, 'passenger.onBoard') === true
          ? t('baggages.passanger.onboardPositiveConfirmation')
          : t('baggages.passanger.onboardNegativeConfirmation'),
    },
    { title: 'PNR', description: readText(baggageData, 'passenger.pnrAddress') },
    {
      title: t('flightBaggages.flightBaggagesFound.baggage.routeLabel'),
      description: leg
        ? `${readText(leg, 'flight.departureAirport')} - ${readText(leg, 'flight.arrivalAirport')}`
        : '',
    },
    { title: t(`flightBaggages.timeTypes.${kind}.label`), description: departure.formattedDate },
  ];

  // The window width goes into shortPassengerName, so the name is worked out again when the window
  // is resized or rotated; numberOfLines still cuts it to one line.
  return (
    <GenericModal visible={isVisible} title={t('baggages.AddNewPassenger')} onClose={() => onClose(false)}>
      <View style={styles.body} testID="modal-card-passenger">
        <Typography variant="description1" color="gray600">
          {t('baggages.passengerLegendModal')}
        </Typography>
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
              <Typography variant="helperText1" weight="bold" style={{ color: badge.color }}>
                {category}
              </Typography>
            </View>
            <Typography variant="subtitle" weight="bold" numberOfLines={1} style={styles.name}>
              {shortPassengerName(
                readText(baggageData, 'passenger.name'),
                readText(baggageData, 'passenger.lastName'),
                width,
              )}
            </Typography>
          </View>
          <DataTable items={cells} />
        </View>
        <Button
          text={t('baggages.confirmLagged')}
          variant="primary"
          size="large"
          onPress={() => onUpdate(baggageData.id)}
          testID="modal-card-passenger-confirm"
        />
        <Button text={t('baggages.notNow')} variant="secondary" size="large" onPress={() => onClose(false)} />
      </View>
    </GenericModal>
  );
}

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    body: { gap: 12 },
    card: { borderWidth: 1, borderColor: theme.colors.gray300, borderRadius: 8, padding: 12, gap: 8 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
    name: { flex: 1 },
  }),
);
