/** No card locks; the stock of three deals once; only the first four columns hold face-down cards, four at most. */
export { threeCardStockInvariants as invariants } from "../../../engine/testing/runInvariants";
