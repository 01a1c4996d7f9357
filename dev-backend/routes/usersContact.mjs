// The contact form shared by the problem report and the refund request (multipart). Its parts are
// checked in full before anything is kept; pictures are stored under names the server makes.
import { requireUser } from '../accounts.mjs'
import { MAX_CONTACT_PICTURE_BYTES, pictureKindOf, supportOf } from '../support.mjs'

/**
 * For a refund request the message must equal one of these texts exactly; the text checked for
 * length is then planName.
 */
const refundIssues = ['My plan did not work', 'My phone is locked by a provider', 'Other']

/**
 * Keyed by typeOfMessage. maxMessage limits the message of an issue but the planName of a refund
 * request, which also needs at least one picture.
 */
const rules = {
  issue: { maxMessage: 200, maxPictures: 4, minPictures: 0, fields: ['typeOfMessage', 'message'] },
  refundRequest: {
    maxMessage: 100,
    maxPictures: 2,
    minPictures: 1,
    fields: ['typeOfMessage', 'message', 'planName'],
  },
}

/**
 * Counted in characters: a text of 14 is refused and one of 15 passes.
 */
const MIN_TEXT = 15

const refuse = (reply, message) => reply.code(400).send({ statusCode: 400, message: [message] })

export async function register(app, { state }) {
  const support = supportOf(state)

  app.post('/users/contact', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    if (!request.isMultipart()) return refuse(reply, 'The contact form must be multipart')

    // Fields and pictures are only gathered here; the support store is not touched until the
    // checks after the loop have passed.
    const fields = {}
    const pictures = []
    try {
      // These limits apply to this route in place of the parser's defaults. Five files are let
      // through although an issue may have four, so a fifth picture gets the clearer count message
      // below, while a sixth ends in the part-limit error.
      for await (const part of request.parts({
        limits: { fileSize: MAX_CONTACT_PICTURE_BYTES, files: 5, fields: 5, fieldSize: 2000 },
      })) {
        if (part.type === 'file') {
          // Read before the field name is checked, so the file's stream is consumed even when the
          // part is refused.
          const bytes = await part.toBuffer()
          if (part.fieldname !== 'images') return refuse(reply, `Unexpected file ${part.fieldname}`)
          const kind = pictureKindOf(bytes, part.mimetype)
          if (!kind) return refuse(reply, 'Only pictures can be attached')
          pictures.push({ bytes, kind })
        } else {
          if (!['typeOfMessage', 'message', 'planName'].includes(part.fieldname)) {
            return refuse(reply, `Unexpected field ${part.fieldname}`)
          }
          // If a field is sent twice, the last value wins.
          fields[part.fieldname] = part.value
        }
      }
    } catch (failure) {
      const code = failure?.code
      if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse(reply, 'An image is too large')
      if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
        return refuse(reply, 'Too many parts in the form')
      }
      throw failure
    }

    // A missing type finds no rule and is refused here, so the checks below can rely on rule.
    const rule = rules[fields.typeOfMessage]
    if (!rule) return refuse(reply, 'typeOfMessage must be one of: issue, refundRequest')
    const text = fields.typeOfMessage === 'issue' ? fields.message : fields.planName
    // The type test comes first because the field may be missing, and reading its length would
    // then throw.
    if (typeof text !== 'string' || text.length < MIN_TEXT) {
      return refuse(reply, 'Message should be greater than 5 words')
    }
    if (text.length > rule.maxMessage) {
      return refuse(reply, `Message must be at most ${rule.maxMessage} characters`)
    }
    if (fields.typeOfMessage === 'refundRequest' && !refundIssues.includes(fields.message)) {
      return refuse(reply, 'message must name one of the refund issues')
    }
    if (pictures.length > rule.maxPictures) {
      return refuse(reply, `You can only upload ${rule.maxPictures} images`)
    }
    if (pictures.length < rule.minPictures) {
      return refuse(reply, 'Kindly attach at least 1 image that describes your issue')
    }

    // storePicture runs only at this point, so a refused form leaves no picture behind. The
    // contact entry keeps the returned name, the detected type and the byte count, not the bytes
    // themselves.
    support.addContact({
      userId: user._id,
      email: user.email,
      typeOfMessage: fields.typeOfMessage,
      message: fields.message,
      planName: fields.planName,
      images: pictures.map(({ bytes, kind }) => ({
        name: support.storePicture(bytes, kind),
        type: kind.type,
        size: bytes.length,
      })),
    })
    return reply.code(201).send({
      message:
        fields.typeOfMessage === 'issue'
          ? 'Thank you, the ORVEL team has received your report'
          : 'Thank you, the ORVEL team has received your refund request',
    })
  })
}
