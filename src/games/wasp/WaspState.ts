import { ThreeCardStockState } from "../../engine/threeCardStock/ThreeCardStockState";

/** One Wasp table position: the records of every three-card-stock game, equal only to another Wasp one. */
export class WaspState extends ThreeCardStockState {}
