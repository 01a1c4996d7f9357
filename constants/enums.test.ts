/*
 * Guards the constant tables against accidental edits. The tables of both modules are merged into
 * one list for the checks that hold for every table, while chosen members are compared with their
 * literal text, because a changed letter would still compile. The last group compares the two
 * destination tables with each other, member by member.
 */
import * as readTables from '@/constants/enums'
import * as unreadTables from '@/constants/unreadTables'
import * as constants from '@/constants'
import {
  BottomTab,
  EmailType,
  EsimStatus,
  NotificationType,
  PasswordErrors,
  StripePaymentMethod,
  SubscriptionStatus,
} from '@/constants/enums'
import { Destination, FlagsDestination } from '@/constants/unreadTables'
import { SnackbarIconType } from '@/components/uiTables'

/**
 * A table name declared in both modules would collapse into one entry here and lower the count of
 * 44. Types leave nothing at run time, so only the value tables are counted.
 */
const enums = { ...readTables, ...unreadTables }
const tables = Object.entries(enums) as [string, Record<string, string | number>][]

describe('enumerations', () => {
  it('offers all 44 tables, the same objects through the constants module', () => {
    expect(tables).toHaveLength(44)
    for (const [name, table] of tables) {
      // `toBe` compares identity, so a copy with equal contents would fail.
      expect((constants as Record<string, unknown>)[name]).toBe(table)
    }
    expect(constants.constants.accessToken).toBe('_accessToken')
  })

  it.each(tables)('%s repeats no value and mixes no value kinds', (_name, table) => {
    const values = Object.values(table)
    expect(values.length).toBeGreaterThan(0)
    // A repeated value makes the set smaller than the list: two members sharing 'paypal' in one
    // table would give one entry less.
    expect(new Set(values).size).toBe(values.length)
    // One entry means that the values are all strings or all numbers.
    expect(new Set(values.map((value) => typeof value)).size).toBe(1)
    for (const value of values) {
      if (typeof value === 'number') expect(Number.isInteger(value)).toBe(true)
    }
  })

  it.each([
    ['StripePaymentMethod.GOOGLE_PAY', StripePaymentMethod.GOOGLE_PAY, 'google pay'],
    ['StripePaymentMethod.APPLE_PAY', StripePaymentMethod.APPLE_PAY, 'apple pay'],
    ['EmailType.RefundRequest', EmailType.RefundRequest, 'refundRequest'],
    ['NotificationType.Chat_Resolved', NotificationType.Chat_Resolved, 'ChatResolved'],
    ['NotificationType.Chat_Closed', NotificationType.Chat_Closed, 'ChatClosed'],
    ['NotificationType.Chat_Inactive', NotificationType.Chat_Inactive, 'ChatInactive'],
    ['BottomTab.AccountaStack', BottomTab.AccountaStack, 'AccountStack'],
    ['EsimStatus.Installed', EsimStatus.Installed, 'Installed'],
    ['SubscriptionStatus.ACTIVE', SubscriptionStatus.ACTIVE, 'ACTIVE'],
    [
      'enums.LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED',
      enums.LiveChatEvent.MARK_CONVERSATION_AS_NOT_RESOLVED,
      'markConversationAsNotResolved',
    ],
    ['enums.AppHeaders.STRICT_MODE', enums.AppHeaders.STRICT_MODE, 'X-App-Strict-Mode'],
    ['enums.eSimInstallationMethod.SDK', enums.eSimInstallationMethod.SDK, 'Install Immediately'],
    [
      'enums.FetchPlanFilterType.ORANGE_REGIONS',
      enums.FetchPlanFilterType.ORANGE_REGIONS,
      'ORANGEEU',
    ],
  ])('%s is the exact wire text', (_label, value, expected) => {
    expect(value).toBe(expected)
  })

  it.each([
    ['EsimStatus', 'installed', EsimStatus],
    ['SubscriptionStatus', 'Active', SubscriptionStatus],
    ['NotificationType', 'Chat_Resolved', NotificationType],
  ])('%s has no member valued %j', (_name, value, table) => {
    // These are near misses: a value in the wrong case, or the member name `Chat_Resolved` where
    // the value is 'ChatResolved'.
    expect(Object.values(table)).not.toContain(value)
  })

  it.each([
    ['SnackbarIconType', 'Info', 1, SnackbarIconType],
    ['PasswordErrors', 'PASSWORD_VALID', -1, PasswordErrors],
  ])('%s counts up from %s = %d', (_name, first, value, table) => {
    expect(Object.entries(table)[0]).toEqual([first, value])
    // The expected list is the first value plus the position. For PasswordErrors, positions 0 to 6
    // give -1 to 5, so inserting or reordering a member without renumbering fails.
    expect(Object.values(table)).toEqual(Object.values(table).map((_, i) => value + i))
  })
})

describe('Destination and FlagsDestination', () => {
  const regions = [
    ['APAC', 'APAC'],
    ['USAPlus', 'USAPLUS'],
    ['Europe', 'Europe'],
    ['EuropeGo', 'EuropeGo'],
    ['AsiaGo', 'AsiaGo'],
    ['OrangeEu', 'OrangeEu'],
    ['GlobalPlus', 'GlobalPlus'],
    ['Global', 'Global'],
  ] as const
  // Typed as a set of plain strings, so that `has` accepts any name from `Object.entries`.
  const regionNames = new Set<string>(regions.map(([name]) => name))

  it('have the same 254 members in the same order', () => {
    expect(Object.keys(Destination)).toHaveLength(254)
    // Array equality includes order, so the same names in another sequence fail.
    expect(Object.keys(FlagsDestination)).toEqual(Object.keys(Destination))
  })

  it.each(regions)('region %s carries %s in both tables', (name, value) => {
    expect(Destination[name]).toBe(value)
    expect(FlagsDestination[name]).toBe(value)
  })

  it('give every country an alpha-3 and an alpha-2 code', () => {
    for (const [name, code] of Object.entries(Destination)) {
      // Region values such as 'APAC' or 'Europe' are not country codes and would fail the
      // patterns. Of 254 members, 8 are skipped and 246 checked.
      if (regionNames.has(name)) continue
      expect(code).toMatch(/^[A-Z]{3}$/)
      expect(FlagsDestination[name as keyof typeof FlagsDestination]).toMatch(/^[A-Z]{2}$/)
    }
  })

  it.each([
    ['Spain', 'ESP', 'ES'],
    ['UK', 'GBR', 'GB'],
    ['USA', 'USA', 'US'],
    ['Democratic_Congo', 'COD', 'CD'],
    ['Congo', 'COG', 'CG'],
    ['Curaçao', 'CUW', 'CW'],
    ['Aland_Islands', 'ALA', 'AX'],
    ['Zimbabwe', 'ZWE', 'ZW'],
  ] as const)('%s is %s and %s', (name, alpha3, alpha2) => {
    expect(Destination[name]).toBe(alpha3)
    expect(FlagsDestination[name]).toBe(alpha2)
  })
})
