/*
 * Sends a written problem report, with pictures if the user adds them. The text is local state and
 * the pictures belong to usePictureUpload; send.run reads both, checks the text, calls
 * orvelApi.reportProblem and empties the form once the call has succeeded. The keyboard's submit
 * and the button share that one path. A loader is drawn over the form for as long as an upload or
 * a send is busy.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { FieldInput } from '@/components/FieldInput'
import { AdjustedText } from '@/components/AdjustedText'
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea'
import { OrvelButton } from '@/components/OrvelButton'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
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
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

/**
 * An upper limit only: send makes no check on the number of pictures, so a report with none goes
 * through.
 */
export const MAX_REPORT_PICTURES = 4
/**
 * Reaches the input as maxLength, so typing stops at 200 characters.
 */
export const MAX_REPORT_TEXT = 200

/** A short description of a problem with the app, with up to four pictures. */
export function ReportProblemScreen() {
  const [message, setMessage] = useState('')
  const { pictures, setPictures, uploadBusy, handleUploadImage } = usePictureUpload({
    limit: MAX_REPORT_PICTURES,
    // This alert is given a text key, so its wording, including any number in it, is kept apart
    // from MAX_REPORT_PICTURES.
    onLimitReached: () => customAlert('Error', 'alerts.upload_limit_paragraph'),
    onPickerFailed: () => customAlert('Error', 'Something went wrong'),
    onRefused: (refusal) => customAlert('Error', refusal),
  })
  // Hiding the picture area while typing loses nothing, since the list is held by usePictureUpload
  // above and not by the area.
  const keyboardHidden = !useKeyboardShown()

  // Reads message and pictures from the render that created this callback, so the report carries
  // what the form showed then.
  const send = useSingleFlight(async () => {
    // The only check before sending. A problem ends the run before any request, leaving the form
    // as it is.
    const problem = contactTextProblem(message)
    if (problem) {
      customAlert('Error', problem)
      return
    }
    // Both setters stand after the await, so a failed request goes to the catch with the text and
    // pictures kept for another try.
    try {
      const { data } = await orvelApi.reportProblem(pictures, message)
      // The server's answer is used only if it is a string; otherwise the success alert appears
      // with an empty body.
      const answer = typeof data?.message === 'string' ? data.message : ''
      // The title is translated before the call, whereas the error alerts hand over 'Error' as it
      // stands.
      customAlert(translate('Success'), answer, undefined, true)
      setMessage('')
      setPictures([])
    } catch (failure) {
      globals.defaultHandleError(failure)
    }
  })

  // A submit from the keyboard during an upload is dropped, not queued; the user has to submit
  // again afterwards.
  const sendByKey = () => {
    if (!uploadBusy) void send.run()
  }

  // Filters by object identity on the current list, so a picture that is no longer held changes
  // nothing.
  const removePicture = (picture: PickedImage) =>
    setPictures((current) => current.filter((held) => held !== picture))

  // The loader is a sibling placed after the ScrollView, so it does not scroll away with the
  // content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <AdjustedText style={styles.instruction}>Report problem title</AdjustedText>
          <FieldInput
            testID="report-problem-input"
            accessibilityLabel={translate('Kindly write your message here')}
            style={styles.input}
            multiline
            numberOfLines={5}
            maxLength={MAX_REPORT_TEXT}
            value={message}
            onChangeText={setMessage}
            // Enter sends in a browser (Shift+Enter starts a line); a phone's return key starts one.
            blurOnSubmit
            submitBehavior="newline"
            onSubmitEditing={sendByKey}
            placeholder={translate('Kindly write your message here')}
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
          <OrvelButton
            testID="report-problem-send"
            type={ButtonTypes.NORMAL}
            title="Send"
            onPress={() => void send.run()}
            styles={styles.send}
          />
        </KeyboardDismissArea>
      </ScrollView>
      {uploadBusy || send.busy ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * The screen's flex: 1 gives the ScrollView a bounded height to scroll within.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { flexGrow: 1, padding: 16 },
  instruction: {
    fontFamily: fonts.Medium,
    fontSize: 15,
    lineHeight: 22,
    color: globalColors.orvelBlack,
  },
  input: {
    marginTop: 16,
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
  send: { marginTop: 24 },
})
