import { App } from "../framework/App";
import { Util } from "../framework/Util";

/**
 * Opens a store link of the configuration outside the game, the game staying where it is. A link that is not a
 * non-empty text does nothing; what addresses may open at all is the framework's rule.
 */
export function openStoreLink(url: unknown): void {
  if (typeof url !== "string" || url.trim() === "") return;
  Util.openLink(!App.isWebApp, url);
}
