// The bench table: a 1600 × 1200 stage with 104 card pictures in ten fanned columns and 150 small clips,
// drawn by the display kit. The bench script drives it through `window.bench`.
import { Bitmap, CanvasRenderer, Clip, Container, DomInput, Shape, Stage } from "../../src/display/index";
import type { ClipDef, DisplayEvent, PictureTable } from "../../src/display/index";
import { faceId, RANK_LETTERS, SUIT_WORDS } from "../../src/symbols/pictures";

const CARD_W = 214;
const CARD_H = 300;
const FAN = 40;

/** One update and draw while the group is dragged, in ms over the frames; and its parts' medians. */
export interface DragTimes {
  frames: number;
  median: number;
  p95: number;
  max: number;
  inputMedian: number;
  updateMedian: number;
  drawMedian: number;
}

function plainPicture(i: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = CARD_W;
  c.height = CARD_H;
  const g = c.getContext("2d")!;
  g.fillStyle = `hsl(${(i * 37) % 360}, 60%, 70%)`;
  g.fillRect(0, 0, CARD_W, CARD_H);
  g.strokeStyle = "#222";
  g.lineWidth = 4;
  g.strokeRect(2, 2, CARD_W - 4, CARD_H - 4);
  return c;
}

/** The real card art when the page can load it, else plain coloured pictures made here. */
async function loadPictures(): Promise<{ table: PictureTable; ids: string[]; real: boolean }> {
  const ids = SUIT_WORDS.flatMap((_, s) => RANK_LETTERS.map((_, r) => faceId(s, r)));
  const table: PictureTable = {};
  const loaded = await Promise.all(
    ids.map(
      (id) =>
        new Promise<HTMLImageElement | null>((done) => {
          const img = new Image();
          img.onload = () => done(img);
          img.onerror = () => done(null);
          img.src = `/game/images/gui/${id}.png`;
        }),
    ),
  );
  const real = loaded.every((img) => img !== null);
  ids.forEach((id, i) => {
    table[id] = real ? loaded[i]! : plainPicture(i);
  });
  return { table, ids, real };
}

const GLOW: ClipDef = {
  labels: { off: 0, on: 1 },
  children: [
    {
      name: "dot",
      make: () => {
        const s = new Shape();
        s.graphics.beginFill("rgba(255,255,255,0.5)").drawCircle(0, 0, 12);
        return s;
      },
    },
    {
      name: "ring",
      make: () => {
        const s = new Shape();
        s.graphics.setStrokeStyle(3).beginStroke("#ff0").drawCircle(0, 0, 16);
        return s;
      },
    },
  ],
  layers: [
    {
      kind: "states",
      keys: [
        { frame: 0, children: [{ name: "dot" }] },
        { frame: 1, children: [{ name: "dot" }, { name: "ring" }] },
      ],
    },
  ],
  actions: { 0: (c) => c.stop(), 1: (c) => c.stop() },
};

async function setUp() {
  const canvas = document.getElementById("stage") as HTMLCanvasElement;
  const stage = new Stage();
  const renderer = new CanvasRenderer(stage, canvas);
  new DomInput(stage, canvas);
  const { table, ids, real } = await loadPictures();
  const tableau = stage.addChild(new Container());
  const columns: Container[] = [];
  for (let c = 0; c < 10; c++) {
    const column = tableau.addChild(Object.assign(new Container(), { x: 20 + c * 156, y: 40 }));
    columns.push(column);
  }
  // Column 0 holds 14 cards so that a group of 13 can be picked up from it; the rest share the other 90.
  for (let i = 0; i < 104; i++) {
    const c = i < 14 ? 0 : 1 + ((i - 14) % 9);
    const column = columns[c];
    const card = new Bitmap(table, ids[i % ids.length], CARD_W, CARD_H);
    card.scaleX = card.scaleY = 0.7;
    card.y = column.numChildren * FAN * 0.7;
    card.mouseEnabled = true;
    column.addChild(card);
  }
  const glows = stage.addChild(new Container());
  for (let i = 0; i < 150; i++) {
    const glow = glows.addChild(new Clip(GLOW));
    glow.x = 30 + (i % 30) * 52;
    glow.y = 1000 + Math.floor(i / 30) * 38;
    if (i % 3 === 0) glow.gotoAndStop("on");
  }
  const hand = stage.addChild(new Container());
  return { canvas, stage, renderer, columns, hand, real };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

/** As in the game: pointer-over testing on, the pointer resting over a card; the first test and draw done. */
const prepared = new WeakSet<object>();

function prepareRest(scene: Awaited<ReturnType<typeof setUp>>): void {
  if (prepared.has(scene)) return;
  prepared.add(scene);
  const { stage, renderer, columns } = scene;
  stage.enableMouseOver(true);
  const over = columns[3].children[2].localToGlobal(20, 20);
  stage.handlePointer("move", over.x, over.y);
  stage.update(33);
  renderer.draw();
}

/** Counts the draws that the ticker's frames cause while nothing happens on the table. */
async function measureRest(
  scene: Awaited<ReturnType<typeof setUp>>,
  ms: number,
): Promise<{ redrawsPerSecond: number; ticks: number; updateMedian: number }> {
  const { stage, renderer } = scene;
  prepareRest(scene);
  let draws = 0;
  let ticks = 0;
  const updates: number[] = [];
  const start = performance.now();
  await new Promise<void>((done) => {
    const frame = () => {
      const t0 = performance.now();
      stage.update(33);
      if (renderer.draw()) draws++;
      updates.push(performance.now() - t0);
      ticks++;
      if (performance.now() - start < ms) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  stage.enableMouseOver(false);
  const sorted = updates.sort((a, b) => a - b);
  return {
    redrawsPerSecond: (draws * 1000) / (performance.now() - start),
    ticks,
    updateMedian: percentile(sorted, 0.5),
  };
}

/** Presses the 13 top cards of column 0 through the canvas and moves them along a scripted path, one move a frame. */
async function measureDrag(scene: Awaited<ReturnType<typeof setUp>>, frames: number): Promise<DragTimes> {
  const { canvas, stage, renderer, columns, hand } = scene;
  const column = columns[0];
  const group = column.children.slice(column.numChildren - 13);
  const first = group[0];
  const origin = first.localToGlobal(10, 10);
  const rect = canvas.getBoundingClientRect();
  const toClient = (x: number, y: number) => ({
    clientX: rect.left + (x * rect.width) / canvas.width,
    clientY: rect.top + (y * rect.height) / canvas.height,
  });
  let grab = { x: 0, y: 0 };
  first.on("mousedown", (e: DisplayEvent) => {
    const at = hand.globalToLocal(e.stageX, e.stageY);
    hand.x = column.x;
    hand.y = column.y;
    for (const card of group) hand.addChild(card);
    grab = { x: at.x - hand.x, y: at.y - hand.y };
  });
  first.on("pressmove", (e: DisplayEvent) => {
    hand.x = e.stageX - grab.x - 0;
    hand.y = e.stageY - grab.y - 0;
  });
  const send = (type: string, x: number, y: number) => {
    canvas.dispatchEvent(
      new PointerEvent(type, {
        ...toClient(x, y),
        pointerId: 1,
        pointerType: "mouse",
        isPrimary: true,
        bubbles: true,
        cancelable: true,
        button: 0,
        buttons: type === "pointerup" ? 0 : 1,
      }),
    );
  };
  send("pointerdown", origin.x, origin.y);
  stage.update(33);
  renderer.draw();
  const times: number[] = [];
  const inputTimes: number[] = [];
  const updateTimes: number[] = [];
  const drawTimes: number[] = [];
  await new Promise<void>((done) => {
    let i = 0;
    const frame = () => {
      const t = i / frames;
      const x = origin.x + 700 * Math.sin(t * Math.PI * 2) * 0.9 + 300 * t;
      const y = origin.y + 300 * (1 - Math.cos(t * Math.PI * 4));
      const t0 = performance.now();
      send("pointermove", x, y);
      const t1 = performance.now();
      stage.update(33);
      const t2 = performance.now();
      renderer.draw();
      const t3 = performance.now();
      times.push(t3 - t0);
      inputTimes.push(t1 - t0);
      updateTimes.push(t2 - t1);
      drawTimes.push(t3 - t2);
      i++;
      if (i < frames) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  send("pointerup", origin.x, origin.y);
  const sorted = [...times].sort((a, b) => a - b);
  const median = (list: number[]) =>
    percentile(
      [...list].sort((a, b) => a - b),
      0.5,
    );
  return {
    frames,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    max: sorted[sorted.length - 1],
    inputMedian: median(inputTimes),
    updateMedian: median(updateTimes),
    drawMedian: median(drawTimes),
  };
}

/** The measurements step by step, so that the bench script can watch the page between them. */
let current: Awaited<ReturnType<typeof setUp>> | null = null;
const steps = {
  async setUp(): Promise<{ realArt: boolean }> {
    current = await setUp();
    // The first pointer test and draw flatten paths and fill caches once: not part of what a frame at rest costs.
    prepareRest(current);
    return { realArt: current.real };
  },
  rest: (ms = 2000) => measureRest(current!, ms),
  drag: (frames = 300) => measureDrag(current!, frames),
};

/** What the page offers the bench script as `window.bench`. */
export type ScenePage = typeof steps;

Object.assign(window, { bench: steps });
