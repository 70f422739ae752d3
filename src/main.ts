// The game program: binds the symbol libraries, enters every rule family's modes in the registry, publishes the
// namespace `com.tarnwick` for the boot pages and ends with the entry `main` and the build's version stamps.
import * as engine from "./engine/index";
import * as framework from "./framework/index";
import { App } from "./framework/App";
import { Games } from "./engine/Games";
import { FAMILIES, registerFamilies } from "./games/families";
import * as screens from "./screens/index";
import { firstScreen, firstScreenPictures } from "./screens/firstScreen";
import { BuildStamp } from "./shell/BuildStamp";
import * as shell from "./shell/index";
import { Random } from "./platform/Random";
import { Solitaire } from "./shell/Solitaire";
import { bindLibraries } from "./symbols/bindLibraries";

bindLibraries();
// What the shell does not import, it is handed: the first screen and the registry of game modes.
Solitaire.firstScreen = firstScreen;
Solitaire.firstScreenPictures = firstScreenPictures;
Solitaire.registry = Games;

// Every rule family in the build; each enters its mode classes in Games.manifest.
registerFamilies();

/** Constructs the one application object; `App.create` runs it. */
export function main(): void {
  new Solitaire();
}

type Namespace = Record<string, unknown>;
const root = globalThis as unknown as { com?: Namespace };
root.com ??= {};
const com = root.com;
com.tarnwick ??= {};
const tarnwick = com.tarnwick as Namespace;
// The random source too, so that a test page can fix the deals.
Object.assign(tarnwick, framework, engine, screens, shell, { main, Random });
for (const family of FAMILIES) tarnwick[family.name] = { ...family.exports };

App.versionNumber = BuildStamp.versionNumber;
App.buildTimestamp = BuildStamp.buildTimestamp;
App.buildDate = BuildStamp.buildDate;
