import { useEffect, useMemo } from 'react'
import { Animated, Platform, StyleSheet, View } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'

type AnimatedDotsProps = { data: readonly unknown[]; currentSlide: number }

const GROW_MS = 250
const useNativeDriver = Platform.OS !== 'web'

/** The page indicator: one dot per element, the dot of the current (1-based) slide enlarged. */
export function AnimatedDots({ data, currentSlide }: AnimatedDotsProps) {
  const count = data.length
  const values = useMemo(() => Array.from({ length: count }, () => new Animated.Value(0)), [count])

  useEffect(() => {
    const moves = values.map((value, index) =>
      Animated.timing(value, {
        toValue: index + 1 === currentSlide ? 1 : 0,
        duration: GROW_MS,
        useNativeDriver,
      }),
    )
    const all = Animated.parallel(moves)
    all.start()
    return () => all.stop()
  }, [currentSlide, values])

  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityLabel="Page indicator">
      {data.map((_item, index) => {
        const value = values[index]
        const isCurrent = index + 1 === currentSlide
        return (
          <Animated.View
            key={index}
            testID={isCurrent ? 'page-dot-current' : 'page-dot'}
            style={[
              styles.dot,
              {
                opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] }),
                transform: [
                  { scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) },
                ],
              },
            ]}
          />
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 20 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: globalColors.orvelPurple,
  },
})
