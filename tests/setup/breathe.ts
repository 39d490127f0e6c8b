// Each test starts on a fresh turn of the event loop, so that a file of many synchronous tests still lets the test
// runner's own messages through between them.
import { beforeEach } from 'vitest';

beforeEach(() => new Promise<void>((r) => setImmediate(r)));
