/*
 * Checks over real HTTP how the static server picks types, compresses and answers missing files,
 * and checks acceptsGzip directly. A temporary folder is filled before the tests and served by two
 * servers, one with compression and one without; the tests share both and only read from them.
 * Requests go through get, which returns the body as it came over the wire, so compressed and
 * plain replies can be compared byte for byte.
 */
import fs from "node:fs";
import type { Server } from "node:http";
import { request } from "node:http";
import os from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptsGzip, serverUrl, startServer } from "./serve";

const root = fs.mkdtempSync(path.join(os.tmpdir(), "serve-"));
/**
 * 14 bytes repeated 400 times make 5600, repetitive enough that gzip surely shrinks them.
 */
const script = "var game = 1;\n".repeat(400);
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
let server: Server;
let plain: Server;

beforeAll(async () => {
  fs.mkdirSync(path.join(root, "game/fonts"), { recursive: true });
  fs.writeFileSync(path.join(root, "game/index.html"), `<!DOCTYPE html>${"<p>page</p>\n".repeat(50)}`);
  fs.writeFileSync(path.join(root, "game/tiny.css"), "p{}");
  fs.writeFileSync(path.join(root, "game/game.js"), script);
  fs.writeFileSync(path.join(root, "game/fonts/face.ttf"), Buffer.alloc(3000, 7));
  fs.writeFileSync(path.join(root, "game/icon.png"), picture);
  // Port 0 has the system pick a free port for each, so the two servers can run side by side;
  // serverUrl finds it later.
  server = await startServer({ root, port: 0 });
  plain = await startServer({ root, port: 0, compress: false });
});

afterAll(() => {
  server.close();
  plain.close();
  fs.rmSync(root, { recursive: true, force: true });
});

/** One GET: status, the headers that matter here and the body as received. */
function get(at: Server, pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; encoding?: string; vary?: string; type?: string; body: Buffer }>(
    (done, fail) => {
      // Node's request adds no Accept-Encoding of its own and does not unpack replies, so
      // undefined really tests a missing header.
      const headers = acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
      const req = request(`${serverUrl(at)}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        // Each key is set even when its header is absent, which lets toMatchObject check for
        // undefined.
        res.on("end", () =>
          done({
            status: res.statusCode ?? 0,
            encoding: res.headers["content-encoding"],
            vary: res.headers.vary,
            type: res.headers["content-type"],
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on("error", fail);
      req.end();
    },
  );
}

describe("the static server", () => {
  it.each([
    ["/game/game.js", "text/javascript; charset=utf-8"],
    ["/game/", "text/html; charset=utf-8"],
    ["/game/fonts/face.ttf", "font/ttf"],
  ])("sends %s gzipped to a client that takes gzip, marked as varying by encoding", async (pathname, type) => {
    const zipped = await get(server, pathname, "gzip, deflate, br");
    const whole = await get(server, pathname);
    expect(zipped).toMatchObject({ status: 200, encoding: "gzip", vary: "Accept-Encoding", type });
    // The reply without Accept-Encoding serves as the reference for the unpacked one.
    expect(gunzipSync(zipped.body).equals(whole.body)).toBe(true);
    expect(zipped.body.length).toBeLessThan(whole.body.length);
  });

  it.each([
    ["no Accept-Encoding", undefined],
    ["gzip refused by quality 0", "gzip;q=0, deflate"],
    ["only other encodings", "br, deflate"],
    ["identity alone", "identity"],
  ])("sends text as it is to a client with %s", async (_, acceptEncoding) => {
    const response = await get(server, "/game/game.js", acceptEncoding);
    // Vary is expected on the plain reply too, because the same URL can yield gzip to another
    // client.
    expect(response).toMatchObject({ status: 200, encoding: undefined, vary: "Accept-Encoding" });
    expect(response.body.toString()).toBe(script);
  });

  it("sends a file too small to gain as it is", async () => {
    const response = await get(server, "/game/tiny.css", "gzip");
    // Three bytes cannot shrink: gzip's header and trailer alone take 18.
    expect(response).toMatchObject({ status: 200, encoding: undefined, vary: "Accept-Encoding" });
    expect(response.body.toString()).toBe("p{}");
  });

  it("never compresses pictures, which are compressed already", async () => {
    const response = await get(server, "/game/icon.png", "gzip");
    // No Vary here, as a picture's reply does not depend on the encodings the request accepts.
    expect(response).toMatchObject({ status: 200, encoding: undefined, vary: undefined, type: "image/png" });
    expect(response.body.equals(picture)).toBe(true);
  });

  it("compresses nothing when told not to", async () => {
    const response = await get(plain, "/game/game.js", "gzip");
    expect(response).toMatchObject({ status: 200, encoding: undefined });
    expect(response.body.toString()).toBe(script);
  });

  it("answers 404 for a file that is not there", async () => {
    expect((await get(server, "/game/missing.js", "gzip")).status).toBe(404);
  });
});

describe("acceptsGzip", () => {
  it.each([
    ["gzip", true],
    ["deflate, gzip;q=1.0, *;q=0.5", true],
    ["GZIP", true],
    ["*", true],
    ["x-gzip", true],
    ["gzip;q=0", false],
    ["gzip;q=0.0, deflate", false],
    ["*;q=0", false],
    ["br", false],
    ["", false],
  ])("%j: %s", (value, expected) => {
    // A gzip entry decides before the wildcard, names match in any case, and quality 0 refuses:
    // "gzip;q=0.0, deflate" gives false.
    expect(acceptsGzip({ "accept-encoding": value })).toBe(expected);
  });
});
