import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { globalColors } from '@/components/styles/globalColors'
import { WEB_COLUMN_MAX_WIDTH } from '@/components/styles/screenMetrics.web'

type AppColumnProps = { children: ReactNode }

// Web: a desktop window would stretch every screen to the monitor's width, so the app draws in
// a centred phone-width column as tall as the window; each screen scrolls inside it.
export function AppColumn({ children }: AppColumnProps) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: globalColors.orvelPurple,
    overflow: 'hidden',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: globalColors.orvelSilver,
  },
})
