import type { Phase } from "./Phase";

/** A phase class to build on: what the engine's phase mixins take as their base. */
// biome-ignore lint/suspicious/noExplicitAny: a mixin base must take any arguments
export type PhaseClass<T extends Phase = Phase> = abstract new (...args: any[]) => T;
