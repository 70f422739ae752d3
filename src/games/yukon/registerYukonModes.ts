import { Games } from "../../engine/Games";
import { Yukon2 } from "./Yukon2";
import { Yukon4 } from "./Yukon4";

/** The two Yukon modes, in the order in which they enter the registry. */
export const YUKON_MODES = [Yukon2, Yukon4];

export function registerYukonModes(): void {
  for (const mode of YUKON_MODES) Games.register(mode);
}
