import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';

/** The spinner over the exchange's page while it loads. */
export function PageSpinner() {
  return (
    <View style={styles.cover}>
      <ActivityIndicator color={colors.sage0} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
