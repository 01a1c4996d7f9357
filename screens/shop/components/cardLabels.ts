import { translate } from '@/localization/i18n'
import type { DestinationInfo, Plan } from '@/services/records'
import {
  capitalizeFirstLetter,
  capitalizeWords,
  getProviderFormattedName,
  joinLabel,
} from '@/utils/text'

import { dataLine, isVoicePlan, pricePair, validityText } from './planText'

// A card's spoken name holds the texts it draws, in the order it draws them, so what a screen
// reader says and what a voice-control user reads on the card agree.

/** "Voice and Data" for voice plans, else "Data", as the cards write them. */
export function typeWordsText(plan: Plan): string {
  return isVoicePlan(plan)
    ? joinLabel([translate('Voice'), translate('and'), translate('Data')])
    : translate('Data')
}

function priceTexts(plan: Plan, currency: string): (string | undefined)[] {
  const { large, small } = pricePair(plan, currency)
  return [large, small]
}

/** A plan of the destination plans list: data, validity, price, provider and coverage. */
export function planCardLabel(plan: Plan, currency: string, destinationCount: number): string {
  return joinLabel([
    dataLine(plan),
    isVoicePlan(plan) && translate('Calls + Text'),
    validityText(plan),
    ...priceTexts(plan, currency),
    getProviderFormattedName(plan.provider),
    typeWordsText(plan),
    translate(capitalizeFirstLetter(plan.scope)),
    translate('plan valid in'),
    destinationCount,
    translate(destinationCount === 1 ? 'destination' : 'destinations'),
  ])
}

/** A best seller: price, provider, type, then data and validity. */
export function bestSellerLabel(plan: Plan, currency: string): string {
  const details = `${plan.data ?? ''} ${plan.dataUnit ?? ''}  ${plan.duration ?? ''} ${translate(
    String(plan.durationUnit ?? '').toUpperCase(),
  )}`
  return joinLabel([
    ...priceTexts(plan, currency),
    getProviderFormattedName(plan.provider),
    typeWordsText(plan),
    isVoicePlan(plan) && capitalizeWords(translate('Calls + Text')),
    capitalizeWords(details),
  ])
}

/** A plan shown with its destination (the basket): the destination, then the plan summary. */
export function destinationPlanLabel(
  destination: DestinationInfo,
  plan: Plan,
  currency: string,
): string {
  return joinLabel([
    translate(destination.name),
    `${dataLine(plan)} ${validityText(plan)}`,
    getProviderFormattedName(plan.provider),
    typeWordsText(plan),
    ...priceTexts(plan, currency),
  ])
}
