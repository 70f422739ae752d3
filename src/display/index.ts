export { Bitmap } from "./Bitmap";
export { CanvasRenderer } from "./CanvasRenderer";
export type { CanvasRendererOptions, RenderCanvas } from "./CanvasRenderer";
export { Clip } from "./Clip";
export type {
  ChildDef,
  ChildProps,
  ClipDef,
  FrameAction,
  LayerDef,
  StateKey,
  StateLayer,
  TweenLayer,
  TweenStep,
} from "./ClipDef";
export { ClipTimeline } from "./ClipTimeline";
export { Container } from "./Container";
export { DisplayEvent } from "./DisplayEvent";
export { DisplayObject } from "./DisplayObject";
export type { DisplayListener } from "./DisplayObject";
export { DomInput } from "./DomInput";
export { Graphics } from "./Graphics";
export type { GraphicsPath } from "./Graphics";
export { Matrix2D } from "./Matrix2D";
export { PathCodec } from "./PathCodec";
export type { PathCommand } from "./PathCommand";
export { flattenPath, pathBounds, pathContains, strokeContains } from "./PathGeometry";
export type { Picture, PictureTable } from "./PictureTable";
export { ScaledPictures } from "./ScaledPictures";
export type { IdleScheduler, IdleTime, PictureCopier } from "./ScaledPictures";
export { Shape } from "./Shape";
export { Stage } from "./Stage";
export type { PointerKind } from "./Stage";
export { Text, defaultTextMeasurer } from "./Text";
export type { TextAlign, TextBaseline, TextMeasurer } from "./Text";
export { Ticker } from "./Ticker";
export type { TickListener, TickerOptions } from "./Ticker";
