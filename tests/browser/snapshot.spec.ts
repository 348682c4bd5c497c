import type { TestHook as Hook } from "../../src/screens/testhook";
import {
  dialog,
  expect,
  newgame,
  onpage,
  pagekey,
  region,
  savesettled,
  shots,
  tap,
  test,
} from "./helpers";

// The season snapshot on the saved-games list: its line under the game, "Restore" and its
// confirm, and the game opening at the start of the season kept.

type HookWindow = Window & { pavolane?: Hook };

test("a finished season's start is offered under the game and restored from the list", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const club = await newgame(page, { seed: 5, competition: "BBL" });
  await page.waitForFunction(() => (window as HookWindow).pavolane?.game.historian !== undefined);
  // The first season at once, through the game's own operations, then a round of the next.
  await page.evaluate(async () => {
    const g = (window as HookWindow).pavolane?.game;
    if (!g) return;
    const round = async () => {
      g.simulateround();
      g.showmatchday();
      if (g.yourmatch) g.startround("quick");
      await g.afterround();
      while (g.page === "messagespage" && !g.seasonended) await g.closemessages();
    };
    for (let guard = 0; guard < 100 && !g.seasonended; guard++) await round();
    g.startseason();
    await g.showcentral();
    await round();
  });
  await savesettled(page);
  const seasons = await page.evaluate(
    () => (window as HookWindow).pavolane?.game.history.seasons.length,
  );
  expect(seasons).toBe(1);

  await page.reload();
  await onpage(page, "homepage");
  await tap(page, "Continue");
  await onpage(page, "continuepage");
  const entry = region(page, "continueui").locator("li.saved").first();
  await expect(entry.locator(".snapshot-line")).toHaveText("Season 1 start");
  await shots(page, "snapshot", "saved-games");

  // Cancel keeps everything as it was.
  await entry.getByRole("button", { name: `Restore ${club} to Season 1 start` }).click();
  await expect(dialog(page)).toContainText(
    "Restore this game to the start of Season 1? Everything played since then will be lost.",
  );
  await shots(page, "snapshot", "restore-confirm");
  await dialog(page).getByRole("button", { name: "Cancel" }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await pagekey(page)).toBe("continuepage");

  await entry.getByRole("button", { name: `Restore ${club} to Season 1 start` }).click();
  await dialog(page).getByRole("button", { name: "Restore" }).click();
  await onpage(page, "centralpage");
  // The first season's start: its preview, its first round, nothing played.
  await expect(region(page, "hubnewsui").locator(".preview-title")).toHaveText("Season 1 preview");
  await expect(region(page, "centralheadlineui")).toContainText("Round 1");
  const now = await page.evaluate(() => {
    const g = (window as HookWindow).pavolane?.game;
    return g
      ? { played: g.state.wins + g.state.losses + g.state.draws, seasons: g.history.seasons.length }
      : undefined;
  });
  expect(now).toEqual({ played: 0, seasons: 0 });

  // And it stays so: after a reload the game opens where the restore left it.
  await savesettled(page);
  await page.reload();
  await onpage(page, "homepage");
  await tap(page, "Continue");
  await onpage(page, "continuepage");
  await region(page, "continueui").locator("li.saved .row-main").first().click();
  await onpage(page, "centralpage");
  await expect(region(page, "centralheadlineui")).toContainText("Round 1");
});
