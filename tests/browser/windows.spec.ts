import type { Page } from "@playwright/test";
import {
  atrest,
  dialog,
  expect,
  newgame,
  onpage,
  open,
  quickround,
  region,
  savesettled,
  shot,
  tap,
  test,
  waitforpage,
} from "./helpers";

// Two windows of the app in one browser (one context, two pages), the back key pressed twice
// at once, and a saved game deleted.

/** The save file of the only game listed, read straight from the private file system. */
function savedround(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    const read = async (name: string) => (await (await dir.getFileHandle(name)).getFile()).text();
    const [entry] = JSON.parse(await read("pvlnindex.dat")) as { id: string }[];
    const s = JSON.parse(await read(`pvln${entry?.id}.dat`)) as {
      competitionid: string;
      competitions: { id: string; round?: number }[];
    };
    return s.competitions.find((c) => c.id === s.competitionid)?.round ?? -1;
  });
}

/** A round by Quick Sim, and on to the hub past any messages. */
async function round(page: Page): Promise<void> {
  await quickround(page);
  if ((await waitforpage(page, ["centralpage", "messagespage"])) === "messagespage") {
    await tap(page, "Continue");
  }
  await onpage(page, "centralpage");
  await savesettled(page);
}

async function openfromcontinue(page: Page): Promise<void> {
  await open(page, 2);
  await tap(page, "Continue");
  await onpage(page, "continuepage");
  await region(page, "continueui").locator("[data-action='continue.load']").first().click();
}

test("a second window opening the same game is asked; the first is told and writes no more", async ({
  page,
  context,
}) => {
  await newgame(page);
  await round(page);

  const other = await context.newPage();
  await openfromcontinue(other);
  await expect(dialog(other)).toContainText("This game is open in another window.");
  await dialog(other).getByRole("button", { name: "Cancel" }).click();
  await onpage(other, "continuepage");

  await region(other, "continueui").locator("[data-action='continue.load']").first().click();
  await expect(dialog(other)).toContainText("This game is open in another window.");
  await dialog(other).getByRole("button", { name: "Open it here" }).click();
  await onpage(other, "centralpage");
  await savesettled(other);
  const taken = await savedround(other);

  await expect(dialog(page)).toContainText("stopped saving it");
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await atrest(page);
  await round(page);
  expect(await savedround(page)).toBe(taken);
});

test("two presses of the back key at once at the hub ask Exit App? and leave the app open", async ({
  page,
}) => {
  await newgame(page);
  const asked: string[] = [];
  page.on("dialog", (d) => {
    asked.push(d.message());
    void d.dismiss();
  });
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await atrest(page);
  expect(page.url()).toContain("seed=");
  await expect(page.locator("#centralpage")).toBeVisible();
  // Each press that arrives is a press at the hub: it asks, and the answer No keeps the app.
  expect(new Set(asked)).toEqual(new Set(["Exit App?"]));
});

test("Delete asks first, then the game is gone from the list", async ({ page }) => {
  await newgame(page);
  await savesettled(page);
  await open(page, 3);
  await tap(page, "Continue");
  await onpage(page, "continuepage");
  await shot(page, "continue-delete");
  await region(page, "continueui")
    .getByRole("button", { name: /^Delete/ })
    .click();
  await expect(dialog(page)).toContainText("Delete this saved game?");
  await expect(dialog(page).getByRole("button", { name: "No" })).toBeFocused();
  await dialog(page).getByRole("button", { name: "Yes" }).click();
  await expect(region(page, "continueui")).toContainText("No Saved Games");
});

test("swap files left by a killed write are removed at start", async ({ page }) => {
  // Left before the app starts (from a plain file of the same origin), so the sweep of this
  // first start cannot race the file's making.
  await page.goto("/robots.txt");
  const names = () =>
    page.evaluate(async () => {
      const dir = await navigator.storage.getDirectory();
      const out: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        out.push(name);
      }
      return out;
    });
  await page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    await dir.getFileHandle("pvlnabcd.dat.crswap", { create: true });
  });
  expect(await names()).toContain("pvlnabcd.dat.crswap");
  await open(page, 4);
  await expect.poll(names).not.toContain("pvlnabcd.dat.crswap");
});
