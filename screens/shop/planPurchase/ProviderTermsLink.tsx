import type { StyleProp, TextStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import type { EsimProvider } from '@/constants/enums'
import { i18n, translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import type { ProviderDetails } from '@/services/records'
import { linkPropsFor, LINKS_SHOW_ADDRESS } from '@/utils/linkProps'
import { useScreenData } from '@/utils/screenData/useScreenData'

/** The provider's terms for the language in force, else the English ones; web addresses only. */
export function providerTermsAddress(details: ProviderDetails | undefined): string | undefined {
  const terms: unknown = details?.termsAndConditions
  if (typeof terms !== 'object' || terms === null) return undefined
  const byLanguage = terms as Record<string, unknown>
  const address = byLanguage[i18n.locale] ?? byLanguage.en
  return typeof address === 'string' && /^https?:\/\//i.test(address) ? address : undefined
}

type ProviderTermsLinkProps = {
  provider: EsimProvider
  /** What a press does while the address is not known: ask for it, then open it. */
  onPress: () => void
  style?: StyleProp<TextStyle>
}

/** "TC": the provider's terms; where links show their address, a real link once it is known. */
export function ProviderTermsLink({ provider, onPress, style }: ProviderTermsLinkProps) {
  // Asked for with the screen only where the address is shown before the press; a failure here
  // says nothing, and the press then asks again and reports its own failure.
  const details = useScreenData(
    ['providerTerms', provider],
    async () => (await orvelApi.getEsimProviderDetails(provider)).data,
    { enabled: LINKS_SHOW_ADDRESS, onError: () => {} },
  )
  const address = providerTermsAddress(details.data)
  const link = address
    ? linkPropsFor(address, onPress)
    : { accessibilityRole: 'link' as const, onPress }
  return (
    <AdjustedText translationDisabled style={style} {...link} testID="provider-terms">
      {translate('TC')}
    </AdjustedText>
  )
}
