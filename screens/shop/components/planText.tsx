/*
 * Turns a plan into the pieces of text, price and logo that the plan cards share. The plain
 * helpers return strings or flags, so the drawn cards and the spoken labels can use the same
 * wording; the two components draw the price and the plan type from those helpers. Nothing here
 * holds state: a plan and a currency go in, text or elements come out.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View, type TextStyle } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { fonts } from '@/components/styles/fonts'
import { EsimProvider, EsimType } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { Plan } from '@/services/records'
import { getPriceWithCurrency, getPriceWithoutCurrency } from '@/utils/prices'

// Pieces of text shared by the plan cards.

const logos: Record<string, (size: number) => ReactNode> = {
  [EsimProvider.TRUPHONE]: (size) => <icons.TruphoneLogo size={size} />,
  [EsimProvider.ESIMGO]: (size) => <icons.ESimGoLogo size={size} />,
  [EsimProvider.WTR]: (size) => <icons.TransatelLogo size={size} />,
  [EsimProvider.ORANGE]: (size) => <icons.OrangeLogo size={size} />,
}

/** The provider's logo, or nothing for a provider the app does not know. */
export function mapLogoToProvider(provider: string | undefined, size = 40): ReactNode {
  return provider && logos[provider] ? logos[provider](size) : null
}

/**
 * Amount and unit are joined without a space but followed by one: 1 and GB give "1GB ". Missing
 * fields become empty text, not "undefined".
 */
export const dataLine = (plan: Plan) => `${plan.data ?? ''}${plan.dataUnit ?? ''} `

/**
 * Exactly 1 takes the singular, so 1 gives "1 Day" and 7 gives "7 Days"; a missing duration leaves
 * the plural word with no number.
 */
export const validityText = (plan: Plan) =>
  `${plan.duration ?? ''} ${translate(plan.duration === 1 ? 'Day' : 'Days')}`

export const isVoicePlan = (plan: Plan) => plan.type === EsimType.VOICE_AND_DATA

/** The discounted and regular prices, only when the plan is on offer in this currency. */
export function pricePair(plan: Plan, currency: string) {
  const regular = getPriceWithCurrency(plan, currency)
  const offered = getPriceWithoutCurrency(plan, currency, true)
  // Tests the type, not truthiness, so an offered price of 0 still counts as an offer. With a GBP
  // price of 4 and an offer of 3, large is £3 and small £4; without an offer small is absent.
  if (typeof offered !== 'number') return { large: regular }
  return { large: getPriceWithCurrency(plan, currency, true), small: regular }
}

type PriceProps = { plan: Plan; currency: string; color: string; largeSize?: number }

/**
 * The inner View wraps just the regular price, so the absolutely placed strike line takes its
 * width from that text.
 */
export function PriceBlock({ plan, currency, color, largeSize = 18 }: PriceProps) {
  const { large, small } = pricePair(plan, currency)
  const textColor: TextStyle = { color }
  return (
    <View style={styles.priceBlock}>
      <AdjustedText
        translationDisabled
        style={[styles.large, textColor, { fontSize: largeSize }]}
        testID="plan-price"
      >
        {large}
      </AdjustedText>
      {small ? (
        <View>
          <AdjustedText
            translationDisabled
            style={[styles.small, textColor]}
            testID="plan-price-regular"
          >
            {small}
          </AdjustedText>
          {/* Across the whole price, however many digits it has. */}
          <View style={[styles.strike, { backgroundColor: color }]} testID="plan-price-strike" />
        </View>
      ) : null}
    </View>
  )
}

type TypeWordsProps = { plan: Plan; voiceColor?: string; style?: TextStyle }

/** "Voice and Data" for voice plans, else "Data". */
export function TypeWords({ plan, voiceColor, style }: TypeWordsProps) {
  if (!isVoicePlan(plan)) return <AdjustedText style={style}>Data</AdjustedText>
  // Nesting keeps the words in one run of text while voiceColor tints "Voice" alone.
  return (
    <AdjustedText style={style}>
      <AdjustedText style={[style, voiceColor ? { color: voiceColor } : undefined]}>
        Voice
      </AdjustedText>
      {` ${translate('and')} ${translate('Data')}`}
    </AdjustedText>
  )
}

const styles = StyleSheet.create({
  priceBlock: { alignItems: 'flex-end' },
  large: { fontFamily: fonts.Bold },
  small: { fontFamily: fonts.Medium, fontSize: 12 },
  strike: { position: 'absolute', height: 1, top: '50%', left: 0, right: 0 },
})
