/**
 * Names the operating systems that `Platform.detect` can report, each with a readable text value.
 */
export enum OS {
  iOS = "iOS",
  Android = "Android",
  Windows = "Windows",
  MacOS = "MacOS",
  Linux = "Linux",
  Unknown = "Unknown",
}
