// The accessibility check every screen's browser test can run: axe against WCAG 2.2 A and AA.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";

// "experimental" adds the rules axe still trials, among them the check that a read-out name begins with what is shown.
const kTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "experimental"];
// What every screen keeps, whatever weight axe gives these rules (some it counts as best practice or trial): one
// main landmark, a heading, and read-out names that contain the visible texts.
const kShapeRules = [
  "landmark-one-main",
  "landmark-no-duplicate-main",
  "page-has-heading-one",
  "label-content-name-mismatch",
];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where each offending element is and how it begins, so a report can be traced to the code. */
  targets: string[];
}

// A screen fading in has its texts at part opacity, which axe measures as too little contrast: wait until no
// element's opacity changes any more between two looks, a tenth of a second apart (a second at most).
async function fadesEnded(page: Page): Promise<void> {
  const opacities = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll("body *"), (element) => getComputedStyle(element).opacity).join(),
    );
  let previous = await opacities();
  for (let look = 0; look < 10; look++) {
    await page.waitForTimeout(100);
    const next = await opacities();
    if (next === previous) return;
    previous = next;
  }
}

/** The critical and serious findings on what the page shows now, and any break of the page's shape. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  await fadesEnded(page);
  const rules = await new AxeBuilder({ page }).withTags(kTags).analyze();
  const shape = await new AxeBuilder({ page }).withRules(kShapeRules).analyze();
  return [
    ...rules.violations.filter((violation) => violation.impact === "critical" || violation.impact === "serious"),
    ...shape.violations,
  ].map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? "",
    help: violation.help,
    targets: violation.nodes.map((node) => `${node.target.join(" ")} ${node.html.slice(0, 120)}`),
  }));
}

/**
 * The controls among `targets` whose read-out name does not begin with their visible text as it is shown, each with
 * both texts. Speech control users say what they see; axe only checks that the name holds the words somewhere.
 */
export async function namesNotBeginningWithShownText(targets: Locator): Promise<string[]> {
  const found = await targets.evaluateAll((elements) =>
    elements.map((element) => ({
      name: element.getAttribute("aria-label") ?? "",
      shown: (element as HTMLElement).innerText.replace(/\s+/g, " ").trim(),
    })),
  );
  return found
    .filter(({ name, shown }) => !name.startsWith(shown))
    .map(({ name, shown }) => `"${name}" shows "${shown}"`);
}

/**
 * Gathers the findings screen by screen, so one run names every screen and rule to mend rather than the first.
 */
export class AxeReport {
  private readonly findings: Record<string, AxeFinding[]> = {};

  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    this.findings[screen] = await seriousFindings(this.page);
  }

  expectClean(): void {
    const screens = Object.keys(this.findings);
    expect(screens.length).toBeGreaterThan(0);
    expect(this.findings).toEqual(Object.fromEntries(screens.map((screen) => [screen, []])));
  }
}
