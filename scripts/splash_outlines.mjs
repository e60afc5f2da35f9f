// `npm run splash:outlines`: draws the web page's splash texts (public/index.html) as outlines of the app's own
// faces, shaped by HarfBuzz as the browser shapes them. Text would be laid out before any face has come, in a
// system face, and shaping Persian in it costs the page more than the rest of its splash. With `--check` it only
// says whether the page holds the outlines of these texts.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const template = path.join(root, 'public', 'index.html');
const require = createRequire(import.meta.url);

/** As `SplashFace` draws them: the weight's face, the size and the line's height in px (none: the face's own). */
const lines = [
  { name: 'title', text: 'اروو', face: 'Vazirmatn-Bold.ttf', size: 28, lineHeight: 36 },
  { name: 'subtitle', text: 'سامانه مدیریت باشگاه و اعضا', face: 'Vazirmatn-Regular.ttf', size: 12, lineHeight: null },
];

const start = '<!-- splash outlines (npm run splash:outlines) -->';
const end = '<!-- end of splash outlines -->';

/** One line as an SVG the size of the text's line box, its baseline where the browser would put it. */
function outline({ name, text, face: file, size, lineHeight }) {
  const face = new hb.Face(new hb.Blob(readFileSync(require.resolve(`vazirmatn/fonts/ttf/${file}`))));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);

  // The line box as the browser makes it: the face's ascent and descent each rounded to whole px, and the line's
  // spare height (or its lack) shared above and below them.
  const { ascender, descender } = font.hExtents();
  const ascent = Math.round((ascender * size) / face.upem);
  const descent = Math.round((-descender * size) / face.upem);
  const boxPx = lineHeight ?? ascent + descent;
  const baselinePx = (boxPx - ascent - descent) / 2 + ascent;
  // Font units throughout (whole numbers, so the path stays short); the SVG's size scales them to px.
  const units = (px) => (px * face.upem) / size;
  const box = units(boxPx);
  const baseline = units(baselinePx);

  const glyphs = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  let pen = 0;
  const parts = [];
  glyphs.forEach((glyph, index) => {
    const { xAdvance, xOffset, yOffset } = positions[index];
    const dx = pen + xOffset;
    parts.push(
      font
        .glyphToPath(glyph.codepoint)
        .replace(
          /(-?[\d.]+),(-?[\d.]+)/g,
          (_, x, y) => `${Math.round(dx + Number(x))},${Math.round(-(yOffset + Number(y)))}`,
        ),
    );
    pen += xAdvance;
  });

  const px = (inUnits) => Number(((inUnits * size) / face.upem).toFixed(2));
  const viewBox = [0, -baseline, pen, box].map((n) => Number(n.toFixed(2))).join(' ');
  return (
    `<svg class="${name}" role="img" aria-label="${text}" width="${px(pen)}" height="${px(box)}" viewBox="${viewBox}">` +
    `<path d="${parts.join('')}" /></svg>`
  );
}

function withOutlines(html) {
  const from = html.indexOf(start);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${template} has no "${start}" … "${end}" block`);
  const indent = html.slice(html.lastIndexOf('\n', from) + 1, from);
  const block = [start, ...lines.map(outline), end].join(`\n${indent}`);
  return html.slice(0, from) + block + html.slice(to + end.length);
}

const html = readFileSync(template, 'utf8');
const drawn = withOutlines(html);
if (process.argv.includes('--check')) {
  if (drawn !== html) {
    console.error(
      `${path.relative(root, template)}: the splash outlines are not those of its texts; run npm run splash:outlines`,
    );
    process.exit(1);
  }
} else if (drawn !== html) {
  writeFileSync(template, drawn);
  console.log(`${path.relative(root, template)}: splash outlines drawn`);
}
