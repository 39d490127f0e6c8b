// Renders an SVG file to a PNG with the system Chromium (for looking at generated art and designs).
// Usage: node --import tsx tools/screw/render-svg.ts in.svg out.png [width]
import { readFileSync } from 'node:fs';
import { launchChromium } from '../../e2e/lib/chromium';

const [input, output, widthArg] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: render-svg.ts in.svg out.png [width]');
  process.exit(1);
}
const svg = readFileSync(input, 'utf8');
const m = /viewBox="[-\d.]+ [-\d.]+ ([\d.]+) ([\d.]+)"/.exec(svg) ?? /width="([\d.]+)"[^>]*height="([\d.]+)"/.exec(svg);
const w = m ? Number(m[1]) : 800,
  h = m ? Number(m[2]) : 600;
const width = Number(widthArg) || Math.min(2400, w);
const height = Math.round((width * h) / w);
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width, height } });
await page.setContent(
  `<html><body style="margin:0;background:#fff"><img style="width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
);
await page.waitForTimeout(200);
await page.screenshot({ path: output });
await browser.close();
console.log(`wrote ${output} (${width}x${height})`);
