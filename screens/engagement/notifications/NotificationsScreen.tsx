/*
 * Shows the inbox as a list of day sections that grows as the user scrolls and reloads on pull.
 * Messages come from the paging hook, which calls the fetch function here with a page number and
 * decides when a load may start. The flat list it returns is grouped into sections during render,
 * with the last grouping kept in state so an appended page costs only its own messages. The loader
 * and the empty notice exclude each other through the same loading flag.
 */
import { useState } from 'react'
import {
  ActivityIndicator,
  Image,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { translate } from '@/localization/i18n'
import { orvelApi } from '@/services/orvelApi'
import { readNotification, recordsOf, type InboxNotification } from '@/services/records'
import { PullToRefreshControl } from '@/components/PullToRefreshControl'

import { NotificationCard } from './NotificationCard'
import { groupInbox, type InboxGrouping, type InboxSection } from './notificationsToSections'
import { useInboxPages } from './useInboxPages'

const emptyPicture = require('@/assets/introduction/introduction-3.png')

/**
 * Lives outside the component so its identity stays the same across renders. The hook takes an
 * empty result as the end of the inbox, and a rejected request passes through to it untouched.
 */
async function fetchPage(page: number): Promise<InboxNotification[]> {
  const answer = await orvelApi.getUserNotifications(page)
  return recordsOf(answer.data, readNotification)
}

// A message with neither title nor body (both of the wrong kind, say) would be a blank card; it
// still counts for paging, which ends only on an empty page.
function InboxHeader() {
  return (
    <AdjustedText accessibilityRole="header" style={styles.title}>
      Inbox
    </AdjustedText>
  )
}

/**
 * Defined once, outside the component, so a render of the screen does not hand the list a new
 * function.
 */
const renderItem: SectionListRenderItem<InboxNotification, InboxSection> = ({ item }) => (
  <NotificationCard notification={item} />
)

/**
 * The mark is nested inside the title's text so that both flow on one line; its leading space
 * separates them.
 */
const renderSectionHeader = ({
  section,
}: {
  section: SectionListData<InboxNotification, InboxSection>
}) => (
  <View style={styles.sectionHeader}>
    <AdjustedText translationDisabled style={styles.sectionTitle}>
      {section.title}
      {section.hasUnread ? (
        <AdjustedText translationDisabled style={styles.newMark}>
          {' New'}
        </AdjustedText>
      ) : null}
    </AdjustedText>
  </View>
)

/**
 * A message without an id is keyed by its position. Appended messages join the end of their day,
 * so that position holds until the list is replaced.
 */
const keyOf = (item: InboxNotification, index: number) => item._id ?? `notification-${index}`

/** The user's inbox by day, loaded page by page as the list scrolls, refreshed on pull. */
export function NotificationsScreen() {
  // The list may report its end repeatedly; the hook ignores calls made while a load or refresh
  // runs or after the last page, so the handlers below need no guard.
  const inbox = useInboxPages(fetchPage)
  const { loadMore } = inbox
  // Each page groups only its own messages into the days already drawn.
  const [grouping, setGrouping] = useState<InboxGrouping>(() => groupInbox(inbox.notifications))
  // Regroups during render instead of in an effect, so the new messages are never drawn with the
  // old sections. With 40 messages grouped and 20 appended, the first 40 are only compared by
  // identity and the last 20 are grouped.
  let shown = grouping
  if (grouping.list !== inbox.notifications) {
    shown = groupInbox(inbox.notifications, grouping)
    // Setting state while rendering makes React render again at once. It ends there because the
    // stored grouping carries this very list, so the check above is false next time. This relies
    // on the hook returning the same array until its pages change.
    setGrouping(shown)
  }
  const { sections } = shown

  return (
    <SectionList
      testID="notifications-list"
      // Reached by Tab, so the arrow keys scroll it; a region named after the screen.
      tabIndex={0}
      role="region"
      aria-label={translate('Inbox')}
      style={styles.screen}
      contentContainerStyle={styles.content}
      sections={sections}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      keyExtractor={keyOf}
      ListHeaderComponent={InboxHeader}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.3}
      // Few screenfuls beyond the view: each page added redraws every card the list holds drawn.
      windowSize={5}
      ListFooterComponent={
        inbox.isLoading ? (
          <ActivityIndicator
            testID="notifications-loading"
            size="small"
            color={globalColors.orvelPurple}
            style={styles.footer}
          />
        ) : null
      }
      ListEmptyComponent={
        inbox.isLoading ? null : (
          <View style={styles.empty} testID="notifications-empty">
            <AdjustedText style={styles.emptyText}>
              You dont have any notifications yet
            </AdjustedText>
            <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
          </View>
        )
      }
      refreshControl={
        <PullToRefreshControl
          testID="notifications-refresh"
          refreshing={inbox.isRefreshing}
          onRefresh={() => void inbox.refresh()}
          tintColor={globalColors.orvelPurple}
          colors={[globalColors.orvelPurple]}
        />
      }
    />
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { ...globalStyles.headerTitle, paddingHorizontal: 16, paddingVertical: 12 },
  sectionHeader: {
    backgroundColor: globalColors.orvelSilver,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  sectionTitle: { fontFamily: fonts.SemiBold, fontSize: 14 },
  newMark: { fontFamily: fonts.SemiBold, fontSize: 14, ...globalStyles.greenText },
  footer: { marginVertical: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  emptyText: { fontFamily: fonts.SemiBold, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  emptyPicture: { width: 300, height: 300 },
})
