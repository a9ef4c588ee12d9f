export const Colors = {
  themeYellow: '#FFD100',
  /** The theme yellow darkened for texts on white, which the theme yellow cannot carry legibly. */
  themeYellowText: '#8A6A00',
  black: '#000000',
  white: '#ffffff',
  red: '#FF0000',
  /** Error texts on the theme's yellow, where red is hard to read. */
  errorOnYellow: '#A30000',
  gray: '#E6E7E8',
  grayline: 'rgba(0,0,0,0.1)',
  sideMenuBackground: '#fff7e6',
  sideMenuBorder: '#e1decc',
  transparent: 'rgba(0,0,0,0)',
  whiteTransparent: 'rgba(255,255,255,0.5)',
  blackTransparent: 'rgba(0,0,0,0.7)',
} as const;
