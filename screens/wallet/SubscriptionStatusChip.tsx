/*
 * Chooses and draws the small coloured label that tells a plan's state. SubscriptionStatusChip
 * takes the eSIMs from the user record, has chipKindOf reduce plan and eSIM to one of three kinds,
 * and draws the chip for that kind. The chips differ in text, icon and colours and share one
 * layout. They are exported too, so a caller can draw one without a plan.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { EsimStatus, SubscriptionStatus } from '@/constants/enums'
import type { Esim, Subscription } from '@/services/records'
import { esimOf } from '@/utils/subscriptions'

const honeyBackground = 'rgba(255, 219, 33, 0.1)'

type ChipProps = { label: string; icon: ReactNode; color: string; backgroundColor: string }

/**
 * The test ID is derived from the label, so "Top-Up" gives "chip-top-up" and rewording a label
 * changes the ID. The multiplier caps how far the system's font setting can enlarge the text: 12
 * grows to 13.8 at most.
 */
function Chip({ label, icon, color, backgroundColor }: ChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor }]} testID={`chip-${label.toLowerCase()}`}>
      {icon}
      <AdjustedText maxFontSizeMultiplier={1.15} style={[styles.text, { color }]}>
        {label}
      </AdjustedText>
    </View>
  )
}

/**
 * React elements are immutable, so this one can be shared by the Active and Top-Up chips.
 */
const checkIcon = <icons.AntDesign name="checkcircle" size={14} color={globalColors.aquamarine} />

export function ActiveChip() {
  return (
    <Chip
      label="Active"
      icon={checkIcon}
      color="green"
      backgroundColor={globalColors.fadedAquamarine}
    />
  )
}

/**
 * No plan status leads to this chip through chipKindOf; it has to be drawn directly.
 */
export function TopupChip() {
  return (
    <Chip
      label="Top-Up"
      icon={checkIcon}
      color="green"
      backgroundColor={globalColors.fadedAquamarine}
    />
  )
}

export function PendingChip() {
  return (
    <Chip
      label="Pending"
      icon={
        <icons.MaterialCommunityIcons
          name="progress-clock"
          size={18}
          color={globalColors.orvelHoney}
        />
      }
      color={globalColors.orvelHoney}
      backgroundColor={honeyBackground}
    />
  )
}

export function ExpiredChip() {
  return (
    <Chip
      label="Expired"
      icon={<icons.Ionicons name="close-circle-sharp" size={20} color={globalColors.orvelGrey} />}
      color={globalColors.orvelGrey}
      backgroundColor={globalColors.fadedGrey}
    />
  )
}

export type ChipKind = 'expired' | 'pending' | 'active'

/** Which chip a plan shows: ended plans, then pending ones (or a plan on a released eSIM). */
export function chipKindOf(subscription: Subscription, esims: Esim[] | undefined): ChipKind {
  const { status, simId } = subscription
  // Checked before the eSIM is looked at, so an expired plan on a released eSIM shows as expired
  // and not as pending.
  if (status === SubscriptionStatus.EXPIRED || status === SubscriptionStatus.DEPLETED) {
    return 'expired'
  }
  const esim = esimOf(esims, simId)
  // If no eSIM is found, its status is undefined and the plan's own status decides alone.
  if (status === SubscriptionStatus.PENDING || esim?.status === EsimStatus.Released) {
    return 'pending'
  }
  // The fallback for any status not named above, so a newly added status shows as active until it
  // gets a branch here.
  return 'active'
}

type SubscriptionStatusChipProps = { subscription: Subscription }

export function SubscriptionStatusChip({ subscription }: SubscriptionStatusChipProps) {
  const { user } = useAppContext()
  const kind = chipKindOf(subscription, user.esims)
  if (kind === 'expired') return <ExpiredChip />
  if (kind === 'pending') return <PendingChip />
  return <ActiveChip />
}

/**
 * The flex-start alignment keeps a chip as wide as its content instead of stretching across its
 * parent.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    alignSelf: 'flex-start',
  },
  text: { fontFamily: fonts.SemiBold, fontSize: 12 },
})
