export type UncaughtErrorHandler = (
  errorMsg: string,
  url: string,
  lineNumber: number,
  colNumber: number,
  errorObj: unknown,
) => void;

/** Hooks the page's reports of errors that escape to the top level: `error` and `unhandledrejection`. */
export class ErrorHooks {
  private static _installed: { error: (e: Event) => void; rejection: (e: Event) => void } | null = null;

  static install(handler: UncaughtErrorHandler): void {
    if (typeof window === "undefined" || ErrorHooks._installed) return;
    const error = (e: Event): void => {
      // Failed resource loads also raise "error" but are not ErrorEvents of a script.
      if (!(typeof ErrorEvent !== "undefined" && e instanceof ErrorEvent)) return;
      handler(String(e.message ?? ""), String(e.filename ?? ""), e.lineno ?? 0, e.colno ?? 0, e.error);
    };
    const rejection = (e: Event): void => {
      const reason = (e as PromiseRejectionEvent).reason;
      const message = reason instanceof Error ? reason.message : String(reason);
      const where = ErrorHooks.locate(reason);
      handler(`Unhandled rejection: ${message}`, where.url, where.line, where.col, reason);
    };
    window.addEventListener("error", error);
    window.addEventListener("unhandledrejection", rejection);
    ErrorHooks._installed = { error, rejection };
  }

  static uninstall(): void {
    if (typeof window === "undefined" || !ErrorHooks._installed) return;
    window.removeEventListener("error", ErrorHooks._installed.error);
    window.removeEventListener("unhandledrejection", ErrorHooks._installed.rejection);
    ErrorHooks._installed = null;
  }

  /** The script address, line and column of the top frame of an error's stack, where one can be read. */
  static locate(error: unknown): { url: string; line: number; col: number } {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    const match = /((?:https?|file|blob):[^\s()]+?):(\d+):(\d+)/.exec(stack);
    return match ? { url: match[1], line: Number(match[2]), col: Number(match[3]) } : { url: "", line: 0, col: 0 };
  }
}
