// Colour values as text: screens apply them as background, text, icon, border or spinner colours.
export const globalColors = {
  primary: '#312A64',
  aquamarine: '#43C197',
  orvelPurple: '#3F0A72',
  orvelSilver: '#FAF7F7',
  orvelRed: '#C11717',
  // A yellow despite its name: the ground of Warning notices.
  orvelOrange: '#FFDB21',
  orvelHoney: '#FFB428',
  fadedTarn: '#FDF5F6',
  orvelGrey: '#666666',
  orvelBlack: '#2C2C2E',
  orvelHoneyFaded: 'rgba(255, 180, 40, 0.10)',
  fadedOrvelBlack: 'rgba(44, 44, 46, .65)',
  fadedGrey: '#F0F0F0',
  fadedPurple: 'rgba(63, 10, 114, 0.10)',
  fadedAquamarine: '#EDF7F4',
  fadedWhite: 'rgba(255, 255, 255, .7)',
} as const

export type GlobalColor = keyof typeof globalColors
