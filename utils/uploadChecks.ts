// The back end's limits on uploaded pictures and its words for a refusal, checked on the device
// first, so that a refused file is neither read nor sent.

export const UploadTarget = {
  AccountPicture: 'accountPicture',
  ContactPicture: 'contactPicture',
  ChatPicture: 'chatPicture',
} as const
export type UploadTarget = (typeof UploadTarget)[keyof typeof UploadTarget]

type UploadRule = {
  maxBytes: number
  accepts: (type: string) => boolean
  /** Translation keys, worded as the back end's own refusals. */
  tooLarge: string
  notPicture: string
}

// The kinds the back end stores for the contact forms and the chat.
const storedKinds = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']
const isStoredKind = (type: string) => storedKinds.includes(type)

export const uploadRules: Record<UploadTarget, UploadRule> = {
  accountPicture: {
    maxBytes: 10 * 1024 * 1024,
    accepts: (type) => type.startsWith('image/'),
    tooLarge: 'An image is too large',
    notPicture: 'avatar must be a picture',
  },
  contactPicture: {
    maxBytes: 5 * 1024 * 1024,
    accepts: isStoredKind,
    tooLarge: 'An image is too large',
    notPicture: 'Only pictures can be attached',
  },
  chatPicture: {
    maxBytes: 600_000,
    accepts: isStoredKind,
    tooLarge: 'alerts.maximum_image_size',
    notPicture: 'Only pictures can be sent',
  },
}

export type UploadFile = { type?: string; size?: number }

/**
 * The refusal the back end would answer for this file, or undefined when it may go. A size the
 * platform does not give is left to the back end.
 */
export function uploadRefusal(
  target: UploadTarget,
  { type, size }: UploadFile,
): string | undefined {
  const rule = uploadRules[target]
  if (!rule.accepts((type ?? '').trim().toLowerCase())) return rule.notPicture
  if (typeof size === 'number' && size > rule.maxBytes) return rule.tooLarge
  return undefined
}
