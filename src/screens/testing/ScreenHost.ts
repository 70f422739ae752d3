import type { DisplayObject } from "../../display/DisplayObject";
import { AdMob } from "../../framework/AdMob";
import { Analytics } from "../../framework/Analytics";
import { App } from "../../framework/App";
import { AudioManager } from "../../framework/AudioManager";
import type { BaseScreen } from "../../framework/BaseScreen";
import { DeviceType } from "../../framework/DeviceType";
import type { GoogleAnalytics } from "../../framework/GoogleAnalytics";
import { Platform } from "../../framework/Platform";
import { Util } from "../../framework/Util";
import { ScreenManager } from "../../framework/ScreenManager";
import { View } from "../../framework/View";
import { Games } from "../../engine/Games";
import { GamesEntry } from "../../engine/GamesEntry";
import type { MemoryStore } from "../../platform/Storage";
import { Storage } from "../../platform/Storage";
import { GameStorage } from "../../shell/GameStorage";
import { Solitaire } from "../../shell/Solitaire";

/** One analytics event as a screen sent it. */
export interface TrackedEvent {
  category: string;
  action: string;
  label?: string;
  value?: number;
}

export interface ScreenHostOptions {
  /** Offered modes as [title, mode identifier], in carousel order; each must be registered. */
  modes?: [string, string][];
  /** The current mode; the first offered one by default. */
  mode?: string;
  width?: number;
  height?: number;
  lowFi?: boolean;
  deviceType?: DeviceType;
  isWebApp?: boolean;
  store?: Record<string, string>;
}

const FRAME_MS = 1000 / 30;

/**
 * A headless stand-in for the running application: a game view in Node, its screen manager, in-memory storage,
 * recorded analytics events and opened links, and presses at the real positions of display objects.
 */
export class ScreenHost {
  readonly view: View;
  readonly manager: ScreenManager;
  readonly events: TrackedEvent[] = [];
  /** Links opened, with the flag given to `openLink`. */
  readonly links: [boolean, string][] = [];
  /** Page addresses loaded in place of the running page. */
  readonly loads: string[] = [];
  readonly store: MemoryStore;
  private readonly _saved: (() => void)[] = [];

  constructor(options: ScreenHostOptions = {}) {
    const modes = options.modes ?? [["1 Card", "klondike1nolimit"]];
    this.store = Storage.memory(options.store ?? {});
    Storage.use(this.store);

    this.view = new View({ width: options.width ?? 1600, height: options.height ?? 1200 }, { interactive: true });
    this.view.resize(options.width ?? 1600, options.height ?? 1200);
    this.manager = new ScreenManager(this.view);
    this.view.letterbox.display.addChild(this.manager.display);

    this.keep(() => {
      Games.all.length = 0;
    });
    Games.all.length = 0;
    for (const [title, ns] of modes) {
      const type = Games.find(ns);
      if (!type) throw new Error(`mode not registered: ${ns}`);
      Games.all.push(new GamesEntry(Games.all.length, ns, title, `index.html?game=${ns}`, type));
    }
    const current = Games.all.find((e) => e.ns === (options.mode ?? modes[0][1])) ?? Games.all[0];

    const instance = Solitaire.instance;
    const lowFi = Solitaire.lowFi;
    const deviceType = Platform.deviceType;
    const isWebApp = App.isWebApp;
    const google = Analytics.google;
    const ignore = Analytics.ignore;
    const load = App.load;
    const openLink = Util.openLink;
    this.keep(() => {
      Solitaire.instance = instance;
      Solitaire.lowFi = lowFi;
      Platform.deviceType = deviceType;
      App.isWebApp = isWebApp;
      Analytics.google = google;
      Analytics.ignore = ignore;
      App.load = load;
      Util.openLink = openLink;
      AudioManager.isMuted = false;
      AdMob.reset();
    });

    Solitaire.instance = {
      gameView: this.view,
      screenManager: this.manager,
      gameMode: current,
    } as unknown as Solitaire;
    Solitaire.lowFi = options.lowFi ?? false;
    Platform.deviceType = options.deviceType ?? DeviceType.Handheld;
    App.isWebApp = options.isWebApp ?? false;
    Analytics.ignore = false;
    Analytics.google = {
      track: (category: string, action: string, label?: string, value?: number) => {
        const event: TrackedEvent = { category, action };
        if (label !== undefined) event.label = label;
        if (value !== undefined) event.value = value;
        this.events.push(event);
      },
    } as unknown as GoogleAnalytics;
    App.load = (url: string) => void this.loads.push(url);
    Util.openLink = (external: boolean, url: string) => {
      if (Util.isOpenableLink(url)) this.links.push([external, url]);
    };

    GameStorage.startNewRun();
    GameStorage.initialize(!App.isWebApp, false, current.ns);
  }

  get mode(): GamesEntry {
    return Solitaire.started.gameMode;
  }

  get screens(): readonly BaseScreen[] {
    return this.manager.screens;
  }

  get top(): BaseScreen | null {
    return this.manager.top;
  }

  add<T extends BaseScreen>(screen: T): T {
    this.manager.add(screen);
    return screen;
  }

  /** Runs frames as the application does: the screens' update, then one timeline step of the view. */
  step(frames = 1, elapsed = FRAME_MS): void {
    for (let i = 0; i < frames; i++) {
      this.manager.update(elapsed);
      this.view.tick(elapsed);
    }
  }

  /** Runs frames until the test holds, at most `limit` of them; tells whether it came to hold. */
  stepUntil(test: () => boolean, limit = 120, elapsed = FRAME_MS): boolean {
    for (let i = 0; i < limit; i++) {
      if (test()) return true;
      this.step(1, elapsed);
    }
    return test();
  }

  /**
   * A stage point well inside the area where pointer input reaches the object (or one of its children), or null:
   * the middle of the hits on a grid over the object's own space, so a button that shrinks while pressed still
   * takes the release.
   */
  pointOn(target: DisplayObject): { x: number; y: number } | null {
    const stage = this.view.stage;
    const reaches = (x: number, y: number): boolean => {
      for (let o: DisplayObject | null = stage.getObjectUnderPoint(x, y); o; o = o.parent)
        if (o === target) return true;
      return false;
    };
    // The object's own hit test is cheap; the whole stage is asked only about the few best candidates.
    const hits: { x: number; y: number }[] = [];
    for (let ly = -400; ly <= 1000; ly += 10) {
      for (let lx = -700; lx <= 1300; lx += 10) if (target.hitTest(lx, ly)) hits.push({ x: lx, y: ly });
    }
    if (hits.length === 0) return null;
    const mid = {
      x: hits.reduce((sum, p) => sum + p.x, 0) / hits.length,
      y: hits.reduce((sum, p) => sum + p.y, 0) / hits.length,
    };
    const candidates = [
      mid,
      ...hits.sort((a, b) => Math.hypot(a.x - mid.x, a.y - mid.y) - Math.hypot(b.x - mid.x, b.y - mid.y)),
    ];
    for (const local of candidates.slice(0, 200)) {
      if (local !== mid && !target.hitTest(local.x, local.y)) continue;
      const p = target.localToGlobal(local.x, local.y);
      if (reaches(p.x, p.y)) return p;
    }
    return null;
  }

  /** Presses and releases at a point of the object, as a tap. Throws when no pointer input reaches it. */
  click(target: DisplayObject, isTouch = true): void {
    const p = this.pointOn(target);
    if (!p) throw new Error(`nothing to click on ${target.name ?? "object"}`);
    this.view.stage.handlePointer("down", p.x, p.y, 1, isTouch);
    this.view.stage.handlePointer("up", p.x, p.y, 1, isTouch);
  }

  /** Gives the page its statics back. */
  dispose(): void {
    while (this.manager.screens.length > 0) this.manager.remove(this.manager.screens[this.manager.screens.length - 1]);
    for (const undo of this._saved.reverse()) undo();
  }

  private keep(undo: () => void): void {
    this._saved.push(undo);
  }
}
