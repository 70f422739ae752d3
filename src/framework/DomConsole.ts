import type { LogLevel } from "./Logger";
import { Logger } from "./Logger";

/** The on-page console: shows the log lines as text (never as markup). */
export class DomConsole {
  static isEnabled = false;
  static enableOnUncaughtError = false;
  static isVisible = true;
  static readonly MAX_LINES = 200;
  static lines: string[] = [];
  private static _levels: LogLevel[] = [];
  private static _element: HTMLElement | null = null;
  private static _listening = false;

  /**
   * Keeps the log lines from now on, so a console turned on later (after `main`, or by an uncaught
   * error) also shows what was logged before it; the framework calls this first thing at start-up.
   */
  static listen(): void {
    if (DomConsole._listening) return;
    Logger.addListener(DomConsole.logger_onLine);
    DomConsole._listening = true;
  }

  /** Puts the console in place when it is enabled; the framework calls this after `main`. */
  static apply(): void {
    DomConsole.listen();
    if (!DomConsole.isEnabled) return;
    if (typeof document === "undefined") return;
    if (!DomConsole._element) {
      const el = document.createElement("div");
      el.id = "dom-console";
      Object.assign(el.style, {
        position: "fixed",
        left: "0",
        bottom: "0",
        width: "100%",
        maxHeight: "30%",
        overflowY: "auto",
        zIndex: "2000",
        background: "rgba(0,0,0,0.7)",
        color: "#ddd",
        font: "12px monospace",
        whiteSpace: "pre-wrap",
        pointerEvents: "none",
      });
      (document.body ?? document.documentElement).appendChild(el);
      DomConsole._element = el;
      DomConsole.lines.forEach((line, i) => DomConsole.appendLine(line, DomConsole._levels[i] ?? "log"));
    }
    DomConsole._element.style.display = DomConsole.isVisible ? "block" : "none";
  }

  static enable(): void {
    DomConsole.isEnabled = true;
    DomConsole.apply();
  }

  static logger_onLine(level: LogLevel, line: string): void {
    const text = `[${level}] ${line}`;
    if (DomConsole._levels.length !== DomConsole.lines.length) DomConsole._levels = DomConsole.lines.map(() => "log");
    DomConsole.lines.push(text);
    DomConsole._levels.push(level);
    while (DomConsole.lines.length > DomConsole.MAX_LINES) {
      DomConsole.lines.shift();
      DomConsole._levels.shift();
    }
    DomConsole.appendLine(text, level);
  }

  private static appendLine(text: string, level: LogLevel): void {
    const el = DomConsole._element;
    if (!el || typeof document === "undefined") return;
    const row = document.createElement("div");
    row.textContent = text;
    if (level === "error") row.style.color = "#f88";
    else if (level === "warn") row.style.color = "#fd8";
    el.appendChild(row);
    while (el.childNodes.length > DomConsole.MAX_LINES) el.removeChild(el.firstChild as Node);
    el.scrollTop = el.scrollHeight;
  }
}
