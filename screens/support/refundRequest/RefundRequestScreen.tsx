/*
 * Lets a user pick one issue, describe it, attach pictures and send it all as a refund request.
 * The chosen issue and the description are local state, while usePictureUpload holds the pictures
 * and reports its own failures through the callbacks given to it. The send button and the
 * keyboard's submit both end in send.run, which checks the form, calls orvelApi.sendRefundRequest
 * and clears the description and pictures only after that call succeeds. An upload in progress
 * holds back both ways of sending.
 */
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { FieldInput } from '@/components/FieldInput'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { RefundRequestIssue } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import type { PickedImage } from '@/services/records'
import { PictureArea } from '@/screens/support/contactForm/PictureArea'
import { usePictureUpload } from '@/screens/support/contactForm/usePictureUpload'
import { useKeyboardShown } from '@/utils/useKeyboardShown'
import { contactTextProblem } from '@/screens/support/contactForm/contactText'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { showNativeAlert } from '@/utils/nativeAlert'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

/**
 * The upper bound is left to usePictureUpload, which gets this as its limit; send itself only
 * refuses an empty list.
 */
export const MAX_REFUND_PICTURES = 2
/**
 * Caps typing through the input's maxLength; send does not compare the length with this number
 * itself.
 */
export const MAX_REFUND_TEXT = 100

/**
 * Rows are drawn in this order. Each value serves as React key, as the row's text and as the issue
 * sent to the server, so changing an enum value changes the request too.
 */
const issues = [
  RefundRequestIssue.PlanNotWorking,
  RefundRequestIssue.PhoneLocked,
  RefundRequestIssue.Other,
]

// The refund screen's own alerts are shown as written.
const plainAlert = (title: string, message: string) =>
  showNativeAlert(title, message, [{ text: 'OK', onPress: () => {} }])

/** A refund request: one of three issues, a description and one or two pictures as proof. */
export function RefundRequestScreen() {
  // Starts on the first row and is only ever replaced by another issue, so send needs no check for
  // a missing one.
  const [issue, setIssue] = useState<RefundRequestIssue>(RefundRequestIssue.PlanNotWorking)
  const [description, setDescription] = useState('')
  const { pictures, setPictures, uploadBusy, handleUploadImage } = usePictureUpload({
    limit: MAX_REFUND_PICTURES,
    // The number is written out in this text, so it has to change together with
    // MAX_REFUND_PICTURES.
    onLimitReached: () => plainAlert('Error', 'You can only upload 2 images'),
    onPickerFailed: () => plainAlert('Error', 'Something went wrong'),
    onRefused: (refusal) => customAlert('Error', refusal),
  })
  // The picture area leaves the tree while the keyboard is up. The pictures belong to the hook
  // called in this component, so they are still there when the area is drawn again.
  const keyboardHidden = !useKeyboardShown()

  const send = useSingleFlight(async () => {
    // The text is checked first and ?? stops at its problem, so one alert is shown at a time. With
    // an acceptable description and no pictures the right side gives
    // 'alerts.refund_image_requirements'; with one picture it gives undefined and sending goes on.
    const problem =
      contactTextProblem(description) ??
      (pictures.length === 0 ? 'alerts.refund_image_requirements' : undefined)
    if (problem) {
      customAlert('Error', problem)
      return
    }
    // Clearing follows the awaited call inside the try, so a rejected request skips it and the
    // user can send the same text and pictures again.
    try {
      // The issue travels in "message" in English; the description travels in "planName".
      const { data } = await orvelApi.sendRefundRequest(pictures, issue, description)
      // A missing message, or one that is not a string, gives an alert with an empty body that
      // still reports success.
      plainAlert('Success', typeof data?.message === 'string' ? data.message : '')
      // The issue is not reset here; the row stays as the user chose it.
      setDescription('')
      setPictures([])
    } catch (failure) {
      globals.defaultHandleError(failure)
    }
  })

  // The input is not disabled during an upload, so the condition the button gets through its
  // disabled prop is repeated here.
  const sendByKey = () => {
    if (!uploadBusy) void send.run()
  }

  // Compares by reference, so of two entries with equal contents only the pressed one goes. The
  // updater form filters the latest list, even if a picture was added since this render.
  const removePicture = (picture: PickedImage) =>
    setPictures((current) => current.filter((held) => held !== picture))

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <KeyboardDismissArea>
        <AdjustedText style={styles.label}>Select your issue: </AdjustedText>
        {issues.map((value) => {
          // The rows look like checkboxes but act as a single choice: pressing PhoneLocked
          // replaces PlanNotWorking, whose box turns blank, and pressing a chosen row again leaves
          // it chosen.
          const chosen = value === issue
          return (
            <Pressable
              key={value}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={translate(value)}
              onPress={() => setIssue(value)}
              style={styles.issue}
            >
              <icons.MaterialIcons
                name={chosen ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={globalColors.orvelPurple}
              />
              <AdjustedText style={styles.issueText}>{value}</AdjustedText>
            </Pressable>
          )
        })}
        <FieldInput
          testID="refund-request-input"
          accessibilityLabel={translate('refund_request_text_placeholder')}
          style={styles.input}
          multiline
          numberOfLines={5}
          maxLength={MAX_REFUND_TEXT}
          value={description}
          onChangeText={setDescription}
          // Enter sends in a browser (Shift+Enter starts a line); a phone's return key starts one.
          blurOnSubmit
          submitBehavior="newline"
          onSubmitEditing={sendByKey}
          placeholder={translate('refund_request_text_placeholder')}
          placeholderTextColor={globalColors.orvelGrey}
          textAlignVertical="top"
        />
        {keyboardHidden ? (
          <PictureArea
            pictures={pictures}
            onRemove={removePicture}
            onUpload={() => void handleUploadImage()}
            disabled={uploadBusy || send.busy}
          />
        ) : null}
        <View style={styles.requirements}>
          <AdjustedText style={styles.requirementTitle}>refund_requirement_title</AdjustedText>
          <AdjustedText style={styles.requirement}>refund_requirement_paragraph_1</AdjustedText>
          <AdjustedText style={styles.requirement}>refund_requirement_paragraph_2</AdjustedText>
        </View>
        <OrvelButton
          testID="refund-request-send"
          type={ButtonTypes.NORMAL}
          title="Send"
          isLoading={send.busy}
          disabled={uploadBusy}
          loaderColor="white"
          onPress={() => void send.run()}
          styles={styles.send}
        />
      </KeyboardDismissArea>
    </ScrollView>
  )
}

/**
 * flexGrow on the content lets a short form fill the height, while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, padding: 16 },
  label: { fontFamily: fonts.SemiBold, fontSize: 16, color: globalColors.orvelPurple },
  issue: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  issueText: { flex: 1, fontFamily: fonts.Medium, fontSize: 14, color: globalColors.orvelBlack },
  input: {
    marginTop: 12,
    minHeight: 120,
    backgroundColor: 'white',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: globalColors.fadedGrey,
    padding: 12,
    fontFamily: fonts.Regular,
    fontSize: 14,
    color: globalColors.orvelBlack,
  },
  requirements: { marginTop: 16, gap: 4 },
  requirementTitle: { fontFamily: fonts.SemiBold, fontSize: 14, color: globalColors.orvelBlack },
  requirement: { fontFamily: fonts.Regular, fontSize: 13, color: globalColors.orvelGrey },
  send: { marginTop: 24 },
})
