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

/** The full-window page and the centred column in it, shared with the modals' own column. */
export const columnLayout = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
  },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
  opaquePage: { backgroundColor: globalColors.orvelPurple },
  opaqueColumn: { backgroundColor: globalColors.orvelSilver },
})

const styles = StyleSheet.create({
  page: { ...columnLayout.page, ...columnLayout.opaquePage, overflow: 'hidden' },
  column: { ...columnLayout.column, ...columnLayout.opaqueColumn },
})
