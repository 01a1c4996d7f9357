/**
 * Plain shapes for an alert's texts and buttons, with no behaviour.
 */
export type AlertButton = {
  text?: string
  onPress?: () => void
  style?: 'cancel' | 'default' | 'destructive'
}

export type AlertRequest = { title: string; message?: string; buttons: AlertButton[] }
