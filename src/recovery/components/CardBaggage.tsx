import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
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
import { useTheme, type Theme, themedStyles } from '../../config/theme';

export interface CardBaggageProps {
  item: OriginRecord;
}

/** One located bag of the origin list, with its route, passenger table and details button. */
export const CardBaggage = memo(function CardBaggage({ item }: CardBaggageProps) {
  const { t, i18n } = useTx('recovery');
  const styles = useStyles(useTheme());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const timezoneName = useAirportStore((state) => state.timezoneName);
  const setCurrentBaggageSelectedOrigin = useBaggageSelectionStore(
    (state) => state.setCurrentBaggageSelectedOrigin,
  );
  const { data } = useCardConnections(readText(item, 'scannedBaggage.tagOriginal'), item);
  const [showAll, setShowAll] = useState(false);
  const [showBaggageInfo, setShowBaggageInfo] = useState(true);

  // chosen again when the legs change, not when the airport does
  const currentLeg = useMemo(() => pickCurrentLeg(data, useAirportStore.getState().iataCode), [data]);
  const cells = originCardCells(item, currentLeg, data.length > 0, i18n.language, t);
  const located = getSafe<unknown>(item, 'baggageTracking.locatedBaggage') === true;
  const multiLeg = data.length > 1;

  const onShowAllChange = (value: boolean) => {
    setShowAll(value);
    setShowBaggageInfo(!value);
  };

  const openDetails = () => {
    setCurrentBaggageSelectedOrigin(item as never);
    navigation.navigate('BaggageDetailsScreen');
  };

  const footer = (
    <View style={styles.footer}>
      <View
        style={[styles.strip, { backgroundColor: located ? '#E7F4F3' : '#FFF9E6' }]}
        testID="card-baggage-status"
      >
        {located ? <OkTicket width={25} height={25} /> : <Alert width={25} height={25} />}
        <Typography variant="description1" weight="bold">
          {located
            ? `${t('baggages.details.luggageLocated')} ${readText(item, 'baggageTracking.luggageLocation')}`
            : t('baggages.details.luggageNotLocated')}
        </Typography>
      </View>
      <Button
        text={t('baggages.details.seeBaggageDetails')}
        variant="primary"
        size="large"
        onPress={openDetails}
        testID={`card-baggage-details-${item.id}`}
      />
    </View>
  );

  return (
    <View testID={`card-baggage-${item.id}`}>
      <ListBaggageCard
        item={item}
        titleStyle={styles.title}
        headerContainerStyle={styles.header}
        footerContent={footer}
        infoSubtitle={originCardSubtitle(item, timezoneName, i18n.language, t)}
        showBaggageInfo={showBaggageInfo}
        isDeleteActionEnabled={false}
        isPhotoClickable
      >
        {multiLeg && (
          <PassengerRoutes routes={data} showAll={showAll} onShowAllChange={onShowAllChange} isOrigin />
        )}
        <DataTable
          items={cells}
          borderWidths={{ top: multiLeg ? 1 : 0 }}
          testID={`card-baggage-table-${item.id}`}
        />
      </ListBaggageCard>
    </View>
  );
});

/** Styles of this screen part, from the theme. */
export const useStyles = themedStyles((_theme: Theme) =>
  StyleSheet.create({
    title: { fontSize: 16 },
    header: { paddingBottom: 4 },
    footer: { gap: 12, paddingTop: 8 },
    strip: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8 },
  }),
);
