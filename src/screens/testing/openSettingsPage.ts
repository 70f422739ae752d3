import { expect } from "vitest";
import type { BaseScreen } from "../../framework/BaseScreen";
import { GameplayScreen } from "../GameplayScreen";
import { SettingsScreen } from "../SettingsScreen";
import type { ScreenHostOptions } from "./ScreenHost";
import { ScreenHost } from "./ScreenHost";

/**
 * Opens a table, its settings and the page behind one of the settings buttons, as a player would, and waits
 * until that page rests at "on". The events sent on the way are cleared.
 */
export function openSettingsPage<T extends BaseScreen>(
  button: "statsButton" | "instructionsButton",
  options: ScreenHostOptions = {},
): { host: ScreenHost; settings: SettingsScreen; page: T } {
  const host = new ScreenHost(options);
  const gameplay = host.add(new GameplayScreen(new host.mode.controllerType()));
  host.step(3);
  host.click(gameplay.settingsButton.display);
  expect(host.stepUntil(() => host.top instanceof SettingsScreen && host.top.gui.currentLabel === "on")).toBe(true);
  const settings = host.top as SettingsScreen;
  host.click(settings[button].display);
  expect(host.stepUntil(() => host.top !== settings && host.top?.gui.currentLabel === "on")).toBe(true);
  host.events.length = 0;
  return { host, settings, page: host.top as T };
}
