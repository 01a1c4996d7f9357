/*
 * Checks sorting and reversal of plan sections on four plans whose order differs for every key
 * tried. The sections cover the shapes the sorter meets: a plain list, named groups, and a group
 * without plans. Results are reduced to plan names, so an expectation reads as the order on
 * screen.
 */
import { DestinationFilter } from '@/components/uiTables'
import type { Plan } from '@/services/records'

import { handleSortPlans, reversePlanSections, type PlanSection } from './planSorting'

const plan = (name: string, fields: Partial<Plan>): Plan => ({ name, ...fields })

const half = plan('500MB', {
  data: 500,
  dataUnit: 'MB',
  duration: 7,
  priceGbp: 3,
  priceUsd: 9,
  priceEur: 1,
})
/**
 * The 0.1 offer would put this plan first by GBP price if discounts counted; its regular price of
 * 2 places it second.
 */
const one = plan('1GB', {
  data: 1,
  dataUnit: 'GB',
  duration: 30,
  priceGbp: 2,
  priceUsd: 1,
  priceEur: 5,
  discountedPriceGbp: 0.1,
})
/**
 * The lower-case unit must still be read as GB: 2 × 1024 = 2048 MB, above 1024 for "1GB" and 500
 * for "500MB".
 */
const two = plan('2GB', {
  data: 2,
  dataUnit: 'gb',
  duration: 1,
  priceGbp: 1,
  priceUsd: 5,
  priceEur: 9,
})
const odd = plan('odd', {
  data: 9,
  dataUnit: 'units',
  duration: 15,
  priceGbp: 4,
  priceUsd: 4,
  priceEur: 4,
})

/**
 * A function, so each test gets fresh lists and an in-place sort can't affect another test.
 */
const sections = (): PlanSection[] => [
  { data: [odd, two, half, one], supportedCountries: [] },
  { data: { 'Europe 12': { data: [two, one], supportedCountries: [] }, Empty: {} } },
  { data: { 'Global 38': { data: [one, half] } } },
]

const names = (result: PlanSection[]) =>
  result.map((section) =>
    Array.isArray(section.data)
      ? section.data.map((entry) => entry.name)
      : Object.values(section.data).map((group) => group.data?.map((entry) => entry.name)),
  )

describe('handleSortPlans', () => {
  it.each([
    [
      'Data in one unit, unknown unit last',
      DestinationFilter.DATA,
      'GBP',
      ['500MB', '1GB', '2GB', 'odd'],
    ],
    ['Duration', DestinationFilter.DURATION, 'GBP', ['2GB', '500MB', 'odd', '1GB']],
    [
      'Price in GBP, discounts ignored',
      DestinationFilter.PRICE,
      'GBP',
      ['2GB', '1GB', '500MB', 'odd'],
    ],
    ['Price in USD', DestinationFilter.PRICE, 'USD', ['1GB', 'odd', '2GB', '500MB']],
    ['Price in EUR', DestinationFilter.PRICE, 'EUR', ['500MB', 'odd', '1GB', '2GB']],
    ['Default keeps the order', DestinationFilter.DEFAULT, 'GBP', ['odd', '2GB', '500MB', '1GB']],
  ])('%s', (_, filter, currency, localOrder) => {
    const given = sections()
    const result = handleSortPlans(filter, given, currency, true)
    expect(names(result)[0]).toEqual(localOrder)
    // The input must keep its order, which fails if the sorter works on the given array.
    expect(names(given)[0]).toEqual(['odd', '2GB', '500MB', '1GB'])
  })

  it('sorts every group of every scope and leaves a group without plans alone', () => {
    const result = handleSortPlans(DestinationFilter.DATA, sections(), 'GBP', false)
    expect(names(result).slice(1)).toEqual([[['2GB', '1GB'], undefined], [['1GB', '500MB']]])
  })

  // Descending order has to come from swapping the comparison, not from reversing an ascending
  // result, which would give b, a.
  it('keeps the back end order of equal keys in both directions', () => {
    const a = plan('a', { duration: 7 })
    const b = plan('b', { duration: 7 })
    const list: PlanSection[] = [{ data: [a, b] }]
    expect(names(handleSortPlans(DestinationFilter.DURATION, list, 'GBP', true))).toEqual([
      ['a', 'b'],
    ])
    expect(names(handleSortPlans(DestinationFilter.DURATION, list, 'GBP', false))).toEqual([
      ['a', 'b'],
    ])
  })

  it('reverses a sorted list exactly', () => {
    const sorted = handleSortPlans(DestinationFilter.DATA, sections(), 'GBP', true)
    // A reversal moves the plan with the unknown unit to the front, whereas a descending sort
    // would keep it last.
    expect(names(reversePlanSections(sorted))[0]).toEqual(['odd', '2GB', '1GB', '500MB'])
  })
})
