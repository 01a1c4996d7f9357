/*
 * Offers three currencies as radio choices and puts the chosen code in two places: storage, and
 * the app context that the rest of the app reads. The selected row is worked out from the
 * context's currentCurrency and not from a state of its own, so the mark moves only once
 * setCurrentCurrency has taken effect.
 */
import { ScrollView, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OutlineButton } from '@/components/OutlineButton'
import { Currency } from '@/constants/enums'
import { constants } from '@/constants/storageKeys'
import { settingsStyles } from '@/screens/account/settings/settingsStyles'
import { translate } from '@/localization/i18n'
import { storage } from '@/services/storage'

const currencies = [
  { code: Currency.USD, title: 'Pay in US Dollars' },
  { code: Currency.GBP, title: 'Pay in British Pounds' },
  { code: Currency.EUR, title: 'Pay in Euros' },
] as const

/** The currency of prices and payments; stored at once, the back end is not told. */
export function CurrencyScreen() {
  const { currentCurrency, setCurrentCurrency } = useAppContext()

  const handleSelectCurrency = (code: string) => {
    // Pressing the current currency writes nothing: with EUR in the context and no stored value, a
    // press on EUR leaves storage empty, while a press on USD stores "USD" and then updates the
    // context.
    if (code === currentCurrency) return
    storage.set(constants.currency, code)
    setCurrentCurrency(code)
  }

  return (
    <ScrollView style={settingsStyles.screen} contentContainerStyle={settingsStyles.content}>
      <AdjustedText accessibilityRole="header" style={settingsStyles.title}>
        Currency
      </AdjustedText>
      <AdjustedText style={settingsStyles.text}>currency_title</AdjustedText>
      <View accessibilityRole="radiogroup" accessibilityLabel={translate('Currency')}>
        {currencies.map(({ code, title }) => (
          <OutlineButton
            key={code}
            title={title}
            isSelected={currentCurrency === code}
            onPress={() => handleSelectCurrency(code)}
            styles={settingsStyles.choice}
            testID={`currency-${code}`}
          />
        ))}
      </View>
    </ScrollView>
  )
}
