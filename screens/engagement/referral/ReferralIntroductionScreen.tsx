/*
 * Presents the referral offer and shares an invitation holding the user's code. Opening the screen
 * and pressing the invite button both go through one lookup, which returns the known code or joins
 * a single running request. A new code is written into the shared user record, so later lookups
 * need no request. Sharing waits for the code, builds the message and falls back to the clipboard
 * when the share sheet fails for a reason other than a dismissal.
 */
import { useEffect, useRef } from 'react'
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { screenWidth } from '@/components/styles/screenMetrics'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { orvelApi } from '@/services/orvelApi'
import type { User } from '@/services/records'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { appPlatform, env } from '@/utils/env'
import { fileSharing } from '@/utils/fileSharing'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { isShareDismissal } from '@/utils/shareDismissal'

const background = require('@/assets/referral/referral-background.png')
const gradient = require('@/assets/referral/gradient-background.png')

export const SHARE_TITLE = 'Download ORVEL and get your discount!'

/** The invitation text; the code is always present, never a placeholder. */
export function invitationMessage(invitationCode: string): string {
  // The code is inserted as given, so callers must rule out an empty one first. It also ends the
  // text: LENA1234 gives the last line "Promo code: LENA1234".
  return `Download ORVEL and apply this promo code to get your 25% off on your first plan\nPromo code: ${invitationCode}`
}

/**
 * Read at the moment of sharing; a platform other than iOS gets the Play Store page.
 */
const storePage = () => (appPlatform === 'ios' ? env.appStoreUrl : env.playStoreUrl)

/** The referral offer: creates the user's invitation code when missing and shares it. */
export function ReferralIntroductionScreen({
  navigation,
}: RouteScreenProps<'ReferralIntroduction'>) {
  const { user, setUser } = useAppContext()
  // Mirrors the user record so that the asynchronous steps below read its current state and not
  // the one captured by the render that started them.
  const latestUser = useRef<User>(user)
  // The running creation request, shared by the opening effect and the button; undefined when none
  // runs.
  const pendingCode = useRef<Promise<string | undefined> | undefined>(undefined)

  // Runs after a render that brought a new user record, so the ref follows changes made elsewhere
  // in the app too.
  useEffect(() => {
    latestUser.current = user
  }, [user])

  /** The user's code, asking the back end once at a time when there is none yet. */
  const invitationCode = (): Promise<string | undefined> => {
    // An empty string counts as no code and leads to a request.
    const known = latestUser.current.invitationCode
    if (known) return Promise.resolve(known)
    // A second caller during the request gets the same promise, so a press just after opening
    // sends nothing more.
    pendingCode.current ??= orvelApi
      .generateReferralCode()
      .then((answer) => {
        const code = answer.data?.invitationCode
        // An unusable answer resolves to undefined and leaves the user record alone; the next call
        // asks again.
        if (typeof code !== 'string' || code === '') return undefined
        // Spreading the ref's record keeps the other fields, including changes that arrived while
        // the request ran.
        setUser({ ...latestUser.current, invitationCode: code })
        return code
      })
      .finally(() => {
        // Clears after success and failure alike. Without it a rejected promise would stay here
        // and fail each later press without a new request. The stored promise includes this step,
        // so the slot is free before a waiting caller goes on.
        pendingCode.current = undefined
      })
    return pendingCode.current
  }

  useEffect(() => {
    // A failed creation on opening shows nothing; "Invite a friend" asks again.
    invitationCode().catch(() => undefined)
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // One run covers both getting the code and sharing it, so the button stays busy throughout and
  // further presses are refused until the end.
  const sharing = useSingleFlight(async () => {
    // Declared outside the try because the two failures differ: without a code there is nothing to
    // copy, while a failed share still has a message to offer.
    let code: string | undefined
    try {
      code = await invitationCode()
    } catch (failure) {
      globals.defaultHandleError(failure)
      return
    }
    // Reached with undefined when the back end answered without a usable code; no share sheet
    // opens then.
    if (!code) return
    const message = invitationMessage(code)
    try {
      await fileSharing.shareMessage({ title: SHARE_TITLE, message, url: storePage() })
    } catch (failure) {
      // Closing the sheet is the user's choice, so it must not end in a copy and a notice.
      if (isShareDismissal(failure)) return
      // A browser without a share sheet gets a copy instead. The notice names what was copied:
      // the whole invitation, not only its code; a refused copy shows nothing.
      await copyToClipboard(
        translate('Invitation text'),
        `${message}
${storePage()}`,
      ).catch(() => undefined)
    }
  })

  // Strings already put through translate go into texts with translationDisabled set. The button's
  // busy state comes from the single flight, which also guards its press.
  return (
    <ImageBackground source={background} style={styles.screen} resizeMode="cover">
      <View style={styles.column}>
        <AdjustedText translationDisabled style={styles.title}>
          {`${translate('Invite 4 friends and get one')}\n ${translate('plan for free!')}`}
        </AdjustedText>
        <View style={styles.box}>
          <Image source={gradient} style={styles.boxPicture} resizeMode="stretch" />
          <AdjustedText translationDisabled style={styles.paragraph}>
            <AdjustedText translationDisabled style={[styles.paragraph, styles.purple]}>
              {translate('Invite a friend, and')}
            </AdjustedText>
            <AdjustedText translationDisabled style={[styles.paragraph, styles.white]}>
              {` ${translate('you both get 25% off')} `}
            </AdjustedText>
            <AdjustedText translationDisabled style={[styles.paragraph, styles.purple]}>
              {translate('on your next plan! When each friend buys their first plan.')}
            </AdjustedText>
          </AdjustedText>
        </View>
        <OrvelButton
          type={ButtonTypes.NORMAL}
          title="Invite a friend"
          testID="referral-invite"
          isLoading={sharing.busy}
          loaderColor="white"
          onPress={() => void sharing.run()}
          styles={styles.invite}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Track My Invitees')}
          onPress={() => navigation.push('Referral')}
        >
          <AdjustedText style={styles.track}>Track My Invitees</AdjustedText>
        </Pressable>
      </View>
    </ImageBackground>
  )
}

/**
 * The title size is chosen once, when the module loads: a width of 359 gives 16, 360 gives 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: fonts.Bold,
    // Each of the two lines fits the narrowest phones.
    fontSize: screenWidth < 360 ? 16 : 20,
    textAlign: 'center',
    color: globalColors.orvelPurple,
  },
  box: { alignSelf: 'stretch', padding: 20, borderRadius: 16, overflow: 'hidden' },
  boxPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  paragraph: { fontFamily: fonts.SemiBold, fontSize: 16, textAlign: 'center' },
  purple: { color: globalColors.orvelPurple },
  white: { color: 'white' },
  invite: { width: 240, paddingVertical: 14 },
  track: {
    fontFamily: fonts.Bold,
    fontSize: 15,
    color: globalColors.orvelPurple,
    textTransform: 'uppercase',
  },
})
