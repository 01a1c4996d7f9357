import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'

/** The busy layer of a card: it covers the whole card and takes its touches. */
export function LocalLoader() {
  return (
    <View style={styles.layer} testID="card-busy" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={globalColors.orvelPurple} />
    </View>
  )
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
