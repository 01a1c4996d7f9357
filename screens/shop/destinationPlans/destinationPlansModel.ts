/*
 * Checks the raw answer for a destination's plans and reshapes it for a list.
 * `readDestinationPlans` must come first, because the functions that take an answer rely on its
 * complete scopes. From its result `processTabs` finds the tabs worth offering and
 * `planSectionsOf` makes one section per scope. `rowsOfTab` then flattens one section into rows,
 * whether or not the sections were sorted in between.
 */
import { PlanTabs } from '@/components/uiTables'
import {
  listOf,
  readPlan,
  readSupportedCountry,
  recordOf,
  recordsOf,
  type DestinationPlans,
  type Plan,
  type PlanGroup,
  type SupportedCountry,
} from '@/services/records'
import type { PlanSection } from '@/screens/shop/components/planSorting'

/**
 * The three scopes and the best sellers are required here, while a list of plans inside them may
 * still be absent.
 */
export type CompleteDestinationPlans = {
  destinationPlans: {
    Local: { data?: Plan[] }
    Regional: Record<string, PlanGroup>
    Globals: Record<string, PlanGroup>
  }
  bestSellers: { data?: Plan[] }
}

/**
 * An answer missing one of its parts is a failed load, reported like any unreadable answer; a
 * part of the wrong kind inside it reads as empty.
 */
export function readDestinationPlans(answer: unknown): CompleteDestinationPlans {
  const plans = recordOf<DestinationPlans>(answer)
  const parts = recordOf(plans?.destinationPlans)
  const local = recordOf(parts?.Local)
  const regional = recordOf(parts?.Regional)
  const globals = recordOf(parts?.Globals)
  const bestSellers = recordOf(plans?.bestSellers)
  // An empty object still counts as present, so `Globals: {}` passes, while a missing `Globals`
  // throws.
  if (!bestSellers || !local || !regional || !globals) {
    throw new Error('incomplete destination plans answer')
  }
  return {
    destinationPlans: {
      Local: { ...local, data: recordsOf(local.data, readPlan) },
      Regional: groupsOf(regional),
      Globals: groupsOf(globals),
    },
    bestSellers: { ...bestSellers, data: recordsOf(bestSellers.data, readPlan) },
  }
}

function groupsOf(groups: Record<string, PlanGroup>): Record<string, PlanGroup> {
  const read: Record<string, PlanGroup> = {}
  for (const [name, group] of Object.entries(groups)) {
    const found = recordOf(group)
    // An unreadable group is dropped by itself and doesn't fail the whole answer.
    if (!found) continue
    read[name] = {
      ...found,
      data: recordsOf(found.data, readPlan),
      supportedCountries: recordsOf(found.supportedCountries, readSupportedCountry),
    }
  }
  return read
}

/**
 * A scope counts as filled as soon as one group has a plan; groups that are all empty, or no
 * groups, give false.
 */
const hasPlans = (groups: Record<string, PlanGroup>) =>
  Object.values(groups).some((group) => (group?.data?.length ?? 0) > 0)

/** The scope tabs with something to show, in the order Local, Regional, Global. */
export function processTabs(answer: CompleteDestinationPlans): PlanTabs[] {
  const { Local, Regional, Globals } = answer.destinationPlans
  const tabs: PlanTabs[] = []
  if ((Local.data?.length ?? 0) > 0) tabs.push(PlanTabs.Local)
  if (hasPlans(Regional)) tabs.push(PlanTabs.Regional)
  if (hasPlans(Globals)) tabs.push(PlanTabs.Global)
  return tabs
}

/**
 * The positions must match `tabIndex`. Local is a plain array and the others are keyed by group
 * name, which is how `rowsOfTab` tells them apart.
 */
export function planSectionsOf(answer: CompleteDestinationPlans): PlanSection[] {
  const { Local, Regional, Globals } = answer.destinationPlans
  return [
    { data: listOf(Local.data), supportedCountries: [] },
    { data: Regional },
    { data: Globals },
  ]
}

export type PlanListRow =
  | { kind: 'title'; key: string; groupName: string; countries: SupportedCountry[]; tab: PlanTabs }
  | { kind: 'plan'; key: string; plan: Plan; countries: SupportedCountry[] }

const tabIndex: Record<PlanTabs, number> = {
  [PlanTabs.Local]: 0,
  [PlanTabs.Regional]: 1,
  [PlanTabs.Global]: 2,
}

/** The rows of the current tab: local cards, or a title and cards per non-empty group. */
export function rowsOfTab(sections: PlanSection[], tab: PlanTabs | undefined): PlanListRow[] {
  if (!tab) return []
  const section = sections[tabIndex[tab]]
  if (!section) return []
  if (Array.isArray(section.data)) {
    const countries = listOf(section.supportedCountries)
    // The index keeps keys unique when plans share a name: two called A become A-0 and A-1.
    return section.data.map((plan, index) => ({
      kind: 'plan',
      key: `${plan.name ?? ''}-${index}`,
      plan,
      countries,
    }))
  }
  const rows: PlanListRow[] = []
  for (const [groupName, group] of Object.entries(section.data)) {
    const plans = listOf(group?.data)
    // A group without plans gets no title either, so a heading never stands alone.
    if (plans.length === 0) continue
    const countries = listOf(group.supportedCountries)
    rows.push({ kind: 'title', key: `title-${groupName}`, groupName, countries, tab })
    plans.forEach((plan, index) =>
      rows.push({ kind: 'plan', key: `${groupName}-${plan.name ?? ''}-${index}`, plan, countries }),
    )
  }
  return rows
}
