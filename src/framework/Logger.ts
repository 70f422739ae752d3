import { Secrets } from "./Secrets";

export type LogLevel = "info" | "warn" | "error" | "log" | "trace";
export type LogListener = (level: LogLevel, line: string) => void;

/** Levelled log lines, written to the browser console and to whoever listens (the on-page console). */
export class Logger {
  /** False keeps lines off the browser console (tests); listeners still get them. */
  static toConsole = true;
  private static _listeners: LogListener[] = [];

  static info(message: string): void {
    Logger.write("info", message);
  }

  static warn(message: string): void {
    Logger.write("warn", message);
  }

  static error(message: string): void {
    Logger.write("error", message);
  }

  static log(message: string): void {
    Logger.write("log", message);
  }

  /** Writes the current call stack. */
  static trace(): void {
    const stack = new Error().stack ?? "";
    // Drop the "Error" line and this frame.
    const frames = stack
      .split("\n")
      .slice(2)
      .map((l) => l.trim());
    Logger.write("trace", ["Trace:", ...frames].join("\n  "));
  }

  static addListener(listener: LogListener): void {
    if (!Logger._listeners.includes(listener)) Logger._listeners.push(listener);
  }

  static removeListener(listener: LogListener): void {
    Logger._listeners = Logger._listeners.filter((l) => l !== listener);
  }

  private static write(level: LogLevel, message: string): void {
    const line = Secrets.scrub(String(message));
    if (Logger.toConsole && typeof console !== "undefined") {
      const out = level === "trace" ? console.log : (console[level] ?? console.log);
      out.call(console, line);
    }
    for (const listener of Logger._listeners.slice()) {
      try {
        listener(level, line);
      } catch {
        // A broken listener must not take logging down with it.
      }
    }
  }
}
