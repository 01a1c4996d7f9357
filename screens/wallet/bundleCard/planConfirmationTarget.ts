import { PlanScope } from '@/constants/enums'
import { orvelApi } from '@/services/orvelApi'
import {
  readDestination,
  readPlan,
  readSupportedCountry,
  recordOf,
  recordsOf,
  type DestinationInfo,
  type Plan,
  type Subscription,
} from '@/services/records'
import { customAlert } from '@/utils/customAlert'
import { globals } from '@/utils/globals'

export type PlanConfirmationTarget = { plan: Plan; destination: DestinationInfo }

/**
 * The plan and destination to confirm again for a bought plan (top-up, "Buy Again"). A plan that
 * is not local stores its countries for the confirmation and takes the country of the bought
 * flag, else the answer's destination. Failures are reported here; the result is then undefined.
 */
export async function planConfirmationTarget(
  subscription: Subscription,
): Promise<PlanConfirmationTarget | undefined> {
  try {
    const { data } = await orvelApi.fetchPlanAndDestinationDetails(
      subscription.planFlagCode ?? '',
      subscription.productCode ?? '',
    )
    const answer = recordOf(data)
    const plan = readPlan(answer?.plan)
    if (!plan) throw new Error('The answer carries no plan')
    let destination = readDestination(answer?.destination)
    if (plan.scope !== PlanScope.LOCAL) {
      const countries = recordsOf(answer?.supportedCountries, readSupportedCountry)
      globals.supportedRegions = countries
      const country = countries.find((entry) => entry.flagCode === subscription.planFlagCode)
      if (country) {
        destination = {
          footprintCode: country.footprintCode,
          flagCode: country.flagCode,
          name: country.name,
        }
      }
    }
    if (!destination) {
      customAlert('Error', 'alerts.unknown_error')
      return undefined
    }
    return { plan, destination }
  } catch (error) {
    globals.defaultHandleError(error)
    return undefined
  }
}
