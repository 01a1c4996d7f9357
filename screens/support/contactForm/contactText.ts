/** The shortest description the contact forms accept, counted as typed. */
export const MIN_CONTACT_TEXT = 15

/** The alert key of a description that cannot be sent, or undefined when it can. */
export function contactTextProblem(text: string): string | undefined {
  if (text.length === 0) return 'alerts.describe_issue_paragraph'
  if (text.length < MIN_CONTACT_TEXT) return 'alerts.message_limit_paragraph'
  return undefined
}
