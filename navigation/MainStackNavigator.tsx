import { NavigationContainer } from '@react-navigation/native'
import { StyleSheet, Text, View } from 'react-native'

import { navigationRef } from '@/utils/navigationService'

/** The root navigator. */
export function MainStackNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.text}>ORVEL</Text>
      </View>
    </NavigationContainer>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 24, fontWeight: '700', color: '#3F0A72' },
})
