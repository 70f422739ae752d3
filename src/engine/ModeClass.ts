import type { Controller } from "./Controller";

/** A mode class: a controller class with the mode's identifier and whether it dims locked cards. */
export interface ModeClass {
  new (): Controller;
  readonly ns: string;
  readonly usesCardShade: boolean;
}
