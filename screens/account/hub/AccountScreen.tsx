/*
 * Builds the account hub from tables of rows and gives each row one of three outcomes. A menu row
 * pushes a route onto the stack, a social or legal link hands its address to the system, and the
 * last row signs the user out. The user and the chat state come from the app context, the
 * addresses from accountLinks. Sign-out runs through a single-flight guard, whose busy flag also
 * shows the loader.
 */
import { useState, type ReactNode } from 'react'
import {
  Image,
  ImageBackground,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { HelpIcon } from '@/components/icons/HelpIcon'
import { icons } from '@/components/icons/icons'
import { InfoIcon } from '@/components/icons/InfoIcon'
import { PromotionIcon } from '@/components/icons/PromotionIcon'
import { RewardIcon } from '@/components/icons/RewardIcon'
import { RocketIcon } from '@/components/icons/RocketIcon'
import { SettingsIcon } from '@/components/icons/SettingsIcon'
import { TikTokIcon } from '@/components/icons/TikTokIcon'
import { LiveChatWidget } from '@/components/LiveChatWidget'
import { OrvelLoader } from '@/components/OrvelLoader'
import { SettingsCard, type SettingsItem } from '@/components/SettingsCard'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { i18n } from '@/localization/i18n'
import type { RouteScreenProps } from '@/navigation/routeTypes'
import { logOut } from '@/screens/account/signOut'
import { AccountCard } from '@/screens/shop/home/AccountCard'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { linkPropsFor } from '@/utils/linkProps'

import { legalLinksFor, socialLinks, type SocialNetwork } from './accountLinks'

/**
 * The bundler resolves these paths while it builds, so each must stay a literal string and cannot
 * be put together at run time.
 */
const stripBackground = require('@/assets/account/social-media-background.png')
const xLogo = require('@/assets/account/x-logo.png')

// An address the system cannot open fails silently.
const openAddress = (address: string) => void Linking.openURL(address).catch(() => {})

/**
 * Drawn in this order. The address is not kept here but looked up by network in socialLinks, where
 * a build setting may have replaced it. The icons carry no text, so label is what a screen reader
 * announces. The icon elements are created once, when the module loads, and so cannot depend on
 * props or state.
 */
const socialButtons: { network: SocialNetwork; label: string; icon: ReactNode }[] = [
  {
    network: 'instagram',
    label: 'Instagram',
    icon: <icons.AntDesign name="instagram" size={33} color="white" />,
  },
  { network: 'tiktok', label: 'TikTok', icon: <TikTokIcon /> },
  {
    network: 'x',
    label: 'X',
    icon: (
      <Image source={xLogo} style={{ width: 30, height: 30 }} accessibilityIgnoresInvertColors />
    ),
  },
  {
    network: 'youtube',
    label: 'YouTube',
    icon: <icons.AntDesign name="youtube" size={33} color="white" />,
  },
  {
    network: 'facebook',
    label: 'Facebook',
    icon: <icons.MaterialIcons name="facebook" size={33} color="white" />,
  },
  {
    network: 'linkedin',
    label: 'LinkedIn',
    icon: <icons.FontAwesome name="linkedin" size={33} color="white" />,
  },
]

/**
 * The routes a menu row may push. The name serves three times: as the argument of push, as the
 * React key and in the test ID, such as "account-row-Settings". Two rows with the same route would
 * therefore clash.
 */
type MenuRoute = 'Information' | 'Promotions' | 'Rewards' | 'PurchaseHistory' | 'Settings' | 'Help'
/**
 * The route is for this screen only: it is split off each row before the rest goes to
 * SettingsCard, and comes back as the action that pushes it.
 */
type MenuRow = SettingsItem & { route: MenuRoute }

/** The Account tab: greeting card, chat shortcut, menu, social and legal links, and log-out. */
export function AccountScreen({ navigation }: RouteScreenProps<'Account'>) {
  // The chat widget depends on conversationId alone; a count without a conversation shows nothing.
  const { user, liveChatMessageNotification } = useAppContext()
  // Chosen once per run of the app, from the language in force when the hub is first built.
  const [legal] = useState(() => legalLinksFor(i18n.locale))

  // The provider decides which sign-out event is sent and whether the Google SDK is signed out as
  // well; a user without one counts as an email user. A second press during a running log-out
  // starts nothing, so one log-out sends one request and one event.
  const logOutFlight = useSingleFlight(() => logOut(user.provider))

  // Shown in this order. The title is the wording and the route the screen's name in the stack,
  // and they may differ: "Purchase history" pushes PurchaseHistory and "Account settings" pushes
  // Settings.
  const menu: MenuRow[] = [
    { title: 'Information', icon: <InfoIcon />, route: 'Information' },
    { title: 'Promotions', icon: <PromotionIcon />, route: 'Promotions' },
    { title: 'Rewards', icon: <RewardIcon />, route: 'Rewards' },
    {
      title: 'Purchase history',
      icon: (
        <icons.MaterialCommunityIcons name="history" size={24} color={globalColors.orvelPurple} />
      ),
      route: 'PurchaseHistory',
    },
    { title: 'Account settings', icon: <SettingsIcon />, route: 'Settings' },
    { title: 'Help', icon: <HelpIcon />, route: 'Help' },
  ]

  // The action is added by the map so that each address is written once and serves both as the
  // row's link and as what a press opens. If the hub is first built in "fr", all three rows take
  // their addresses from the "other" set, and keep them after a switch to "en".
  const legalRows: SettingsItem[] = [
    { title: 'Privacy policy', link: legal.privacy, isUnderlined: true },
    { title: 'Terms & conditions', link: legal.terms, isUnderlined: true },
    { title: 'Refund policy', link: legal.refund, isUnderlined: true },
  ].map((row) => ({ ...row, action: () => openAddress(row.link) }))

  // The loader comes after the ScrollView and not inside it, because Log out is the last row:
  // inside, the loader would move with the scrolled content. In the social strip,
  // accessibilityLabel follows the spread link props, so the label given here wins over one they
  // might bring.
  return (
    <View style={styles.screen} testID="account-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={[globalStyles.row, styles.titleRow]}>
            <AdjustedText accessibilityRole="header" style={globalStyles.headerTitle}>
              Account
            </AdjustedText>
            {liveChatMessageNotification.conversationId ? <LiveChatWidget /> : null}
          </View>
          <AccountCard />
        </View>

        <View style={styles.block}>
          {menu.map(({ route, ...row }) => (
            <SettingsCard
              key={route}
              settingsItem={{ ...row, action: () => navigation.push(route) }}
              testID={`account-row-${route}`}
            />
          ))}
        </View>

        <ImageBackground
          source={stripBackground}
          style={styles.strip}
          imageStyle={styles.stripPicture}
        >
          {socialButtons.map(({ network, label, icon }) => (
            <Pressable
              key={network}
              {...linkPropsFor(socialLinks[network], () => openAddress(socialLinks[network]))}
              accessibilityLabel={label}
              hitSlop={6}
              testID={`account-social-${network}`}
            >
              {icon}
            </Pressable>
          ))}
        </ImageBackground>

        <View style={styles.block}>
          {legalRows.map((row) => (
            <SettingsCard key={row.title} settingsItem={row} />
          ))}
        </View>

        <View style={styles.block}>
          <SettingsCard
            settingsItem={{
              title: 'Log out',
              icon: <RocketIcon />,
              // The action returns nothing; progress shows through busy.
              action: () => void logOutFlight.run(),
            }}
            iconInvisible
            testID="account-log-out"
          />
        </View>
      </ScrollView>
      {logOutFlight.busy ? <OrvelLoader /> : null}
    </View>
  )
}

/**
 * In header, the order of the entries counts: values from globalStyles.container replace those
 * above the spread, and alignItems below it replaces the container's. As header centres its
 * children, titleRow has to stretch itself to put the title and the chat widget at opposite edges.
 * The strip's rounded corners are set on stripPicture because the picture is a layer of its own
 * inside the box. The block style is shared by the menu, the legal rows and the log-out card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingBottom: 32 },
  header: {
    backgroundColor: globalColors.orvelSilver,
    paddingTop: 8,
    ...globalStyles.container,
    alignItems: 'center',
  },
  titleRow: { alignSelf: 'stretch', justifyContent: 'space-between', minHeight: 48 },
  block: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  // A share of the column, not of the window: on a desktop the window is far wider than the app.
  strip: {
    width: '85%',
    height: 84,
    alignSelf: 'center',
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  stripPicture: { borderRadius: 10, width: '100%', height: '100%' },
})
