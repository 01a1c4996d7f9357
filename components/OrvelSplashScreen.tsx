import { StyleSheet, Text, View } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'

export function OrvelSplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <Text style={styles.logo}>ORVEL</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: globalColors.orvelPurple,
  },
  logo: { color: '#FFFFFF', fontSize: 40, fontWeight: '700', letterSpacing: 6 },
})
