/** The stretch level rig of the tests: the real level scene headless, and replays of recorded touches. */
export * from '../../tools/stretch/play';
