/*
 * Turns one referee record into a fixed sequence of steps and draws them as numbered circles
 * joined by dotted lines. The rules live in a plain function, apart from the drawing, so they can
 * be tested without rendering. The component keeps no state and follows the record it is given.
 */
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import type { Referee } from '@/services/records'

/**
 * Exported so that tests can compare an unfinished circle with it.
 */
export const INACTIVE_STEP_COLOUR = 'rgba(63, 10, 114, 0.20)'

/**
 * The title also serves as the React key, so titles must differ within a list.
 */
export type ReferralStep = { title: string; isActive: boolean; activeColour: string }

/** A friend's three steps: signed up with the code, bought and activated a plan, redeemed. */
export function referralSteps(referee: Referee): ReferralStep[] {
  // A non-empty name is the sign of a sign-up; an empty record gives false.
  const hasSignedUp = typeof referee.firstName === 'string' && referee.firstName !== ''
  // Drives both the second and third step, so these light up together. It is independent of the
  // name: a completed friend without one shows only steps two and three active.
  const isCompleted = referee.isCompleted === true
  return [
    {
      title: 'Sign up to ORVEL and apply the referral code',
      isActive: hasSignedUp,
      activeColour: globalColors.orvelPurple,
    },
    {
      title: 'Buy a ORVEL plan and activate it',
      isActive: isCompleted,
      activeColour: globalColors.orvelPurple,
    },
    {
      title: 'Redeem your discount code!',
      isActive: isCompleted,
      activeColour: globalColors.aquamarine,
    },
  ]
}

type StepIndicatorComponentProps = { user: Referee }

/**
 * An empty record is valid input and draws the steps inactive.
 */
export function StepIndicatorComponent({ user }: StepIndicatorComponentProps) {
  const steps = referralSteps(user)
  // The connecting line follows a step only while another comes after it, so three steps have two
  // lines.
  return (
    <View testID="referral-steps">
      {steps.map((step, index) => (
        <View key={step.title}>
          <View style={styles.row}>
            <View
              testID={`referral-step-${index + 1}`}
              accessibilityState={{ selected: step.isActive }}
              style={[
                styles.circle,
                { backgroundColor: step.isActive ? step.activeColour : INACTIVE_STEP_COLOUR },
              ]}
            >
              <AdjustedText translationDisabled style={styles.number}>
                {String(index + 1)}
              </AdjustedText>
            </View>
            <AdjustedText style={styles.title}>{step.title}</AdjustedText>
          </View>
          {index < steps.length - 1 ? <View style={styles.line} /> : null}
        </View>
      ))}
    </View>
  )
}

/**
 * The line's left margin of 14 plus half its 2-wide border puts it at 15, the centre of the
 * 30-wide circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  number: { color: 'white', fontFamily: fonts.Bold, fontSize: 14 },
  title: { flex: 1, fontFamily: fonts.SemiBold, fontSize: 14 },
  line: {
    height: 40,
    width: 0,
    marginLeft: 14,
    borderLeftWidth: 2,
    borderStyle: 'dotted',
    borderColor: globalColors.aquamarine,
  },
})
