import type { Phase } from "./Phase";

/** A phase class to build on: what the engine's phase mixins take as their base. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PhaseClass<T extends Phase = Phase> = abstract new (...args: any[]) => T;
