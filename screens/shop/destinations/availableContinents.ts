import { SupportedContinents } from '@/constants/enums'

/** The continents of the all-destinations screen, in the order shown. */
export const availableContinents: readonly SupportedContinents[] = [
  SupportedContinents.Europe,
  SupportedContinents.Asia,
  SupportedContinents.Americas,
  SupportedContinents.Africa,
  SupportedContinents.Oceania,
]
