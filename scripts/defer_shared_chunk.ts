// `node -r ./e2e/support/ts_register.js scripts/defer_shared_chunk.ts <dist>`: run after `expo export` for the web.
// The shared chunk of the on-demand screens leaves index.html's scripts for a meta tag; the app fetches it with the
// first on-demand chunk (src/core/platform/shared_chunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function deferSharedChunk(distDir: string): string | undefined {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/.exec(html);
  if (tag === null) return undefined;
  const [whole, src = ''] = tag;
  writeFileSync(file, html.replace(whole, `<meta name="orvo-shared-chunk" content="${src}">`));
  return src;
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (distDir === undefined) {
    console.error('usage: defer_shared_chunk.ts <dist>');
    process.exit(2);
  }
  deferSharedChunk(path.resolve(distDir));
}
