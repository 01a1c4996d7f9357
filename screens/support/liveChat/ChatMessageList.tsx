import { memo, useCallback } from 'react'
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { ChatMessage } from '@/services/records'

import { LiveChatMessage } from './LiveChatMessage'

export type ChatSection = { title: string; data: ChatMessage[] }

type ChatMessageListProps = {
  sections: ChatSection[]
  faded: boolean
  setSelectedImageUrl: (url: string) => void
  handleMarkAsResolved: () => void
  handleMarkAsNotResolved: () => void
  onEndReached: () => void
}

const keyOf = (message: ChatMessage) => message._id

/**
 * The conversation, newest at the bottom, virtualised. It draws again only when its messages or
 * handlers change, never for a key typed in the input below it.
 */
export const ChatMessageList = memo(function ChatMessageList({
  sections,
  faded,
  setSelectedImageUrl,
  handleMarkAsResolved,
  handleMarkAsNotResolved,
  onEndReached,
}: ChatMessageListProps) {
  const renderItem = useCallback<SectionListRenderItem<ChatMessage, ChatSection>>(
    ({ item }) => (
      <LiveChatMessage
        message={item}
        setSelectedImageUrl={setSelectedImageUrl}
        handleMarkAsResolved={handleMarkAsResolved}
        handleMarkAsNotResolved={handleMarkAsNotResolved}
      />
    ),
    [setSelectedImageUrl, handleMarkAsResolved, handleMarkAsNotResolved],
  )
  return (
    <SectionList
      testID="chat-message-list"
      style={[styles.list, faded ? styles.faded : null]}
      contentContainerStyle={styles.listContent}
      inverted
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Inverted: a section's footer stands above its messages.
      renderSectionFooter={renderDayLabel}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  )
})

function renderDayLabel({ section }: { section: ChatSection }) {
  return (
    <AdjustedText translationDisabled style={styles.dayLabel}>
      {section.title}
    </AdjustedText>
  )
}

const styles = StyleSheet.create({
  list: { flex: 1, minHeight: 0, paddingHorizontal: 12 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
  faded: { opacity: 0.6 },
  dayLabel: {
    alignSelf: 'center',
    marginVertical: 8,
    fontFamily: fonts.SemiBold,
    fontSize: 12,
    color: globalColors.orvelGrey,
  },
})
