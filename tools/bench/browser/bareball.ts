import type { Browser } from "@playwright/test";
import type { Figure } from "../../bench";
import { phone } from "./phone";

// What this machine's browser cannot go under for one ball of the live screen: the same kinds
// of change a ball makes, on a bare page with no game, no framework and nothing else to lay
// out. Eight figures change in one box of fixed size, one mark takes another class, a hidden
// live region takes the ball's words and a line is added to the end of a list (an over's lines
// leave it when it is full). Each ball is drawn and laid out as the live redraw is, with the
// browser idle in between. The live redraw is read against it.

const PAGE = `<style>
  .box, ol { contain: strict; height: 40px; margin: 0; }
  ol { height: 400px; list-style: none; padding: 0; }
  li { display: block; }
  .sr { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
  .run1 { color: #1a6; } .run4 { background: #1a6; } .wicket { background: #b22; }
</style>
<div class="box" id="figures">${"<span>0</span> ".repeat(8)}</div>
<div class="box"><span class="sr" id="said">-</span></div>
<ol id="lines">${"<li>0.1 A.Bowler to B.Batter, no run</li>".repeat(14)}</ol>`;

/** Milliseconds between two balls: the live redraw's bench plays its match at this speed. */
export const BALLGAP = 25;

export async function bareball(
  browser: Browser,
  rates: number[],
  balls: number,
): Promise<Figure[]> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.setContent(PAGE);
  const cdp = await context.newCDPSession(page);
  const figures: Figure[] = [];
  for (const rate of rates) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const ms = await page.evaluate(
      async ({ balls, gap }) => {
        const figures = [...document.querySelectorAll("#figures span")].map(
          (s) => s.firstChild as Text,
        );
        const mark = document.querySelector<HTMLElement>("#figures span")!;
        const said = document.getElementById("said")!.firstChild as Text;
        const lines = document.getElementById("lines")!;
        const kinds = ["run1", "run4", "wicket"];
        let sum = 0;
        for (let i = 0; i < balls; i++) {
          await new Promise((f) => setTimeout(f, gap));
          const t = performance.now();
          for (const f of figures) f.data = String(i * 7 + 3);
          mark.className = kinds[i % 3]!;
          said.data = `0.${i % 6} A.Bowler to B.Batter, ${i % 5} runs`;
          const line = document.createElement("li");
          line.textContent = `0.${i % 6} A.Bowler to B.Batter, ${i % 5} runs`;
          lines.append(line);
          // As the commentary does: the over before last drops out of view.
          if (lines.children.length > 16)
            for (let k = 0; k < 6; k++) lines.firstElementChild?.remove();
          void document.body.offsetHeight;
          sum += performance.now() - t;
        }
        return sum / balls;
      },
      { balls, gap: BALLGAP },
    );
    figures.push({
      name: `a ball's changes on a bare page, Chromium${rate > 1 ? `, ${rate}× CPU` : ""}`,
      value: ms,
      unit: "ms",
      note: `no budget: the floor under the live redraw; mean of ${balls} balls, draw + forced layout`,
    });
  }
  await context.close();
  return figures;
}
