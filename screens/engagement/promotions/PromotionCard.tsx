/*
 * Shows one offered promotion over its background picture and lets the user add it to the account.
 * A press on the button only opens a confirmation alert; its Confirm button starts the request.
 * The user in the answer then goes into the shared app state, and from there the screen around the
 * card learns that the promotion is now held. A failure goes to the common error handler and
 * leaves that state as it was.
 */
import { ImageBackground, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { useAppWindow } from '@/components/styles/screenMetrics'
import { translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import type { Promotion } from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

import { promotionCardFooter } from './promotionRules'
import { SmallButton } from './SmallButton'

type PromotionCardProps = { promotion: Promotion; isLast: boolean }

/**
 * The full width needs a column of at least 360, since 360 - 2 * 16 = 328; a column of 320 gives a
 * card of 288.
 */
export const PROMOTION_CARD_WIDTH = 328
// The slider's padding on either side of a card.
const SLIDER_INSET = 16

/** One offered promotion on its picture, with the button that adds it to the account. */
export function PromotionCard({ promotion, isLast }: PromotionCardProps) {
  const { setUser } = useAppContext()
  const { width: columnWidth } = useAppWindow()
  // A narrow column keeps the whole card in view, its button included.
  const width = Math.min(PROMOTION_CARD_WIDTH, columnWidth - 2 * SLIDER_INSET)

  // Errors are caught inside, so callers can drop the promise. The `busy` flag of this hook drives
  // the spinner on the button.
  const adding = useSingleFlight(async () => {
    try {
      const answer = await orvelApi.addUserPromotion(promotion.code ?? '')
      // The spread hands over a new top-level object, while lists nested in it are still those of
      // the answer.
      setUser({ ...answer.data })
      // The message names the title, whereas the request carried the code.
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

  // Cancel does nothing, so no request leaves before Confirm is pressed.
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

  // Without a `backgroundUrl` the source is undefined and the purple of the card style shows
  // instead. The last card drops its right margin, as the slider's own padding follows it.
  return (
    <ImageBackground
      testID="promotion-card"
      source={promotion.backgroundUrl ? { uri: promotion.backgroundUrl } : undefined}
      style={[styles.card, { width }, !isLast && styles.gap]}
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

/**
 * The `button` entry is passed to SmallButton as extra style and lowers that button's minimum size
 * from 136 by 46 to 104 by 34. Its 56% is taken from the row inside the padding: a card of 328
 * leaves 304, so the button stops at about 170.
 */
const styles = StyleSheet.create({
  card: {
    // Grows when a narrow card wraps its texts onto more lines.
    minHeight: 120,
    padding: 12,
    justifyContent: 'space-between',
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 16,
    overflow: 'hidden',
  },
  gap: { marginRight: 12 },
  picture: { borderRadius: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  // A soft shade under the white texts keeps them readable on a light part of any picture.
  text: {
    color: 'white',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  description: { flex: 1, fontFamily: fonts.Medium, fontSize: 14, marginRight: 8 },
  code: { fontFamily: fonts.Bold },
  // At least its usual size, wider for a longer label (the French one), wrapping on a narrow card.
  button: { minWidth: 104, minHeight: 34, maxWidth: '56%', paddingHorizontal: 12 },
  buttonTitle: { fontSize: 14 },
  footer: { fontFamily: fonts.Regular, fontSize: 10, marginTop: 8 },
})
