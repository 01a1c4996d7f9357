/*
 * Shows the invited friends as a row of slots and the progress of the selected one. The user's
 * referees are padded with placeholders into slots, and pressing a slot or an arrow sets both the
 * selected position and the record handed to the step indicator. Once the completion rule holds, a
 * closing card replaces the steps while the row stays usable. The memoised list, callbacks and
 * slot component work together so that a long list redraws little.
 */
import { memo, useCallback, useMemo, useState } from 'react'
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { globalStyles } from '@/components/styles/globalStyles'
import { screenWidth, useAppWindow } from '@/components/styles/screenMetrics'
import { translate } from '@/localization/i18n'
import { listOf, type Referee } from '@/services/records'

import { StepIndicatorComponent } from './StepIndicatorComponent'

/**
 * The plain picture is for a named friend without an avatar, the faded one for a slot without a
 * name.
 */
const avatarPlaceholder = require('@/assets/avatar-placeholder.png')
const fadedPlaceholder = require('@/assets/avatar-placeholder-faded.png')
const doneBackground = require('@/assets/referral/referral-done-background.png')

/**
 * Sets the padding, the completion rule, the slot width and the arrows' cycle together. The texts
 * that speak of 4 friends are written out separately.
 */
export const SLOT_COUNT = 4

/** Four slots: the referees first, then a placeholder (undefined) for each missing friend. */
export function referralSlots(referees: readonly Referee[] | undefined): (Referee | undefined)[] {
  // The list may be missing on the user record; listOf supplies one whose length can be read.
  const list = listOf(referees)
  // One referee leaves 3 placeholders, and 500 referees leave 0.
  const placeholders = Math.max(0, SLOT_COUNT - list.length)
  // Referees keep their order, so a slot's position is also the index of its referee.
  return [...list, ...Array.from({ length: placeholders }, () => undefined)]
}

/** The completion card shows once exactly four friends have completed. */
export function allFriendsCompleted(referees: readonly Referee[] | undefined): boolean {
  // Only a literal true counts; a missing flag is the same as not completed.
  return listOf(referees).filter((referee) => referee.isCompleted === true).length === SLOT_COUNT
}

/**
 * False for a placeholder, a missing name and an empty one.
 */
const hasName = (referee: Referee | undefined) =>
  typeof referee?.firstName === 'string' && referee.firstName !== ''

// What stands beside the slots in the friends row: the page's and the row's margins, the arrows.
const ROW_SURROUND = 2 * 16 + 2 * 6 + 2 * 20

type SlotProps = {
  /**
   * Undefined marks a placeholder slot.
   */
  referee: Referee | undefined
  /**
   * Zero-based; the fallback label and the testID add one.
   */
  position: number
  selected: boolean
  /**
   * The list computes its offsets from this same width, so a slot must not take another. In a
   * window 375 wide it is (375 - 84) / 4 = 72.75.
   */
  width: number
  /**
   * Receives the position, so one stable callback serves the whole row and memo can skip unchanged
   * slots.
   */
  onSelect: (position: number) => void
}

/**
 * With the other props stable, moving the selection renders again only the slot that lost it and
 * the one that gained it.
 */
const ReferralSlot = memo(function ReferralSlot({
  referee,
  position,
  selected,
  width,
  onSelect,
}: SlotProps) {
  const named = hasName(referee)
  // Position 2 without a name reads "Orveler 3". The same text is the accessibility label.
  const label = named ? (referee?.firstName ?? '') : `Orveler ${position + 1}`
  // The name decides first: a referee without one gets the faded picture even if an avatar is set.
  const picture = named
    ? referee?.avatar
      ? { uri: referee.avatar }
      : avatarPlaceholder
    : fadedPlaceholder
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`referral-slot-${position + 1}`}
      onPress={() => onSelect(position)}
      style={[styles.slot, { width }]}
    >
      <Image source={picture} style={[styles.avatar, selected && styles.selectedAvatar]} />
      <AdjustedText translationDisabled numberOfLines={1} style={styles.slotLabel}>
        {label}
      </AdjustedText>
    </Pressable>
  )
})

/** The invited friends: their slots with arrows, and the steps of the one selected. */
export function ReferralScreen() {
  const { user } = useAppContext()
  // Depends on the referees alone, so other changes to the user keep the same array and with it a
  // stable select callback.
  const slots = useMemo(() => referralSlots(user.referees), [user.referees])
  // Zero-based, and above 3 when a slot further along is pressed. The arrows add SLOT_COUNT before
  // taking the remainder because % keeps the sign in JavaScript: left from 0 gives (0 - 1 + 4) % 4
  // = 3, right from 3 gives 0.
  const [selected, setSelected] = useState(0)
  // A placeholder becomes an empty record, which the step indicator reads as no active step.
  const [selectedRecord, setSelectedRecord] = useState<Referee>(() => ({ ...(slots[0] ?? {}) }))
  const isDone = useMemo(() => allFriendsCompleted(user.referees), [user.referees])
  // Four slots fill the row; more referees scroll sideways, drawn near the view only.
  const slotWidth = Math.max(0, (useAppWindow().width - ROW_SURROUND) / SLOT_COUNT)

  // Position and record must change together, or the highlighted slot and the steps below the
  // heading would describe different friends. Both updates fall into one render.
  const select = useCallback(
    (position: number) => {
      setSelected(position)
      setSelectedRecord({ ...(slots[position] ?? {}) })
    },
    [slots],
  )
  // Depends on the selection, so the row learns of a new one although the slots array is
  // unchanged; extraData serves the same end.
  const renderSlot = useCallback<ListRenderItem<Referee | undefined>>(
    ({ item, index }) => (
      <ReferralSlot
        referee={item}
        position={index}
        selected={index === selected}
        width={slotWidth}
        onSelect={select}
      />
    ),
    [selected, slotWidth, select],
  )
  // The arrows cycle through the four positions whatever the number of referees.
  const step = (by: number) => select((selected + by + SLOT_COUNT) % SLOT_COUNT)

  // The steps and the completion card exclude each other through isDone. getItemLayout spares the
  // list from measuring: at a width of 72.75, slot index 10 starts at 727.5.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {isDone ? null : (
        <>
          <AdjustedText style={styles.heading}>What my invited friends need to do?</AdjustedText>
          <View style={styles.steps}>
            <StepIndicatorComponent user={selectedRecord} />
          </View>
        </>
      )}
      <AdjustedText style={styles.heading}>My Friends</AdjustedText>
      <View style={styles.friends}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('previous friend')}
          hitSlop={8}
          onPress={() => step(-1)}
        >
          <icons.SimpleLineIcons name="arrow-left" size={20} color={globalColors.orvelPurple} />
        </Pressable>
        <FlatList
          horizontal
          style={styles.slots}
          data={slots}
          renderItem={renderSlot}
          keyExtractor={slotKey}
          extraData={selected}
          getItemLayout={(_, index) => ({ length: slotWidth, offset: slotWidth * index, index })}
          showsHorizontalScrollIndicator={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('next friend')}
          hitSlop={8}
          onPress={() => step(1)}
        >
          <icons.SimpleLineIcons name="arrow-right" size={20} color={globalColors.orvelPurple} />
        </Pressable>
      </View>
      {isDone ? (
        <>
          <View style={styles.doneCard} testID="referral-done">
            <Image source={doneBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <AdjustedText translationDisabled style={styles.doneHeading}>
              {'Hurray Lucas has\njoined ORVEL!'}
            </AdjustedText>
            <AdjustedText style={styles.doneText}>
              This means a lot to us! Now that you invited 4 friends enjoy your time with ORVEL.
            </AdjustedText>
          </View>
          <AdjustedText style={styles.thanks}>
            Thank you for being a valuable member of our community.
          </AdjustedText>
        </>
      ) : null}
    </ScrollView>
  )
}

/**
 * Placeholders have nothing to identify them and friends can share a name, so the position is the
 * key. Being a const below the component is fine, as it is read only when a render runs.
 */
const slotKey = (_: Referee | undefined, position: number) => String(position)

/**
 * The avatar carries a transparent border from the start, so selecting it changes a colour and
 * moves nothing. The list takes the space the two arrows leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: {
    fontFamily: fonts.Bold,
    fontSize: 18,
    marginTop: 12,
    marginBottom: 14,
    ...globalStyles.purpleText,
  },
  steps: { backgroundColor: 'white', borderRadius: 16, padding: 16 },
  friends: {
    backgroundColor: 'white',
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slots: { flex: 1 },
  slot: { alignItems: 'center', minWidth: 0 },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: 'transparent' },
  selectedAvatar: { borderColor: globalColors.aquamarine },
  slotLabel: { fontFamily: fonts.Medium, fontSize: 11, marginTop: 6 },
  doneCard: {
    width: screenWidth * 0.73,
    maxWidth: '100%',
    height: 165,
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: 20,
    padding: 16,
    justifyContent: 'center',
  },
  doneHeading: { color: 'white', fontFamily: fonts.Bold, fontSize: 18, marginBottom: 8 },
  doneText: { color: 'white', fontFamily: fonts.Medium, fontSize: 13 },
  thanks: { fontFamily: fonts.Medium, fontSize: 14, textAlign: 'center', marginTop: 16 },
})
