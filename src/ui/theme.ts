/** The app's one light theme. */
export const colors = {
  primary: '#478BFF',
  primaryAlpha70: 'rgba(71,139,255,0.275)',
  title: '#293F66',
  body: '#4D6080',
  hint: '#9AA5B8',
  error: '#FF4759',
  white: '#FFFFFF',
  page: '#F5F9FF',
  divider: '#EEEEEE',
  disabledBackground: '#96BBFA',
  disabledText: '#D4E2FA',
  toastBackground: 'rgba(0,0,0,0.537)',
  loadingBox: '#3A3A3A',
  dialogBarrier: 'rgba(0,0,0,0.54)',
  shadow: 'rgba(220,231,250,0.5)',
} as const;

/**
 * Colors are read from `colors` once at module load, so `colors` must stay declared above. `as
 * const` keeps `fontWeight` the literal '400'; widened to string, React Native's text style type
 * would reject it.
 */
export const textStyles = {
  body14: { fontSize: 14, color: colors.body, fontWeight: '400' },
  body12: { fontSize: 12, color: colors.body, fontWeight: '400' },
  title14: { fontSize: 14, color: colors.title, fontWeight: '400' },
} as const;
