/*
 * Shows brief notices over the app and lets code outside the component tree raise them through the
 * shared `snackbar` object. While mounted, the component keeps its own `showSnackBar` on that
 * object; a call turns the options into a complete notice, makes it visible and starts the timer
 * that hides it. Colours are settled at that moment, from the options or else from the notice's
 * type, while the icon is picked at render. Keyboard events decide whether the notice sits low on
 * the screen or just above the keyboard.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { ActivityIndicator, Keyboard, StyleSheet, View, type DimensionValue } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { ErrorIcon } from '@/components/icons/ErrorIcon'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { useAppWindow } from '@/components/styles/screenMetrics'
import { SnackbarIconType } from '@/components/uiTables'
import { snackbar, type SnackbarOptions } from '@/utils/snackbar'

export const SHORT_NOTICE_MS = 2000
export const LONG_NOTICE_MS = 4000

/**
 * Types whose text is drawn in `orvelSilver`. Warning has a coloured ground too but keeps black
 * text. A type listed here needs its own case in `noticeBackground`, or silver text would land on
 * the default silver ground.
 */
const onColouredGround: SnackbarIconType[] = [
  SnackbarIconType.Success,
  SnackbarIconType.Error,
  SnackbarIconType.NoInternet,
  SnackbarIconType.Failed,
]

/**
 * An undefined type and the types without a case, such as Info, Alert, Loading and None, all get
 * the silver ground.
 */
export function noticeBackground(type: SnackbarIconType | undefined): string {
  switch (type) {
    case SnackbarIconType.Success:
      return globalColors.aquamarine
    case SnackbarIconType.Warning:
      return globalColors.orvelOrange
    case SnackbarIconType.Error:
    case SnackbarIconType.NoInternet:
    case SnackbarIconType.Failed:
      return globalColors.orvelRed
    default:
      return globalColors.orvelSilver
  }
}

export function noticeTextColor(type: SnackbarIconType | undefined): string {
  return type !== undefined && onColouredGround.includes(type) ? globalColors.orvelSilver : 'black'
}

/**
 * Null means more than an empty icon: the render then leaves out the wrapper as well, so the text
 * starts at the box's padding with no gap before it.
 */
function noticeIcon(type: SnackbarIconType | undefined): ReactNode {
  switch (type) {
    case SnackbarIconType.Info:
      return <icons.Feather name="info" size={24} color="black" />
    case SnackbarIconType.Installation:
      return <icons.MaterialCommunityIcons name="sim-outline" size={24} color="purple" />
    case SnackbarIconType.Loading:
      return <ActivityIndicator size={24} color={globalColors.orvelPurple} />
    case SnackbarIconType.Warning:
      return <icons.AntDesign name="warning" size={24} color="black" />
    case SnackbarIconType.Error:
      return <ErrorIcon color="#fff" size={24} />
    case SnackbarIconType.Failed:
      return <icons.Feather name="x-circle" size={24} color="white" />
    case SnackbarIconType.NoInternet:
      return <icons.Feather name="info" size={24} color="white" />
    case SnackbarIconType.Success:
      return <icons.AntDesign name="checkcircle" size={24} color="white" />
    case SnackbarIconType.Alert:
      return <icons.MaterialCommunityIcons name="bell-ring-outline" size={24} color="black" />
    default:
      return null
  }
}

type Notice = {
  text: string
  type: SnackbarIconType | undefined
  translationDisabled: boolean
  backgroundColor: string
  textColor: string
}

/**
 * Only fills the state until the first call. It is not drawn, because `isVisible` starts false and
 * `showSnackBar` sets a real notice before turning it on.
 */
const noNotice: Notice = {
  text: '',
  type: SnackbarIconType.None,
  translationDisabled: false,
  backgroundColor: globalColors.orvelSilver,
  textColor: 'black',
}

/** The host of `snackbar.showSnackBar`: one notice at a time, the newest replacing the shown one. */
export function SnackbarComponent() {
  const { width } = useAppWindow()
  const [isVisible, setIsVisible] = useState(false)
  const [notice, setNotice] = useState<Notice>(noNotice)
  const [keyboard, setKeyboard] = useState({ isShown: false, height: 0 })
  // A ref, so the timer's id survives renders and changing it causes none.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // The empty dependency list keeps this one function for the component's whole life, which the
  // identity check at unmount relies on. Each colour falls back on its own: a Success notice given
  // only `backgroundColor: 'navy'` still gets the `orvelSilver` text of its type.
  const showSnackBar = useCallback((options: SnackbarOptions) => {
    setNotice({
      text: options.text,
      type: options.type,
      translationDisabled: options.translationDisabled ?? false,
      backgroundColor: options.backgroundColor ?? noticeBackground(options.type),
      textColor: options.textColor ?? noticeTextColor(options.type),
    })
    setIsVisible(true)
    // The newest notice gets its full time: the earlier one's hide must not cut it short.
    clearTimeout(hideTimer.current)
    // A missing `short` counts as long. Hiding only clears the flag; the old notice stays in state
    // until the next call replaces it.
    hideTimer.current = setTimeout(
      () => setIsVisible(false),
      options.short ? SHORT_NOTICE_MS : LONG_NOTICE_MS,
    )
  }, [])

  // Without a dependency list this runs after every render, so the host that rendered last is the
  // one that receives notices.
  useEffect(() => {
    snackbar.showSnackBar = showSnackBar
  })

  // `showSnackBar` keeps its identity, so this cleanup runs at unmount. It stops the pending hide,
  // which would otherwise set state on a host that is gone, and it clears the shared function only
  // if it is still this host's, leaving one installed by another host in place.
  useEffect(
    () => () => {
      clearTimeout(hideTimer.current)
      if (snackbar.showSnackBar === showSnackBar) snackbar.showSnackBar = () => {}
    },
    [showSnackBar],
  )

  useEffect(() => {
    // The height is needed for the offset: a keyboard 300 high lifts the notice to `bottom: 320`.
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard({ isShown: true, height: event.endCoordinates.height }),
    )
    // The last height is kept, since `isShown` alone decides whether it is used.
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboard((current) => ({ ...current, isShown: false })),
    )
    return () => {
      shown.remove()
      hidden.remove()
    }
  }, [])

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The keyboard is also tracked while nothing shows, so a notice raised over an open keyboard is
  // placed correctly from its first frame.
  if (!isVisible) return null

  const icon = noticeIcon(notice.type)

  // Lifted above the keyboard while it shows, so the notice is never hidden under it.
  const placement: { top?: DimensionValue; bottom?: number } = keyboard.isShown
    ? { bottom: keyboard.height + 20 }
    : { top: '82%' }

  return (
    <View
      testID="snackbar"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[
        styles.box,
        placement,
        { width: width - 40, backgroundColor: notice.backgroundColor },
      ]}
    >
      {icon ? <View testID="snackbar-icon">{icon}</View> : null}
      <AdjustedText
        testID="snackbar-text"
        translationDisabled={notice.translationDisabled}
        numberOfLines={2}
        style={[styles.text, { color: notice.textColor }]}
      >
        {notice.text}
      </AdjustedText>
    </View>
  )
}

/**
 * The box's `left: 20` belongs with the `width - 40` set at render: a window 390 wide gives a box
 * of 350 with 20 free on either side. Change both together.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
    zIndex: 9000,
  },
  text: { flex: 1, fontFamily: fonts.Medium, fontSize: 14 },
})
