import type { TestHook as Hook } from "../../src/screens/testhook";
import {
  atrest,
  dialog,
  expect,
  newgame,
  onpage,
  open,
  pagekey,
  region,
  reloadandcontinue,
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
  context,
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

  // A second window lists the game while the first still has it open: no restore over it.
  const other = await context.newPage();
  await open(other, 5);
  await tap(other, "Continue");
  await onpage(other, "continuepage");
  const entry = region(other, "continueui").locator("li.saved").first();
  await expect(entry.locator(".snapshot-line")).toHaveText("Season 1 start");
  await shots(other, "snapshot", "saved-games");
  const restore = entry.getByRole("button", { name: `Restore ${club} to Season 1 start` });
  await atrest(other);
  await restore.click();
  await dialog(other).getByRole("button", { name: "Restore" }).click();
  await expect(dialog(other)).toContainText(
    "This game is open in another window, so it cannot be restored here.",
  );
  await dialog(other).getByRole("button", { name: "OK" }).click();
  expect(await pagekey(other)).toBe("continuepage");
  // The first window closed, the game is free.
  await page.close();

  // Cancel keeps everything as it was.
  await atrest(other);
  await restore.click();
  await expect(dialog(other)).toContainText(
    "Restore this game to the start of Season 1? Everything played since then will be lost.",
  );
  await shots(other, "snapshot", "restore-confirm");
  await dialog(other).getByRole("button", { name: "Cancel" }).click();
  await expect(dialog(other)).toHaveCount(0);
  expect(await pagekey(other)).toBe("continuepage");

  await atrest(other);
  await restore.click();
  await dialog(other).getByRole("button", { name: "Restore" }).click();
  await onpage(other, "centralpage");
  // The first season's start: its preview, its first round, nothing played.
  await expect(region(other, "hubnewsui").locator(".preview-title")).toHaveText("Season 1 preview");
  await expect(region(other, "centralheadlineui")).toContainText("Round 1");
  const now = await other.evaluate(() => {
    const g = (window as HookWindow).pavolane?.game;
    return g
      ? { played: g.state.wins + g.state.losses + g.state.draws, seasons: g.history.seasons.length }
      : undefined;
  });
  expect(now).toEqual({ played: 0, seasons: 0 });

  // And it stays so: after a reload the game opens where the restore left it.
  await reloadandcontinue(other);
  await expect(region(other, "centralheadlineui")).toContainText("Round 1");
});
