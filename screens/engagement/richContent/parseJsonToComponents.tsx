/*
 * Turns a list of content blocks into keyed React elements, in the order of the blocks and their
 * items. Each block gives an optional heading, then one element per item whose form depends on the
 * block's type. For list rows the voucher code is put into the text first, and only then is the
 * text searched for coupon markers or links. Ordered rows end in copyable chips, unordered ones in
 * labelled links.
 */
import type { ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { FaqSubSectionContentTypes } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { ContentBlock } from '@/services/records'
import { capitalizeFirstLetter } from '@/utils/text'

import { CouponChip } from './CouponChip'
import { LinkedText } from './LinkedText'

/**
 * Both strings are matched exactly, including case, against text from the back end, so a change on
 * one side alone stops the replacement or the chips.
 */
export const VOUCHER_PLACEHOLDER = 'Reward_Voucher'
export const COUPON_MARKER = 'Coupon Code:'

/**
 * The lead of an "ol" item and its coupon codes: one code after each marker, surrounding spaces
 * removed, empty codes left out.
 */
export function splitCoupons(text: string): { lead: string; coupons: string[] } {
  // Splitting "a Coupon Code: X Coupon Code: Y" gives "a ", " X " and " Y"; the first part is the
  // lead and the rest become "X" and "Y". Without a marker the whole text is the lead and the list
  // is empty.
  const [lead, ...rest] = text.split(COUPON_MARKER)
  return { lead, coupons: rest.map((coupon) => coupon.trim()).filter((coupon) => coupon !== '') }
}

function withVoucher(item: string, voucherCode: string | null | undefined): string {
  // Split and join replace every occurrence and insert the code literally, whereas String.replace
  // would treat "$" sequences in it as patterns. A null or empty code leaves the placeholder in
  // place, which Coupon relies on.
  return voucherCode ? item.split(VOUCHER_PLACEHOLDER).join(voucherCode) : item
}

/**
 * The marker before the first code already belongs to the row's lead line, so only later codes
 * draw their own.
 */
function Coupon({ code, first }: { code: string; first: boolean }) {
  return (
    <>
      {first ? null : (
        <AdjustedText translationDisabled style={styles.body}>
          {` ${COUPON_MARKER} `}
        </AdjustedText>
      )}
      {code.includes(VOUCHER_PLACEHOLDER) ? (
        // The voucher could not be fetched: never offer the placeholder itself to copy.
        <AdjustedText style={[styles.body, styles.unavailable]}>
          Voucher code unavailable
        </AdjustedText>
      ) : (
        <CouponChip code={code} />
      )}
    </>
  )
}

function orderedRow(item: string, number: number, key: string): ReactElement {
  const { lead, coupons } = splitCoupons(item)
  // The marker was removed by the split and is put back here only if a code follows it, so a row
  // never ends in a marker with nothing behind it. An item without coupons ends in one added
  // space: "a" becomes "a ".
  const leadLine = `${lead} ${coupons.length > 0 ? COUPON_MARKER : ''}`
  return (
    <View key={key} style={styles.row}>
      <AdjustedText translationDisabled style={styles.number}>
        {`${number}- `}
      </AdjustedText>
      <View style={styles.rowText}>
        <LinkedText text={leadLine} style={styles.body} linkStyle={styles.link}>
          {coupons.map((code, index) => (
            <Coupon key={index} code={code} first={index === 0} />
          ))}
        </LinkedText>
      </View>
    </View>
  )
}

/**
 * Draws the back end's rich text (FAQ answers, reward instructions) as an ordered list of
 * elements; a voucher code, when given, takes the place of the voucher placeholder in list rows.
 */
export function parseJsonToComponents(
  blocks: readonly ContentBlock[] | null | undefined,
  voucherCode: string | null = null,
): ReactElement[] {
  // Missing content gives an empty list, so callers can render the result without a check of their
  // own.
  if (!Array.isArray(blocks)) return []
  const elements: ReactElement[] = []
  blocks.forEach((block, blockIndex) => {
    // The heading is added before the items are looked at, so a block with a title but no usable
    // list still shows its title.
    const title = block?.title
    if (title) {
      elements.push(
        <AdjustedText translationDisabled key={`${blockIndex}-title`} style={styles.heading}>
          {`${title}:`}
        </AdjustedText>,
      )
    }
    const items: unknown[] | undefined = block?.value
    if (!Array.isArray(items)) return
    items.forEach((rawItem, itemIndex) => {
      // The items are not trusted to be strings: null and undefined become an empty text, and a
      // number such as 5 becomes "5".
      const item = typeof rawItem === 'string' ? rawItem : String(rawItem ?? '')
      const key = `${blockIndex}-${itemIndex}`
      // Used by the two list types only; bold and normal items below draw the unreplaced item.
      const text = withVoucher(item, voucherCode)
      // An unknown type draws none of its items, so a new kind of block from the back end does not
      // break the rest of the content.
      switch (block.type) {
        case FaqSubSectionContentTypes.BOLD:
          elements.push(
            <AdjustedText translationDisabled key={key} style={styles.heading}>
              {item}
            </AdjustedText>,
          )
          break
        case FaqSubSectionContentTypes.NORMAL:
          elements.push(
            <AdjustedText translationDisabled key={key} style={styles.body}>
              {item}
            </AdjustedText>,
          )
          break
        case FaqSubSectionContentTypes.UL:
          elements.push(
            <View key={key} style={styles.row}>
              <View style={styles.rowText}>
                <LinkedText
                  text={text}
                  style={styles.body}
                  linkStyle={styles.link}
                  linkLabel={
                    title ? () => `${capitalizeFirstLetter(title)} ${translate('Link')}` : undefined
                  }
                />
              </View>
            </View>,
          )
          break
        case FaqSubSectionContentTypes.OL:
          // The index starts at 0 in every block, so each ordered list is numbered from 1.
          elements.push(orderedRow(text, itemIndex + 1, key))
          break
        default:
          break
      }
    })
  })
  return elements
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.Bold, fontSize: 16, marginVertical: 8 },
  body: { fontFamily: fonts.Medium, fontSize: 15 },
  link: { textDecorationLine: 'underline', color: 'blue' },
  number: { fontFamily: fonts.Medium, fontWeight: '800', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  rowText: { flex: 1 },
  unavailable: { fontStyle: 'italic' },
})
