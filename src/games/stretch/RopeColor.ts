/** The palette of the menu ropes, as hex text. */
export const RopeColor = {
  blue: '#4fd6ff',
  green: '#73db25',
  orange: '#fe962b',
  pink: '#ef8fe9',
  purple: '#c763fc',
  red: '#fd6d6d',
  yellow: '#edc889',
} as const;
