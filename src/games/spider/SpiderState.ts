import { RunTableState } from "../../engine/runTable/RunTableState";

/**
 * One Spider table position: the records of every run-removing table, the stock a single record (a position without
 * one counts as one with an empty stock), equal only to another Spider one.
 */
export class SpiderState extends RunTableState {}
