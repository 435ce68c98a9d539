/** Brand colours of the tarnis flavor and the app's fixed dark theme colours. */
export const palette = {
  red: '#E74124',
  redLight: '#FF6B47',
  redDeep: '#B42A14',
  night: '#0B0B0F',
  screen: '#0F0F12',
  surface: '#17171D',
  surfaceHigh: '#1F1F27',
  card: '#303443',
  border: '#545867',
  muted: '#949BB4',
  white: '#FFFFFF',
} as const;
