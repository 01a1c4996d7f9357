/*
 * Draws one row of the support chat from a ChatMessage. The sender's address, compared with the
 * support address from env, picks the row's alignment, colours and squared corner. Pictures and
 * text then go into bubbles of their own, and linkifyText cuts the text into plain and linked
 * pieces. A press on a picture hands its address up through setSelectedImageUrl. The two
 * resolution answers sit in a child component because that child reads the app state, so a change
 * there does not draw the memoised row again.
 */
import { memo, useState } from 'react'
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import { listOf, type ChatMessage } from '@/services/records'
import { env } from '@/utils/env'
import { linkPropsFor } from '@/utils/linkProps'

import { linkifyText, openChatLink } from './chatLinks'

/** True for an address of the support side, whatever its letter case. */
export function isSupportAddress(address: string | undefined): boolean {
  // Trimming and lower-casing both addresses means that neither blanks around them nor letter case
  // can put a message on the wrong side. A missing address becomes an empty string, which matches
  // just when the configured address is blank too.
  return (address ?? '').trim().toLowerCase() === env.supportSenderEmail.trim().toLowerCase()
}

const sides = {
  support: { bubble: globalColors.fadedPurple, text: 'black', link: 'blue' },
  own: { bubble: globalColors.orvelPurple, text: 'white', link: globalColors.aquamarine },
} as const

type LiveChatMessageProps = {
  message: ChatMessage
  setSelectedImageUrl: (url: string) => void
  /**
   * Both handlers may be left out: "Don't Close" then does nothing, while "Close Chat" still
   * clears the badge.
   */
  handleMarkAsResolved?: () => void
  handleMarkAsNotResolved?: () => void
}

type ResolutionAnswersProps = Pick<
  LiveChatMessageProps,
  'handleMarkAsResolved' | 'handleMarkAsNotResolved'
>

/** The agent's question's two answers; only this part of a row follows the app state. */
function ResolutionAnswers({
  handleMarkAsResolved,
  handleMarkAsNotResolved,
}: ResolutionAnswersProps) {
  const { setLiveChatMessageNotification } = useAppContext()
  // The handler runs first, then the badge is reset without waiting for anything the handler may
  // have started. Dropping conversationId along with the count leaves the badge state tied to no
  // conversation.
  const closeChat = () => {
    handleMarkAsResolved?.()
    setLiveChatMessageNotification({ count: 0, conversationId: undefined })
  }
  return (
    <View style={styles.answers}>
      <Pressable accessibilityRole="button" onPress={handleMarkAsNotResolved} style={styles.answer}>
        <AdjustedText style={styles.answerText}>{"Don't Close"}</AdjustedText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={closeChat} style={styles.answer}>
        <AdjustedText style={[styles.answerText, styles.closeText]}>Close Chat</AdjustedText>
      </Pressable>
    </View>
  )
}

/**
 * One chat message: its pictures, its text, and for the agent's question the two answers. A row
 * draws again only when its own message or handlers change.
 */
export const LiveChatMessage = memo(function LiveChatMessage({
  message,
  setSelectedImageUrl,
  handleMarkAsResolved,
  handleMarkAsNotResolved,
}: LiveChatMessageProps) {
  // Set to false by a finished load and by an error alike, and never back to true, so a picture
  // that cannot be fetched does not leave the spinner turning.
  const [loading, setLoading] = useState(true)
  const fromSupport = isSupportAddress(message.from)
  const side = fromSupport ? sides.support : sides.own
  // Entries that are not strings, and empty strings, are dropped before anything counts them. The
  // length decides both whether the picture bubble is drawn and how wide a picture is: ['a', '',
  // null] counts as one picture and gets the wide style.
  const images = listOf(message.images).filter((image) => typeof image === 'string' && image)
  const content = message.content ?? ''
  // Chosen by the recipient, so the spinner contrasts with the bubble behind it: a message to
  // support has the orvelPurple bubble and a fadedPurple spinner, and one to the user the reverse.
  const spinnerColor = isSupportAddress(message.to)
    ? globalColors.fadedPurple
    : globalColors.orvelPurple
  const corner = fromSupport ? styles.supportCorner : styles.ownCorner

  // Pictures and text are drawn independently, so a message may show both, one or neither. The
  // resolution answers live inside the text bubble, so a question with empty content shows no
  // buttons.
  return (
    <View
      testID="chat-message"
      style={[styles.row, fromSupport ? styles.supportRow : styles.ownRow]}
    >
      {images.length > 0 ? (
        <>
          {fromSupport ? null : (
            <AdjustedText style={styles.uploadLabel}>Your recent upload</AdjustedText>
          )}
          <View
            testID="chat-message-pictures"
            style={[styles.bubble, styles.pictureBubble, corner, { backgroundColor: side.bubble }]}
          >
            {images.map((image, index) => (
              <Pressable
                key={`${image}-${index}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={translate('Your recent upload')}
                onPress={() => setSelectedImageUrl(image)}
                style={[
                  styles.picture,
                  images.length === 1 ? styles.onePicture : styles.twoPictures,
                ]}
              >
                <Image
                  source={{ uri: image }}
                  style={styles.pictureImage}
                  resizeMode="cover"
                  onLoadEnd={() => setLoading(false)}
                  onError={() => setLoading(false)}
                />
                {loading ? (
                  <ActivityIndicator size="large" color={spinnerColor} style={styles.spinner} />
                ) : null}
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      {content !== '' ? (
        <View
          testID="chat-message-text"
          style={[
            styles.bubble,
            corner,
            { backgroundColor: side.bubble },
            message.agentAskedForResolutionMessage ? styles.promptBubble : null,
          ]}
        >
          <Text style={[styles.text, { color: side.text }]}>
            {linkifyText(content).map(({ text, url }, index) =>
              url ? (
                <Text
                  key={index}
                  {...linkPropsFor(url, () => openChatLink(url))}
                  style={[styles.link, { color: side.link }]}
                >
                  {text}
                </Text>
              ) : (
                <Text key={index}>{text}</Text>
              ),
            )}
          </Text>
          {message.agentAskedForResolutionMessage ? (
            <ResolutionAnswers
              handleMarkAsResolved={handleMarkAsResolved}
              handleMarkAsNotResolved={handleMarkAsNotResolved}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  )
})

/**
 * The picture widths and their 2% margins add up to whole rows: one picture takes 96 + 2 + 2 =
 * 100%, and with several each takes 46 + 2 + 2 = 50%, so three pictures wrap as two and one.
 * Changing a width without the margin breaks that sum.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 4, maxWidth: '100%' },
  supportRow: { alignItems: 'flex-start' },
  ownRow: { alignItems: 'flex-end' },
  bubble: {
    maxWidth: '65%',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 2,
  },
  supportCorner: { borderTopLeftRadius: 0 },
  ownCorner: { borderTopRightRadius: 0 },
  pictureBubble: {
    width: '65%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 2,
    paddingVertical: 2,
  },
  picture: { aspectRatio: 1, margin: '2%' },
  onePicture: { width: '96%' },
  twoPictures: { width: '46%' },
  pictureImage: { width: '100%', height: '100%', borderRadius: 6 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  uploadLabel: { fontFamily: fonts.Regular, fontSize: 11, color: globalColors.orvelGrey },
  text: { fontFamily: fonts.Regular, fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  // The prompt takes the bubble's full width, so the two answers share it in every language.
  promptBubble: { width: '65%' },
  // Side by side when both fit; otherwise stacked, each as wide as the bubble, so the pair
  // stays aligned in every language.
  answers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 8 },
  answer: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'white',
  },
  answerText: { fontFamily: fonts.SemiBold, fontSize: 12, textAlign: 'center' },
  closeText: { color: globalColors.orvelPurple },
})
