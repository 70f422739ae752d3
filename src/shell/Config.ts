/** One offered game mode of a build's configuration. */
export interface GameModeEntry {
  title: string;
  /** The mode identifier, a key of the mode registry. */
  id: string;
  /** The start page with the address variable `game` set to the identifier, relative to the current page. */
  url: string;
}

/** The values that a build's configuration script sets. */
export interface ConfigValues {
  applyTheme: boolean;
  backgroundColor: string;
  textStrokeColor: string;
  textStrokeWidth: number;
  analyticsEnabled: boolean;
  googleAnalyticsTrackingID: string;
  errorTrackingEnabled: boolean;
  mixpanelErrorTrackingToken: string;
  adMobAppId: string;
  adMobInterstitialAdUnitId: string;
  adMobBannerAdUnitId: string;
  minAdVersion: string | null;
  rateUsURL: string;
  moreGamesURL: string;
  showRateUsButton: boolean;
  defaultMute: boolean;
  availableGameModes: (GameModeEntry | null | undefined)[];
}

export function GameMode(title: string, id: string, url: string): GameModeEntry {
  return { title, id, url };
}

/** The modes this build offers, in carousel order. */
export const OFFERED_MODES: readonly [title: string, id: string][] = [
  ["1 Card", "klondike1nolimit"],
  ["3 Card", "klondike3nolimit"],
  ["Freecell", "freecell4"],
  ["Spider Solitaire", "spider1"],
  ["Spider (2 Suit)", "spider2"],
  ["Spider (4 Suit)", "spider4"],
  ["Scorpion Solitaire", "scorpion1"],
  ["Wasp Solitaire", "wasp1"],
  ["Yukon Solitaire", "yukon2"],
];

/**
 * The configuration that the program carries, used where the page defines none (the web-app page).
 * The service identifiers and store links are placeholders of their documented form, chosen per build.
 */
export function defaultConfig(): ConfigValues {
  return {
    applyTheme: false,
    backgroundColor: "#000",
    textStrokeColor: "#000",
    textStrokeWidth: 10,
    analyticsEnabled: true,
    googleAnalyticsTrackingID: "UA-00000000-00",
    errorTrackingEnabled: true,
    mixpanelErrorTrackingToken: "00000000000000000000000000000000",
    adMobAppId: "ca-app-pub-0000000000000000~0000000000",
    adMobInterstitialAdUnitId: "ca-app-pub-0000000000000000/0000000000",
    adMobBannerAdUnitId: "ca-app-pub-0000000000000000/0000000001",
    minAdVersion: null,
    rateUsURL: "market://details?id=com.hollowmere.solitaire",
    moreGamesURL: "https://play.google.com/store/apps/developer?id=Hollowmere",
    showRateUsButton: true,
    defaultMute: false,
    availableGameModes: OFFERED_MODES.map(([title, id]) => GameMode(title, id, `index.html?game=${id}`)),
  };
}

/** The configuration the page defined before the program loaded (`com.tarnwick.Config`), if any. */
export function pageConfig(): Partial<ConfigValues> | null {
  const ns = (globalThis as { com?: { tarnwick?: { Config?: unknown } } }).com?.tarnwick;
  const config = ns?.Config;
  return config && typeof config === "object" ? (config as Partial<ConfigValues>) : null;
}

/** What reading the page's configuration threw, if it threw. */
let pageConfigFault: Error | null = null;

/** The page's values, read all at once while the program loads; none where they cannot be read. */
function pageValues(): Partial<ConfigValues> {
  try {
    const config = pageConfig();
    return config ? { ...config } : {};
  } catch (e) {
    pageConfigFault = e instanceof Error ? e : new Error(String(e));
    return {};
  }
}

/** The running configuration: the page's values over the defaults. Tests change its fields directly. */
export const Config: ConfigValues = Object.assign(defaultConfig(), pageValues());

/**
 * Throws where the page's configuration could not be read. The program still loads whole (the boot page would
 * take a program that stops while it loads for one that never arrived); the start-up fails instead, and shows so.
 */
export function checkPageConfig(): void {
  if (pageConfigFault) throw new Error(`The page's configuration could not be read: ${pageConfigFault.message}`);
}
