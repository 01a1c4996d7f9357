import type { SupportOption } from '@/services/records'

// The plan topic's titles, as the back end words them in each language.
const planTopicTitles = ['help with a plan', 'aide avec un plan']

/** Letter case and the blanks at both ends do not count; inner wording does. */
export function normaliseTitle(title: string): string {
  return title.toLowerCase().trim()
}

export function isPlanTopic(title: string): boolean {
  return planTopicTitles.includes(normaliseTitle(title))
}

/** The problems of the first option with exactly this title. */
export function getSupportProblemsFromTitle(
  options: SupportOption[],
  title: string,
): string[] | undefined {
  return options.find((option) => option.title === title)?.problems
}

/** The problems of the plan topic, found in either language. */
export function planTopicProblems(options: SupportOption[]): string[] | undefined {
  return options.find((option) => isPlanTopic(option.title))?.problems
}

/** The options a user is offered: without a subscription there is no plan to ask about. */
export function offeredOptions(options: SupportOption[], hasSubscriptions: boolean) {
  return hasSubscriptions ? options : options.filter((option) => !isPlanTopic(option.title))
}

/** Keeps the options the answer holds in a usable shape. */
export function readSupportOptions(answer: unknown): SupportOption[] {
  if (!Array.isArray(answer)) return []
  return answer.flatMap((option: unknown) => {
    if (typeof option !== 'object' || option === null) return []
    const { title, problems } = option as { title?: unknown; problems?: unknown }
    if (typeof title !== 'string') return []
    return [
      {
        title,
        problems: Array.isArray(problems)
          ? problems.filter((problem): problem is string => typeof problem === 'string')
          : undefined,
      },
    ]
  })
}
