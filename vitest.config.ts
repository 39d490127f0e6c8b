import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { defineConfig } from 'vitest/config';

// The long level replays start first, so that no worker is left with one of them at the end of a run; the rest keep
// vitest's own order (last run's durations, else larger files first: a fresh checkout has no durations).
const LONG = /\/(play-levels-\d+|campaign-\d+|levels|catalog)\.test\.ts$/;

class LongFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter((f) => LONG.test(f.moduleId)), ...sorted.filter((f) => !LONG.test(f.moduleId))];
  }
}

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    setupFiles: ['tests/setup/breathe.ts'],
    testTimeout: 60000,
    sequence: { sequencer: LongFirst },
  },
});
