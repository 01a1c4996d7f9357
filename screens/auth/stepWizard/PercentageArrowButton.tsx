/*
 * Draws a round arrow button inside a ring whose coloured arc moves to a new length when progress
 * changes. Progress goes through ringTarget to an animated value, which is mapped to a dash offset
 * and drives the arc over a fixed grey circle. Radius and offsets come from wizardMath, so they
 * have to fit the box size set here.
 */
import { forwardRef, useEffect, useState, type ComponentProps } from 'react'
import { Animated, Pressable, StyleSheet, View } from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import { icons } from '@/components/icons/icons'
import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'

import { RING_CIRCUMFERENCE, RING_RADIUS, ringDashOffset, ringTarget } from './wizardMath'

type PercentageArrowButtonProps = { progress: number; onPress: () => void }

export const RING_MOVE_MS = 600
const SIZE = 96
const CENTRE = SIZE / 2

type ArcProps = ComponentProps<typeof Circle> & { collapsable?: boolean }

// Animated marks what it drives as not collapsable; a drawing element in the browser would write
// that onto the page as an attribute, which React reports.
const Arc = forwardRef<Circle, ArcProps>(function Arc(
  { collapsable: _collapsable, ...props },
  ref,
) {
  return <Circle ref={ref} {...props} />
})

/**
 * Created once at module level; a component made during render would be a new type each time and
 * remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Arc)

/** The wizard's next button, ringed by an arc that shows how far the user has come. */
export function PercentageArrowButton({ progress, onPress }: PercentageArrowButtonProps) {
  // The lazy initialiser keeps one animated value for the component's life; it starts at 0, so the
  // first move begins there.
  const [ring] = useState(() => new Animated.Value(0))

  useEffect(() => {
    // Drawing props of the arc cannot run on the native driver.
    const move = Animated.timing(ring, {
      toValue: ringTarget(progress),
      duration: RING_MOVE_MS,
      useNativeDriver: false,
    })
    move.start()
    // A change of progress stops the running move first, and the next one starts from where the
    // arc stands.
    return () => move.stop()
  }, [progress, ring])

  // Dash and gap each equal the full circumference, so the offset alone sets how much of the arc
  // is visible; a ring value of 0.5 lands midway between the two offsets.
  const dashOffset = ring.interpolate({
    inputRange: [0, 1],
    outputRange: [ringDashOffset(0), ringDashOffset(1)],
  })

  return (
    <View style={styles.box}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          stroke="lightgrey"
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
        <AnimatedCircle
          cx={CENTRE}
          cy={CENTRE}
          r={RING_RADIUS}
          stroke={globalColors.orvelPurple}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        />
      </Svg>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Next')}
        testID="wizard-next"
        onPress={onPress}
        style={styles.button}
      >
        <View style={styles.arrow}>
          <icons.Ionicons name="arrow-back" size={35} color="white" />
        </View>
      </Pressable>
    </View>
  )
}

/**
 * A 60-wide button centred in the 96 box leaves 18 on each side for the ring; the half turn makes
 * the back arrow point forward.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: globalColors.orvelPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { transform: [{ rotate: '180deg' }] },
})
