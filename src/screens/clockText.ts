/**
 * The clock text of a time in milliseconds: whole seconds, shown as "mm:ss" below an hour and "h:mm:ss" from an
 * hour up (65 s give "01:05", 1 h 2 min 5 s give "1:02:05"). A time that is not a finite, positive number shows
 * as "00:00".
 */
export function clockText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - hours * 3600) / 60);
  const seconds = total % 60;
  const head = hours > 0 ? `${hours}:` : "";
  return `${head}${pad2(minutes)}:${pad2(seconds)}`;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
