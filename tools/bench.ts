import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

// One report: every module in tools/bench/ exports `bench()` giving its figures with budgets.

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The budget, read with `better`: "lower" means value must stay below it. */
  budget?: number;
  better?: "lower" | "higher";
  note?: string;
}

const here = dirname(fileURLToPath(import.meta.url));
const dir = join(here, "bench");
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

/** How far a figure is on the wrong side of its budget, in its unit and as a share of it. */
function by(fig: Figure): string {
  const budget = fig.budget ?? 0;
  const gap = Math.abs(fig.value - budget);
  const share = budget === 0 ? "" : ` (${Math.round((gap / budget) * 100)}%)`;
  return `${gap < 10 ? gap.toFixed(3) : gap.toFixed(1)} ${fig.unit}${share}`;
}

let missed = 0;
for (const f of files) {
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as {
    bench: () => Promise<Figure[]>;
  };
  for (const fig of await mod.bench()) {
    let verdict = "";
    if (fig.budget !== undefined) {
      const ok = fig.better === "higher" ? fig.value >= fig.budget : fig.value < fig.budget;
      if (!ok) missed++;
      verdict = `${ok ? "ok  " : "MISS"} budget ${fig.better === "higher" ? "≥" : "<"} ${fig.budget} ${fig.unit}`;
      // A miss says by how much, so a near miss on a busy machine reads as one.
      if (!ok) verdict += ` by ${by(fig)}`;
    }
    const value = fig.value < 10 ? fig.value.toFixed(3) : fig.value.toFixed(1);
    console.log(
      `${fig.name.padEnd(48)} ${value.padStart(12)} ${fig.unit.padEnd(10)} ${verdict}${fig.note ? `  (${fig.note})` : ""}`,
    );
  }
}
console.log(missed ? `\n${missed} budget(s) missed` : "\nevery budget met");
