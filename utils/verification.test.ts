/*
 * Runs the verification handler with a fake HTTP adapter on `authClient`, so the request passes
 * through the real service code. Each test sets the answer for the send route, then checks whether
 * the code screen was pushed. The adapter is installed before each test and restored after it, so
 * routes and recorded requests do not carry over.
 */
import { Alert } from 'react-native'

import { authClient } from '@/services/http/authClient'
import { fakeHttpAdapter } from '@/test/fakeHttpAdapter'
import { handleSendVerificationEmail } from '@/utils/verification'

let http: ReturnType<typeof fakeHttpAdapter>
beforeEach(() => {
  http = fakeHttpAdapter(authClient)
})
afterEach(() => {
  http.restore()
  jest.restoreAllMocks()
})

describe('handleSendVerificationEmail', () => {
  it('opens exactly one code screen, only after the back end answered 200', async () => {
    const navigation = { push: jest.fn() }
    // Holding the promise's resolver outside lets the test decide when the answer arrives.
    let answer: () => void = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    http.on('POST /verification/send', async () => {
      await answered
      return { data: { message: 'Sent' } }
    })

    const sending = handleSendVerificationEmail('ana@mail.com', navigation, true)
    // A zero timeout lets the pending promise steps run, so the request has gone out while its
    // answer is still held back.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(http.requests).toHaveLength(1)
    expect(navigation.push).not.toHaveBeenCalled()
    answer()
    await sending

    expect(http.requests.map((request) => request.body)).toEqual([{ email: 'ana@mail.com' }])
    expect(navigation.push).toHaveBeenCalledTimes(1)
    // Only the third argument was passed, so `isSignUp` shows its default of false.
    expect(navigation.push).toHaveBeenCalledWith('VerificationCode', {
      email: 'ana@mail.com',
      isVerification: true,
      isSignUp: false,
    })
  })

  it('opens nothing for another success status', async () => {
    const navigation = { push: jest.fn() }
    // A 202 does not throw; the handler returns early because it compares with 200 exactly.
    http.on('POST /verification/send', { status: 202, data: { message: 'Later' } })
    await handleSendVerificationEmail('ana@mail.com', navigation)
    expect(navigation.push).not.toHaveBeenCalled()
  })

  it('reports a failure through the error reporter and opens nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {})
    jest.spyOn(console, 'log').mockImplementation(() => {})
    const navigation = { push: jest.fn() }
    // The 404 arrives as a thrown error, so the handler's catch passes it to the shared error
    // reporter, which shows the answer's own message.
    http.on('POST /verification/send', { status: 404, data: { message: 'No such account' } })

    await handleSendVerificationEmail('ana@mail.com', navigation)

    expect(navigation.push).not.toHaveBeenCalled()
    expect(alert).toHaveBeenCalledWith('Error', 'No such account', expect.any(Array))
  })
})
