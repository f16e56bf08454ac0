/*
 * Draws one origin-list bag as a card with its flight legs, a passenger table, a status strip and
 * a details button. The record and the legs read for its tag feed memoised cells and a subtitle,
 * so a changed record redraws only what it affects. Expanding the routes hides the baggage info
 * row, and collapsing them brings it back. The details button puts the record in the selection
 * store and then opens the details screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTx } from '../../translations/tx';

import { Typography } from '../../components/atoms';
import { Alert, OkTicket } from '../../components/icons';
import { Button } from '../../components/molecules';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { DataTable } from './DataTable';
import { useBaggageSelectionStore, useCardConnections } from '../data';
import { readText } from './helpers/readPath';
import { originCardCells, originCardSubtitle, pickCurrentLeg } from './helpers/originDisplay';
import { getSafe } from '../../components/helpers';
import type { OriginRecord } from '../data';
import { ListBaggageCard } from './listBaggageCard';
import { PassengerRoutes } from './PassengerRoutes';
import { useSameContent } from './helpers/keptRender';
import { useTheme, type Theme, themedStyles } from '../../config/theme';

export interface CardBaggageProps {
  item: OriginRecord;
}

interface OriginFooterProps {
  id: string;
  located: boolean;
  location: string;
  /**
   * Needs a stable reference, or the memoised footer is drawn again with each render of the card.
   */
  onOpenDetails: () => void;
  styles: ReturnType<typeof useStyles>;
}

/** The card's status strip and details button, drawn again only when they change. */
const OriginFooter = memo(function OriginFooter({
  id,
  located,
  location,
  onOpenDetails,
  styles,
}: OriginFooterProps) {
  const { t } = useTx('recovery');
  return (
    <View style={styles.footer}>
      <View
        style={[styles.strip, { backgroundColor: located ? '#E7F4F3' : '#FFF9E6' }]}
        testID="card-baggage-status"
      >
        {located ? <OkTicket width={25} height={25} /> : <Alert width={25} height={25} />}
        <Typography variant="description1" weight="bold">
          {located
            ? `${t('baggages.details.luggageLocated')} ${location}`
            : t('baggages.details.luggageNotLocated')}
        </Typography>
      </View>
      <Button
        text={t('baggages.details.seeBaggageDetails')}
        variant="primary"
        size="large"
        onPress={onOpenDetails}
        testID={`card-baggage-details-${id}`}
      />
    </View>
  );
});

/**
 * One located bag of the origin list, with its route, passenger table and details button. A
 * change of its record draws again only the parts whose texts changed.
 */
export const CardBaggage = memo(function CardBaggage({ item }: CardBaggageProps) {
  const { t, i18n } = useTx('recovery');
  const styles = useStyles(useTheme());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timezoneName = useAirportStore((state) => state.timezoneName);
  const setCurrentBaggageSelectedOrigin = useBaggageSelectionStore(
    (state) => state.setCurrentBaggageSelectedOrigin,
  );
  // legs read again after a change of the record keep their objects when they read the same
  const data = useSameContent(useCardConnections(readText(item, 'scannedBaggage.tagOriginal'), item).data);
  const [showAll, setShowAll] = useState(false);
  // Starts as the opposite of showAll, and the change handler keeps the two opposite from then on.
  const [showBaggageInfo, setShowBaggageInfo] = useState(true);
  const language = i18n.language;

  // chosen again when the legs change, not when the airport does
  const currentLeg = useMemo(() => pickCurrentLeg(data, useAirportStore.getState().iataCode), [data]);
  const hasLegs = data.length > 0;
  // The language is listed beside t so that the texts are built again when it changes.
  const cells = useMemo(
    () => originCardCells(item, currentLeg, hasLegs, language, t),
    [item, currentLeg, hasLegs, language, t],
  );
  const subtitle = useMemo(
    () => originCardSubtitle(item, timezoneName, language, t),
    [item, timezoneName, language, t],
  );
  // A strict comparison, so a missing value or the text "true" counts as not located and gives the
  // yellow strip with the alert icon.
  const located = getSafe<unknown>(item, 'baggageTracking.locatedBaggage') === true;
  // The routes block needs at least two legs. One leg gives false here although hasLegs is true,
  // so the card shows the table alone.
  const multiLeg = data.length > 1;

  // Both flags are set from the same value: true expands the routes and hides the info row, false
  // does the reverse. React batches the two updates, so no render sees them out of step.
  const onShowAllChange = useCallback((value: boolean) => {
    setShowAll(value);
    setShowBaggageInfo(!value);
  }, []);

  // the latest record, so the details button keeps one handler across changes
  const latest = useRef(item);
  // Assigned on every render, so a press hands over the record last drawn. Without it the stable
  // handler would keep the record from the first render.
  latest.current = item;
  // The record is stored before navigating, so the selection is already in place when the details
  // screen opens. The item is left out of the dependencies because it is read through the ref.
  const openDetails = useCallback(() => {
    setCurrentBaggageSelectedOrigin(latest.current as never);
    navigation.navigate('BaggageDetailsScreen');
  }, [navigation, setCurrentBaggageSelectedOrigin]);

  return (
    <View testID={`card-baggage-${item.id}`}>
      <ListBaggageCard
        item={item}
        titleStyle={styles.title}
        headerContainerStyle={styles.header}
        footerContent={
          <OriginFooter
            id={item.id}
            located={located}
            location={readText(item, 'baggageTracking.luggageLocation')}
            onOpenDetails={openDetails}
            styles={styles}
          />
        }
        infoSubtitle={subtitle}
        showBaggageInfo={showBaggageInfo}
        isDeleteActionEnabled={false}
        isPhotoClickable
      >
        {multiLeg && (
          <PassengerRoutes routes={data} showAll={showAll} onShowAllChange={onShowAllChange} isOrigin />
        )}
        <DataTable
          items={cells}
          borderWidths={multiLeg ? RULE_ABOVE : NO_RULES}
          testID={`card-baggage-table-${item.id}`}
        />
      </ListBaggageCard>
    </View>
  );
});

/**
 * The table gets a top rule of 1 only when the routes block stands above it, and 0 otherwise. As
 * module constants these objects keep one identity, where inline ones would hand the table a new
 * prop on each render.
 */
const RULE_ABOVE = { top: 1 };
const NO_RULES = { top: 0 };

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    title: { fontSize: 16 },
    header: { paddingBottom: 4 },
    footer: { gap: 12, paddingTop: 8 },
    strip: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8 },
  }),
);
