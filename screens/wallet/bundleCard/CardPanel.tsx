import type { ReactNode } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import type { useCardPanel } from './useCardPanel'

type CardPanelProps = {
  panel: ReturnType<typeof useCardPanel>
  testID: string
  /** Drawn from the first opening on. */
  children: ReactNode
}

/**
 * The opening part of a card. Until its first opening it is a bare closed box: a list's first
 * paint draws no animated panel for each card.
 */
export function CardPanel({ panel, testID, children }: CardPanelProps) {
  if (!panel.contentShown) return <View style={styles.closed} testID={testID} />
  return (
    <Animated.View style={panel.panelStyle} testID={testID}>
      {children}
    </Animated.View>
  )
}

const styles = StyleSheet.create({ closed: { height: 0, opacity: 0, overflow: 'hidden' } })
