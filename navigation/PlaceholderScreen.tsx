import { ScrollView, StyleSheet, Text } from 'react-native'

import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'

type PlaceholderProps = { route: { name: string; params?: object } }

function describeParams(params: object | undefined): string {
  if (params === undefined) return 'no parameters'
  try {
    return JSON.stringify(params, null, 2)
  } catch {
    return 'parameters that cannot be shown'
  }
}

/** Stands in for a screen that is not built yet: shows its route and the parameters it received. */
export function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <ScrollView
      testID={`placeholder-${route.name}`}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.name}>{route.name}</Text>
      <Text testID={`placeholder-${route.name}-params`} style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  )
}

/** A placeholder registered for one route; the screen's own component replaces it. */
export function placeholderFor(routeName: string) {
  const Placeholder = (props: PlaceholderProps) => <PlaceholderScreen {...props} />
  Placeholder.displayName = `Placeholder(${routeName})`
  return Placeholder
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.orvelSilver },
  content: { padding: 24, alignItems: 'center' },
  name: { fontFamily: fonts.Bold, fontSize: 24, color: globalColors.orvelPurple, marginBottom: 12 },
  params: { fontFamily: fonts.Medium, fontSize: 13, color: globalColors.orvelBlack },
})
