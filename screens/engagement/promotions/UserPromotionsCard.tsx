/*
 * Lists the promotions in the shared user, each with its code, its end date, an info button and an
 * apply action. Applying goes through a confirmation alert to a single request, whose answer
 * replaces the user and so redraws the rows with the new discount. The info button picks a
 * promotion and opens one bottom sheet that serves all rows.
 */
import { useCallback, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { PromotionScope } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import { listOf, type Promotion } from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { formatShortDate } from '@/utils/dates'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

import { BottomSheet } from './BottomSheet'
import { heldPromotionAction } from './promotionRules'

/** The sentence of the info sheet: a GROUP promotion names how many plans it covers. */
export function promotionValidity(promotion: Promotion): string {
  const date = formatShortDate(promotion.validTo)
  if (promotion.scope === PromotionScope.GROUP) {
    // Three target codes give a count of 3; a missing list counts as 0.
    const count = promotion.targetedProductCodes?.length ?? 0
    return `${translate('This promotion is valid for')} ${count} ${translate('until')} ${date}`
  }
  // Any scope other than GROUP ends here, a missing one included.
  return `${translate('This promotion is valid for all plans and destinations until')} ${date}`
}

/** The promotions the user holds, each with its apply button and an info sheet. */
export function UserPromotionsCard() {
  const { user, setUser } = useAppContext()
  // The promotion and the open flag are separate, because the sheet stays mounted while it slides
  // out. Closing clears only the flag, so the text doesn't vanish during the slide.
  const [sheetPromotion, setSheetPromotion] = useState<Promotion | undefined>()
  const [isSheetOpen, setSheetOpen] = useState(false)
  const held = listOf(user.availablePromotions)

  // One hook serves all rows, so its `busy` flag says that some apply is running, not which row
  // started it.
  const applying = useSingleFlight(async (code: string) => {
    try {
      const answer = await orvelApi.applyPromoCode(code)
      // Reached only once the request has succeeded, so a refused code is never reported as
      // applied.
      adjust.adjustEvents.applyPromoCode()
      setUser({ ...answer.data.user })
      // The text comes from the server and is shown as it arrives; without one the alert has only
      // its title.
      customAlert(translate('Success'), answer.data.message ?? '', [{ text: 'Continue' }], true)
    } catch (failure) {
      // The user isn't replaced when the request fails, so the rows keep the discount they had.
      globals.defaultHandleError(failure)
    }
  })

  // The request starts only from the Apply button. The promise can be dropped, since `applying`
  // handles its own errors.
  const confirmApply = (promotion: Promotion) =>
    customAlert(
      translate('alerts.apply_promotion_title'),
      `${translate('alerts.apply_promotion_paragraph')} ${promotion.code ?? ''}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => {} },
        { text: 'Apply', onPress: () => void applying.run(promotion.code ?? '') },
      ],
      true,
    )

  // BottomSheet rebuilds its pan responder when `onClose` changes, so a new function on each
  // render could break off a drag.
  const closeInfo = useCallback(() => setSheetOpen(false), [])
  const openInfo = (promotion: Promotion) => {
    setSheetPromotion(promotion)
    setSheetOpen(true)
  }

  return (
    <View style={styles.card} testID="user-promotions-card">
      {held.map((promotion, index) => {
        // Works out what the row shows from the applied discount and the running request. 'busy'
        // gives a spinner, 'applied' a plain label and 'switch' a button to change over; any other
        // result gives the button for first use. With the discount on A, row A reads as applied
        // and row B offers the switch.
        const action = heldPromotionAction(promotion, user.appliedDiscount, applying.busy)
        return (
          <View
            key={`${promotion._id ?? ''}-${index}`}
            style={[styles.row, index > 0 && styles.separated]}
            testID={`held-promotion-${promotion.code ?? ''}`}
          >
            <View style={styles.texts}>
              <AdjustedText translationDisabled style={styles.code}>
                {promotion.code ?? ''}
              </AdjustedText>
              <AdjustedText translationDisabled style={styles.validity}>
                {`${translate('Valid until')} ${formatShortDate(promotion.validTo)}`}
              </AdjustedText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('Information')} ${promotion.code ?? ''}`}
              hitSlop={8}
              onPress={() => openInfo(promotion)}
              style={styles.info}
            >
              <icons.AntDesign name="infocirlceo" size={18} color={globalColors.orvelPurple} />
            </Pressable>
            <View style={styles.action}>
              {action === 'busy' ? (
                <ActivityIndicator color={globalColors.orvelPurple} />
              ) : action === 'applied' ? (
                <AdjustedText translationDisabled style={styles.applied}>
                  Promo Applied
                </AdjustedText>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={translate(action === 'switch' ? 'Switch Promo' : 'Use Promo')}
                  onPress={() => confirmApply(promotion)}
                  style={styles.pill}
                >
                  <AdjustedText style={styles.pillText}>
                    {action === 'switch' ? 'Switch Promo' : 'Use Promo'}
                  </AdjustedText>
                </Pressable>
              )}
            </View>
          </View>
        )
      })}
      <BottomSheet
        visible={isSheetOpen}
        label={sheetPromotion?.code ?? translate('Promotions')}
        onClose={closeInfo}
        testID="promotion-info-sheet"
      >
        {sheetPromotion ? (
          <View style={styles.sheetContent}>
            <AdjustedText translationDisabled style={styles.sheetCode}>
              {sheetPromotion.code ?? ''}
            </AdjustedText>
            <AdjustedText translationDisabled style={styles.sheetText}>
              {promotionValidity(sheetPromotion)}
            </AdjustedText>
          </View>
        ) : null}
      </BottomSheet>
    </View>
  )
}

/**
 * The minimum width of `action` keeps its place in the row when a small spinner replaces the
 * button, so the info icon moves less. `texts` takes the remaining width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 16, paddingHorizontal: 14, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  separated: { borderTopWidth: 1, borderTopColor: globalColors.fadedGrey },
  texts: { flex: 1 },
  code: { fontFamily: fonts.Bold, fontSize: 16, color: globalColors.orvelPurple },
  validity: { fontFamily: fonts.Medium, fontSize: 12, color: globalColors.orvelGrey, marginTop: 2 },
  info: { marginHorizontal: 10 },
  action: { minWidth: 112, alignItems: 'center' },
  pill: {
    backgroundColor: globalColors.orvelPurple,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  pillText: { color: 'white', fontFamily: fonts.SemiBold, fontSize: 13 },
  applied: { color: globalColors.orvelPurple, fontFamily: fonts.SemiBold, fontSize: 13 },
  sheetContent: { alignItems: 'center', gap: 12 },
  sheetCode: { fontFamily: fonts.Bold, fontSize: 22, color: globalColors.orvelPurple },
  sheetText: { fontFamily: fonts.Medium, fontSize: 15, textAlign: 'center' },
})
