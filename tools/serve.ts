// A small static server for www/ on 127.0.0.1.
import { readFile, stat } from "node:fs/promises";
import type { IncomingHttpHeaders, Server } from "node:http";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";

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

/** The types sent gzipped to a client that takes it, as a web host does; pictures and sounds are compressed already. */
const COMPRESSED = new Set([".html", ".js", ".css", ".ttf", ".svg", ".json", ".map"]);

/** Whether the request's Accept-Encoding takes gzip: named (or "*") with a quality above 0. */
export function acceptsGzip(headers: IncomingHttpHeaders): boolean {
  const accepted = new Map<string, number>();
  for (const part of String(headers["accept-encoding"] ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const q = accepted.get("gzip") ?? accepted.get("x-gzip") ?? accepted.get("*") ?? 0;
  return q > 0;
}

/** Gzipped bodies by file, kept while the file's size and time stay the same. */
const gzipped = new Map<string, { stamp: string; body: Buffer }>();

function gzipOf(file: string, stamp: string, body: Buffer): Buffer {
  const kept = gzipped.get(file);
  if (kept?.stamp === stamp) return kept.body;
  const zipped = gzipSync(body, { level: 9 });
  gzipped.set(file, { stamp, body: zipped });
  return zipped;
}

/**
 * Serves the files below `root` (default www/) on `port` (0: a free one) of 127.0.0.1. Text types (html, js, css,
 * ttf, svg, json, map) go gzipped where the request accepts it and that makes them smaller, unless `compress` is
 * false.
 */
export function startServer(options: { root?: string; port?: number; compress?: boolean } = {}): Promise<Server> {
  const dir = resolve(options.root ?? "www");
  const compress = options.compress ?? true;
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(dir, path));
      if (!file.startsWith(dir)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, "index.html");
        info = await stat(file).catch(() => null);
      }
      const body = await readFile(file);
      const headers: Record<string, string> = {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      };
      if (compress && COMPRESSED.has(extname(file))) {
        headers.vary = "Accept-Encoding";
        const zipped = acceptsGzip(req.headers) ? gzipOf(file, `${info?.size}:${info?.mtimeMs}`, body) : null;
        // A file too small to gain goes as it is.
        if (zipped && zipped.length < body.length) {
          headers["content-encoding"] = "gzip";
          res.writeHead(200, headers);
          res.end(zipped);
          return;
        }
      }
      res.writeHead(200, headers);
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
