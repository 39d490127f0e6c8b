/** The art kit's colours. docs/ART.md lists the same values; change both together. */
export const P = {
  ink: '#4A3266', // outline of every shape
  inkSoft: '#6B5290', // thin inner lines, secondary outline
  white: '#FFFFFF',
  shadow: '#2B1B45', // drop shadows, used at 15-25 % opacity

  skyTop: '#7ED8FF',
  sky: '#52B6FF',
  skyDeep: '#3A86E8',
  cloud: '#FFFFFF',
  mint: '#9BEA8C',
  grass: '#5CCB5F',
  grassDeep: '#3FA34D',

  cream: '#FFF8EA',
  creamDeep: '#FCE8C4',
  sand: '#F5D29A',
  rim: '#FFB547',
  rimDeep: '#E58A1F',

  greenHi: '#A6F06A',
  green: '#5CCB3F',
  greenLo: '#3A9E34',
  greenLip: '#2E7F2E',
  orangeHi: '#FFD466',
  orange: '#FF9F2E',
  orangeLo: '#F07A1A',
  orangeLip: '#C85A14',
  blueHi: '#8FDFFF',
  blue: '#3FA4F5',
  blueLo: '#2A7FE0',
  blueLip: '#1F5FB5',
  redHi: '#FF9A8F',
  red: '#F2545B',
  redLo: '#D63A4A',
  redLip: '#A92A3C',
  pinkHi: '#FFB8D9',
  pink: '#FF7BB5',
  pinkLo: '#E8559A',
  purpleHi: '#D2B8FF',
  purple: '#A27BFF',
  purpleLo: '#7D56E0',
  yellowHi: '#FFF3A6',
  yellow: '#FFD93D',
  greyHi: '#EEF0F4',
  grey: '#C9CDD6',
  greyLo: '#A3A8B5',
  greyLip: '#7F8494',

  goldHi: '#FFF1A1',
  gold: '#FFCF3A',
  goldLo: '#F5A414',
  goldDeep: '#D9820C',
  wood: '#C9803F',
  woodHi: '#E6A45E',
  woodLo: '#9A5A2A',
  steel: '#B7C4D6',
  steelLo: '#7F8FA8',

  menuA: '#8C7BFF',
  menuB: '#6FA8FF', // menu background
  dim: '#2B1B45',
} as const;

/** A face of a button or tile: highlight, body, low and lip (the darker bottom edge). */
export interface Face {
  hi: string;
  mid: string;
  lo: string;
  lip: string;
}
export const FACES: Record<'green' | 'orange' | 'blue' | 'red' | 'grey' | 'pink' | 'purple', Face> = {
  green: { hi: P.greenHi, mid: P.green, lo: P.greenLo, lip: P.greenLip },
  orange: { hi: P.orangeHi, mid: P.orange, lo: P.orangeLo, lip: P.orangeLip },
  blue: { hi: P.blueHi, mid: P.blue, lo: P.blueLo, lip: P.blueLip },
  red: { hi: P.redHi, mid: P.red, lo: P.redLo, lip: P.redLip },
  grey: { hi: P.greyHi, mid: P.grey, lo: P.greyLo, lip: P.greyLip },
  pink: { hi: P.pinkHi, mid: P.pink, lo: P.pinkLo, lip: '#B83C78' },
  purple: { hi: P.purpleHi, mid: P.purple, lo: P.purpleLo, lip: '#5B3BB0' },
};
