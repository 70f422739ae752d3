/**
 * Gives each device class a string value equal to its name.
 */
export enum DeviceType {
  Handheld = "Handheld",
  Tablet = "Tablet",
  Desktop = "Desktop",
  Unknown = "Unknown",
}
