/*
 * Builds the shared style sheet for spacing, text colours, font weights and shadows. Font names
 * and colours come from their own tables, so a change there reaches these styles without an edit
 * here. Everything is worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native'

import { fonts } from './fonts'
import { globalColors } from './globalColors'
import { appWindow } from './screenMetrics'

/**
 * `screen` takes the window size measured at load, so it keeps those dimensions after a rotation
 * or resize; layouts that must follow the window need `useAppWindow`. Of the three shadows only
 * `threeDShadow` sets `elevation`, the property from which Android draws a view's shadow.
 */
export const globalStyles = StyleSheet.create({
  statusBarPadding: { paddingTop: 66 },
  authContainer: { paddingHorizontal: 30 },
  scrollViewStyle: { flexGrow: 1, paddingTop: 66, paddingHorizontal: 16, paddingBottom: 20 },
  container: { paddingHorizontal: 16 },
  link: { textDecorationLine: 'underline', fontFamily: fonts.SemiBold },
  headerLogo: { width: 75, height: 75 },
  row: { flexDirection: 'row', alignItems: 'center' },
  purpleText: { color: globalColors.orvelPurple },
  fadedPurpleText: { color: 'rgba(63, 10, 114, 0.5)' },
  greenText: { color: globalColors.aquamarine },
  greyText: { color: globalColors.orvelGrey },
  honeyText: { color: globalColors.orvelHoney },
  dangerText: { color: globalColors.orvelRed },
  stackHeaderStyle: { fontSize: 18.5, fontFamily: fonts.SemiBold },
  screen: { width: appWindow.width, height: appWindow.height },
  headerTitle: { fontFamily: fonts.Bold, fontSize: 30, color: globalColors.orvelPurple },
  blackText: { color: globalColors.orvelBlack },
  fadedBlackText: { color: globalColors.fadedOrvelBlack },
  // A ring inside the field's own shape: the focused field keeps its size.
  focusedField: { boxShadow: `inset 0 0 0 2px ${globalColors.orvelPurple}` },
  bold: { fontFamily: fonts.Bold },
  semiBold: { fontFamily: fonts.SemiBold },
  threeDShadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0.4, height: 0.4 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 1,
  },
  threeDMagicBox: {
    shadowColor: 'black',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.07,
    shadowRadius: 2,
  },
  tutorialShadow: {
    shadowColor: '#6F1A9D',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
})
