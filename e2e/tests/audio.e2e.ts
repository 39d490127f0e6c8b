/*
 * Checks the mp3 clips against a table of expected lengths in seconds. The table is read in Node
 * and its keys go to the page, which fetches and decodes the clips and returns for each either its
 * duration and loudness or an error text. Back in Node the results are compared and problems are
 * gathered, so one failing run names every bad clip.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { check, GAME_PAGE, test } from '../lib/harness';

const LENGTHS = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../resources/sound-lengths.json', import.meta.url)), 'utf8'),
) as Record<string, number>;

test("every shipped clip decodes in the browser to its recipe's length, with sound in it", async ({ t }) => {
  const page = await t.open(`${GAME_PAGE}?e2e=1`, 'desktop');
  await page.waitForFunction(() => !!window.game && window.game.frame > 1, null, { timeout: 15_000 });
  const decoded = await page.evaluate(async (paths) => {
    const out: Record<string, { seconds: number; rms: number } | string> = {};
    // Decoding resamples to this context's rate; nothing is rendered, so a length of one frame is
    // enough.
    const ctx = new OfflineAudioContext(1, 1, 22050);
    for (const p of paths) {
      const url = window.game!.resourceUrl(`${p}.mp3`);
      if (!url) {
        out[p] = 'not packaged';
        continue;
      }
      try {
        const buf = await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer());
        const d = buf.getChannelData(0);
        let sum = 0;
        for (let i = 0; i < d.length; i++) sum += d[i] * d[i];
        // An empty buffer gives 0 / 1, an rms of 0 that is reported as silent below; 0 / 0 would
        // be NaN and slip through that comparison.
        out[p] = { seconds: buf.duration, rms: Math.sqrt(sum / Math.max(1, d.length)) };
      } catch (e) {
        out[p] = `undecodable: ${(e as Error).message}`;
      }
    }
    return out;
  }, Object.keys(LENGTHS));
  const bad: string[] = [];
  let longest = 0;
  for (const [p, want] of Object.entries(LENGTHS)) {
    const got = decoded[p];
    if (typeof got === 'string') {
      bad.push(`${p}: ${got}`);
      continue;
    }
    // the encoder pads the last frame: at most one 576-sample frame and its delay past the end
    longest = Math.max(longest, got.seconds - want);
    // A clip made 2 s long may decode to about 1.999 to 2.130 s.
    if (got.seconds < want - 0.001 || got.seconds > want + 0.13)
      bad.push(`${p}: ${got.seconds.toFixed(3)} s decoded, ${want.toFixed(3)} s made`);
    if (got.rms < 0.01) bad.push(`${p}: silent (rms ${got.rms.toFixed(4)})`);
  }
  check(bad.length === 0, `clips that do not decode as made:\n${bad.join('\n')}`);
  t.note(`${Object.keys(LENGTHS).length} clips decoded, at most ${Math.round(longest * 1000)} ms longer than made`);
});
