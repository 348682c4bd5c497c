/*
 * Drives the news, the backup reminder and sharing in a real browser. Long stretches of play go
 * through the game's own operations on window.pavolane, while the pages under test are mostly
 * reached by taps. For sharing, the browser's share and clipboard functions are replaced by stubs
 * that record on window what they were given, and the tests read that record back. A stub must be
 * in place before Share is tapped, and stubbing again empties the lists, so each share is read by
 * itself.
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import type { TestHook as Hook } from "../../src/screens/testhook";
import {
  expect,
  newgame,
  onpage,
  pagekey,
  shots as phoneshots,
  quickround,
  region,
  reloadandcontinue,
  stay,
  tap,
  test,
  visible,
  waitforpage,
} from "./helpers";

// The news in the browser: the season's preview on its first hub, the round's headlines on
// the hub, each leading to its page, the News page, and the season's review at its end.

type HookWindow = Window & { pavolane?: Hook };

/**
 * Taken from this module's own location, so the output folder does not depend on the directory the
 * run is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, "../../.tmp/news");

/** The page at both phone widths, light and dark, into .tmp/news/ to look at. */
const shots = (page: Page, name: string) => phoneshots(page, "news", name);

test("the preview, the round's headlines on the hub, the News page and the season's review", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await newgame(page, { seed: 3, competition: "BBL" });
  const news = region(page, "hubnewsui");
  await expect(news.locator(".preview-title")).toHaveText("Season 1 preview");
  await expect(news.locator(".preview-line")).toHaveCount(1);
  await expect(news.locator(".preview-list li")).toHaveCount(3);
  // The hub's own texts and tiles stay as they were, above and beside.
  await expect(visible(page).locator(".tile-label")).toHaveCount(6);
  await shots(page, "hub-preview");

  // No round is played before the game has its historian. A missing hook also reads as undefined
  // here, so the wait simply goes on.
  await page.waitForFunction(() => (window as HookWindow).pavolane?.game.historian !== undefined);
  // The round is left standing on its messages page, so the step back to the hub is made by the
  // Continue button itself.
  await quickround(page, { messages: stay });
  await waitforpage(page, ["messagespage"]);
  await tap(page, "Continue");
  await onpage(page, "centralpage");
  const lines = news.locator(".newsline");
  await expect(lines).toHaveCount(3);
  await expect(news.getByRole("button", { name: "News", exact: true })).toBeVisible();
  await shots(page, "hub-news");

  // A headline leads to the page about it, and Back returns to the hub.
  const first = await page.evaluate(() => {
    // The kind comes from the data the region was drawn with, not from the headline's wording.
    // Without a headline it is the empty string, which has no entry in the table below.
    const drawn = (window as HookWindow).pavolane?.screen.drawn("hubnewsui") as
      | { headlines: { kind: string }[] }
      | undefined;
    return drawn?.headlines[0]?.kind ?? "";
  });
  const pages: Record<string, string> = {
    record: "recordspage",
    clubrecord: "recordspage",
    fivewickets: "playerstatspage",
    hundred: "playerstatspage",
    milestone: "careerpage",
    bigwin: "ladderpage",
    top: "ladderpage",
    tie: "ladderpage",
  };
  await lines.first().click();
  // A kind missing from the table becomes "none", which is none of the pages listed, so a new kind
  // of headline has to be entered above.
  await waitforpage(page, [pages[first] ?? "none"]);
  await tap(page, "Back");
  await onpage(page, "centralpage");

  await tap(page, "News");
  await onpage(page, "newspage");
  const list = region(page, "newsui");
  await expect(list.locator(".news-season")).toHaveText("Season 1");
  await expect(list.locator(".list-header").first()).toHaveText("Round 1");
  expect(await list.locator(".newsline").count()).toBeGreaterThanOrEqual(3);
  await shots(page, "news-page");
  await tap(page, "Back");
  await onpage(page, "centralpage");

  // The rest of the season at once, through the game's own operations, to its last final.
  await page.evaluate(() => {
    const g = (window as HookWindow).pavolane?.game;
    if (!g) return;
    // The guard caps the season at 100 rounds. The season's end is tested before each round, so
    // none is simulated after the last final.
    for (let guard = 0; guard < 100 && !g.seasonended; guard++) {
      g.simulateround();
      g.showmatchday();
      // In a round the club sits out there is no match of its own to start.
      if (g.yourmatch) g.startround("quick");
      g.afterround();
      while (g.page === "messagespage" && !g.seasonended) g.closemessages();
    }
  });
  // The loop above stops closing messages once the season has ended, which can leave the last ones
  // open. Continue then leads on to the season's end.
  if ((await pagekey(page)) === "messagespage") await tap(page, "Continue");
  await onpage(page, "seasonoverpage");
  const review = region(page, "seasonreviewui");
  await expect(review.locator(".award")).toHaveCount(4);
  await expect(review.locator(".award").first()).toContainText("Player of the Season");
  await expect(review.locator(".newsline").first()).toContainText("champions");
  // The season-over page's own controls stay, below.
  await expect(visible(page).getByRole("button", { name: "Continue", exact: true })).toBeVisible();
  await shots(page, "season-review");

  // Shared from the season's end: the finish and the champion.
  await stubshare(page, "files");
  await tap(page, "Share");
  await page.waitForFunction(() => ((window as ShareWindow).shared ?? []).length > 0);
  const [season] = await page.evaluate(() => (window as ShareWindow).shared ?? []);
  // The dot does not match a line break, so the whole finish, such as "3rd of 8.", must stand on
  // the second line.
  expect(season?.text).toMatch(/^Big Bash League, season over\n.+: .+, \d+(st|nd|rd|th) of 8\./);
  expect(season?.text).toContain("Champions: ");
  expect(season?.files).toHaveLength(1);
});

/** Rounds played at once through the game's own operations until the club has played `n` more. */
async function playmatches(page: Page, n: number): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so n is handed over as
  // its argument.
  await page.evaluate(async (more) => {
    const g = (window as HookWindow).pavolane?.game;
    if (!g) return;
    // Only matches with a result count. With 9 played and one more asked for, the goal is 10, and
    // a round sat out leaves the count at 9, so the loop goes round again. The goal is set once,
    // so the totals have to run on across startseason.
    const played = () => g.state.wins + g.state.losses + g.state.draws;
    const goal = played() + more;
    for (let guard = 0; guard < 100 && played() < goal; guard++) {
      // A request may reach past the end of a season, so a finished one is followed by a new one
      // before the next round.
      if (g.seasonended) {
        g.startseason();
        await g.showcentral();
      }
      g.simulateround();
      g.showmatchday();
      if (g.yourmatch) g.startround("quick");
      await g.afterround();
      // The condition reads the page that the last closing left, so each closing is awaited before
      // it is tested again.
      while (g.page === "messagespage") await g.closemessages();
    }
  }, n);
  await onpage(page, "centralpage");
}

test("the reminder to back up: after ten matches, put off by Later, gone once exported, across reloads", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await newgame(page, { seed: 2, competition: "IP" });
  await page.waitForFunction(() => (window as HookWindow).pavolane?.game.historian !== undefined);
  const notice = region(page, "backupnoticeui").locator(".backup");
  // The matches played go 9 and 10, then 19 and 20 after Later, then 49 and 50 after the export.
  // Each pair stands one match short of the limit and right on it: ten matches at first, ten more
  // after Later, thirty more after an export.
  await playmatches(page, 9);
  await expect(notice).toHaveCount(0);
  await playmatches(page, 1);
  await expect(notice).toBeVisible();
  // This browser has not promised to keep the storage: the notice says how to keep games.
  await expect(notice.locator(".backup-advice")).toContainText("install Pavolane");
  await shots(page, "hub-backup");
  await tap(page, "Later");
  await expect(notice).toHaveCount(0);

  // The putting off must outlive the page. The second reload, at 19 matches, asks the same of a
  // count that is only part of the way there.
  await reloadandcontinue(page);
  await expect(notice).toHaveCount(0);
  await playmatches(page, 9);
  await expect(notice).toHaveCount(0);
  await reloadandcontinue(page);
  await playmatches(page, 1);
  await expect(notice).toBeVisible();

  // Listening begins before the tap, since a download that started earlier would be missed.
  const download = page.waitForEvent("download");
  await tap(page, "Export");
  expect((await download).suggestedFilename()).toMatch(/\.json$/);
  await expect(notice).toHaveCount(0);
  await reloadandcontinue(page);
  await playmatches(page, 29);
  await expect(notice).toHaveCount(0);
  await playmatches(page, 1);
  await expect(notice).toBeVisible();
});

/**
 * What the stubs leave behind for the tests. Files are kept as name, type and size, plain values
 * that evaluate can hand back to the test.
 */
type ShareWindow = Window & {
  shared?: {
    title?: string;
    text?: string;
    files?: { name: string; type: string; size: number }[];
  }[];
  copied?: string[];
  /**
   * Data URL of the first file of the latest share that carried one. Stubbing again does not clear
   * it.
   */
  picture?: string;
};

/** The browser's share sheet and clipboard stubbed: what they were handed is kept on window. */
async function stubshare(page: Page, mode: "files" | "text" | "none"): Promise<void> {
  await page.evaluate((m) => {
    const w = window as ShareWindow;
    w.shared = [];
    w.copied = [];
    const nav = navigator as Navigator & Record<string, unknown>;
    // Defines an own property that hides the one navigator inherits; plain assignment would not
    // replace an accessor that has no setter. Being configurable, it can be defined again by the
    // next call on the same page.
    const set = (key: string, value: unknown) =>
      Object.defineProperty(nav, key, { value, configurable: true });
    set("clipboard", {
      writeText: async (t: string) => {
        w.copied?.push(t);
      },
    });
    if (m === "none") {
      // Set to undefined rather than deleted, because deleting an own property would uncover the
      // browser's own function again.
      set("share", undefined);
      set("canShare", undefined);
      return;
    }
    // In text mode any data with a files array is refused, even an empty one, while text alone is
    // accepted.
    set("canShare", (d: { files?: File[] }) => m === "files" || !d.files);
    set("share", async (d: { title?: string; text?: string; files?: File[] }) => {
      const file = d.files?.[0];
      if (file) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let bin = "";
        // btoa wants one character per byte. Adding them one at a time avoids passing a whole
        // picture's bytes as arguments of a single call.
        for (const b of bytes) bin += String.fromCharCode(b);
        w.picture = `data:image/png;base64,${btoa(bin)}`;
      }
      // Recorded last, after the file has been read, so a test that sees an entry here can count
      // on the picture too. Fields that were not given are left out, which lets a test tell a
      // share without files.
      w.shared?.push({
        ...(d.title !== undefined ? { title: d.title } : {}),
        ...(d.text !== undefined ? { text: d.text } : {}),
        ...(d.files
          ? { files: d.files.map((f) => ({ name: f.name, type: f.type, size: f.size })) }
          : {}),
      });
    });
  }, mode);
}

test("Share on the result: the share sheet with the picture, without files the text, without Web Share the clipboard", async ({
  page,
}) => {
  const club = await newgame(page, { seed: 4, competition: "BBL" });
  await tap(page, "Next Game");
  await onpage(page, "matchdaypage");
  await tap(page, "Quick Sim");
  await onpage(page, "yourresultpage");
  const line = ((await region(page, "yourresultlineui").textContent()) ?? "").trim();

  await stubshare(page, "files");
  await tap(page, "Share");
  await page.waitForFunction(() => ((window as ShareWindow).shared ?? []).length > 0);
  const [withfile] = await page.evaluate(() => (window as ShareWindow).shared ?? []);
  expect(withfile?.title).toBe("Pavolane");
  expect(withfile?.text).toContain(`${line}.`);
  expect(withfile?.text).toContain(`${club}: `);
  expect(withfile?.text).toMatch(/ of 8 on the ladder\.$/);
  expect(withfile?.files).toEqual([
    { name: "pavolane-result.png", type: "image/png", size: expect.any(Number) },
  ]);
  // Only a lower bound, enough to tell a drawn picture from an empty file without fixing its exact
  // size.
  expect(withfile?.files?.[0]?.size).toBeGreaterThan(1000);
  const picture = await page.evaluate(() => (window as ShareWindow).picture ?? "");
  mkdirSync(out, { recursive: true });
  const { writeFileSync } = await import("node:fs");
  // Base64 has no comma, so the part after the first one is the whole picture without its data URL
  // prefix.
  writeFileSync(join(out, "share-card.png"), Buffer.from(picture.split(",")[1] ?? "", "base64"));

  // Stubbing again empties the list, so the wait below cannot be met by the share before it.
  await stubshare(page, "text");
  await tap(page, "Share");
  await page.waitForFunction(() => ((window as ShareWindow).shared ?? []).length > 0);
  const [textonly] = await page.evaluate(() => (window as ShareWindow).shared ?? []);
  expect(textonly?.files).toBeUndefined();
  expect(textonly?.text).toBe(withfile?.text);

  await stubshare(page, "none");
  await tap(page, "Share");
  const copied = page.locator("dialog.dialog[open]");
  await expect(copied).toContainText("Copied");
  // Equality with a list of one also shows that the text was copied just once.
  expect(await page.evaluate(() => (window as ShareWindow).copied)).toEqual([withfile?.text]);
  await shots(page, "result-copied");
  await copied.getByRole("button").first().click();

  // The same Share on a full match card: its title, both totals, the result, the picture.
  await tap(page, "Continue");
  await onpage(page, "resultspage");
  const row = region(page, "resultsui").locator("li.result.yours");
  const result = ((await row.locator(".resultline").textContent()) ?? "").trim();
  await row.getByRole("button", { name: "Card" }).click();
  await onpage(page, "matchcardpage");
  const title = (
    (await region(page, "matchcardui").locator(".cardtitle").textContent()) ?? ""
  ).trim();
  await stubshare(page, "files");
  await tap(page, "Share");
  await page.waitForFunction(() => ((window as ShareWindow).shared ?? []).length > 0);
  const [card] = await page.evaluate(() => (window as ShareWindow).shared ?? []);
  const lines = card?.text?.split("\n") ?? [];
  expect(lines[0]).toBe(title);
  // Each side's total may be a single number, as in 143, or two numbers about a slash, as in 6 /
  // 154, and the two sides need not have the same form.
  expect(lines[1]).toMatch(/^.+ (\d+|\d+ \/ \d+) v .+ (\d+|\d+ \/ \d+)$/);
  expect(lines[2]).toBe(`${result}.`);
  expect(card?.files).toHaveLength(1);
  const cardpicture = await page.evaluate(() => (window as ShareWindow).picture ?? "");
  writeFileSync(
    join(out, "matchcard-card.png"),
    Buffer.from(cardpicture.split(",")[1] ?? "", "base64"),
  );
  await shots(page, "matchcard-share");
});
