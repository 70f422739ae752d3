export { Auto } from "./Auto";
export { Deal } from "./Deal";
export { dealSpider } from "./dealSpider";
export { Init } from "./Init";
export {
  registerSpiderModes,
  SPIDER_MODES,
  Spider1,
  Spider2,
  Spider4,
  Spiderette1,
  Spiderette2,
  Spiderette4,
} from "./modes";
export { Play } from "./Play";
export { Reset } from "./Reset";
export { Spider } from "./Spider";
export { SpiderPhase } from "./SpiderPhase";
export { SpiderState } from "./SpiderState";
export { Start } from "./Start";
export { Turn } from "./Turn";
