// A small static server for www/ on 127.0.0.1.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";

/**
 * A relative folder, given as the first argument or the default, resolves against the working
 * directory, so the start directory matters.
 */
const root = resolve(process.argv[2] ?? "www");
const port = Number(process.env.PORT ?? 8080);
const types = {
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

export function startServer(options = {}) {
  const dir = resolve(options.root ?? root);
  const server = createServer(async (req, res) => {
    try {
      // The base only makes the relative request target parseable; pathname drops the query, so
      // /game/?v=2 looks up /game/.
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      let file = normalize(join(dir, path));
      if (!file.startsWith(dir)) {
        res.writeHead(403).end();
        return;
      }
      // A failed stat counts as no directory and leaves the path alone; readFile then throws and
      // the catch answers 404.
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, "index.html");
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": types[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end("not found");
    }
  });
  // Resolves only once the server listens, so that address() already holds the port, even a free
  // one picked for port 0.
  return new Promise((done) => server.listen(options.port ?? port, "127.0.0.1", () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  const { port: p } = server.address();
  console.log(`app page:     http://127.0.0.1:${p}/`);
  console.log(`web-app page: http://127.0.0.1:${p}/game/`);
}
