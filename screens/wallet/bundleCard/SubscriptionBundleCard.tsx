/*
 * Draws all the plans of one eSIM as a single card and runs its two actions, activating a pending
 * plan and buying a top-up. One hook holds the state, actions and list of entries, and two
 * components render its result: a plain framed card, and a scrolling list for long bundles. The
 * first plan of the bundle stands for the card: it gives the header, the eSIM id and the top-up
 * target, so the bundle must not be empty. While either action runs, the card shows its loader and
 * ignores presses that would open or close it.
 */
import { useNavigation } from '@react-navigation/native'
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react'
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { EsimProvider } from '@/constants/enums'
import { ButtonTypes } from '@/components/uiTables'
import { TouchOnlyPressable } from '@/components/TouchOnlyPressable'
import type { PlanConfirmationParams } from '@/navigation/routeTypes'
import { adjust } from '@/services/adjust'
import { orvelApi } from '@/services/orvelApi'
import type { Subscription } from '@/services/records'
import { EsimDetails } from '@/screens/wallet/EsimDetails'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'
import { useSingleFlight } from '@/utils/screenData/useSingleFlight'
import { esimOf, type SubscriptionBundle } from '@/utils/subscriptions'
import { planScopeText, planTypeText } from '@/utils/text'

import { CardFrame, CardToggle, NameRow, cardStyle } from './CardFrame'
import { CardHeader } from './CardHeader'
import { CardPanel } from './CardPanel'
import { LocalLoader } from './LocalLoader'
import { MsisdnPanel } from './MsisdnPanel'
import { planConfirmationTarget } from './planConfirmationTarget'
import { SubscriptionRow } from './SubscriptionRow'
import { useCardPanel } from './useCardPanel'

export const BUNDLE_PANEL_HEIGHT = 300

type CardNavigation = {
  push: (name: 'PlanConfirmation', params: PlanConfirmationParams) => void
}

/**
 * With no selectedIccid no card is selected; the toggle callback receives the simId of the first
 * plan, which may be undefined.
 */
type SubscriptionBundleCardProps = {
  subscriptions: SubscriptionBundle
  selectedIccid?: string
  toggleSubscriptionEsimDetails: (iccid: string | undefined) => void
}

// What a card holds under its header, top to bottom: the phone numbers of its ORANGE plans, then
// its plans, or only the head's name while another card is selected.
type BundleEntry =
  | { kind: 'msisdn'; key: string; subscription: Subscription }
  | { kind: 'name'; key: string; subscription: Subscription }
  | { kind: 'plan'; key: string; subscription: Subscription; index: number }

/**
 * Flattens the card into one keyed array, so the plain card can map over it and the list can
 * virtualise it. With two ORANGE plans and a number it gives two msisdn entries, then two plan
 * entries, or one name entry while another card is selected.
 */
function bundleEntries(
  subscriptions: SubscriptionBundle,
  msisdn: string | undefined,
  otherSelected: boolean,
): BundleEntry[] {
  const entries: BundleEntry[] = []
  // An undefined or empty number adds no phone panels.
  if (msisdn) {
    subscriptions
      .filter((subscription) => subscription.provider === EsimProvider.ORANGE)
      .forEach((subscription, index) =>
        entries.push({
          kind: 'msisdn',
          key: `msisdn-${subscription._id ?? ''}_${index}`,
          subscription,
        }),
      )
  }
  if (otherSelected) {
    entries.push({ kind: 'name', key: 'name', subscription: subscriptions[0] })
  } else {
    // The position in the key keeps keys unique when plans have no id or share one. It is also
    // passed on as the row's index, where 0 is the plan in use.
    subscriptions.forEach((subscription, index) =>
      entries.push({
        kind: 'plan',
        key: `plan-${subscription._id ?? ''}_${index}`,
        subscription,
        index,
      }),
    )
  }
  return entries
}

type BundleEntryViewProps = {
  entry: BundleEntry
  msisdn: string
  hasTopups: boolean
  onActivate: (subscription: Subscription) => void
  activationDisabled: boolean
}

/**
 * Memoised so that a change such as opening the panel does not redraw each row; this works only
 * while the entry and callback props keep their identity.
 */
const BundleEntryView = memo(function BundleEntryView({
  entry,
  msisdn,
  hasTopups,
  onActivate,
  activationDisabled,
}: BundleEntryViewProps) {
  if (entry.kind === 'msisdn')
    return <MsisdnPanel subscription={entry.subscription} msisdn={msisdn} />
  if (entry.kind === 'name') return <NameRow subscription={entry.subscription} />
  return (
    <SubscriptionRow
      subscription={entry.subscription}
      index={entry.index}
      hasTopups={hasTopups}
      onActivate={onActivate}
      activationDisabled={activationDisabled}
    />
  )
})

/** What a bundle card shows and does, whether its plans are drawn at once or as a list. */
function useBundleCard({
  subscriptions,
  selectedIccid,
  toggleSubscriptionEsimDetails,
}: SubscriptionBundleCardProps) {
  const navigation = useNavigation<CardNavigation>()
  const { user, setUser } = useAppContext()
  const head = subscriptions[0]
  // May be undefined when the user has no record of this eSIM, hence the optional access in the
  // rest of the hook.
  const esim = esimOf(user.esims, head.simId)
  // The first test keeps a card without a simId from counting as selected when nothing is
  // selected, since undefined would equal undefined.
  const selected = !!selectedIccid && selectedIccid === head.simId
  const hasTopups = subscriptions.length > 1
  const panel = useCardPanel(selected, BUNDLE_PANEL_HEIGHT)

  const activation = useSingleFlight(async (id: string) => {
    try {
      const { data } = await orvelApi.activateSubscription(id)
      // Checked before anything is stored, so an answer without a user ends in the error handler
      // and leaves the current user as it was.
      if (!data?.user || typeof data.user !== 'object')
        throw new Error('The answer carries no user')
      // The copy is a new object, so the state change is noticed even if the answer reused a
      // reference.
      setUser({ ...data.user })
      adjust.adjustEvents.activatePlan()
      customAlert('Success', typeof data.message === 'string' ? data.message : '', [], true)
    } catch (error) {
      globals.defaultHandleError(error)
    }
  })

  // From the press on the link until the request ends, further presses do nothing.
  const confirming = useRef(false)
  const { busy: activating, run: activate } = activation
  const confirmSubscriptionActivation = useCallback(
    (subscription: Subscription) => {
      // The ref changes at once, without waiting for a render, so it stops a quick second press
      // that still sees the old busy value. A plan without an id can't be requested and is ignored
      // before the gate closes.
      if (confirming.current || activating || !subscription._id) return
      confirming.current = true
      // Kept in a constant so that the Confirm handler holds a checked string.
      const id = subscription._id
      customAlert(
        'Activate Plan?',
        `Are you sure you want to active ${subscription.name ?? ''} plan now?`,
        [
          { text: 'Cancel', style: 'cancel', onPress: () => (confirming.current = false) },
          {
            text: 'Confirm',
            style: 'default',
            // The gate stays closed through the whole request and reopens in finally, whether it
            // succeeded or failed; Cancel reopens it straight away.
            onPress: () => {
              void activate(id).finally(() => (confirming.current = false))
            },
          },
        ],
        true,
      )
    },
    [activating, activate],
  )

  const topUp = useSingleFlight(async () => {
    if (!esim?.iccid) return
    // Worked out from the first plan of the bundle. With no target there is nothing to confirm, so
    // the screen stays where it is.
    const target = await planConfirmationTarget(head)
    if (target) navigation.push('PlanConfirmation', { ...target, iccid: esim.iccid })
  })

  const busy = activation.busy || topUp.busy
  // Stricter than selected: it compares with the eSIM record rather than the plan's simId. If
  // iccid-1 is selected but the user has no such eSIM, selected is true and this is false.
  const topUpEnabled = !!selectedIccid && selectedIccid === esim?.iccid
  // False when nothing is selected, so cards are shortened only while a different one is in focus.
  const otherSelected = !!selectedIccid && !selected

  const onPress = () => {
    // Leaves both the selection and the panel as they are, so the card can't close under a running
    // action.
    if (busy) return
    toggleSubscriptionEsimDetails(head.simId)
    panel.toggle()
  }

  const line = [
    planScopeText(head.scope),
    head.planFootprintCode ?? '',
    planTypeText(head.type),
  ].join(' ')

  // Keeps the same entry objects between renders; fresh ones would defeat the memoised rows and
  // give the list new data each time.
  const entries = useMemo(
    () => bundleEntries(subscriptions, esim?.msisdn, otherSelected),
    [subscriptions, esim?.msisdn, otherSelected],
  )

  const header = <CardHeader flagCode={head.planFlagCode} provider={head.provider} line={line} />
  const details = (
    <CardPanel panel={panel} testID="bundle-card-panel">
      <EsimDetails iccid={head.simId} />
      <OrvelButton
        type={ButtonTypes.NORMAL}
        title="Top-up"
        disabled={!topUpEnabled || busy}
        onPress={() => void topUp.run()}
        textStyle={styles.topUpText}
        testID="bundle-card-topup"
      />
    </CardPanel>
  )
  // This object is new on each render, but the rows receive its values one by one, so only a
  // changed value redraws them.
  const entryProps = {
    msisdn: esim?.msisdn ?? '',
    hasTopups,
    onActivate: confirmSubscriptionActivation,
    activationDisabled: busy,
  }
  return { head, selected, busy, panel, onPress, header, details, entries, entryProps }
}

/** One eSIM with the plan in use and its queued top-ups, opening on its installation details. */
export const SubscriptionBundleCard = memo(function SubscriptionBundleCard(
  props: SubscriptionBundleCardProps,
) {
  // The panel's content follows the entries inside the same frame, so opening it pushes nothing
  // between the plans.
  const card = useBundleCard(props)
  return (
    <CardFrame
      subscription={card.head}
      expanded={card.panel.open}
      selected={card.selected}
      busy={card.busy}
      onPress={card.onPress}
      header={card.header}
      testID={`bundle-card-${card.head.simId ?? ''}`}
    >
      {card.entries.map((entry) => (
        <BundleEntryView key={entry.key} entry={entry} {...card.entryProps} />
      ))}
      {card.details}
    </CardFrame>
  )
})

// The press every row of a card as a list passes on to the card.
const CardPress = createContext<() => void>(() => {})

/**
 * The props the list hands to a cell. The press is not among them, which is why it comes through
 * the context.
 */
type PressCellProps = {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  onLayout?: (event: LayoutChangeEvent) => void
}

/** A row of the list, its cell being the press area itself: one element fewer for each row. */
function PressCell({ children, style, onLayout }: PressCellProps) {
  // onLayout has to be passed on, because the list measures its rows through it to work out which
  // ones to draw.
  return (
    <TouchOnlyPressable onPress={useContext(CardPress)} onLayout={onLayout} style={style}>
      {children}
    </TouchOnlyPressable>
  )
}

type SubscriptionBundleListProps = SubscriptionBundleCardProps & {
  refreshControl: ReactElement<RefreshControlProps>
  testID: string
}

/**
 * The same card as the scrolling page of a screen, for an eSIM of many plans: the list draws
 * the plans near the view only. A press on any part of it opens and closes its panel.
 */
export function SubscriptionBundleList({
  refreshControl,
  testID,
  ...props
}: SubscriptionBundleListProps) {
  const card = useBundleCard(props)
  const cardId = `bundle-card-${card.head.simId ?? ''}`
  // Rows stay memoised while the press they pass on follows the card's state.
  const press = useRef(card.onPress)
  // Has no dependency list, so it runs after each render and the ref holds the handler of the
  // latest one.
  useEffect(() => {
    press.current = card.onPress
  })
  // Its identity never changes, so the context value stays the same and no cell redraws because of
  // it; the current handler is looked up at press time.
  const onPress = useCallback(() => press.current(), [])
  const { msisdn, hasTopups, onActivate, activationDisabled } = card.entryProps

  // Changes only with the four values the rows use, so a render for another reason leaves the
  // visible rows alone.
  const renderItem = useCallback<ListRenderItem<BundleEntry>>(
    ({ item }) => (
      <BundleEntryView
        entry={item}
        msisdn={msisdn}
        hasTopups={hasTopups}
        onActivate={onActivate}
        activationDisabled={activationDisabled}
      />
    ),
    [msisdn, hasTopups, onActivate, activationDisabled],
  )

  // The loader sits beside the list rather than in it, so it covers the visible area and does not
  // scroll away. Header and footer are not drawn through PressCell, so each brings its own press
  // handling.
  return (
    <CardPress.Provider value={onPress}>
      <View style={styles.listScreen}>
        <FlatList
          style={styles.listScreen}
          contentContainerStyle={[cardStyle, styles.listCard]}
          data={card.entries}
          renderItem={renderItem}
          CellRendererComponent={PressCell}
          keyExtractor={entryKey}
          refreshControl={refreshControl}
          ListHeaderComponent={
            <CardToggle
              subscription={card.head}
              expanded={card.panel.open}
              selected={card.selected}
              onPress={card.onPress}
              testID={`${cardId}-toggle`}
            >
              {card.header}
            </CardToggle>
          }
          ListFooterComponent={
            <TouchOnlyPressable onPress={onPress}>{card.details}</TouchOnlyPressable>
          }
          testID={testID}
        />
        {card.busy && <LocalLoader />}
      </View>
    </CardPress.Provider>
  )
}

/**
 * Defined outside the component, so the list gets the same function on each render; the keys are
 * already unique within a bundle.
 */
const entryKey = (entry: BundleEntry) => entry.key

const styles = StyleSheet.create({
  topUpText: { fontFamily: fonts.SemiBold, fontSize: 16 },
  listScreen: { flex: 1 },
  listCard: { marginTop: 20, marginBottom: 30 },
})
