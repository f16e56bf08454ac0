import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActivityIndicatorCustom, Typography } from '../../../components/atoms';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import type { OutboundFlightData } from '../../data';
import { FlightOBCard } from './FlightOBCard';
import { useBaggageSegregatorData } from '../../data';

export interface SegregatorManagementScreenProps {
  /** Forces the loading state. */
  isLoading?: boolean;
}

const keyOf = (flight: OutboundFlightData) => flight.id;
const renderCard: ListRenderItem<OutboundFlightData> = ({ item }) => (
  <FlightOBCard flight={item} testID={`flight-ob-card-${item.id}`} />
);

/** The lead segregator's list of outbound flights still waiting for connecting bags. */
export function SegregatorManagementScreen({ isLoading = false }: SegregatorManagementScreenProps) {
  const { t } = useTranslation('segregator');
  const theme = useTheme();
  const styles = useStyles(theme);
  const data = useBaggageSegregatorData();

  const centred = useCallback(
    (text: string, color: string, testID: string) => (
      <Typography variant="subtitle" color={color} style={styles.centredText} testID={testID}>
        {text}
      </Typography>
    ),
    [styles.centredText],
  );

  let body;
  if (data.hasNoAirport) {
    body = (
      <View style={styles.centred}>
        {centred(t('management.no_airport'), 'red500', 'flights-no-airport')}
      </View>
    );
  } else if (data.error) {
    body = (
      <View style={styles.centred}>
        {centred(t('management.error_loading_data'), 'red500', 'flights-error')}
      </View>
    );
  } else if (isLoading || data.isLoading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicatorCustom
          size="large"
          color={theme.colors.corporate1}
          testID="flights-loading-spinner"
        />
        {centred(t('management.loading_flights'), 'purple800', 'flights-loading-text')}
      </View>
    );
  } else if (data.flightData.length === 0) {
    body = (
      <View style={styles.centred}>
        {centred(t('management.no_flights_available'), 'gray600', 'flights-empty')}
      </View>
    );
  } else {
    body = (
      <FlatList
        data={data.flightData}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="flights-scroll-view"
      />
    );
  }

  return (
    <View style={styles.screen} testID="segregator-management-screen">
      <View style={styles.top}>
        <Typography variant="title" weight="bold" color="purple900" accessibilityRole="header">
          {t('management.title')}
        </Typography>
        <Typography variant="description1" color="purple900">
          {t('management.description')}
        </Typography>
      </View>
      {body}
    </View>
  );
}

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white },
    top: { backgroundColor: theme.colors.white, padding: 16, gap: 4 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
    centredText: { textAlign: 'center' },
    list: { paddingHorizontal: 16, paddingBottom: 16 },
  }),
);
