// A small static server for www/ on 127.0.0.1.
import { readFile, stat } from "node:fs/promises";
import type { Server } from "node:http";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".ttf": "font/ttf",
  ".json": "application/json",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
};

/** Serves the files below `root` (default www/) on `port` (0: a free one) of 127.0.0.1. */
export function startServer(options: { root?: string; port?: number } = {}): Promise<Server> {
  const dir = resolve(options.root ?? "www");
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(dir, path));
      if (!file.startsWith(dir)) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, "index.html");
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end("not found");
    }
  });
  return new Promise((done) => server.listen(options.port ?? 8080, "127.0.0.1", () => done(server)));
}

/** The address of a listening server, as "http://127.0.0.1:PORT". */
export function serverUrl(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer({ root: process.argv[2], port: Number(process.env.PORT ?? 8080) });
  console.log(`app page:     ${serverUrl(server)}/`);
  console.log(`web-app page: ${serverUrl(server)}/game/`);
}
