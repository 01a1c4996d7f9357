/*
 * Draws one tab button, its icon and label, and guards its press. A press passes through the
 * sign-in check before it reaches the bar's onPress, so the bar never hears of a guest's press on
 * a tab other than HomeStack. The icon's colour follows the selection, and the account tab shows
 * the user's picture in place of the icon when there is one.
 */
import { useState } from 'react'
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AccountIcon } from '@/components/icons/AccountIcon'
import { HomeIcon } from '@/components/icons/HomeIcon'
import { NotificationBellIcon } from '@/components/icons/NotificationBellIcon'
import { WalletIcon } from '@/components/icons/WalletIcon'
import { LiveChatMessageCounter } from '@/components/LiveChatMessageCounter'
import { globalColors } from '@/components/styles/globalColors'
import { TabButton } from '@/components/TabButton'
import { translate } from '@/localization/i18n'
import { unauthorizedAlert, type ResettableNavigation } from '@/utils/customAlert'

import type { TabRouteName } from './routeTypes'

const unselectedColor = 'rgba(63, 10, 114, 0.5)'

/**
 * English texts that serve as translation keys, looked up at render so that a redraw picks up the
 * current language. The Record type makes a new tab name a compile error until it has a label.
 */
const tabLabels: Record<TabRouteName, string> = {
  HomeStack: 'Home',
  WalletStack: 'Wallet',
  NotificationsStack: 'Notifications',
  AccountStack: 'Account',
}

type TabElementProps = {
  tab: { name: TabRouteName; key: string }
  onPress: (name: TabRouteName) => void
  selectedTab: string
  navigation: ResettableNavigation
}

/** One tab of the bar; guests are kept to the Home tab. */
export function TabElement({ tab, onPress, selectedTab, navigation }: TabElementProps) {
  const { user, isAuthentic, isStrictMode } = useAppContext()
  const isSelected = selectedTab === tab.name
  const color = isSelected ? globalColors.orvelPurple : unselectedColor

  const press = () => {
    if (tab.name !== 'HomeStack' && !isAuthentic) {
      unauthorizedAlert(navigation)
      return
    }
    onPress(tab.name)
  }

  return (
    <TabButton
      label={translate(tabLabels[tab.name])}
      isSelected={isSelected}
      testID={`tab-${tab.name}`}
      onPress={press}
      style={[styles.tab, isStrictMode ? styles.strictTab : styles.spreadTab]}
    >
      <View>
        <TabIcon name={tab.name} color={color} isSelected={isSelected} avatar={user.avatar} />
        {tab.name === 'AccountStack' ? <LiveChatMessageCounter isFooterTab /> : null}
      </View>
    </TabButton>
  )
}

type TabIconProps = { name: TabRouteName; color: string; isSelected: boolean; avatar?: string }

function TabIcon({ name, color, isSelected, avatar }: TabIconProps) {
  switch (name) {
    case 'HomeStack':
      return <HomeIcon color={color} />
    case 'WalletStack':
      return <WalletIcon color={color} />
    case 'NotificationsStack':
      return <NotificationBellIcon color={color} />
    case 'AccountStack':
      // An empty avatar string counts as none, so it falls back to the icon as well.
      return avatar ? (
        <AvatarPicture uri={avatar} isSelected={isSelected} />
      ) : (
        <AccountIcon color={color} />
      )
  }
}

function AvatarPicture({ uri, isSelected }: { uri: string; isSelected: boolean }) {
  // True from the first draw, so the spinner covers the picture until loading ends; a failed load
  // clears it too and leaves no endless spinner.
  const [isLoading, setIsLoading] = useState(true)
  return (
    <View style={styles.avatarBox}>
      <Image
        testID="tab-avatar"
        source={{ uri }}
        style={[styles.avatar, isSelected && styles.avatarSelected]}
        onLoadEnd={() => setIsLoading(false)}
        onError={() => setIsLoading(false)}
      />
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={globalColors.orvelPurple}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  )
}

/**
 * spreadTab shares the row equally, while strictTab keeps its own width with 20 on either side, 40
 * between neighbours. The radius of 16.5 is half of 33, which makes the picture a circle, and the
 * selected border is drawn inside that box, so nothing shifts.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  spreadTab: { flex: 1 },
  strictTab: { marginHorizontal: 20 },
  avatarBox: { width: 33, height: 33 },
  avatar: { width: 33, height: 33, borderRadius: 16.5 },
  avatarSelected: { borderWidth: 1, borderColor: globalColors.orvelPurple },
})
