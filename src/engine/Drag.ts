import type { Clip } from "../display/Clip";
import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { AudioManager } from "../framework/AudioManager";
import { DelegateEvent } from "../framework/DelegateEvent";
import { Clock } from "../platform/Clock";
import { Random } from "../platform/Random";
import type { Card } from "./cards/Card";
import { CardHolder } from "./piles/CardHolder";
import { Rectangle } from "./Rectangle";
import type { TableHost } from "./TableHost";

interface GroupPieces {
  readonly clip: Clip;
  readonly top: DisplayObject;
  readonly middle: DisplayObject;
  readonly bottom: DisplayObject;
}

interface Point {
  x: number;
  y: number;
}

/** What a release raises: the drag, 0 (carrying nothing), whether forced, dragged far enough, dragged long enough. */
export type DropRequest = [drag: Drag, nothing: 0, forced: boolean, far: boolean, long: boolean];

/** What the hand asks of the application: a redraw after a pickup, and a pointer test after cards go back. */
export type HandHost = Pick<TableHost, "refreshStage" | "forceMouseOverTest">;

/** A hand that nobody draws or tests the pointer for (unit tests of the hand alone). */
const NO_HOST: HandHost = { refreshStage: () => {}, forceMouseOverTest: () => {} };

/** The player's hand: the picked-up cards, lifted with a glow and a shadow, following the pointer. */
export class Drag extends CardHolder {
  static readonly PICKUP_SCALE = 1.05;
  static readonly PICKUP_TIME = 200;
  /** The group counts as moved when it has gone farther than this from where it was picked up. */
  static readonly DRAG_DISTANCE = 50;

  readonly type = Drag;
  readonly stage: Stage;
  readonly shadow: Clip;
  /**
   * Raised by every release with (drag, 0, forced, draggedFarEnough, draggedLongEnough); the second
   * argument carries nothing.
   */
  readonly onDropRequested = new DelegateEvent();

  origin: CardHolder | null = null;
  originPos: Point = { x: 0, y: 0 };
  grabOrigin: Point = { x: 0, y: 0 };
  grabOffset: Point = { x: 0, y: 0 };
  private pickupTime = 0;
  private readonly host: HandHost;
  private readonly glowPieces: GroupPieces;
  private readonly shadowPieces: GroupPieces;
  private readonly stageMoveListener = (): void => this.follow();
  private readonly stageUpListener = (): void => this.release(false);

  constructor(display: Clip, stage: Stage, host: HandHost = NO_HOST) {
    super(display, 0);
    this.stage = stage;
    this.host = host;
    const named = display as Clip & { highlight_mc: Clip; shadow_mc: Clip };
    this.highlight = named.highlight_mc;
    this.shadow = named.shadow_mc;
    this.glowPieces = Drag.pieces(this.highlight);
    this.shadowPieces = Drag.pieces(this.shadow);
    display.mouseEnabled = false;
    display.mouseChildren = false;
    display.visible = false;
    display.x = 1600;
    display.y = 1200;
  }

  get isDragging(): boolean {
    return this.cards.length > 0;
  }

  /** Takes cards already popped off `origin` and starts following the pointer with them. */
  setCards(cards: readonly Card[], origin: CardHolder): void {
    if (this.cards.length > 0) throw new Error("Drag already had cards!");
    if (cards.length === 0) throw new Error("Attempted to set empty drag group!");
    this.pickupTime = Clock.now();
    this.display.visible = true;
    this.origin = origin;
    const first = cards[0].display;
    this.originPos = { x: first.x, y: first.y };
    const dx = CardHolder.CARD_ORIGIN_X - this.originPos.x;
    const dy = CardHolder.CARD_ORIGIN_Y - this.originPos.y;
    for (const card of cards) {
      if (card.holder !== null) throw new Error("CARD HOLDER WAS NOT SET TO NULL!");
      this.cards.push(card);
      const d = card.display;
      d.x += dx;
      d.y += dy;
      this.display.addChild(d);
      card.homeX = d.x;
      card.homeY = d.y;
      this.setGroupScale(card, 1);
      card.holder = this;
    }
    this.shadow.visible = false;
    this.highlightToTop();
    this.resize();

    const parent = this.parentDisplay;
    const at = origin.display.localToLocal(
      this.originPos.x - CardHolder.CARD_ORIGIN_X,
      this.originPos.y - CardHolder.CARD_ORIGIN_Y,
      parent,
    );
    this.display.x = at.x;
    this.display.y = at.y;
    this.grabOrigin = { x: at.x, y: at.y };
    const pointer = parent.globalToLocal(this.stage.mouseX, this.stage.mouseY);
    this.grabOffset = { x: pointer.x - at.x, y: pointer.y - at.y };

    this.stage.on("stagemousemove", this.stageMoveListener);
    this.stage.on("stagemouseup", this.stageUpListener);
    this.stage.cursor = "grabbing";
    this.stage.mouseChildren = false;

    // The held cards move on a layer of their own: the table is drawn again only at the pickup and the drop.
    this.stage.lift(this.display);
    this.follow();
    this.pickupAnim();
    this.host.refreshStage();
  }

  /** Hover glows follow a change of input under a pointer that has not moved. */
  retestPointer(): void {
    this.host.forceMouseOverTest(this.stage);
  }

  /** The 214 × 300 area of the first held card in the coordinates of `table`. */
  getTableBounds(table: DisplayObject): Rectangle {
    const p = this.parentDisplay.localToLocal(this.display.x, this.display.y, table);
    return new Rectangle(p.x, p.y, 214, 300);
  }

  /** Stretches the glow and the shadow from the first to the last held card. */
  resize(): void {
    const last = this.lastCard;
    const span = last ? (last.display.y - CardHolder.CARD_ORIGIN_Y) / this.highlight!.scaleY : 0;
    for (const pieces of [this.glowPieces, this.shadowPieces]) {
      pieces.bottom.y = span;
      pieces.middle.scaleY = (210 + span) / 210;
    }
  }

  pickupAnim(): void {
    AudioManager.playCue(`card_slide_${1 + Math.floor(Random.next() * 6)}`);
    for (const card of this.cards) this.setGroupScale(card, Drag.PICKUP_SCALE);
    this.shadow.visible = true;
    this.resize();
  }

  /** Releases the held cards at once as a forced release; nothing while no cards are held. */
  forceDrop(): void {
    if (this.isDragging) this.release(true);
  }

  /**
   * Lets go of the stage for good (the gameplay screen is leaving): its pointer listeners go, and its cursor
   * and its children's input come back. Held cards stay in the hand; nobody takes them any more.
   */
  dispose(): void {
    this.unhookStage();
  }

  override relayout(_snap = false): void {
    // The held cards keep the places that the pickup gave them.
  }

  private get parentDisplay(): DisplayObject {
    return this.display.parent ?? this.display;
  }

  private follow(): void {
    const p = this.parentDisplay.globalToLocal(this.stage.mouseX, this.stage.mouseY);
    this.display.x = p.x - this.grabOffset.x;
    this.display.y = p.y - this.grabOffset.y;
  }

  private release(forced: boolean): void {
    this.follow();
    this.unhookStage();
    for (const card of this.cards) this.setGroupScale(card, 1);
    const dx = this.display.x - this.grabOrigin.x;
    const dy = this.display.y - this.grabOrigin.y;
    const far = dx * dx + dy * dy > Drag.DRAG_DISTANCE * Drag.DRAG_DISTANCE;
    const long = Clock.now() - this.pickupTime >= Drag.PICKUP_TIME;
    const request: DropRequest = [this, 0, forced, far, long];
    this.onDropRequested.invoke(...request);
  }

  private unhookStage(): void {
    if (this.stage.lifted === this.display) this.stage.lift(null);
    this.stage.off("stagemousemove", this.stageMoveListener);
    this.stage.off("stagemouseup", this.stageUpListener);
    this.stage.cursor = null;
    this.stage.mouseChildren = true;
  }

  private setGroupScale(card: Card, scale: number): void {
    card.display.scaleX = card.display.scaleY = scale;
    this.highlight!.scaleX = this.highlight!.scaleY = scale;
    this.shadow.scaleX = this.shadow.scaleY = scale;
  }

  private static pieces(clip: Clip): GroupPieces {
    const named = clip as Clip & { top_mc: DisplayObject; middle_mc: DisplayObject; bottom_mc: DisplayObject };
    return { clip, top: named.top_mc, middle: named.middle_mc, bottom: named.bottom_mc };
  }
}
