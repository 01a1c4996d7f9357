import { useAppContext } from '@/app/state/AppProvider'
import { orvelApi } from '@/services/orvelApi'
import { hasDiscountInForce, type Plan } from '@/services/records'
import { useScreenData } from '@/utils/screenData/useScreenData'

const silent = () => {}

/**
 * The plan as the back end prices it for the user's applied discount: asked again whenever the
 * discount's code changes, and only while one is in force. A failure keeps the plan shown.
 */
export function usePlanDetails(routePlan: Plan): Plan {
  const { user } = useAppContext()
  const discount = user.appliedDiscount
  const code = hasDiscountInForce(discount) ? discount.code : undefined
  const productCode = routePlan.productCode ?? ''
  const { data } = useScreenData(
    ['planDetails', productCode, code ?? ''],
    async () => ({ ...(await orvelApi.getPlanDetails(productCode)).data }),
    { enabled: code !== undefined && productCode !== '', onError: silent },
  )
  return data ?? routePlan
}
