import { memo, useEffect, useMemo } from 'react'
import { Animated, Platform, StyleSheet, View } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'
import { translate } from '@/localization/i18n'
import { joinLabel } from '@/utils/text'

type AnimatedDotsProps = { data: readonly unknown[]; currentSlide: number }

export const DOT_GROW_MS = 250
const restingDotColor = '#312A6499'
const useNativeDriver = Platform.OS !== 'web'

/** The dots read as a picture of where the user is: "Page 2 of 5"; none without pages. */
export function pageLabel(currentSlide: number, pageCount: number): string | undefined {
  if (pageCount === 0) return undefined
  const page = Math.min(Math.max(currentSlide, 1), pageCount)
  return joinLabel([translate('Page'), page, translate('of'), pageCount])
}

/**
 * The page indicator: one dot per element, the dot of the current (1-based) slide enlarged.
 * The current dot's value rises to 1 and falls back to 0 when it stops being current, so it
 * grows again the next time it becomes current.
 */
export const AnimatedDots = memo(function AnimatedDots({ data, currentSlide }: AnimatedDotsProps) {
  // A new list restarts every dot at rest.
  const values = useMemo(() => data.map(() => new Animated.Value(0)), [data])

  useEffect(() => {
    const value = values[currentSlide - 1]
    if (!value) return
    const grow = Animated.timing(value, { toValue: 1, duration: DOT_GROW_MS, useNativeDriver })
    grow.start()
    return () => {
      grow.stop()
      Animated.timing(value, { toValue: 0, duration: DOT_GROW_MS, useNativeDriver }).start()
    }
  }, [currentSlide, values])

  return (
    <View
      style={styles.row}
      accessibilityRole={data.length > 0 ? 'image' : undefined}
      accessibilityLabel={pageLabel(currentSlide, data.length)}
    >
      {data.map((_item, index) => {
        const isCurrent = index + 1 === currentSlide
        const value = values[index]
        if (!isCurrent) return <View key={index} testID="page-dot" style={styles.dot} />
        const scale = value ? value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) : 1
        return (
          <Animated.View
            key={index}
            testID="page-dot-current"
            style={[styles.currentDot, { transform: [{ scale }] }]}
          />
        )
      })}
    </View>
  )
})

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 20,
    gap: 15,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: restingDotColor },
  currentDot: { width: 12, height: 10, borderRadius: 5, backgroundColor: globalColors.orvelPurple },
})
