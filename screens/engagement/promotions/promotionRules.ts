import { PromotionScope } from '@/constants/enums'
import { translate } from '@/localization/i18n'
import type { AppliedDiscount, Promotion } from '@/services/records'
import { hasDiscountInForce } from '@/services/records'
import { formatShortDate } from '@/utils/dates'

/** What a held promotion's row shows in place of its button. */
export type HeldPromotionAction = 'busy' | 'switch' | 'applied' | 'use'

/** The first rule that matches: a running apply, another promotion applied, this one, none. */
export function heldPromotionAction(
  promotion: Promotion,
  appliedDiscount: AppliedDiscount | null | undefined,
  isApplying: boolean,
): HeldPromotionAction {
  if (isApplying) return 'busy'
  if (hasDiscountInForce(appliedDiscount) && appliedDiscount.code !== promotion.code) {
    return 'switch'
  }
  if (hasDiscountInForce(appliedDiscount) && appliedDiscount.code === promotion.code) {
    return 'applied'
  }
  return 'use'
}

/** The offered promotions less those whose code is among the given held codes. */
export function withoutHeld(
  offered: readonly Promotion[],
  heldCodes: ReadonlySet<string | undefined>,
): Promotion[] {
  return offered.filter((promotion) => !heldCodes.has(promotion.code))
}

/** The small print under a promotion card; a GROUP promotion covers only some plans. */
export function promotionCardFooter(promotion: Promotion): string {
  const date = formatShortDate(promotion.validTo)
  return promotion.scope === PromotionScope.GROUP
    ? `*${translate('Valid until')} ${date}.`
    : `*${translate('Available for all plans and destinations, valid until')} ${date}.`
}
