// Regenerates the rules pages' data, their report and the caption letters: npx tsx tools/rules/index.ts
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { generateRules } from "./generateRules";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
for (const [file, text] of Object.entries(generateRules())) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}
console.log("rules: wrote the rules pages' data, their report and the caption letters");
