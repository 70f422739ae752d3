import type { Loader } from "./Loader";

export type LoadItemState = "waiting" | "loading" | "loaded" | "failed";

/** One entry of a load queue around its loader. */
export class LoadItem {
  state: LoadItemState = "waiting";
  attempts = 0;
  error: unknown = null;

  constructor(readonly loader: Loader) {}
}
