import { Image } from 'react-native'

import { Currency } from '@/constants/enums'
import { DestinationFilter } from '@/components/uiTables'
import type { Plan, PlanGroup, SupportedCountry } from '@/services/records'

import { flagPictureUrl } from './destinationPicture'

export type SortOption = { text: string; selected: boolean; type: DestinationFilter }

/** One entry of the plans of a destination: the local list, or a scope's groups by name. */
export type PlanSection = {
  data: Plan[] | Record<string, PlanGroup>
  supportedCountries?: SupportedCountry[]
}

export const sortOptions: readonly SortOption[] = [
  { text: 'Data', selected: false, type: DestinationFilter.DATA },
  { text: 'Duration', selected: false, type: DestinationFilter.DURATION },
  { text: 'Price', selected: false, type: DestinationFilter.PRICE },
]

const unitInMb: Record<string, number> = { KB: 1 / 1024, MB: 1, GB: 1024, TB: 1024 * 1024 }

/** The plan's data amount in MB; undefined when the amount or its unit is unknown. */
export function dataAmountInMb(plan: Plan): number | undefined {
  const factor = unitInMb[String(plan.dataUnit ?? '').toUpperCase()]
  return typeof plan.data === 'number' && factor !== undefined ? plan.data * factor : undefined
}

function keyOf(filter: DestinationFilter, currency: string) {
  switch (filter) {
    case DestinationFilter.DATA:
      return dataAmountInMb
    case DestinationFilter.DURATION:
      return (plan: Plan) => plan.duration
    case DestinationFilter.PRICE: {
      const field =
        currency === Currency.GBP ? 'priceGbp' : currency === Currency.USD ? 'priceUsd' : 'priceEur'
      return (plan: Plan) => plan[field]
    }
    default:
      return undefined
  }
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value)

/** Applies `change` to every plan list of the sections: the local list and each group's list. */
function eachPlanList(sections: PlanSection[], change: (plans: Plan[]) => Plan[]): PlanSection[] {
  return sections.map((section) => {
    if (Array.isArray(section.data)) return { ...section, data: change(section.data) }
    const groups: Record<string, PlanGroup> = {}
    for (const [name, group] of Object.entries(section.data)) {
      groups[name] = Array.isArray(group?.data) ? { ...group, data: change(group.data) } : group
    }
    return { ...section, data: groups }
  })
}

/**
 * New sections with every plan list sorted by the filter's key; the sections given are not
 * changed. Equal keys keep the back end's order; a plan without a key goes last.
 */
export function handleSortPlans(
  filter: DestinationFilter,
  sections: PlanSection[],
  currency: string,
  ascending: boolean,
): PlanSection[] {
  const key = keyOf(filter, currency)
  if (!key) return eachPlanList(sections, (plans) => [...plans])
  return eachPlanList(sections, (plans) =>
    [...plans].sort((a, b) => {
      const x = key(a)
      const y = key(b)
      if (!isNumber(x) || !isNumber(y)) return Number(!isNumber(x)) - Number(!isNumber(y))
      return ascending ? x - y : y - x
    }),
  )
}

/** New sections with every plan list in reverse order. */
export function reversePlanSections(sections: PlanSection[]): PlanSection[] {
  return eachPlanList(sections, (plans) => [...plans].reverse())
}

/** A country's flag picture, `size` points high. */
export function handleDestinationFlag(flagCode = '', size = 25) {
  return (
    <Image
      source={{ uri: flagPictureUrl(flagCode) }}
      style={{ width: Math.round(size * 1.5), height: size, borderRadius: 3 }}
      accessibilityIgnoresInvertColors
      testID={`flag-${String(flagCode).toLowerCase()}`}
    />
  )
}
