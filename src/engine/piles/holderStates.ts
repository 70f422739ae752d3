import { CardHolderState } from "./CardHolderState";

/*
 * The records of each kind of pile. They add nothing to `CardHolderState`; a family's position lists them by kind.
 */

export class TableauState extends CardHolderState {}

export class DeckState extends CardHolderState {}

export class DrawState extends CardHolderState {}

export class FoundationState extends CardHolderState {}

export class CellState extends CardHolderState {}
