/*
 * Gives a column's record its own class, adding nothing to `CardHolderState`.
 */
import { CardHolderState } from "./CardHolderState";

export class TableauState extends CardHolderState {}
