/*
 * Shows a user's past conversations in day sections and opens one in place when its banner is
 * pressed. The whole list comes from a single request; loadConversations filters and reverses it,
 * and shownCount then limits how much of it reaches the SectionList. Reaching the end raises that
 * limit after a short delay and fetches nothing. A pressed conversation is kept in local state, so
 * SelectedConversation takes the place of the list without any navigation.
 */
import { useMemo, useRef, useState } from 'react'
import { Image, ImageBackground, Pressable, SectionList, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { OrvelLoader } from '@/components/OrvelLoader'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import { listOf, recordsOf, type Conversation } from '@/services/records'
import { formatShortDate, groupByCalendarDay } from '@/utils/dates'
import { useScreenData } from '@/utils/screenData/useScreenData'

import { SelectedConversation } from './SelectedConversation'

/**
 * Serves both as the number of conversations shown at first and as the amount added by each step.
 */
export const ARCHIVE_STEP = 10
/**
 * The wait between reaching the end and showing more; the tests move their clock by this same
 * value.
 */
export const ARCHIVE_STEP_DELAY_MS = 100

const bannerPicture = require('@/assets/account/chat/bannerChatArchive.png')
const emptyPicture = require('@/assets/introduction/introduction-5.png')

/**
 * Nothing here sorts by date: newest first holds only as long as the answer comes oldest first.
 * The reversal works in place, but on the new array that filter made, so the list from recordsOf
 * keeps its order.
 */
async function loadConversations(email: string): Promise<Conversation[]> {
  const { data } = await orvelApi.getUserConversations(email)
  const list = recordsOf(data)
  // The guard checks that _id is present, not what type it has, which is why the list key below
  // wraps it in String().
  return list
    .filter(
      (entry): entry is Conversation =>
        typeof entry === 'object' && entry !== null && '_id' in entry,
    )
    .reverse()
}

// A failed list shows the empty archive without a word.
const quiet = () => {}

/** The user's past conversations, newest first, revealed ten at a time. */
export function ChatArchiveScreen() {
  const { user } = useAppContext()
  const email = user.email ?? ''
  // The email is in the key as well as in the request, so one user's conversations are not held
  // under another user's entry.
  const conversations = useScreenData(['conversations', email], () => loadConversations(email), {
    onError: quiet,
  })
  const [shownCount, setShownCount] = useState(ARCHIVE_STEP)
  const [selected, setSelected] = useState<Conversation>()
  // A ref and not state, because a second call before the next render must already see the new
  // value, and the flag itself needs no redraw.
  const stepPending = useRef(false)

  // Memoised so that held stays the same array while the data is unchanged; the grouping below
  // depends on its identity.
  const held = useMemo(() => listOf(conversations.data), [conversations.data])
  const shown = held.slice(0, shownCount)
  // Slices again instead of using shown, which is a new array at each render and would make this
  // memo run every time.
  const sections = useMemo(
    () => groupByCalendarDay(held.slice(0, shownCount), (conversation) => conversation.updatedAt),
    [held, shownCount],
  )

  // Both early returns stand after the last hook. React needs the same hooks in the same order at
  // each render, so moving a return above one of them would break the screen when loading ends.
  if (conversations.isLoading) return <OrvelLoader hasBackgroundColor />
  if (selected) return <SelectedConversation selectedConversation={selected} />

  const loadMore = () => {
    // Stops while a step is waiting and once the limit covers the list. With 12 held, the first
    // step lifts the limit from 10 to 20, all 12 are shown, and the next call ends here because 20
    // >= 12.
    if (stepPending.current || shownCount >= held.length) return
    stepPending.current = true
    // The flag is released together with the raise of the limit, so end events during the wait add
    // up to one step. The count is taken from the latest state, not from the render that started
    // the timeout.
    setTimeout(() => {
      stepPending.current = false
      setShownCount((count) => count + ARCHIVE_STEP)
    }, ARCHIVE_STEP_DELAY_MS)
  }

  // The nested date has translation turned off because it is data, while the sentence around it is
  // passed through translate by hand. The threshold of 0.1 asks for more when a tenth of the
  // list's visible length is left.
  return (
    <View style={styles.screen}>
      <AdjustedText accessibilityRole="header" style={[globalStyles.headerTitle, styles.title]}>
        Chat Archive
      </AdjustedText>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
          <AdjustedText style={styles.emptyText}>Empty archives</AdjustedText>
        </View>
      ) : (
        <SectionList
          testID="chat-archive-list"
          sections={sections}
          keyExtractor={(conversation) => String(conversation._id)}
          contentContainerStyle={styles.listContent}
          renderSectionHeader={({ section }) => (
            <AdjustedText translationDisabled style={styles.dayLabel}>
              {section.title}
            </AdjustedText>
          )}
          renderItem={({ item }) => (
            <Pressable
              testID="archived-conversation"
              accessibilityRole="button"
              accessibilityLabel={item.selectedTitle ?? ''}
              onPress={() => setSelected(item)}
            >
              <ImageBackground
                source={bannerPicture}
                style={styles.banner}
                imageStyle={styles.bannerImage}
                resizeMode="cover"
              >
                <AdjustedText translationDisabled numberOfLines={1} style={styles.bannerTitle}>
                  {item.selectedTitle ?? ''}
                </AdjustedText>
                <AdjustedText style={styles.bannerDate}>
                  {translate('Chat archived on the ')}
                  <AdjustedText translationDisabled style={[styles.bannerDate, globalStyles.bold]}>
                    {formatShortDate(item.updatedAt)}
                  </AdjustedText>
                </AdjustedText>
              </ImageBackground>
            </Pressable>
          )}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
        />
      )}
    </View>
  )
}

/**
 * The banner's height follows from its width: at 350 wide it is 350 * 152 / 700 = 76 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver, paddingTop: 16 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  listContent: { paddingHorizontal: 16, paddingBottom: 32 },
  dayLabel: {
    marginTop: 12,
    marginBottom: 6,
    fontFamily: fonts.SemiBold,
    fontSize: 13,
    color: globalColors.orvelGrey,
  },
  banner: {
    // The picture's own proportions, so a narrow window does not cut its icon off.
    aspectRatio: 700 / 152,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  // Without a size of its own the picture took its file's width and ran past the card.
  bannerImage: { borderRadius: 12, width: '100%', height: '100%' },
  bannerTitle: { fontFamily: fonts.Bold, fontSize: 16, color: 'white', maxWidth: '75%' },
  bannerDate: { fontFamily: fonts.Regular, fontSize: 12, color: 'white', marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 220, height: 220 },
  emptyText: {
    marginTop: 16,
    fontFamily: fonts.SemiBold,
    fontSize: 16,
    color: globalColors.orvelPurple,
  },
})
