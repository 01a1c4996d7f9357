/*
 * Checks which refusal text, if any, a file's type and size get for each upload target. The table
 * sits on the limits: a file of exactly the maximum passes and one byte more is refused.
 */
import { UploadTarget, uploadRefusal, uploadRules } from './uploadChecks'

const MB = 1024 * 1024

describe('uploadRefusal', () => {
  // "image/heic" passes only for the account picture, which takes any "image/" type; the other two
  // accept a fixed list. A missing size skips the limit, while a missing type counts as not a
  // picture.
  it.each([
    // The 30 MB archive offered as a problem report's attachment.
    [UploadTarget.ContactPicture, 'application/zip', 30 * MB, 'Only pictures can be attached'],
    [UploadTarget.ContactPicture, 'image/png', 5 * MB + 1, 'An image is too large'],
    [UploadTarget.ContactPicture, 'image/png', 5 * MB, undefined],
    [UploadTarget.ContactPicture, 'image/heic', 1000, 'Only pictures can be attached'],
    [UploadTarget.ContactPicture, 'IMAGE/JPEG', undefined, undefined],
    [UploadTarget.AccountPicture, 'application/zip', 1000, 'avatar must be a picture'],
    [UploadTarget.AccountPicture, 'image/jpeg', 10 * MB + 1, 'An image is too large'],
    [UploadTarget.AccountPicture, 'image/heic', 10 * MB, undefined],
    [UploadTarget.ChatPicture, 'text/plain', 10, 'Only pictures can be sent'],
    [UploadTarget.ChatPicture, 'image/webp', 600_001, 'alerts.maximum_image_size'],
    [UploadTarget.ChatPicture, 'image/gif', 600_000, undefined],
    [UploadTarget.ChatPicture, undefined, 10, 'Only pictures can be sent'],
  ])('%s: a %s file of %p bytes gets %p', (target, type, size, refusal) => {
    expect(uploadRefusal(target, { type, size })).toBe(refusal)
  })

  it('checks the kind before the size, so a large file of another kind is named for its kind', () => {
    const huge = { type: 'video/mp4', size: 100 * MB }
    // 100 MB is over every limit, so testing size first would return `tooLarge` here. Looping over
    // the targets covers a newly added one too.
    for (const target of Object.values(UploadTarget)) {
      expect(uploadRefusal(target, huge)).toBe(uploadRules[target].notPicture)
    }
  })
})
