import type { RouteScreenProps } from '@/navigation/routeTypes'
import { StepWizardScreen } from '@/screens/auth/stepWizard/StepWizardScreen'

/** The first-launch introduction: the step wizard over the shipped slides. */
export function OrvelIntroduction({ navigation }: RouteScreenProps<'Introduction'>) {
  return <StepWizardScreen isIntroduction navigation={navigation} />
}
