import { useAppContext } from '@/app/state/AppProvider'
import { orvelApi } from '@/services/orvelApi'
import { hasDiscountInForce, readPlan, type Plan } from '@/services/records'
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
    async () => {
      const plan = readPlan((await orvelApi.getPlanDetails(productCode)).data)
      // Anything but a plan record fails like a lost answer: the route's plan stays shown.
      if (!plan) throw new Error('the answer holds no plan')
      return { ...plan }
    },
    { enabled: code !== undefined && productCode !== '', onError: silent },
  )
  return data ?? routePlan
}
