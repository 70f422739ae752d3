import { ThreeCardStockState } from "../../engine/threeCardStock/ThreeCardStockState";

/** One Scorpion table position: the records of every three-card-stock game, equal only to another Scorpion one. */
export class ScorpionState extends ThreeCardStockState {}
