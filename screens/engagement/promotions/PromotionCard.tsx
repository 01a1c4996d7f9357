import { ImageBackground, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import type { Promotion } from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

import { promotionCardFooter } from './promotionRules'
import { SmallButton } from './SmallButton'

type PromotionCardProps = { promotion: Promotion; isLast: boolean }

/** One offered promotion on its picture, with the button that adds it to the account. */
export function PromotionCard({ promotion, isLast }: PromotionCardProps) {
  const { setUser } = useAppContext()

  const adding = useSingleFlight(async () => {
    try {
      const answer = await orvelApi.addUserPromotion(promotion.code ?? '')
      setUser({ ...answer.data })
      customAlert(
        translate('Success'),
        `${translate('Promotion')} ${promotion.title ?? ''} ${translate('added successfully')}`,
        [{ text: 'Continue' }],
        true,
      )
    } catch (failure) {
      globals.defaultHandleError(failure)
    }
  })

  const confirmAdd = () =>
    customAlert(
      translate('alerts.add_promotion_title'),
      `${translate('alerts.add_promotion_paragraph_1')} ${promotion.title ?? ''} ${translate('alerts.add_promotion_paragraph_2')}`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => {} },
        { text: 'Confirm', onPress: () => void adding.run() },
      ],
      true,
    )

  return (
    <ImageBackground
      testID="promotion-card"
      source={promotion.backgroundUrl ? { uri: promotion.backgroundUrl } : undefined}
      style={[styles.card, !isLast && styles.gap]}
      imageStyle={styles.picture}
    >
      <View style={styles.top}>
        <AdjustedText translationDisabled style={[styles.text, styles.description]}>
          {promotion.description ?? ''}
          {` ${translate('with')}`}
          {`\n ${translate('the promo')} `}
          <AdjustedText translationDisabled style={[styles.text, styles.code]}>
            {`${promotion.code ?? ''}*`}
          </AdjustedText>
        </AdjustedText>
        <SmallButton
          title="Add promo"
          testID={`promotion-card-add-${promotion.code ?? ''}`}
          isLoading={adding.busy}
          onPress={confirmAdd}
          textStyle={styles.buttonTitle}
          styles={[
            styles.button,
            {
              backgroundColor: promotion.isLight
                ? globalColors.orvelPurple
                : globalColors.aquamarine,
            },
          ]}
        />
      </View>
      <AdjustedText translationDisabled style={[styles.text, styles.footer]}>
        {promotionCardFooter(promotion)}
      </AdjustedText>
    </ImageBackground>
  )
}

const styles = StyleSheet.create({
  card: {
    width: 328,
    height: 120,
    padding: 12,
    justifyContent: 'space-between',
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 16,
    overflow: 'hidden',
  },
  gap: { marginRight: 12 },
  picture: { borderRadius: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  text: { color: 'white' },
  description: { flex: 1, fontFamily: fonts.Medium, fontSize: 14, marginRight: 8 },
  code: { fontFamily: fonts.Bold },
  button: { width: 104, height: 34 },
  buttonTitle: { fontSize: 14 },
  footer: { fontFamily: fonts.Regular, fontSize: 10 },
})
