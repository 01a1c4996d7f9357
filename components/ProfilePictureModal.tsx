/*
 * Shows a sheet that slides up from the bottom, where the user picks a photo, previews it and
 * uploads it. A flag in the app state says whether the sheet should be open, while local state
 * keeps it rendered until the slide-out ends. Backdrop, close request, swipe and "Cancel" share
 * one close function that refuses during an upload; "OK" in the success alert sets the flag
 * directly. The picked photo lives in local state until it is cleared or replaced, and a
 * successful upload replaces the user in the app state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { ColumnModal } from '@/components/ColumnModal'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { pickPhoto } from '@/components/pickPhoto'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import type { PickedImage } from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { handleRequestReadWriteStoragePermissions } from '@/utils/permissions'

export const SHEET_SLIDE_MS = 300
/**
 * How far below its resting place the sheet starts and ends its slide.
 */
const SHEET_TRAVEL = 420
/**
 * A downward swipe must go beyond this to close the sheet; one of exactly 80 springs back.
 */
const SWIPE_CLOSE_DISTANCE = 80

const placeholderPicture = require('@/assets/avatar-placeholder.png')
/**
 * Stands for "nothing picked": an empty `uri` is what the rendering tests for.
 */
const noPhoto: PickedImage = { uri: '', name: '', type: '' }
/**
 * The browser has no native animation driver, so on the web the animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web'

/** Bottom sheet in which a signed-in user picks a new account picture and uploads it. */
export function ProfilePictureModal() {
  const { user, setUser, isChangeAvatarModalShown, setIsChangeAvatarModalShown } = useAppContext()
  const [isUploading, setIsUploading] = useState(false)
  // Starts true so that the spinner covers the stored picture from the first render, until that
  // image reports its load end or an error.
  const [isPictureLoading, setIsPictureLoading] = useState(true)
  const [pickedPhoto, setPickedPhoto] = useState<PickedImage>(noPhoto)
  const [isMounted, setIsMounted] = useState(isChangeAvatarModalShown)
  // Remembers the flag from the previous render, so that a change can be noticed while rendering.
  const [wasShown, setWasShown] = useState(isChangeAvatarModalShown)
  // The initializer runs on the first render only, so later renders keep the same animated value
  // and a running slide is not lost.
  const [slide] = useState(() => new Animated.Value(0))
  const [drag] = useState(() => new Animated.Value(0))

  // The modal opens at once and stays up until its slide-out has finished.
  if (wasShown !== isChangeAvatarModalShown) {
    // Setting state during rendering is allowed only behind such a condition: this line makes both
    // values equal again, which ends the repeat. Only opening touches `isMounted` here; on
    // closing, the animation's end callback clears it.
    setWasShown(isChangeAvatarModalShown)
    if (isChangeAvatarModalShown) setIsMounted(true)
  }

  // Does nothing while an upload runs, so the sheet stays up until the answer or the error has
  // arrived.
  const closeChangeAvatarModal = useCallback(() => {
    if (isUploading) return
    setIsChangeAvatarModalShown(false)
  }, [isUploading, setIsChangeAvatarModalShown])

  useEffect(() => {
    // Clears what is left of an earlier swipe, which would otherwise add to the new position.
    drag.setValue(0)
    const animation = Animated.timing(slide, {
      toValue: isChangeAvatarModalShown ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver,
    })
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false. If the sheet is reopened halfway through
      // its slide-out, the cleanup stops that animation and this check keeps the sheet mounted.
      if (finished && !isChangeAvatarModalShown) setIsMounted(false)
    })
    return () => animation.stop()
  }, [isChangeAvatarModalShown, slide, drag])

  // Built again when the upload state changes, because the handlers hold the values of the render
  // that made them; with an old one, a swipe could ignore a running upload.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly downward move, which leaves taps to the buttons. A
        // move of dy 20 and dx 5 is taken; dy 20 and dx 30 is not.
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        // An upward move counts as 0, so the sheet cannot be pulled above its resting place.
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE && !isUploading) {
            closeChangeAvatarModal()
            return
          }
          // A short swipe, or one made during an upload, brings the sheet back to where it rested.
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start()
        },
      }),
    [closeChangeAvatarModal, drag, isUploading],
  )

  // Runs from the gallery button and from a press on the picked photo, so a choice can be replaced
  // before saving. A result of another kind than the three below changes nothing.
  const changeProfilePic = async () => {
    try {
      const granted = await handleRequestReadWriteStoragePermissions('READ')
      // Without the permission the picker is not opened and no alert is raised here.
      if (!granted) return
      const result = await pickPhoto()
      if (result.kind === 'error') customAlert('Error', 'Something went wrong')
      if (result.kind === 'refused') customAlert('Error', result.message)
      if (result.kind === 'picked') setPickedPhoto(result.photo)
    } catch {
      // The sheet stays as it was.
    }
  }

  // During an upload the close call does nothing, but the photo is still cleared: the sheet then
  // stays open with the stored picture while the request goes on.
  const cancel = () => {
    closeChangeAvatarModal()
    setPickedPhoto(noPhoto)
  }

  const handleUpdateProfile = async () => {
    setIsUploading(true)
    try {
      // The photo is handed over at this moment, so a later "Cancel" does not change what is sent.
      const answer = await orvelApi.updateProfilePhoto(pickedPhoto)
      // Replaces the whole user with the answer and merges nothing, so a field missing from the
      // answer is gone from the state.
      setUser({ ...answer.data })
      customAlert('Success', 'alerts.update_profile_success', [
        { text: 'OK', style: 'cancel', onPress: () => setIsChangeAvatarModalShown(false) },
      ])
    } catch (error) {
      // The picked photo is left alone, so the user can press "Save Picture" again.
      globals.defaultHandleError(error)
    } finally {
      // Runs after success and failure alike; without it the sheet could not be closed after an
      // error.
      setIsUploading(false)
    }
  }

  // Adds the slide and the finger's pull. Half open and untouched, `slide` is 0.5 and the sheet
  // stands 210 below its place; fully open and pulled by 30, it stands at 0 + 30.
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET_TRAVEL, 0] }),
    drag,
  )
  const hasPickedPhoto = pickedPhoto.uri !== ''
  // A missing or empty avatar gives the placeholder.
  const storedPicture = user.avatar ? { uri: user.avatar } : placeholderPicture

  return (
    <ColumnModal
      visible={isMounted}
      transparent
      animationType="none"
      onRequestClose={closeChangeAvatarModal}
      label={translate('Change account picture')}
    >
      <Animated.View style={[styles.backdrop, { opacity: slide }]}>
        <Pressable
          testID="profile-picture-backdrop"
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          style={StyleSheet.absoluteFill}
          onPress={closeChangeAvatarModal}
        />
      </Animated.View>
      <Animated.View
        testID="profile-picture-sheet"
        style={[styles.sheet, { transform: [{ translateY }] }]}
        {...swipe.panHandlers}
      >
        <View style={styles.handle} />
        <AdjustedText style={styles.title}>Change account picture</AdjustedText>
        <View style={styles.pictureArea}>
          {hasPickedPhoto ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Choose from gallery')}
              onPress={() => void changeProfilePic()}
            >
              <Image
                testID="profile-picture-picked"
                source={{ uri: pickedPhoto.uri }}
                style={styles.picture}
              />
            </Pressable>
          ) : (
            <Image
              testID="profile-picture-stored"
              source={storedPicture}
              style={styles.picture}
              onLoadEnd={() => setIsPictureLoading(false)}
              onError={() => setIsPictureLoading(false)}
            />
          )}
          {isPictureLoading ? (
            <ActivityIndicator
              testID="profile-picture-loading"
              size="large"
              color={globalColors.orvelPurple}
              style={styles.pictureSpinner}
            />
          ) : null}
        </View>
        {hasPickedPhoto ? (
          <View style={[globalStyles.row, styles.buttons]}>
            <OrvelButton
              type={ButtonTypes.TRANSPARENT}
              title="Cancel"
              textStyle={globalStyles.fadedPurpleText}
              onPress={cancel}
            />
            <OrvelButton
              type={ButtonTypes.TRANSPARENT}
              title="Save Picture"
              isLoading={isUploading}
              onPress={() => void handleUpdateProfile()}
            />
          </View>
        ) : (
          <OrvelButton
            type={ButtonTypes.TRANSPARENT}
            title="Choose from gallery"
            textStyle={globalStyles.fadedPurpleText}
            onPress={() => void changeProfilePic()}
            styles={styles.single}
          />
        )}
      </Animated.View>
    </ColumnModal>
  )
}

/**
 * The picture area is 150 wide with a radius of 75, which makes a circle, and hides what
 * overflows, so the square spinner cover is cut to the same shape. That cover has a solid
 * background and hides the picture until it has loaded.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    paddingBottom: 40,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: globalColors.orvelSilver,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: {
    width: 44,
    height: 5,
    borderRadius: 3,
    marginBottom: 18,
    backgroundColor: 'rgba(63, 10, 114, 0.2)',
  },
  title: { fontFamily: fonts.Bold, fontSize: 18, marginBottom: 20, ...globalStyles.purpleText },
  pictureArea: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    marginBottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 150, height: 150, borderRadius: 75 },
  pictureSpinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: globalColors.orvelSilver,
  },
  buttons: { justifyContent: 'space-evenly', alignSelf: 'stretch' },
  single: { alignSelf: 'center' },
})
