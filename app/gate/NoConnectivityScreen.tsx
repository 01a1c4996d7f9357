/*
 * Lays out the offline page: two translated texts, a retry button and the drawn picture. It checks
 * nothing itself; a press goes to the caller's callback, which in the gate either runs the status
 * check or tries again to fetch a screen's file.
 */
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'

import { Connectivity } from './Connectivity'

/**
 * The result is discarded, so the callback may return a promise but has to deal with its own
 * failures.
 */
type NoConnectivityScreenProps = { callback: () => unknown }

/** Shown while the device is offline; "Try again" checks the network and the back end again. */
export function NoConnectivityScreen({ callback }: NoConnectivityScreenProps) {
  // The parts are translated one by one and joined here, which is why both texts below are shown
  // with translation disabled.
  const title = `${translate('Oops')}... ${translate('youre')}\n${translate('offline')}`
  const text = `${translate('Oops')}... ${translate('It looks like youre offline')},\n${translate(
    'check back later or',
  )}`
  // The button follows the text directly because its title completes the sentence: "check back
  // later or", "Try again".
  return (
    <View style={styles.page} testID="no-connectivity-screen">
      <AdjustedText translationDisabled accessibilityRole="header" style={styles.title}>
        {title}
      </AdjustedText>
      <AdjustedText translationDisabled style={styles.text}>
        {text}
      </AdjustedText>
      <OrvelButton
        title="Try again"
        onPress={() => void callback()}
        styles={styles.button}
        textStyle={styles.buttonText}
        testID="no-connectivity-try-again"
      />
      <Connectivity />
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: globalColors.orvelSilver,
  },
  title: { ...globalStyles.headerTitle, textAlign: 'center', marginBottom: 16 },
  text: {
    ...globalStyles.purpleText,
    fontFamily: fonts.Medium,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: { marginTop: 4, marginBottom: 24 },
  buttonText: { ...globalStyles.link, fontSize: 16 },
})
