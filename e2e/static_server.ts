import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { listenOnLoopback, type Listening } from './support/listen';

export type StaticServer = Listening;

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (info) => info.isFile(),
    () => false,
  );
}

/** Where a URL path is served from: the file itself, or index.html for app routes such as "/login". */
async function resolveFile(root: string, urlPath: string): Promise<string | undefined> {
  const file = path.join(root, path.normalize(decodeURIComponent(urlPath)));
  if (!file.startsWith(root + path.sep) && file !== root) return undefined;
  if (await isFile(file)) return file;
  // A missing asset stays a 404 so a broken bundle reference is not hidden behind the HTML page.
  const index = path.join(root, 'index.html');
  return path.extname(urlPath) === '' && (await isFile(index)) ? index : undefined;
}

/** Serves a web export on 127.0.0.1 with the single-page fallback an Expo "single" build needs. */
export function startStaticServer(root: string, port = 0): Promise<StaticServer> {
  const rootDir = path.resolve(root);
  const server = http.createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://static').pathname;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    resolveFile(rootDir, urlPath).then(
      (file) => {
        if (file === undefined) {
          response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
          return;
        }
        const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
        response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
        if (request.method === 'HEAD') response.end();
        else
          createReadStream(file)
            .on('error', () => response.destroy())
            .pipe(response);
      },
      () => response.writeHead(400).end(),
    );
  });
  return listenOnLoopback(server, port, 'static server');
}
