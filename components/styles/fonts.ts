import { appPlatform } from '@/utils/env'

export type FontTable = { Medium: string; Regular: string; SemiBold: string; Bold: string }

export const iosFonts: FontTable = {
  Medium: 'Montserrat-Medium',
  Regular: 'Montserrat-Regular',
  SemiBold: 'Montserrat-SemiBold',
  Bold: 'Montserrat-Bold',
}

export const androidFonts: FontTable = {
  Medium: 'Medium',
  Regular: 'Regular',
  SemiBold: 'SemiBold',
  Bold: 'Bold',
}

// Every weight is registered under both names, so the web build may follow either platform.
export const fonts: FontTable = appPlatform === 'ios' ? iosFonts : androidFonts
