import { Bitmap } from "../../display/Bitmap";
import { Clip } from "../../display/Clip";
import { Container } from "../../display/Container";
import type { DisplayObject } from "../../display/DisplayObject";
import { Text } from "../../display/Text";

/**
 * One line per object of a display tree, depth first, with what decides how it is drawn and how it takes input and
 * ticks: two trees with the same lines show the same page and go on alike.
 */
export function displayTree(root: DisplayObject): string[] {
  const lines: string[] = [];
  const walk = (o: DisplayObject, depth: number): void => {
    const parts = [
      `${"  ".repeat(depth)}${o.constructor.name} ${o.name}`,
      [o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.regX, o.regY, o.alpha].join(","),
      `${o.visible} ${o.mouseEnabled} ${o.tickEnabled}`,
    ];
    if (o instanceof Container) parts.push(`${o.mouseChildren} ${o.tickChildren}`);
    if (o instanceof Clip) parts.push(`frame ${o.currentFrame}${o.paused ? "" : " playing"}`);
    if (o instanceof Text) parts.push(JSON.stringify(o.text));
    if (o instanceof Bitmap) parts.push(o.id);
    lines.push(parts.join(" | "));
    if (o instanceof Container) for (const c of o.children) walk(c, depth + 1);
  };
  walk(root, 0);
  return lines;
}
