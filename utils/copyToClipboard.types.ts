export type CopyNotice = {
  /** The short (2000 ms) notice in place of the standard one. */
  short?: boolean
  /** Passed on to the notice: the text is then shown exactly as built. */
  translationDisabled?: boolean
}

/**
 * Copies the value, then confirms with "<label> copied to clipboard"; the label is shown as given.
 * Rejects, without the notice, when the copy failed.
 */
export type CopyToClipboard = (label: string, value: string, notice?: CopyNotice) => Promise<void>
