/*
 * Draws the support chat and feeds it from two sources: useLiveChat supplies the conversation
 * state and its handlers, and the socket context supplies the connection status. Messages are
 * grouped by day, get the agent's closing question put in front when one is pending, and go to the
 * message list. Chosen pictures pass the upload checks before they join the pending message. The
 * component returns a loader until the chat is loaded, the picture viewer while a picture is
 * selected, and the conversation otherwise, so every hook has to stay above the first of those
 * returns.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { FieldInput } from '@/components/FieldInput'
import { useAppContext, useSocketContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { CameraIcon, CloseIcon, SendIcon } from '@/components/icons/ChatIcons'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { LiveChatEvent } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { listOf, type ChatMessage } from '@/services/records'
import { pickPictures, type PictureAsset } from '@/screens/support/pickPictures'
import { customAlert } from '@/utils/customAlert'
import { groupMessagesByDate } from '@/utils/dates'
import { env } from '@/utils/env'
import { showNativeAlert } from '@/utils/nativeAlert'
import { openAppSettings } from '@/utils/openAppSettings'
import { handleRequestReadWriteStoragePermissions } from '@/utils/permissions'
import { UploadTarget, uploadRefusal, uploadRules } from '@/utils/uploadChecks'

import { ChatMessageList, type ChatSection } from './ChatMessageList'
import { ChatPictureViewer } from './ChatPictureViewer'
import { useLiveChat } from './useLiveChat'

/** Pictures one chat message may carry. */
export const MAX_CHAT_PICTURES = 3
/**
 * Read from the shared upload rules instead of being written out again, so a changed limit there
 * reaches whoever imports this constant.
 */
export const MAX_CHAT_PICTURE_BYTES = uploadRules.chatPicture.maxBytes

/**
 * 62 characters: the digits at 0 to 9, capitals at 10 to 35, small letters at 36 to 61.
 */
const idCharacters = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/**
 * Each character is drawn on its own, so nothing here guarantees that two ids differ; the length
 * makes a repeat unlikely. A length of 0 gives an empty string.
 */
export function generateRandomID(length = 14): string {
  let id = ''
  for (let index = 0; index < length; index += 1) {
    // Math.random stays below 1, so the index runs from 0 to 61 and cannot fall off the end. For
    // example 0.5 gives 31, which is "V".
    id += idCharacters[Math.floor(Math.random() * idCharacters.length)]
  }
  return id
}

/** Bytes of a picture: the picker's figure, else worked out from its Base64 data. */
function sizeOf(picture: PictureAsset): number {
  // The type test, unlike a truthiness test, also accepts a reported size of 0.
  if (typeof picture.size === 'number') return picture.size
  // Four Base64 characters carry three bytes, so 400 characters count as 300. Padding is counted
  // too, which can make the result one or two bytes too high. With neither a size nor data the
  // answer is 0.
  return picture.data ? Math.floor((picture.data.length * 3) / 4) : 0
}

/**
 * Its one button opens the app's settings, where the permission can be switched on; the user then
 * has to press the camera button again, as nothing resumes the selection.
 */
function showPermissionAlert() {
  showNativeAlert(
    translate('Permission Required'),
    translate('Please enable storage permission in your phone settings to upload images.'),
    [{ text: translate('OK'), onPress: openAppSettings }],
  )
}

/** The camera button's step: the picker gets only the number of pictures still allowed. */
export async function selectChatPictures(
  pending: PictureAsset[],
  add: (pictures: PictureAsset[]) => void,
): Promise<void> {
  // The send row starts this function without waiting for it, so a rejection that escaped from
  // here would be handled by nobody.
  try {
    // With two pictures pending the room is 1, so the picker is told to allow one more. The full
    // case is settled before the permission request, which spares the user a prompt that could
    // lead nowhere.
    const room = MAX_CHAT_PICTURES - pending.length
    if (room <= 0) {
      customAlert('Error', 'alerts.chat_upload_limit_paragraph')
      return
    }
    const granted = await handleRequestReadWriteStoragePermissions('READ')
    if (!granted) {
      showPermissionAlert()
      return
    }
    // The rule passed as mayRead sees each picture as the picker describes it. The check on the
    // result repeats the rule with sizeOf, which can work out a size the picker did not report.
    const result = await pickPictures({
      limit: room,
      base64: true,
      mayRead: (picture) => uploadRefusal(UploadTarget.ChatPicture, picture) === undefined,
    })
    // Backing out of the picker is a choice and not a failure, so it ends without an alert.
    if (result.kind === 'cancelled') return
    if (result.kind === 'error') {
      customAlert('Error', 'Something went wrong')
      return
    }
    // A picture the back end would refuse is left out, with one alert; the others are added.
    const refusals = result.pictures.map((picture) =>
      uploadRefusal(UploadTarget.ChatPicture, { type: picture.type, size: sizeOf(picture) }),
    )
    // Several pictures may be refused for different reasons; the first reason found is the one
    // shown.
    const refusal = refusals.find((found) => found !== undefined)
    if (refusal) customAlert('Error', refusal)
    // Entries of refusals and result.pictures share their index, so the two arrays must keep the
    // same order and length. If the second of three pictures is refused, the first and third
    // remain.
    const fitting = result.pictures.filter((_, index) => refusals[index] === undefined)
    if (fitting.length > 0) add(fitting)
  } catch (failure) {
    // A failed permission request or picker ends in the log, and the pictures already pending stay
    // as they were.
    console.log('Error while selecting an image:', failure)
  }
}

/**
 * Puts the closing question before everything else, relying on the newest day coming first and the
 * newest message coming first within it. It builds new arrays and a new section object, because
 * the sections passed in are the memoized grouping and must not be altered.
 */
function withQuestion(sections: ChatSection[], question: ChatMessage | undefined): ChatSection[] {
  if (!question) return sections
  // A chat without messages has no day to join, so the question gets a section of its own.
  if (sections.length === 0) return [{ title: translate('Today'), data: [question] }]
  const [newest, ...older] = sections
  return [{ ...newest, data: [question, ...newest.data] }, ...older]
}

/**
 * Collects the picture addresses in message order for the viewer. A message that appears twice
 * under the same _id contributes once, while one address used by two different messages is listed
 * twice.
 */
function allPictures(messages: ChatMessage[]): string[] {
  const seen = new Set<string>()
  const pictures: string[] = []
  for (const message of messages) {
    if (seen.has(message._id)) continue
    seen.add(message._id)
    // Entries that are not strings are skipped, since the viewer is handed plain addresses.
    for (const image of listOf(message.images)) if (typeof image === 'string') pictures.push(image)
  }
  return pictures
}

/** The conversation with a support agent: messages by day, status lines and the input row. */
export function LiveChatWithAgentScreen({
  route,
  navigation,
}: RouteScreenProps<'LiveChatWithAgent'>) {
  const params = route.params
  const { setLiveChatMessageNotification } = useAppContext()
  const { reconnectingToSocketIoStatus: status } = useSocketContext()
  const insets = useSafeAreaInsets()
  // Undefined means that the viewer is closed; the same value decides whether the stack header is
  // shown.
  const [selectedImageUrl, setSelectedImageUrl] = useState<string>()

  // The route may arrive without params. Missing titles then become empty strings and a missing
  // subscription null, while an empty previousConversationId is turned into undefined, the same as
  // having none.
  const {
    liveChatState,
    setLiveChatState,
    handleTextInputChange,
    handleSendMessage,
    handleMarkAsResolved,
    handleMarkAsNotResolved,
    removeMediaFromMessage,
    handleLoadMoreMessages,
  } = useLiveChat({
    informationForLiveAgent: {
      selectedSupportOptionTitle: params?.supportOptionTitle ?? '',
      selectedSupportOptionProblem: params?.supportOptionProblem ?? '',
      selectedSubscription: params?.selectedSubscription ?? null,
      previousConversationId: params?.previousConversationId || undefined,
    },
  })
  const { conversationId, error, agentAskedForResolution, isResolved, liveChatMessages } =
    liveChatState
  const { hasLoadedAllMessages } = liveChatState

  // Being on this screen counts as having read the chat, so the unread count goes to zero on
  // opening and again whenever the conversation gets another id. An empty id is stored as
  // undefined.
  useEffect(() => {
    setLiveChatMessageNotification({ count: 0, conversationId: conversationId || undefined })
  }, [conversationId, setLiveChatMessageNotification])

  // The picture viewer covers the whole column, the stack header included.
  useEffect(() => {
    navigation.setOptions({ headerShown: !selectedImageUrl })
  }, [navigation, selectedImageUrl])

  // An error cleared by the chat itself (a late echo of a handed-back message) withdraws its alert.
  useEffect(() => {
    if (!error) return
    // The returned value serves as the effect's cleanup, which React runs when the error changes
    // or the screen goes away. Without the return, the alert would outlast the error it reports.
    return showNativeAlert(translate('Error'), error, [
      { text: translate('OK'), onPress: () => setLiveChatState({ error: undefined }) },
    ])
  }, [error, setLiveChatState])

  // Memoized because generateRandomID runs inside: without it every render, such as one for a
  // typed key, would give the same question a new _id. Once the agent's request is no longer
  // pending, the value returns to undefined and the question leaves the list.
  const question = useMemo<ChatMessage | undefined>(
    () =>
      agentAskedForResolution
        ? {
            _id: generateRandomID(14),
            from: env.supportSenderEmail,
            content: `${translate('Do you wish to close this chat')}?`,
            agentAskedForResolutionMessage: true,
          }
        : undefined,
    [agentAskedForResolution],
  )
  // Regrouped only when the messages change: a key typed in the input leaves them alone.
  const days = useMemo(() => groupMessagesByDate(liveChatMessages), [liveChatMessages])
  // Kept apart from the grouping, so a question that appears or disappears does not cause the days
  // to be worked out again.
  const sections = useMemo(() => withQuestion(days, question), [days, question])
  // Reaching the end of the list asks for older messages until the whole history is there; after
  // that it does nothing.
  const loadOlder = useCallback(() => {
    if (!hasLoadedAllMessages) handleLoadMoreMessages()
  }, [hasLoadedAllMessages, handleLoadMoreMessages])

  if (!liveChatState.isLoaded) return <OrvelLoader hasBackgroundColor />

  // The viewer replaces the conversation instead of lying over it, so the list and the input
  // unmount. The typed text and pending pictures survive because they live in liveChatState, above
  // this return.
  if (selectedImageUrl) {
    // indexOf finds the first match, so an address that occurs in two messages opens at its first
    // place in the list.
    const pictures = allPictures(liveChatState.liveChatMessages)
    return (
      <ChatPictureViewer
        pictures={pictures}
        startIndex={pictures.indexOf(selectedImageUrl)}
        onClose={() => setSelectedImageUrl(undefined)}
      />
    )
  }

  // An attempt to reconnect does not fade the messages; a closed chat or a connection given up
  // does.
  const faded = isResolved || status === LiveChatEvent.DISCONNECT
  // One message at a time: the next waits until the server has taken or refused this one.
  const canSend = status === LiveChatEvent.CONNECT && !liveChatState.isSending
  // Picking takes time, so the updater adds to the images held when it runs, not to those seen
  // when the button was pressed. The cut keeps the limit even then: two pending plus two added
  // makes four, and the first three stay.
  const addPictures = (pictures: PictureAsset[]) =>
    setLiveChatState((current) => ({
      ...current,
      images: [...current.images, ...pictures].slice(0, MAX_CHAT_PICTURES),
    }))

  // Once the chat is resolved, the input row gives way to a closing notice, so nothing more can be
  // typed or sent. The text box is locked while a message is being sent. The keyboard padding
  // applies to iOS alone; other platforms get no behavior from this view.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={70 + insets.bottom}
    >
      <View style={styles.header}>
        <AdjustedText translationDisabled style={styles.title}>
          {liveChatState.selectedTitle}
        </AdjustedText>
        {liveChatState.selectedProblem ? (
          <View style={styles.problemBox}>
            <AdjustedText translationDisabled style={styles.problem}>
              {liveChatState.selectedProblem}
            </AdjustedText>
          </View>
        ) : null}
      </View>
      <ChatMessageList
        sections={sections}
        faded={faded}
        setSelectedImageUrl={setSelectedImageUrl}
        handleMarkAsResolved={handleMarkAsResolved}
        handleMarkAsNotResolved={handleMarkAsNotResolved}
        onEndReached={loadOlder}
      />
      {status === LiveChatEvent.ATTEMPTING_RECONNECT ? (
        <AdjustedText translationDisabled style={styles.status}>
          {`${translate('Lost connection')}, ${translate('hold on while you get back online')}.`}
        </AdjustedText>
      ) : null}
      {status === LiveChatEvent.DISCONNECT ? (
        <AdjustedText translationDisabled style={styles.status}>
          {`${translate('Lost connection')}, ${translate('please try again when your signal is stronger')}.`}
        </AdjustedText>
      ) : null}
      {liveChatState.supportAgentTyping && !isResolved ? (
        <AdjustedText translationDisabled style={styles.typing}>
          {`Support agent ${translate('is typing')}...`}
        </AdjustedText>
      ) : null}
      {isResolved ? (
        <View style={{ marginBottom: 16 + insets.bottom }}>
          <AdjustedText style={styles.closed}>This chat has been closed and archived</AdjustedText>
          {liveChatState.message.trim() !== '' ? (
            // What was not sent stays readable, and can be selected and copied.
            <Text testID="chat-unsent-text" selectable style={styles.unsent}>
              {liveChatState.message}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={[styles.inputRow, { paddingBottom: 10 + insets.bottom }]}>
          <View style={styles.inputBox}>
            <FieldInput
              testID="chat-message-input"
              accessibilityLabel={translate('Write your message here')}
              style={styles.input}
              multiline
              numberOfLines={3}
              maxLength={1000}
              editable={!liveChatState.isSending}
              value={liveChatState.message}
              placeholder={translate('Write your message here')}
              placeholderTextColor={globalColors.orvelGrey}
              onChangeText={handleTextInputChange}
            />
            {liveChatState.images.length > 0 ? (
              <View style={styles.thumbnails}>
                {liveChatState.images.map((picture) => (
                  <View key={picture.uri} style={styles.thumbnail}>
                    <Image source={{ uri: picture.uri }} style={styles.thumbnailImage} />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={translate('Remove picture')}
                      onPress={() => removeMediaFromMessage(picture)}
                      style={styles.thumbnailClose}
                    >
                      <CloseIcon size={18} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
          <Pressable
            testID="chat-camera-button"
            accessibilityRole="button"
            accessibilityLabel={translate('Add pictures')}
            onPress={() => void selectChatPictures(liveChatState.images, addPictures)}
            style={styles.roundButton}
          >
            <CameraIcon />
          </Pressable>
          <Pressable
            testID="chat-send-button"
            accessibilityRole="button"
            accessibilityLabel={translate('Send message')}
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={handleSendMessage}
            style={[styles.roundButton, canSend ? null : styles.disabledButton]}
          >
            <SendIcon />
          </Pressable>
        </View>
      )}
    </KeyboardAvoidingView>
  )
}

/**
 * The input grows with its text from 40 to 110. The round buttons are circles because their radius
 * is half their side, and the thumbnail's close button reaches 6 beyond the corner of its picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontFamily: fonts.Bold, fontSize: 24, color: globalColors.orvelPurple },
  problemBox: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: globalColors.orvelPurple,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  problem: { fontFamily: fonts.Medium, fontSize: 14, color: globalColors.orvelPurple },
  status: {
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    fontFamily: fonts.Medium,
    fontSize: 12,
    color: globalColors.orvelRed,
  },
  typing: {
    textAlign: 'center',
    paddingVertical: 4,
    fontFamily: fonts.Regular,
    fontSize: 12,
    color: globalColors.orvelGrey,
  },
  closed: {
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    fontFamily: fonts.SemiBold,
    fontSize: 14,
    color: globalColors.orvelPurple,
  },
  unsent: {
    marginTop: 10,
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: globalColors.fadedGrey,
    backgroundColor: 'white',
    fontFamily: fonts.Regular,
    fontSize: 14,
    color: globalColors.orvelBlack,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 8,
  },
  inputBox: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: globalColors.fadedGrey,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  input: {
    minHeight: 40,
    maxHeight: 110,
    fontFamily: fonts.Regular,
    fontSize: 14,
    color: globalColors.orvelBlack,
  },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  thumbnail: { width: 60, height: 60 },
  thumbnailImage: { width: 60, height: 60, borderRadius: 8 },
  thumbnailClose: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: globalColors.orvelPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledButton: { opacity: 0.4 },
})
