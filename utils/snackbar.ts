import type { SnackbarIconType } from '@/components/uiTables'

export type SnackbarOptions = {
  text: string
  type: SnackbarIconType
  translationDisabled?: boolean
  backgroundColor?: string
  textColor?: string
  short?: boolean
}

/** App-wide notice entry; the snackbar host installs its own operation each time it draws. */
export const snackbar: { showSnackBar: (options: SnackbarOptions) => void } = {
  showSnackBar: () => {},
}
