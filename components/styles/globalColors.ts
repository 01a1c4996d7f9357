export const globalColors = {
  orvelPurple: '#3F0A72',
}
