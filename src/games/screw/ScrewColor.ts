/** The ten screw colours; the value indexes `screwColors` of `ColorManager`. */
export enum ScrewColor {
  Orange = 0,
  Yellow = 1,
  Purple = 2,
  Red = 3,
  Cyan = 4,
  Green = 5,
  Grass = 6,
  Pink = 7,
  Greenish = 8,
  Blue = 9,
}

/**
 * Screw colours as hex text, in `ScrewColor` order. Grass and Greenish keep their names but are drawn brown and
 * white: lime beside yellow and mint beside cyan could not be told apart at screw size.
 */
export const SCREW_COLOR_HEX: readonly string[] = [
  '#fd7f00',
  '#fbe010',
  '#c05dff',
  '#ff1515',
  '#5dd0ff',
  '#00ac11',
  '#9a5b2c',
  '#ff78c8',
  '#f4f4f4',
  '#5d8fff',
];

/** Frame name of each colour's box picture, in `ScrewColor` order. */
export const BOX_FRAME_NAMES: readonly string[] = [
  'orangeBox',
  'yellowBox',
  'purpleBox',
  'redBox',
  'cyanBox',
  'greenBox',
  'grassBox',
  'pinkBox',
  'greenishBox',
  'blueBox',
];
