/*
 * Renders content blocks through parseJsonToComponents and checks the result as a user meets it:
 * texts, chips, links and what a press does. The helpers splitCoupons, findLinks and
 * isOpenableAddress are also called directly with small tables of inputs. Clipboard, snackbar and
 * Linking are replaced, so copying and opening can be observed without a device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Clipboard from 'expo-clipboard'
import { Linking, View } from 'react-native'

import { translate } from '@/localization/i18n'
import type { ContentBlock } from '@/services/records'
import { snackbar } from '@/utils/snackbar'

import { findLinks, isOpenableAddress } from './LinkedText'
import { parseJsonToComponents, splitCoupons } from './parseJsonToComponents'

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }))

/**
 * Returns the elements as well as rendering them, so a case can count what the parser produced or
 * query the screen.
 */
function draw(blocks: ContentBlock[] | undefined, voucher: string | null = null) {
  const elements = parseJsonToComponents(blocks, voucher)
  render(<View>{elements}</View>)
  return elements
}

/**
 * Serialises the whole rendered tree, for checking text that is only part of a longer piece.
 */
const shownText = () => screen.toJSON() && JSON.stringify(screen.toJSON())

afterEach(() => jest.restoreAllMocks())

describe('parseJsonToComponents', () => {
  // The number is the length of the returned array, where a title counts as an element of its own.
  // The unknown type gives 1 because its title is drawn and both items are skipped; the bold block
  // gives 3, a title plus two items.
  it.each([
    ['no list', undefined, 0],
    ['a title and a value that is not a list', [{ title: 'Note', type: 'normal' }], 1],
    ['no title and an empty list', [{ type: 'normal', value: [] }], 0],
    ['an unknown type', [{ title: 'T', type: 'quote', value: ['a', 'b'] }], 1],
    [
      'two items of a bold block and its title',
      [{ title: 'T', type: 'bold', value: ['a', 'b'] }],
      3,
    ],
  ] as [string, ContentBlock[] | undefined, number][])(
    'draws %s as %i elements',
    (_case, blocks, count) => {
      expect(draw(blocks)).toHaveLength(count)
    },
  )

  // The voucher is given here, yet only the list row shows it: bold and normal items are drawn
  // from the raw text, "ul" and "ol" items from the replaced one.
  it('draws titles with a colon and keeps the placeholder in bold and normal items', () => {
    draw(
      [
        { title: 'Claim', type: 'bold', value: ['Use Reward_Voucher'] },
        { type: 'normal', value: ['Also Reward_Voucher'] },
        { type: 'ul', value: ['Your code Reward_Voucher'] },
      ],
      'SKY-1',
    )
    expect(screen.getByText('Claim:')).toBeTruthy()
    expect(screen.getByText('Use Reward_Voucher')).toBeTruthy()
    expect(screen.getByText('Also Reward_Voucher')).toBeTruthy()
    expect(screen.getByText('Your code SKY-1')).toBeTruthy()
  })

  it('numbers every "ol" block from 1 and ends an item without a marker in one space', () => {
    draw([
      { type: 'ol', value: ['a', 'b', 'c'] },
      { type: 'ol', value: ['d', 'e', 'f'] },
    ])
    // Two matches for "1- " and two for "3- " show that the count starts again with each block
    // instead of running on to 6.
    expect(screen.getAllByText('1- ')).toHaveLength(2)
    expect(screen.getAllByText('3- ')).toHaveLength(2)
    expect(screen.getByText('a ')).toBeTruthy()
    expect(screen.queryByTestId('coupon-chip')).toBeNull()
  })

  it('puts the voucher in the chip after the marker and copies it with its notice', async () => {
    const notice = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => {})
    // The trailing space after the placeholder is deliberate: the code must be trimmed, or the
    // chip would offer "SKY-42 " to copy.
    draw([{ type: 'ol', value: ['At checkout Coupon Code: Reward_Voucher '] }], 'SKY-42')
    expect(screen.getByText('At checkout Coupon Code:')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'SKY-42' }))
    // Gives the mocked clipboard promise a turn to resolve before the notice is checked.
    await Promise.resolve()
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SKY-42')
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'SKY-42 copied to clipboard', short: true }),
    )
  })

  it('offers no placeholder to copy when the voucher is missing', () => {
    // With a null voucher the placeholder survives as the coupon code, which Coupon recognises and
    // replaces with the notice.
    draw([{ type: 'ol', value: ['Enter Coupon Code: Reward_Voucher'] }], null)
    expect(screen.queryByTestId('coupon-chip')).toBeNull()
    expect(screen.getByText('Voucher code unavailable')).toBeTruthy()
  })

  it('drops the marker and the chip for an item that ends with the marker', () => {
    // Nothing follows the marker, so the only coupon is empty and filtered out, and the marker is
    // left off the line with it. The expected text is the lead "Nothing here " plus the joining
    // space.
    draw([{ type: 'ol', value: ['Nothing here Coupon Code:'] }])
    expect(screen.getByText('Nothing here  ')).toBeTruthy()
    expect(screen.queryByTestId('coupon-chip')).toBeNull()
  })

  it('gives every further marker its own chip, losing no text', () => {
    // Splitting at the marker gives the lead "Codes " and the codes "ONE" and "TWO". The first
    // marker is part of the lead line, and the second is drawn by the second Coupon.
    draw([{ type: 'ol', value: ['Codes Coupon Code: ONE Coupon Code: TWO'] }])
    expect(screen.getAllByTestId('coupon-chip')).toHaveLength(2)
    expect(screen.getByRole('button', { name: 'ONE' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'TWO' })).toBeTruthy()
  })

  it('labels "ul" links with the capitalised title and "Link", or the address without title', () => {
    // The first block has a title, so both of its addresses share one label. The second has none
    // and shows the address itself, without the full stop that ends the sentence. The phone number
    // must remain in the text without becoming a link.
    draw([
      { title: 'usefUL pages', type: 'ul', value: ['See https://a.test and https://b.test now'] },
      { type: 'ul', value: ['Or https://c.test/x. Call +33 612345678'] },
    ])
    expect(screen.getAllByRole('link', { name: `Useful Pages ${translate('Link')}` })).toHaveLength(
      2,
    )
    expect(screen.getByRole('link', { name: 'https://c.test/x' })).toBeTruthy()
    expect(shownText()).toContain('Call +33 612345678')
  })

  it('opens http, https and mailto links only', () => {
    // The mock has to return a promise, because openContentLink attaches a catch handler to the
    // result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    draw([{ type: 'ul', value: ['https://ok.test and write to help@orvel.test'] }])
    fireEvent.press(screen.getByRole('link', { name: 'https://ok.test' }))
    fireEvent.press(screen.getByRole('link', { name: 'help@orvel.test' }))
    expect(open.mock.calls).toEqual([['https://ok.test'], ['mailto:help@orvel.test']])
  })
})

describe('content helpers', () => {
  // The lead keeps its trailing space, while codes are trimmed: "  X1 " becomes "X1". A marker at
  // the very end yields an empty code, which is dropped.
  it.each([
    ['no marker', { lead: 'no marker', coupons: [] }],
    ['a Coupon Code:  X1 ', { lead: 'a ', coupons: ['X1'] }],
    ['a Coupon Code:', { lead: 'a ', coupons: [] }],
    ['a Coupon Code: X Coupon Code: Y', { lead: 'a ', coupons: ['X', 'Y'] }],
  ])('splits %p', (text, expected) => {
    expect(splitCoupons(text)).toEqual(expected)
  })

  // Addresses come from server content, so schemes outside web and mail are refused, including
  // tel, which matches phone numbers staying plain text.
  it.each([
    ['https://x.test', true],
    ['mailto:a@b.test', true],
    ['javascript:alert(1)', false],
    ['tel:+33612', false],
    ['file:///etc/passwd', false],
  ])('%s may be opened: %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected)
  })

  it('keeps closing punctuation out of an address and leaves phone numbers plain', () => {
    expect(findLinks('Go to www.orvel.app, or call 0612345678.')).toEqual([
      { kind: 'text', text: 'Go to ' },
      { kind: 'link', text: 'www.orvel.app', address: 'http://www.orvel.app', isEmail: false },
      { kind: 'text', text: ', or call 0612345678.' },
    ])
  })
})
