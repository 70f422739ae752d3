/** This build's version stamps; the program sets them on `App` as its last statements. */
export const BuildStamp = {
  versionNumber: "1.0.042",
  buildTimestamp: 1514446194698,
  buildDate: "Wed Dec 27 2017 23:29:54 GMT-0800 (Pacific Standard Time)",
} as const;
