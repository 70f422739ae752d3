/*
 * Checks what the trackers send, by replacing the two ways out: `HttpTransport` collects posts in
 * `posts`, and a plugin on the global collects events in `firebaseEvents`. One `track` call on the
 * Google tracker feeds both lists, because forwarding is turned on during set-up. The trackers and
 * the `ignore` switch sit in static fields of `Analytics`, so each tracker test starts from a
 * reset and a new set of trackers. The last group checks the naming of Firebase events by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpTransport } from "../platform/HttpTransport";
import { Analytics } from "./Analytics";
import { BaseScreen } from "./BaseScreen";
import { FirebaseAnalytics } from "./FirebaseAnalytics";
import { GoogleAnalytics } from "./GoogleAnalytics";
import { Logger } from "./Logger";
import { Mixpanel } from "./Mixpanel";

const TRACKING_ID = "UA-12345678-90";
const TOKEN = "0123456789abcdef0123456789abcdef";

let posts: { url: string; body: string }[];
let firebaseEvents: { name: string; params: Record<string, string | number> }[];

function setUpTrackers(): void {
  // Version and market set here come back in the expectations as `av` and `aiid` of the hit, and
  // as `app_version` and `market` of the Firebase event.
  Analytics.initialize("1.0.042", "Google");
  const google = new GoogleAnalytics(TRACKING_ID, "Solitaire");
  // With this on, a single Google `track` yields one post and one Firebase event; the tests that
  // count both lists depend on it.
  google.forwardToFirebase = true;
  Analytics.google = google;
  Analytics.firebase = new FirebaseAnalytics("Solitaire");
  Analytics.mixpanel = new Mixpanel(TOKEN);
}

function hit(i = 0): URLSearchParams {
  // The body is form-encoded, so every value reads back as a string. If nothing was posted,
  // `posts[i]` is undefined and the test fails here.
  return new URLSearchParams(posts[i].body);
}

describe("trackers", () => {
  beforeEach(() => {
    // Has to come before `setUpTrackers`, because it sets all three trackers to null and clears
    // the version and market.
    Analytics.reset();
    Logger.toConsole = false;
    posts = [];
    firebaseEvents = [];
    // Keeps the hits in memory, so no test needs a network.
    HttpTransport.use((url, body) => posts.push({ url, body }));
    (globalThis as { FirebaseAnalyticsPlugin?: unknown }).FirebaseAnalyticsPlugin = {
      logEvent: (name: string, params: Record<string, string | number>) => firebaseEvents.push({ name, params }),
    };
    setUpTrackers();
  });
  afterEach(() => {
    HttpTransport.reset();
    Analytics.reset();
    Logger.toConsole = true;
    delete (globalThis as { FirebaseAnalyticsPlugin?: unknown }).FirebaseAnalyticsPlugin;
  });

  it("sends one analytics event hit and forwards one Firebase event per track", () => {
    // The four arguments become category, action, label and value: `ec`, `ea`, `el` and `ev` in
    // the hit. In the Firebase event the category turns into the name, and the other three become
    // parameters.
    Analytics.google!.track("Win Menu", "Win Game", "seconds", 83);
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe(GoogleAnalytics.ENDPOINT);
    const h = hit();
    expect(
      Object.fromEntries(["v", "tid", "t", "ec", "ea", "el", "ev", "an", "av", "aiid"].map((k) => [k, h.get(k)])),
    ).toEqual({
      v: "1",
      tid: TRACKING_ID,
      t: "event",
      ec: "Win Menu",
      ea: "Win Game",
      el: "seconds",
      ev: "83",
      an: "Solitaire",
      av: "1.0.042",
      aiid: "Google",
    });
    // The client id has no fixed value to compare with, so only its form is checked: at least
    // eight characters in a row without a blank.
    expect(h.get("cid")).toMatch(/\S{8,}/);
    // The value stays the number 83 here, while the form-encoded hit carries it as the text "83".
    expect(firebaseEvents).toEqual([
      {
        name: "win_menu",
        params: {
          action: "Win Game",
          label: "seconds",
          value: 83,
          app_name: "Solitaire",
          app_version: "1.0.042",
          market: "Google",
        },
      },
    ]);
  });

  it("leaves label and value out when not given", () => {
    Analytics.google!.track("On Load", "Preloader");
    // `has` tells a missing parameter from one sent with an empty value, which `get` compared
    // loosely would not.
    expect(hit().has("el")).toBe(false);
    expect(hit().has("ev")).toBe(false);
    expect(firebaseEvents[0].params).not.toHaveProperty("label");
  });

  it("sends nothing at all while ignore is set, the forwarding and error reports included", () => {
    // Set after the trackers were built, so they have to consult the switch when they track and
    // not only when they are constructed.
    Analytics.ignore = true;
    Analytics.google!.track("Gameplay", "Undo Button Pressed");
    Analytics.firebase!.track("Gameplay", "Undo Button Pressed");
    Analytics.mixpanel!.track("Uncaught Error", { errorMsg: "x" });
    new BaseScreen("Gameplay").googleTrack("Home Button Pressed");
    expect(posts).toEqual([]);
    expect(firebaseEvents).toEqual([]);
  });

  it("sends the screen's name as category through googleTrack", () => {
    // The first argument becomes the action and the second the label; the category is the name
    // given to the screen's constructor.
    new BaseScreen("Gameplay").googleTrack("Undo Button Pressed", "Android Back Button");
    expect([hit().get("ec"), hit().get("ea"), hit().get("el")]).toEqual([
      "Gameplay",
      "Undo Button Pressed",
      "Android Back Button",
    ]);
  });

  it("does not forward without forwardToFirebase, and Firebase sends nothing without the phone's plugin", () => {
    Analytics.google!.forwardToFirebase = false;
    Analytics.google!.track("Gameplay", "Home Button Pressed");
    expect(firebaseEvents).toEqual([]);
    delete (globalThis as { FirebaseAnalyticsPlugin?: unknown }).FirebaseAnalyticsPlugin;
    Analytics.google!.forwardToFirebase = true;
    expect(() => Analytics.google!.track("Gameplay", "Home Button Pressed")).not.toThrow();
    // One post from each of the two `track` calls: neither turning the forwarding off nor losing
    // the plugin holds back the Google hit.
    expect(posts).toHaveLength(2);
  });

  it("a Firebase plugin whose properties cannot be read sends nothing and stops nothing", () => {
    // Replaces the working plugin with one that throws on any property read, so even looking up
    // `logEvent` fails.
    (globalThis as { FirebaseAnalyticsPlugin?: unknown }).FirebaseAnalyticsPlugin = new Proxy(
      {},
      {
        get: () => {
          throw new Error("property read failed");
        },
      },
    );
    expect(() => Analytics.google!.track("On Load", "Preloader")).not.toThrow();
    // The Google hit goes out although the forwarding of the same event failed.
    expect(posts).toHaveLength(1);
  });

  it("posts an error event as base64 JSON with the token, keeping identifiers out of its texts", () => {
    Analytics.mixpanel!.track("Uncaught Error", {
      errorMsg: `failed for ${TRACKING_ID}`,
      script: "http://127.0.0.1/game/game.js",
      lineNumber: 12,
      colNumber: 3,
      stack: "stack not given",
    });
    expect(posts[0].url).toBe(Mixpanel.ENDPOINT);
    const data = new URLSearchParams(posts[0].body).get("data")!;
    // `atob` gives one character per byte. Turning these back into bytes and decoding them as
    // UTF-8 keeps characters outside ASCII whole, which parsing the `atob` text directly would
    // not.
    const event = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0))));
    expect(event.event).toBe("Uncaught Error");
    // `toMatchObject` allows further properties beside these. The token has to arrive unmasked in
    // its own field, although identifiers are kept out of the texts.
    expect(event.properties).toMatchObject({
      token: TOKEN,
      script: "http://127.0.0.1/game/game.js",
      lineNumber: 12,
      colNumber: 3,
      stack: "stack not given",
    });
    expect(event.properties.errorMsg).not.toContain(TRACKING_ID);
  });

  it("drops a send that fails", () => {
    // Throws straight from the send, so the exception would reach the caller of `track` if nothing
    // caught it on the way.
    HttpTransport.use(() => {
      throw new Error("offline");
    });
    expect(() => Analytics.google!.track("On Start", "Game")).not.toThrow();
    expect(() => Analytics.mixpanel!.track("Uncaught Error", {})).not.toThrow();
  });

  it("writes no identifier to a log line", () => {
    const lines: string[] = [];
    const listen = (_l: string, line: string): void => {
      lines.push(line);
    };
    Logger.addListener(listen);
    // No identifier is registered in this test; both were only handed to the trackers'
    // constructors during set-up.
    Logger.info(`tracking ${TRACKING_ID} token ${TOKEN}`);
    // Removed before the expectations, so a failing one cannot leave the listener attached for
    // later tests.
    Logger.removeListener(listen);
    expect(lines[0]).not.toContain(TRACKING_ID);
    expect(lines[0]).not.toContain(TOKEN);
  });
});

describe("FirebaseAnalytics.eventName", () => {
  // Letters go to lower case and blanks to underscores. Firebase wants a name to begin with a
  // letter, so "3D Menu", which starts with a digit, gets the prefix `event_`.
  it.each([
    ["Game Select Menu", "game_select_menu"],
    ["On Load", "on_load"],
    ["3D Menu", "event_3d_menu"],
  ])("names %s as %s", (category, name) => {
    expect(FirebaseAnalytics.eventName(category)).toBe(name);
  });
});
