/*
 * A stock's saved record, with list and comparison inherited unchanged.
 */
import { CardHolderState } from "./CardHolderState";

export class DeckState extends CardHolderState {}
