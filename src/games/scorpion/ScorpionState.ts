import { RunTableState } from "../../engine/runTable/RunTableState";

/** One Scorpion table position: the records of every run-removing table, equal only to another Scorpion one. */
export class ScorpionState extends RunTableState {}
