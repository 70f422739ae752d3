import type { RulesBuild } from "./buildRules";
import { buildRules } from "./buildRules";
import { encodeRulesData } from "./encodeRulesData";
import { encodeLetterOutlines } from "./letterOutlines";
import { rulesReport } from "./rulesReport";

/** Where the generated files go, from the repository root. */
export const RULES_DATA_FILE = "src/symbols/rules/rulesData.ts";
export const RULES_REPORT_FILE = "src/symbols/rules/REPORT.md";
export const LETTER_OUTLINES_FILE = "src/symbols/screens/letterOutlines.ts";

/** The generated files' contents by path, built in memory. */
export function generateRules(build: RulesBuild = buildRules()): Record<string, string> {
  return {
    [RULES_DATA_FILE]: encodeRulesData(build),
    [RULES_REPORT_FILE]: rulesReport(build),
    [LETTER_OUTLINES_FILE]: encodeLetterOutlines(build.glyphs),
  };
}
