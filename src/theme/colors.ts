// Shared palette. The Material purple swatch is the primary colour.
export const colors = {
  primary: '#9C27B0',
  primaryDark: '#7B1FA2',
  primaryLight: '#E1BEE7',
  teal: '#20C3AF',
  peach: '#FFB19D',
  grey: '#838391',
  field: '#F7F7F7',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  divider: '#E0E0E0',
  error: '#D32F2F',
  success: '#2E7D32',
  overlay: 'rgba(255,255,255,0.5)',
} as const;
