/*
 * Lists the inbound flights that feed one outbound flight, under a sentence naming that flight and
 * above a fixed button that goes back. The route parameters supply the outbound flight's id and
 * number; the id goes to `useInboundFlightsForOB`, whose result selects one of four bodies:
 * loading, error, empty or the list of cards. The description and the button stay in place
 * whichever body is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTx } from '../../../translations/tx';
import { TxTrans } from '../../../translations/TxTrans';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Typography } from '../../../components/atoms';
import { Button } from '../../../components/molecules/Button/Button';
import { useTheme, type Theme, themedStyles } from '../../../config/theme';
import type { SegregatorStackParamList } from '../../navigation/routes';
import { InboundFlightCard } from './InboundFlightCard';
import { useInboundFlightsForOB } from '../../data';

export type InboundFlightDetailsProps = StackScreenProps<SegregatorStackParamList, 'InboundFlightDetails'>;

/** The inbound flights whose connecting bags make up one outbound flight's load. */
export function InboundFlightDetails({ navigation, route }: InboundFlightDetailsProps) {
  const { t } = useTx('segregator');
  const theme = useTheme();
  const styles = useStyles(theme);
  // The bottom inset is added to the button bar's own 24 points, so an inset of 34 gives a padding
  // of 58 and keeps the button clear of the system's area.
  const insets = useSafeAreaInsets();
  const params = route.params;
  // The flight may arrive as an object or as loose values, and the object wins where both are
  // given. With neither, the id is undefined and the number becomes an empty string.
  const outboundFlightId = params?.outboundFlight?.id ?? params?.outboundFlightId;
  const flightNumber = params?.outboundFlight?.flightNumber ?? params?.flightNumber ?? '';
  const { inboundFlights, isLoading, error } = useInboundFlightsForOB(outboundFlightId);

  const title = t('inbound_flights_label', { flightNumber });
  useEffect(() => {
    // Keeps the translated title in the route parameters, also after a language change.
    // `setParams` changes `params.title` and so runs the effect again; the comparison ends it
    // there, and without it the effect would go on triggering itself.
    if (params?.title !== title) navigation.setParams({ title });
  }, [navigation, params?.title, title]);

  let body;
  // The order of the checks matters: a load still running must not read as empty, and a failed one
  // must show its error before the list length is looked at.
  if (isLoading) {
    body = (
      <Typography color="gray600" style={styles.centred} testID="inbound-loading">
        {t('loading_flight_details')}
      </Typography>
    );
  } else if (error) {
    body = (
      <Typography color="red500" style={styles.centred} testID="inbound-error">
        {t('error_loading_flight_details')}
      </Typography>
    );
  } else if (inboundFlights.length === 0) {
    body = (
      <Typography color="gray600" style={styles.centred} testID="inbound-empty">
        {t('inbound_details_empty')}
      </Typography>
    );
  } else {
    // An inbound flight's id can be blank, as the `none` fallback in the test ID allows for. The
    // index in the key keeps several such cards distinct.
    body = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="inbound-list"
      >
        {inboundFlights.map((flight, index) => (
          <InboundFlightCard
            key={`${flight.inboundFlightId}-${index}`}
            flight={flight}
            testID={`inbound-flight-card-${flight.inboundFlightId || 'none'}`}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="inbound-flight-details">
      <Typography style={styles.description} testID="inbound-description">
        <TxTrans
          t={t}
          i18nKey="inbound_details_description"
          values={{ flightNumber }}
          components={{ bold: <Typography style={[styles.description, styles.bold]} /> }}
        />
      </Typography>
      <View style={styles.body}>{body}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 24 }]}>
        <Button
          text={t('go_back')}
          variant="primary"
          size="large"
          accessibilityRole="button"
          testID="inbound-go-back"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * `bold` is applied on top of `description` for the flight number inside the sentence, so it
 * resets the paragraph's padding to zero; otherwise the number would carry the paragraph's insets
 * in mid-line.
 */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.white },
    description: { fontSize: 16, lineHeight: 22, color: '#10004F', paddingHorizontal: 16, paddingTop: 16 },
    bold: { fontWeight: '700', paddingHorizontal: 0, paddingTop: 0 },
    body: { flex: 1 },
    centred: { textAlign: 'center', marginTop: 32, paddingHorizontal: 16 },
    list: { paddingHorizontal: 16, paddingBottom: 16 },
    bar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: theme.colors.white },
  }),
);
