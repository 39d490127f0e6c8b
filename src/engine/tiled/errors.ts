/** The one error type the tiled-map reader throws: the message names the file part that is wrong. */
export class TiledParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TiledParseError';
  }
}

export function fail(message: string): never {
  throw new TiledParseError(message);
}
