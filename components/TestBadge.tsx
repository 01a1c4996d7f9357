import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { env } from '@/utils/env'

/**
 * Ribbon across the top-right corner of every non-production build; the top-left corner is the
 * header's back arrow, which the ribbon must leave visible and pressable.
 */
export function TestBadge() {
  if (env.mode === 'production') return null
  return (
    <View pointerEvents="none" style={styles.band} testID="test-badge">
      <AdjustedText style={styles.text}>TEST</AdjustedText>
    </View>
  )
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    right: -35,
    top: 20,
    width: 150,
    paddingVertical: 3,
    backgroundColor: globalColors.orvelPurple,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
    zIndex: 10000,
    elevation: 10000,
  },
  text: { color: 'white', fontFamily: fonts.Bold, fontSize: 12, textAlign: 'center' },
})
