import { RunTableState } from "../../engine/runTable/RunTableState";

/** One Wasp table position: the records of every run-removing table, equal only to another Wasp one. */
export class WaspState extends RunTableState {}
