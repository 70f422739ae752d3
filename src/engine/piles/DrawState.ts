/*
 * A waste pile's saved record, with list and comparison inherited unchanged.
 */
import { CardHolderState } from "./CardHolderState";

export class DrawState extends CardHolderState {}
