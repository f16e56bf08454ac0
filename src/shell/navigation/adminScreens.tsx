/**
 * Where the admin navigator takes its own two screens from: the module chooser and the airport
 * selector. Until those screens land, each is a stand-in that names itself.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../components/atoms';

function StandIn({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Typography variant="h2" color="purple800">
        {label}
      </Typography>
    </View>
  );
}

export function SuperAdminScreen() {
  return <StandIn label="Super administrator" testID="super-admin-screen" />;
}

export function AirportSelectorScreen() {
  return <StandIn label="Airport selector" testID="airport-selector-screen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
