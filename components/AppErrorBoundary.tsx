import { Component, type ErrorInfo, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { AdjustedText } from '@/components/AdjustedText'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { ButtonTypes } from '@/components/uiTables'

type Props = {
  children: ReactNode
  /** Forgets what the broken drawing was made of, so that "Try again" does not draw it again. */
  onRetry?: () => void
}
type State = { failed: boolean; round: number }

/**
 * The app's last line: a render error shows the unknown-error screen instead of a blank page, and
 * "Try again" draws the app afresh from its start route, its state and loaded answers forgotten.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Only the error's own text: component stacks carry no user data.
    console.warn('render error:', error.message, info.componentStack?.split('\n')[1]?.trim())
  }

  private retry = () => {
    this.props.onRetry?.()
    this.setState(({ round }) => ({ failed: false, round: round + 1 }))
  }

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.round} style={styles.fill}>
          {this.props.children}
        </View>
      )
    }
    return (
      <View style={[styles.fill, styles.screen]} accessibilityRole="alert" testID="app-error">
        <AdjustedText style={styles.text}>alerts.unknown_error</AdjustedText>
        <OrvelButton
          type={ButtonTypes.NORMAL}
          title="Try again"
          onPress={this.retry}
          styles={styles.button}
        />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: globalColors.orvelSilver,
  },
  text: {
    fontFamily: fonts.SemiBold,
    fontSize: 18,
    color: globalColors.orvelPurple,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { minWidth: 200 },
})
