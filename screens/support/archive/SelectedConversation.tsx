/*
 * Shows a single archived conversation in an inverted list. Mounting asks for page 0, and reaching
 * the list's end asks for the next page until an answer reports that all messages are loaded.
 * loadPage turns an answer without a message list into an empty page; the rest is merged into held
 * and grouped by date for drawing. The page number moves on only after a page has arrived, so
 * paging and the held messages stay in step.
 */
import { useEffect, useMemo, useState } from 'react'
import { SectionList, StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { orvelApi } from '@/services/orvelApi'
import type { ChatMessage, Conversation } from '@/services/records'
import { LiveChatMessage } from '@/screens/support/liveChat/LiveChatMessage'
import { groupMessagesByDate } from '@/utils/dates'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'

type MessagePage = { messages: ChatMessage[]; hasLoadedAllMessages: boolean }

async function loadPage(conversationId: string, page: number): Promise<MessagePage> {
  const { data } = await orvelApi.getPaginatedConversationMessages(conversationId, page)
  // Entries without a string _id are dropped, because the id both filters out repeated messages
  // and serves as the list key.
  const messages = Array.isArray(data?.messages)
    ? data.messages.filter(
        (message): message is ChatMessage =>
          typeof message === 'object' &&
          message !== null &&
          typeof (message as ChatMessage)._id === 'string',
      )
    : []
  // Only a literal true ends the paging. A missing or different value leaves it open, and the next
  // end reached asks for another page.
  return { messages, hasLoadedAllMessages: data?.hasLoadedAllMessages === true }
}

/**
 * Given to LiveChatMessage as its image setter, so pressing a picture in the archive opens
 * nothing.
 */
const nothing = () => {}

type SelectedConversationProps = { selectedConversation: Conversation }

/** One past conversation, read-only, its messages fetched page by page from the newest. */
export function SelectedConversation({ selectedConversation }: SelectedConversationProps) {
  const conversationId = String(selectedConversation._id)
  // Older pages go in front, so the newest messages stay at the end of the array.
  const [held, setHeld] = useState<ChatMessage[]>([])
  // Starts as true so that the loader covers the first render, before the effect has run. It is
  // never set back to true, so older pages arrive without the list being replaced.
  const [loading, setLoading] = useState(true)
  const [allLoaded, setAllLoaded] = useState(false)
  const [nextPage, setNextPage] = useState(0)

  // One page request at a time; a failed page is asked for again the next time.
  const fetchPage = useSingleFlight(async (page: number) => {
    try {
      const answer = await loadPage(conversationId, page)
      setAllLoaded(answer.hasLoadedAllMessages)
      setNextPage(page + 1)
      // Pages may overlap: with [m2] held and [m1, m2] arriving, only m1 passes the filter and the
      // result is [m1, m2]. It builds on before because held in this closure may be out of date.
      setHeld((before) => {
        const known = new Set(before.map((message) => message._id))
        return [...answer.messages.filter((message) => !known.has(message._id)), ...before]
      })
    } catch {
      // Silent: the past conversation stays as it is.
    } finally {
      // Runs after a failure too, so a failed first page gives an empty list and not a lasting
      // loader. nextPage is then still 0.
      setLoading(false)
    }
  })

  const { run } = fetchPage
  // Depends on run keeping its identity between renders; a new function each time would ask for
  // page 0 again after each render.
  useEffect(() => {
    void run(0)
  }, [run])

  const loadOlder = () => {
    if (allLoaded || fetchPage.busy || loading) return
    void run(nextPage)
  }

  const sections = useMemo(() => groupMessagesByDate(held), [held])

  if (loading) return <OrvelLoader hasBackgroundColor />

  // Inverting the list puts a section's footer above its messages, so the day label is a footer
  // here; as a header it would appear below them. The list's end is likewise the top of the
  // screen, which is why reaching it loads older messages.
  return (
    <View style={styles.screen}>
      <AdjustedText translationDisabled style={styles.title}>
        {selectedConversation.selectedTitle ?? ''}
      </AdjustedText>
      <View style={styles.problemBox}>
        <AdjustedText translationDisabled style={styles.problem}>
          {selectedConversation.selectedProblem ?? ''}
        </AdjustedText>
      </View>
      <SectionList
        testID="archived-message-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        inverted
        sections={sections}
        keyExtractor={(message) => message._id}
        renderItem={({ item }) => <LiveChatMessage message={item} setSelectedImageUrl={nothing} />}
        renderSectionFooter={({ section }) => (
          <AdjustedText translationDisabled style={styles.dayLabel}>
            {section.title}
          </AdjustedText>
        )}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.2}
      />
      <AdjustedText style={styles.closed}>This chat has been closed and archived</AdjustedText>
    </View>
  )
}

/**
 * In the inverted list flex-end means the visible top, so a short conversation starts there and
 * leaves its free space at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver, paddingTop: 8 },
  title: {
    paddingHorizontal: 16,
    fontFamily: fonts.Bold,
    fontSize: 24,
    color: globalColors.orvelPurple,
  },
  problemBox: {
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 1,
    borderColor: globalColors.orvelPurple,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  problem: { fontFamily: fonts.Medium, fontSize: 14, color: globalColors.orvelPurple },
  list: { flex: 1, paddingHorizontal: 12, opacity: 0.6 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
  dayLabel: {
    alignSelf: 'center',
    marginVertical: 8,
    fontFamily: fonts.SemiBold,
    fontSize: 12,
    color: globalColors.orvelGrey,
  },
  closed: {
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    fontFamily: fonts.SemiBold,
    fontSize: 14,
    color: globalColors.orvelPurple,
  },
})
