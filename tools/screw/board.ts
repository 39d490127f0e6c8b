/** Half the board round the combine root: every plate stays inside it. */
export const BOARD = { x: 350, y: 385 };
