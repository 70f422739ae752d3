import { Text } from "../display/Text";

export const TEXT_FAMILY = "'Vitesse Book'";
export const SHADOW_ALPHA = 64 / 255;

export interface TextStyle {
  size: number;
  lineHeight: number;
  lineWidth: number;
  align?: "left" | "center" | "right";
  color?: string;
}

/** A text field in the game's face, white unless said. */
export function textField(text: string, style: TextStyle): Text {
  const field = new Text(text, `${style.size}px ${TEXT_FAMILY}`, style.color ?? "#FFFFFF");
  field.textAlign = style.align ?? "left";
  field.lineHeight = style.lineHeight;
  field.lineWidth = style.lineWidth;
  return field;
}

/** The black copy drawn behind a white field (its opacity is set where it is placed). */
export function shadowField(text: string, style: TextStyle): Text {
  return textField(text, { ...style, color: "#000000" });
}
