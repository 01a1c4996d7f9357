import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { env } from '@/utils/env'

/**
 * A small tab at the top edge of every non-production build. Both top corners hold controls
 * (the header's back arrow, the home screen's search), so the mark sits in the middle, where
 * every header has its blank title, and lets every touch through.
 */
export function TestBadge() {
  if (env.mode === 'production') return null
  return (
    <View pointerEvents="none" style={styles.strip}>
      <View style={styles.tab} testID="test-badge">
        <AdjustedText style={styles.text}>TEST</AdjustedText>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 1,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: globalColors.orvelPurple,
  },
  text: { color: 'white', fontFamily: fonts.Bold, fontSize: 10, textAlign: 'center' },
})
