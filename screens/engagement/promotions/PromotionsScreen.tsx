/*
 * Brings together the promotions the user holds, the ones on offer and a box for typing a code.
 * The held list comes from the shared user and the offers from their own request; codes already
 * held are filtered out before the offers reach the slider. Focusing the box fades the lists out
 * and the add button in, and a successful add or a dismissing touch reverses this. A promotion
 * added here or on a card comes back through the shared user, which updates both lists.
 */
import { useEffect, useMemo, useState } from 'react'
import { Animated, Image, Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea'
import { OrvelLoader } from '@/components/OrvelLoader'
import { PromotionTextBox } from '@/components/PromotionTextBox'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { SearchBoxType } from '@/components/uiTables'
import { i18n, translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useScreenData } from '@/utils/screenData/useScreenData'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { listOf, recordsOf } from '@/services/records'

import { withoutHeld } from './promotionRules'
import { PromotionsSliderComponent } from './PromotionsSliderComponent'
import { SmallButton } from './SmallButton'
import { UserPromotionsCard } from './UserPromotionsCard'

const illustration = require('@/assets/promos/promotions-illustration.png')

/**
 * The native animation driver doesn't exist on the web, so the fades run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web'
const fade = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver }).start()

/** The promotions the user holds and those on offer, and a box to add one by its code. */
export function PromotionsScreen() {
  const { user, setUser } = useAppContext()
  const held = useMemo(() => listOf(user.availablePromotions), [user.availablePromotions])
  // The locale is part of the key, so offers loaded in one language are kept apart from those in
  // another.
  const offer = useScreenData(
    ['promotions', i18n.locale],
    async () => (await orvelApi.getORVELPromotions()).data,
  )

  const [code, setCode] = useState('')
  const [isFocused, setFocused] = useState(false)
  const [isKeyboardShown, setKeyboardShown] = useState(false)
  // The lazy initial state creates each animated value once and keeps it for the life of the
  // screen.
  const [listsOpacity] = useState(() => new Animated.Value(1))
  const [buttonOpacity] = useState(() => new Animated.Value(0))

  // Codes held at any time while the screen is open: a promotion leaves the slider for good.
  const [heldCodes, setHeldCodes] = useState(() => new Set(held.map((p) => p.code)))
  // State is set during render here, which React permits if it settles. With known codes {A} and A
  // and B held, B is new and the set becomes {A, B}; the next render finds nothing new. Without
  // the length check below, the render would loop without end.
  const newlyHeld = held.filter((promotion) => !heldCodes.has(promotion.code))
  if (newlyHeld.length > 0) setHeldCodes(new Set([...heldCodes, ...newlyHeld.map((p) => p.code)]))
  const promotions = useMemo(
    () => withoutHeld(recordsOf(offer.data), heldCodes),
    [offer.data, heldCodes],
  )

  // The keyboard has its own flag because focus and keyboard can differ, for instance with a
  // hardware keyboard. The flag hides only the illustration.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true))
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false))
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])

  // The flag switches touches between lists and button at once, while the fades take 200 and 400
  // ms.
  const enterFocus = () => {
    setFocused(true)
    fade(listsOpacity, 0, 200)
    fade(buttonOpacity, 1, 400)
  }
  const leaveFocus = () => {
    setFocused(false)
    fade(listsOpacity, 1, 200)
    fade(buttonOpacity, 0, 400)
  }

  const adding = useSingleFlight(async () => {
    // Holds the code as sent, so the success alert still names it after the box is cleared.
    const typed = code
    try {
      const answer = await orvelApi.addUserPromotion(typed)
      setUser({ ...answer.data })
      setCode('')
      leaveFocus()
      customAlert(
        translate('Success'),
        `${translate('Promotion')} ${typed} ${translate('added successfully')}`,
        [{ text: 'Continue' }],
        true,
      )
    } catch (failure) {
      // The typed code and the focused layout stay, so the user can correct the code and try
      // again.
      globals.defaultHandleError(failure)
    } finally {
      // Runs after success and failure alike, so the keyboard closes in both cases.
      Keyboard.dismiss()
    }
  })

  // Shared by the keyboard's submit key and the add button. Only the check is trimmed: ' ab ' is
  // sent with its spaces.
  const addTypedCode = () => {
    if (code.trim() === '') return
    void adding.run()
  }

  // This return must stay below the hooks, since React needs them in the same order on every
  // render.
  if (offer.isLoading) return <OrvelLoader />

  return (
    <KeyboardDismissArea
      style={styles.fill}
      onDismiss={() => {
        // The check keeps a touch outside the box from starting the fades again when the lists
        // already show.
        if (isFocused) leaveFocus()
      }}
    >
      <View style={styles.screen}>
        {/* Drawn first, so that on a short phone the cards lie over it and stay readable. */}
        {held.length === 0 && !isKeyboardShown ? (
          <Image
            testID="promotions-illustration"
            source={illustration}
            style={styles.illustration}
            resizeMode="contain"
          />
        ) : null}
        <AdjustedText accessibilityRole="header" style={styles.heading}>
          Promotions
        </AdjustedText>
        <PromotionTextBox
          testID="promotions-code-input"
          value={code}
          onChangeText={setCode}
          placeHolder="Enter Promo Code"
          type={SearchBoxType.Promotions}
          onFocus={enterFocus}
          onSubmitEditing={addTypedCode}
        />
        <View style={styles.area}>
          <Animated.View
            pointerEvents={isFocused ? 'none' : 'auto'}
            style={[styles.lists, { opacity: listsOpacity }]}
          >
            <ScrollView contentContainerStyle={styles.listsContent}>
              {held.length > 0 ? (
                <>
                  <AdjustedText style={styles.subHeading}>Your Available Promotions</AdjustedText>
                  <UserPromotionsCard />
                </>
              ) : null}
              <PromotionsSliderComponent promotions={promotions} />
            </ScrollView>
          </Animated.View>
          <Animated.View
            pointerEvents={isFocused ? 'auto' : 'none'}
            style={[styles.addButton, { opacity: buttonOpacity }]}
          >
            <SmallButton
              title="Add Promo"
              testID="promotions-add-code"
              isLoading={adding.busy}
              onPress={addTypedCode}
            />
          </Animated.View>
        </View>
      </View>
    </KeyboardDismissArea>
  )
}

/**
 * `addButton` is positioned absolutely within `area`, so it lies over the faded lists and takes no
 * room from them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver, paddingTop: 16 },
  heading: { ...globalStyles.headerTitle, paddingHorizontal: 16, marginBottom: 16 },
  area: { flex: 1, marginTop: 16 },
  lists: { flex: 1 },
  listsContent: { paddingBottom: 24 },
  subHeading: {
    fontFamily: fonts.SemiBold,
    fontSize: 17,
    color: globalColors.orvelPurple,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  addButton: { position: 'absolute', top: 8, alignSelf: 'center', zIndex: 1 },
  illustration: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 220,
    height: 220,
    pointerEvents: 'none',
  },
})
