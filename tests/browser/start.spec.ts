/*
 * Checks that games survive being saved, reloaded, exported and imported, and that the app runs
 * offline. Most tests start a game, let the save finish, reload, and work from the list behind
 * Continue. Exported files are read back as text, so a test can compare them, alter them or feed
 * them in again as an import. An imported copy is expected as the second row, after the game it
 * came from.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  backkey,
  dialog,
  expect,
  newgame,
  onpage,
  open,
  pagekey,
  quickround,
  region,
  savesettled,
  shot,
  stay,
  tap,
  test,
  visible,
} from "./helpers";

// Starting, saving, resuming, backing up and moving games; the app offline.

const savedrows = (page: Page) => region(page, "continueui").locator("li.saved");

/**
 * Needs a page whose Continue button leads to the saved games, such as the home page.
 */
async function continuelist(page: Page): Promise<void> {
  await tap(page, "Continue");
  await onpage(page, "continuepage");
}

/** The hub saves in the background: let it finish, reload and list the saved games. */
async function reloadtocontinue(page: Page, rows: number): Promise<void> {
  // Reloading before the save has finished could cut it off and leave the list without the latest
  // state.
  await savesettled(page);
  await page.reload();
  await onpage(page, "homepage");
  await continuelist(page);
  // Waits for the list to be drawn, so callers can pick rows by index straight away.
  await expect(savedrows(page)).toHaveCount(rows);
}

/**
 * Exports the row asked for, the first unless told otherwise, and returns the suggested file name
 * with the whole text.
 */
async function exportfirst(page: Page, row = 0): Promise<{ name: string; text: string }> {
  // Listening starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const pending = page.waitForEvent("download");
  await savedrows(page)
    .nth(row)
    .getByRole("button", { name: /^Export/ })
    .click();
  const file = await pending;
  const path = await file.path();
  return { name: file.suggestedFilename(), text: readFileSync(path, "utf8") };
}

/**
 * Puts the text into the file input from memory, so no file on disk and no system file chooser is
 * involved.
 */
async function importtext(page: Page, text: string, name = "game.json"): Promise<void> {
  await visible(page)
    .locator('input[type="file"]')
    .setInputFiles({ name, mimeType: "application/json", buffer: Buffer.from(text) });
}

/** The game with its id left out: what an imported copy must equal. */
function withoutid(text: string): unknown {
  // The id stands in two places, at the top and inside the history; leaving either in would make a
  // copy differ from its source. A game without history passes through unharmed.
  const state = JSON.parse(text) as Record<string, unknown>;
  delete state.id;
  // The history carried names the game it is saved with.
  const history = state.pavolanehistory as { moment?: { game?: string } } | undefined;
  delete history?.moment?.game;
  return state;
}

test("the home page: its heading and buttons; the back key there closes nothing", async ({
  page,
}) => {
  // The listener is set before the page opens, so a native dialog during loading counts too. It
  // must dismiss the dialog, or the page would stay blocked and the test would hang.
  let asked = false;
  page.on("dialog", (d) => {
    asked = true;
    void d.dismiss();
  });
  await open(page);
  await expect(visible(page).getByRole("heading", { name: "Pavolane" })).toBeVisible();
  // The game's two buttons, then ours.
  await expect(visible(page).getByRole("button")).toHaveText([
    "Continue",
    "New Game",
    "How to Play",
  ]);
  await shot(page, "home");
  await backkey(page);
  await backkey(page);
  expect(await pagekey(page)).toBe("homepage");
  expect(asked).toBe(false);
});

test("without saved games the list says so, and New Game starts one from there", async ({
  page,
}) => {
  await open(page);
  await continuelist(page);
  // The message is itself a list item, but without the saved class, so the saved rows still number
  // none.
  await expect(region(page, "continueui").locator("li")).toHaveText(["No Saved Games"]);
  await expect(visible(page).locator(".note")).toContainText("home screen");
  await shot(page, "continue-empty");
  await tap(page, "New Game");
  await onpage(page, "selectcompetitionpage");
  await expect(visible(page).locator(".list button")).toHaveText([
    "IPL T20",
    "KFC T20 Big Bash League",
    "Ram Slam T20 Challenge",
  ]);
  await tap(page, "Ram Slam T20 Challenge");
  await onpage(page, "selectteampage");
  await expect(visible(page).locator(".list-header")).toHaveText("Ram Slam T20 Challenge");
  // The badges are read once without waiting; the header check above makes sure the page is there
  // first.
  const ratings = (await region(page, "selectteamui").locator(".badge").allTextContents()).map(
    Number,
  );
  expect(ratings).toHaveLength(6);
  // The copy matters: sort works in place, so sorting ratings itself would compare the list with
  // itself and pass in any order.
  expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  await shot(page, "selectteam");
});

test("after a reload Continue resumes the saved game where the hub left it", async ({ page }) => {
  const club = await newgame(page, { competition: "BBL" });
  expect((await quickround(page)).slice(-2)).toEqual(["messagespage", "centralpage"]);
  // Keeps the hub's headline as it stood before the reload, to be compared word for word after
  // resuming.
  const headline = (await region(page, "centralheadlineui").textContent())?.trim() ?? "";
  expect(headline).toContain("Round 2");

  await reloadtocontinue(page, 1);
  const row = savedrows(page).first();
  // A row shows the club, the funds and a date. The funds are cut out of the headline, and if none
  // are found the "?" makes the check fail.
  await expect(row.locator(".line")).toHaveText([
    club,
    headline.match(/\$[\d,]+/)?.[0] ?? "?",
    /^\d{4}-\d{2}-\d{2}$/,
  ]);
  await shot(page, "continue");
  await row.locator(".row-main").click();
  await onpage(page, "centralpage");
  await expect(region(page, "centralheadlineui")).toHaveText(headline);
});

test("a reload the very moment the hub appears after a round keeps that round", async ({
  page,
}) => {
  const club = await newgame(page, { competition: "BBL" });
  // Stops at the messages, so that the tap which reveals the hub happens only after the observer
  // is in place.
  await quickround(page, { messages: stay });
  await onpage(page, "messagespage");
  // Leaves the page in the same turn of the event loop as the hub is revealed.
  await page.evaluate(() => {
    const hub = document.getElementById("centralpage");
    if (!hub) return;
    // Runs right after the script that changed the attribute, before any later timer or event.
    // Changes that hide the hub are passed over.
    new MutationObserver(() => {
      if (!hub.hidden) location.reload();
    }).observe(hub, { attributes: true, attributeFilter: ["hidden"] });
  });
  await tap(page, "Continue");
  // Nothing was tapped to get home, so arriving here shows that the reload took place.
  await onpage(page, "homepage");
  await continuelist(page);
  const row = savedrows(page).first();
  await expect(row.locator(".line").first()).toHaveText(club);
  await row.locator(".row-main").click();
  await onpage(page, "centralpage");
  // Round 2 means the finished round was stored even though the page left at once.
  await expect(region(page, "centralheadlineui")).toContainText("Round 2");
});

test("export then import gives the same game under a new id, and it plays on", async ({ page }) => {
  // The page's clock stands still at midday, so the day it writes is known whenever this runs.
  await page.clock.setFixedTime(new Date("2026-03-14T12:00:00Z"));
  const today = "2026-03-14";
  const club = await newgame(page, { competition: "BBL" });
  await reloadtocontinue(page, 1);
  const original = await exportfirst(page);
  // A club called "Two Words" becomes "two-words" in the file name.
  const slug = club.toLowerCase().replaceAll(" ", "-");
  expect(original.name).toBe(`pavolane-${slug}-${today}.json`);

  await importtext(page, original.text);
  await expect(dialog(page)).toContainText("Game Imported");
  await shot(page, "imported");
  // The back key answers an open notice and goes nowhere else.
  await backkey(page);
  await expect(dialog(page)).toHaveCount(0);
  expect(await pagekey(page)).toBe("continuepage");
  await expect(savedrows(page)).toHaveCount(2);
  await expect(savedrows(page).locator(".line.strong")).toHaveText([club, club]);
  // The copy is told apart from the game it came from.
  await expect(savedrows(page).nth(0).locator(".line.imported")).toHaveCount(0);
  // Only the copy carries this line, with the day of the import taken from the fixed clock.
  await expect(savedrows(page).nth(1).locator(".line.imported")).toHaveText(`Imported ${today}`);

  const copy = await exportfirst(page, 1);
  const ids = [JSON.parse(original.text).id, JSON.parse(copy.text).id];
  expect(ids[0]).not.toBe(ids[1]);
  // Everything but the two places holding the id must come through export and import unchanged.
  expect(withoutid(copy.text)).toEqual(withoutid(original.text));

  await savedrows(page).nth(1).locator(".row-main").click();
  await onpage(page, "centralpage");
  // Playing a round shows that the copy is a working game and not just a row in the list.
  expect((await quickround(page)).slice(-2)).toEqual(["messagespage", "centralpage"]);
  await expect(region(page, "centralheadlineui")).toContainText("Round 2");
});

test("a file that is not a game gets a plain in-page notice and changes nothing", async ({
  page,
}) => {
  await newgame(page, { competition: "BBL" });
  await reloadtocontinue(page, 1);
  // No native alert, no saved-game error form: only the in-page notice.
  page.on("dialog", (d) => {
    // Throwing makes the test fail at once with the dialog's text.
    throw new Error(`a native dialog: ${d.message()}`);
  });
  // Three ways to be wrong: not JSON at all, an object whose competitions is a string, and valid
  // JSON that is a list.
  for (const bad of ["this is not json", '{"id":"abcd","competitions":"none"}', "[]"]) {
    await importtext(page, bad, "broken.json");
    await expect(dialog(page)).toHaveText(
      /^\s*Import Game\s*This file is not a Pavolane game\.\s*OK\s*$/,
    );
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Checked after each file, so a bad import that added or removed a game is pinned to the file
    // that did it.
    await expect(savedrows(page)).toHaveCount(1);
  }
  await expect(savedrows(page).locator(".line.imported")).toHaveCount(0);
});

test("a club name holding HTML shows as plain text everywhere", async ({ page }) => {
  // If this were taken as markup, the image would fail to load and its handler would set
  // window.pwned, while the b tag would become an element.
  const evil = '<img src=x onerror="window.pwned=1"><b>Bold</b> XI';
  await newgame(page, { competition: "BBL" });
  await reloadtocontinue(page, 1);
  const state = JSON.parse((await exportfirst(page)).text);
  for (const c of state.competitions) {
    // Renames only the player's own club. The Number call lets the strict comparison work when
    // teamid is held as text.
    for (const t of c.teams) if (t.id === Number(state.teamid)) t.name = evil;
  }
  await importtext(page, JSON.stringify(state));
  await dialog(page).getByRole("button", { name: "OK" }).click();
  await expect(savedrows(page).nth(1).locator(".line.strong")).toHaveText(evil);

  await savedrows(page).nth(1).locator(".row-main").click();
  await onpage(page, "centralpage");
  // Stops at the result page, which shows the club's name as a heading.
  expect(await quickround(page, { scorecards: stay })).toEqual(["matchdaypage", "yourresultpage"]);
  await expect(visible(page).getByRole("heading", { name: evil })).toBeVisible();
  // Searches the whole document, hidden pages included, for elements the name could have created.
  expect(await page.locator('img[src="x"], b').count()).toBe(0);
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
});

test("after the first visit the app loads and plays offline", async ({ page, context }) => {
  await open(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A ready worker is active but may not control this page yet, so this waits for control before
  // the network goes.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  // With the network off, the page can only come from what was stored on the first visit.
  await page.reload();
  await onpage(page, "homepage");
  await newgame(page, { competition: "RS" });
  await expect(region(page, "centralheadlineui")).toContainText("Round 1");
});
