import type { AuthProviders } from '@/constants/enums'

// Back-end records are kept as sent: every field may be absent.

export type Referee = { firstName?: string; avatar?: string; isCompleted?: boolean }

export type CartItem = { footprintCode: string; productCode: string }

export type DeviceInfo = { id: string; model: string; OS: string }

export type User = {
  _id?: string
  email?: string
  firstName?: string
  lastName?: string
  avatar?: string
  provider?: AuthProviders
  isVerified?: boolean
  preferredLanguage?: string
  isStrictMode?: boolean
  adjustAdId?: string
  invitationCode?: string
  referees?: Referee[]
  currentLocation?: string
  currentLocationFootprint?: string
  currentCountry?: string
  currentCountryCode?: string
  facebookId?: string
  device?: DeviceInfo
  deviceInfo?: DeviceInfo
  favoriteDestinationsFootprintCodes?: string[]
  cart?: CartItem[]
}

export type SupportedCountry = { _id?: string; name?: string; flagCode?: string }
