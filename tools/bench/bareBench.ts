// For scale beside the player bench: what bare pages cost the same machine under the same counters and input
// (`npm run bench -- --only bare`): one small canvas moved by a CSS transform under the drag's pointer moves, an
// empty animation-frame loop at rest, and a one-second timer that repaints a small region.
import { loadavg } from "node:os";
import type { BenchContext, Measurement } from "./openBench";
import type { Cost, PageSession } from "./pageCounters";
import { costOf, openSession, restWindow, scriptedDrag, VIEWPORT } from "./pageCounters";
import { DRAG_MS, loadLine, REST_MS, spreadText } from "./playerBench";

const DEFAULT_RUNS = 3;

/** A card-sized canvas, drawn once, that follows the held pointer by a CSS transform. */
const DRAG_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bare drag</title>
<style>html,body{margin:0;width:100%;height:100%;overflow:hidden;background:#063}
#card{position:absolute;left:560px;top:360px;touch-action:none}</style></head><body>
<canvas id="card" width="171" height="240"></canvas><script>
const card = document.getElementById("card");
const g = card.getContext("2d");
g.fillStyle = "#fff"; g.fillRect(0, 0, 171, 240); g.strokeStyle = "#222"; g.lineWidth = 3; g.strokeRect(1.5, 1.5, 168, 237);
let grab = null;
card.addEventListener("pointerdown", (e) => { card.setPointerCapture(e.pointerId); grab = { x: e.clientX, y: e.clientY }; });
card.addEventListener("pointermove", (e) => {
  if (grab) card.style.transform = "translate(" + (e.clientX - grab.x) + "px," + (e.clientY - grab.y) + "px)";
});
card.addEventListener("pointerup", () => { grab = null; card.style.transform = ""; });
</script></body></html>`;

/** An animation-frame loop that does nothing else. */
const FRAME_LOOP_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bare frame loop</title></head><body>
<script>const loop = () => requestAnimationFrame(loop); requestAnimationFrame(loop);</script></body></html>`;

/** A window-sized canvas whose small clock region a one-second timer repaints. */
const TIMER_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>bare timer</title>
<style>html,body{margin:0;overflow:hidden}canvas{display:block}</style></head><body>
<canvas id="c" width="${VIEWPORT.width}" height="${VIEWPORT.height}"></canvas><script>
const g = document.getElementById("c").getContext("2d");
g.fillStyle = "#063"; g.fillRect(0, 0, ${VIEWPORT.width}, ${VIEWPORT.height});
let s = 0;
setInterval(() => {
  s++;
  g.fillStyle = "#063"; g.fillRect(1100, 900, 160, 40);
  g.fillStyle = "#fff"; g.font = "28px sans-serif"; g.fillText("0:" + String(s % 60).padStart(2, "0"), 1110, 930);
}, 1000);
</script></body></html>`;

/**
 * The page comes from the html string: the route answers a made-up path under the base URL, so the
 * server needs no such page. Each call opens a session of its own, which the caller must close.
 */
async function openBare(ctx: BenchContext, html: string): Promise<PageSession> {
  const session = await openSession(ctx);
  // Must be set before goto, or the request would go to the server instead.
  await session.context.route("**/__bare/**", (route) => route.fulfill({ contentType: "text/html", body: html }));
  await session.page.goto(`${ctx.baseUrl}/__bare/index.html`);
  // Gives loading and the first paint time to settle, so that they stay out of the window the
  // callers measure next.
  await session.page.waitForTimeout(1000);
  return session;
}

async function bareDrag(ctx: BenchContext): Promise<Cost> {
  const session = await openBare(ctx, DRAG_PAGE);
  try {
    // The press must land on the card, or its pointerdown handler never sets grab and the drag
    // moves nothing. The point is the card's left and top plus about half of 171 by 240, giving
    // (645, 480), so it has to follow the page's CSS and canvas size.
    const { window } = await scriptedDrag(session.cdp, { x: 560 + 85, y: 360 + 120 }, DRAG_MS, async () => {});
    return costOf(window);
  } finally {
    await session.close();
  }
}

async function bareRest(ctx: BenchContext, html: string): Promise<Cost> {
  const session = await openBare(ctx, html);
  try {
    // The await has to stay inside the try; otherwise finally would close the session in the
    // middle of the window.
    return costOf(await restWindow(session.cdp, REST_MS));
  } finally {
    await session.close();
  }
}

function line(label: string, costs: Cost[], perMs: number): string {
  // Scales each run to a common length, since its window need not last exactly perMs: 33 ms of
  // work in a 5500 ms window reads as 30 ms per 5000 ms.
  const per = (pick: (c: Cost) => number) => spreadText(costs.map((c) => (pick(c) * perMs) / c.windowMs));
  return `${label} task ${per((c) => c.taskMs)} ms, script ${per((c) => c.scriptMs)} ms per ${perMs / 1000} s`;
}

async function repeated(ctx: BenchContext, measure: () => Promise<Cost>): Promise<Cost[]> {
  const costs: Cost[] = [];
  // Runs follow one another, since pages measured side by side would compete for the processor and
  // distort each other's cost. A run count of 0 is kept by ?? and gives an empty list.
  for (let i = 0; i < (ctx.runs ?? DEFAULT_RUNS); i++) costs.push(await measure());
  return costs;
}

export const bareMeasurements: Measurement[] = [
  async (ctx) => {
    // The one-minute load average before the first run; loadLine gets it together with a second
    // reading taken after the last.
    const load = loadavg()[0];
    const drag = await repeated(ctx, () => bareDrag(ctx));
    const loop = await repeated(ctx, () => bareRest(ctx, FRAME_LOOP_PAGE));
    const timer = await repeated(ctx, () => bareRest(ctx, TIMER_PAGE));
    // The drag's run count stands for all three pages, since repeated takes its count from the
    // same ctx each time.
    return [
      `bare pages for scale, same window and counters; median (min–max) of ${drag.length} runs`,
      line("  small canvas moved by CSS transform, drag:", drag, DRAG_MS),
      line("  empty animation-frame loop at rest:       ", loop, REST_MS),
      line("  one-second timer repainting a small region:", timer, REST_MS),
      loadLine(load, loadavg()[0]),
    ];
  },
];
