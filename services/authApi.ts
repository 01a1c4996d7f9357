/*
 * Builds the requests for signing in, registering and recovering a password, and posts them
 * through `authClient`. Calls that answer with a session pass their pending response through
 * `withUserRead`; the others return the client's promise directly. Nothing is caught here, so a
 * refused request, a 401 included, rejects to the caller.
 */
import type { AxiosResponse } from 'axios'

import type { AuthProviders } from '@/constants/enums'
import { i18n } from '@/localization/i18n'
import { installedAppVersion } from '@/services/appVersion'
import { authClient } from '@/services/http/authClient'
import { withUserRead, type AuthSession, type User } from '@/services/records'
import { getDeviceInfo } from '@/utils/deviceInfo'

/**
 * The whole Axios response, so callers read the payload from `data`.
 */
type Pending<T> = Promise<AxiosResponse<T>>

type MessageAnswer = { message?: string }

/** The second proof of a password reset: the e-mailed code, or the old password just checked. */
export type PasswordResetProof = { code: number } | { oldPassword: string }

/**
 * Limited to the two providers whose name doubles as the request path; Facebook has its own method
 * and body.
 */
type OAuthProvider = Extract<AuthProviders, 'google' | 'apple'>

/** Sign-in operations of the "/auth" area, sent without a bearer token. */
export const authApi = {
  login: (email: string, password: string): Pending<AuthSession> =>
    withUserRead(authClient.post('/login', { email, password })),

  // The device details are awaited while the body is built, so nothing is posted until they are
  // known, and nothing at all if reading them fails. Location and footprint are neighbours of the
  // same type: the compiler will not notice them swapped.
  register: async (
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    currentLocation: string | null,
    currentLocationFootprint: string | null,
    isStrictMode: boolean,
  ): Pending<AuthSession> =>
    withUserRead(
      authClient.post('/register', {
        firstName,
        lastName,
        email,
        password,
        currentLocationFootprint,
        currentLocation,
        device: await getDeviceInfo(),
        preferredLanguage: i18n.locale,
        currentInstalledVersion: installedAppVersion(),
        isStrictMode,
      }),
    ),

  // The provider picks the path: 'google' posts to /google. In the JSON body a null field is sent
  // as null, whereas an undefined one is left out.
  connectWithOAuth: async (
    provider: OAuthProvider,
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    email: string | null | undefined,
    profilePicture: string | null | undefined,
    currentLocation: string | null,
    currentLocationFootprint: string | null,
    identityToken: string | null | undefined,
    isStrictMode: boolean,
  ): Pending<AuthSession> =>
    withUserRead(
      authClient.post(`/${provider}`, {
        email,
        firstName,
        lastName,
        profilePicture,
        device: await getDeviceInfo(),
        currentLocation,
        currentLocationFootprint,
        identityToken,
        preferredLanguage: i18n.locale,
        currentInstalledVersion: installedAppVersion(),
        isStrictMode,
      }),
    ),

  // Sends the profile's own fields as they are, without the device, locale or version that the
  // other new sessions include.
  continueWithFacebook: (profile: User): Pending<AuthSession> =>
    withUserRead(authClient.post('/facebook/new', { ...profile })),

  forgotPassword: (email: string): Pending<MessageAnswer> =>
    authClient.post('/password/forget', { email }),

  resendVerificationCode: (email: string): Pending<MessageAnswer> =>
    authClient.post('/verification/send', { email }),

  // The code is a number, so leading zeros do not survive: 01234 is sent as 1234. The `status` in
  // the answer is a field of the body, separate from the HTTP status.
  verifyPasswordCode: (email: string, code: number): Pending<{ status?: number }> =>
    authClient.post('/password/check', { email, code }),

  // Spreading the proof adds `code` or `oldPassword` as a top-level field after the e-mail and the
  // new password.
  resetPassword: (email: string, password: string, proof: PasswordResetProof): Pending<unknown> =>
    authClient.patch('/password/reset', { email, password, ...proof }),
}
