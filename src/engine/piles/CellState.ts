/*
 * A cell's saved record, with list and comparison inherited unchanged.
 */
import { CardHolderState } from "./CardHolderState";

export class CellState extends CardHolderState {}
