import type { AxisRuleResult } from "./axisRule";
import { applyAxisRule } from "./axisRule";
import { GlyphSet } from "./GlyphSet";
import type { PageForm } from "./pageForms";
import { PAGE_FORMS } from "./pageForms";
import type { PoolResult } from "./poolWalk";
import { poolWalk } from "./poolWalk";
import { loadRulesFont } from "./rulesFont";
import type { PageLayout } from "./setPage";
import { setPage } from "./setPage";
import type { PageWording } from "./wording";
import { PAGE_WORDING } from "./wording";

/** Everything the rules generator works out, before it is written down. */
export interface RulesBuild {
  forms: readonly PageForm[];
  wordings: readonly PageWording[];
  pages: PageLayout[];
  pool: PoolResult;
  axes: AxisRuleResult;
  /** The distinct outline paths, in the order in which the switch first creates an outline of each. */
  paths: string[];
  glyphs: GlyphSet;
}

/** Sets every page from its wording, numbers the pool and applies the axis rule. */
export function buildRules(
  forms: readonly PageForm[] = PAGE_FORMS,
  wording: Readonly<Record<string, PageWording>> = PAGE_WORDING,
  glyphs = new GlyphSet(loadRulesFont()),
): RulesBuild {
  const wordings = forms.map((form) => {
    const w = wording[form.label];
    if (!w) throw new Error(`no wording for the rules page "${form.label}"`);
    const lines = w.map((p) => p.length).join(", ");
    const wanted = form.targets.map((p) => p.length).join(", ");
    if (lines !== wanted) throw new Error(`"${form.label}" has paragraphs of ${lines} lines, its page form ${wanted}`);
    return w;
  });
  const pages = forms.map((form, i) => setPage(wordings[i], form.size, form.bars, glyphs));
  const pool = poolWalk(pages);
  const axes = applyAxisRule(pool);
  const paths: string[] = [];
  for (const c of pool.children) if (c.path !== undefined && !paths.includes(c.path)) paths.push(c.path);
  return { forms, wordings, pages, pool, axes, paths, glyphs };
}
