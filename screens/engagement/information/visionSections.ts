import { listOf, recordsOf, type TutorialEntry } from '@/services/records'
import type { TutorialCardItem } from '@/screens/engagement/tutorials/TutorialCard'

/** One card of the vision list: a guide step carrying its entry's headline and guide. */
export type VisionItem = TutorialCardItem & { iconUri?: string; imageUri?: string }

export type VisionSection = Omit<TutorialEntry, 'data'> & { data: VisionItem[] }

function itemsOf(entry: TutorialEntry): VisionItem[] {
  const steps = recordsOf(entry.data)
  return steps.map((step) => ({
    ...step,
    title: entry.headline?.title,
    description: entry.headline?.description,
    guideType: entry.type,
    esimType: entry.esimType,
    iconUri: entry.iconUri,
  }))
}

/** Entries grouped by section title, in the order titles first appear; cards keep entry order. */
export function groupVisionSections(
  entries: readonly TutorialEntry[] | undefined,
): VisionSection[] {
  const sections: VisionSection[] = []
  for (const entry of listOf(entries)) {
    const section = sections.find((candidate) => candidate.sectionTitle === entry.sectionTitle)
    if (section) section.data.push(...itemsOf(entry))
    else sections.push({ ...entry, data: itemsOf(entry) })
  }
  return sections
}
