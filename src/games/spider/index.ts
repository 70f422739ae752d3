export { dealSpider } from "./dealSpider";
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
export { Auto, Deal, Init, Play, Reset, SpiderPhase, Start, Turn } from "./phases";
export { Spider } from "./Spider";
export { SpiderState } from "./SpiderState";
