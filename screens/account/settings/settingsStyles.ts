import { StyleSheet } from 'react-native'

import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'

/** The layout the settings screens share: title, explanation and the block below. */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32, ...globalStyles.container },
  title: { ...globalStyles.headerTitle, marginBottom: 16 },
  text: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 15,
    marginBottom: 20,
  },
  choice: { marginBottom: 14 },
})
