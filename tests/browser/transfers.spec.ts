/*
 * Drives the transfer market as a user would, by buttons, fields and regions, and checks what the
 * pages then show. An automatic fixture gives each test a fresh game from the same seed. Small
 * helpers carry the usual route: searchform opens the form, search fills the list, openrow opens a
 * card, and bid places an offer and leaves its alert open for the caller to close. Pages stack up
 * along the way, so the count given to back must match the pages opened since. Several player
 * names come from the bundled IPL data, while funds and values are read from the pages.
 */
import type { Locator, Page } from "@playwright/test";
import ipl from "../../data/ipl.json" with { type: "json" };
import type { ViewData } from "../../src/model/viewdata";
import type { HookWindow } from "../../src/screens/testhook";
import {
  atrest,
  test as base,
  dialog,
  expect,
  newgame,
  onpage,
  pagekey,
  quickround,
  region,
  shot,
  stay,
  tap,
  visible,
} from "./helpers";

// The transfer market on a phone: searching, the shortlist, the card, and the three outcomes
// of a bid, up to the answers and offers that arrive on the messages page.

const SEED = 11;

/** Every test starts at the hub of a new seeded game and ends with no console error logged. */
const test = base.extend<{ hub: undefined }>({
  hub: [
    async ({ page }, use) => {
      const errors: string[] = [];
      // Listening starts before the game does, so errors logged while it loads count too. The
      // check after `use` runs once the test's own body is done.
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      await newgame(page, { seed: SEED });
      await use(undefined);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

/** The funds on a headline ("Funds: $1,234,567 ..."), as a number. */
async function fundsof(headline: Locator): Promise<number> {
  const text = (await headline.textContent()) ?? "";
  // The sign is looked for after the dollar, so "Funds: $-5,000" gives -5000 and "Funds:
  // $1,234,567" gives 1234567.
  const m = /Funds: \$(-?[\d,]+)/.exec(text);
  // Without this check a headline that shows no funds would pass as 0, since Number("") is 0.
  expect(m, `a funds line in ${JSON.stringify(text)}`).not.toBeNull();
  return Number((m?.[1] ?? "").replaceAll(",", ""));
}

const rows = (page: Page, name: string): Locator => region(page, name).locator("li");
const namefield = (page: Page) => visible(page).getByLabel("Player Name");
const slider = (page: Page) => visible(page).getByRole("slider", { name: "Player Rating" });
const box = (page: Page, label: string) => visible(page).getByRole("checkbox", { name: label });

/** Moves the rating slider by keyboard, as a user would, to the stop wanted. */
async function setrating(page: Page, rating: number): Promise<void> {
  const s = slider(page);
  await s.focus();
  const now = Number(await s.inputValue());
  const key = rating < now ? "ArrowLeft" : "ArrowRight";
  // One key press moves the slider by 10, so going from 80 to 60 takes two presses of ArrowLeft.
  // The rating must lie a multiple of ten away from the present value, or the check below fails.
  for (let i = 0; i < Math.abs(rating - now) / 10; i++) await s.press(key);
  await expect(s).toHaveValue(String(rating));
}

/** Hub → Transfers → Find Players. */
async function searchform(page: Page): Promise<void> {
  await tap(page, "Transfers");
  await onpage(page, "transferspage");
  await tap(page, "Find Players");
  await onpage(page, "findplayerspage");
}

/** "Search", then "Show more" until every row found is in the list (unless `whole` is false). */
async function search(page: Page, whole = true): Promise<void> {
  await tap(page, "Search");
  await onpage(page, "findplayerlistpage");
  if (whole) await showall(page);
}

const showmore = (page: Page): Locator =>
  visible(page).getByRole("button", { name: "Show more", exact: true });

async function showall(page: Page): Promise<void> {
  // count() answers at once and does not wait, so the page has to be at rest before the loop looks
  // again; otherwise it could judge the list by a button about to go or to come.
  while ((await showmore(page).count()) > 0) {
    await tap(page, "Show more");
    await atrest(page);
  }
}

/**
 * Escapes the characters that have a meaning in a pattern, so a dot in a name matches only a dot,
 * and anchors both ends. A plain string would also match longer names that contain it.
 */
const exactly = (text: string): RegExp =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);

/** Taps the row of the list whose name matches exactly. */
async function openrow(page: Page, list: string, name: string): Promise<void> {
  await atrest(page);
  // Two players may share a name; taking the first row avoids the error Playwright raises when a
  // click matches several elements.
  await region(page, list)
    .getByRole("button")
    .filter({ has: page.locator(".row-text", { hasText: exactly(name) }) })
    .first()
    .click();
  await onpage(page, "transferviewplayerpage");
}

/** The card's "Value: $..." as a number. */
async function cardvalue(page: Page): Promise<number> {
  const row = region(page, "transferviewplayerui").getByRole("row", { name: /Value:/ });
  const text = (await row.locator("td").textContent()) ?? "";
  return Number(text.replace(/[$,]/g, ""));
}

/** Card → "Make Offer" → the amount typed → "Make Offer"; returns the alert's title. */
async function bid(page: Page, amount: string): Promise<string> {
  // The card and the offer page both have a "Make Offer" button. Waiting for the offer page in
  // between makes sure the second tap places the bid rather than opening the page again.
  await tap(page, "Make Offer");
  await onpage(page, "transferplayerofferpage");
  await visible(page).getByLabel("Offer Ammount").fill(amount);
  await tap(page, "Make Offer");
  await expect(dialog(page)).toHaveCount(1);
  // The alert is still open on return, so the caller can check its text, and must then call
  // closedialog before touching the page.
  return (await dialog(page).locator(".dialog-title").textContent()) ?? "";
}

async function closedialog(page: Page): Promise<void> {
  await dialog(page).getByRole("button").first().click();
  await expect(dialog(page)).toHaveCount(0);
}

async function back(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await tap(page, "Back");
}

/** The first two players of a search for the lowest rated, with their values. */
async function lowrated(page: Page): Promise<{ name: string; value: number }[]> {
  // Has to start at the hub and ends on the transfers page. The form is left with its rating at
  // 60, which the searches that follow in the same test inherit.
  await searchform(page);
  await setrating(page, 60);
  await search(page);
  const names = await region(page, "findplayerlistui").locator(".row-text").allTextContents();
  const found: { name: string; value: number }[] = [];
  for (const name of names.slice(0, 2)) {
    await openrow(page, "findplayerlistui", name.trim());
    found.push({ name: name.trim(), value: await cardvalue(page) });
    // Back from a card returns to the list already found, so the next name can be opened without a
    // new search.
    await back(page);
  }
  // Two steps: from the list to the form, then to the transfers page.
  await back(page, 2);
  await onpage(page, "transferspage");
  return found;
}

test.describe("the transfer market", () => {
  test("search by a name across the space, by position and rating; the form keeps its entries", async ({
    page,
  }) => {
    const someone = ipl.teams[1]!.players[0]!;
    // The end of the first name, the space and the start of the last, in another case.
    const needle = `${someone.firstname.slice(-3)} ${someone.lastname.slice(0, 3)}`.toUpperCase();

    await searchform(page);
    await expect(visible(page)).toContainText("Player Name");
    await expect(visible(page)).toContainText("Player Type");
    await expect(visible(page)).toContainText("Player Rating");
    await expect(namefield(page)).toHaveValue("");
    await expect(slider(page)).toHaveValue("80");
    await shot(page, "transfers-search-form");

    await namefield(page).fill(needle);
    // The rating is an upper limit. Raising it from 80 to 100 keeps it from hiding the player
    // whose name is searched.
    await setrating(page, 100);
    await search(page);
    await expect(region(page, "findplayerlistui")).toContainText("Search Results");
    const names = await region(page, "findplayerlistui").locator(".row-text").allTextContents();
    expect(names).toContain(`${someone.firstname} ${someone.lastname}`);
    for (const n of names) expect(n.toLowerCase()).toContain(needle.toLowerCase());

    // Back on the form: what was just used is still there.
    await back(page);
    await onpage(page, "findplayerspage");
    await expect(namefield(page)).toHaveValue(needle);
    await expect(slider(page)).toHaveValue("100");

    await namefield(page).fill("");
    // Ticking two types widens the search: a row may be of either one, as the check on the icon's
    // text allows.
    await box(page, "Bowler").check();
    await box(page, "Wicket Keeper").check();
    await setrating(page, 60);
    await search(page);
    const found = rows(page, "findplayerlistui");
    expect(await found.count()).toBeGreaterThan(0);
    for (const row of await found.all()) {
      const rating = Number(await row.locator(".badge").textContent());
      expect(rating).toBeLessThanOrEqual(60);
      await expect(row.locator("img.posicon")).toHaveAttribute("alt", /^(Bowler|Wicket Keeper)$/);
    }
    await shot(page, "transfers-search-results");

    // The form is never reset: leaving the market and coming back keeps it.
    await back(page, 3);
    await onpage(page, "centralpage");
    await searchform(page);
    await expect(box(page, "Bowler")).toBeChecked();
    await expect(box(page, "Wicket Keeper")).toBeChecked();
    await expect(box(page, "Batsmen")).not.toBeChecked();
    await expect(slider(page)).toHaveValue("60");

    await namefield(page).fill("no such player at all");
    await search(page);
    await expect(rows(page, "findplayerlistui")).toHaveText(["No players found"]);
    // The notice is itself a row of the list, so it is tapped to show that it opens no card.
    await rows(page, "findplayerlistui").first().click();
    expect(await pagekey(page)).toBe("findplayerlistpage");
  });

  test("shortlisting and unshortlisting; the shortlist page keeps its list until reopened", async ({
    page,
  }) => {
    await tap(page, "Transfers");
    await tap(page, "Shortlist");
    await onpage(page, "shortlistpage");
    await expect(rows(page, "shortlistui")).toHaveText(["No players in shortlist"]);
    await rows(page, "shortlistui").first().click();
    expect(await pagekey(page)).toBe("shortlistpage");
    await back(page);

    const someone = ipl.teams[2]!.players[3]!;
    const name = `${someone.firstname} ${someone.lastname}`;
    await tap(page, "Find Players");
    await namefield(page).fill(name);
    await search(page);
    await openrow(page, "findplayerlistui", name);
    // A locator is looked up afresh at each use, so this one also serves for the card opened later
    // from the shortlist.
    const card = region(page, "transferviewplayerui");
    for (const label of [
      "Value:",
      "Position:",
      "Nationality:",
      "Age:",
      "Rating:",
      "Batting:",
      "Batting Style:",
      "Batting Avg:",
      "Batting S/R:",
      "Bowling:",
      "Bowling Style:",
      "Bowling Avg:",
      "Bowling S/R:",
      "Fielding:",
    ]) {
      await expect(card.getByRole("rowheader", { name: label, exact: true })).toHaveCount(1);
    }
    await expect(region(page, "transferviewheadlineui").first()).toContainText("Funds: $");
    await tap(page, "Shortlist");
    await expect(card.getByRole("button", { name: "Remove Shortlist" })).toBeVisible();
    expect(await pagekey(page)).toBe("transferviewplayerpage");
    await shot(page, "transfers-card");

    // From the card through the list and the form to the transfers page.
    await back(page, 3);
    await onpage(page, "transferspage");
    await tap(page, "Shortlist");
    await expect(region(page, "shortlistui").locator(".row-text")).toHaveText([name]);
    await openrow(page, "shortlistui", name);
    await tap(page, "Remove Shortlist");
    // The exact match matters here: names are otherwise matched by part, and "Remove Shortlist"
    // contains "Shortlist", so the check would pass with the button unchanged.
    await expect(card.getByRole("button", { name: "Shortlist", exact: true })).toBeVisible();

    // Stepping back shows the list as it was drawn; reopening it draws it afresh.
    await back(page);
    await onpage(page, "shortlistpage");
    await expect(region(page, "shortlistui").locator(".row-text")).toHaveText([name]);
    await back(page);
    await tap(page, "Shortlist");
    await expect(rows(page, "shortlistui")).toHaveText(["No players in shortlist"]);
  });

  test("a bid above the funds is refused with its alert alone", async ({ page }) => {
    const funds = await fundsof(region(page, "centralheadlineui"));
    // A player of another club: a bid for one's own is answered as such (its own test).
    const own = (await page.evaluate(
      () =>
        (window as unknown as { pavolane: { game: { temp: { team: { name: string } } } } }).pavolane
          .game.temp.team.name,
    )) as string;
    // The user's club is filtered out before the index is applied, so index 3 is another club
    // whichever one the seed hands out.
    const someone = ipl.teams.filter((t) => t.name !== own)[3]!.players[0]!;
    await searchform(page);
    await namefield(page).fill(someone.lastname);
    await search(page);
    // The search was by last name alone and may find several players; the full name picks the
    // right row.
    await openrow(page, "findplayerlistui", `${someone.firstname} ${someone.lastname}`);

    await tap(page, "Make Offer");
    await onpage(page, "transferplayerofferpage");
    const field = visible(page).getByLabel("Offer Ammount");
    await expect(field).toHaveValue("");
    await expect(region(page, "transferplayerofferui")).toContainText("Value: $");
    // One dollar over the funds is the smallest whole bid that must be refused.
    await field.fill(String(funds + 1));
    await shot(page, "transfers-offer");
    await tap(page, "Make Offer");
    await expect(dialog(page).locator(".dialog-title")).toHaveText("Not enough funds!");
    await expect(dialog(page)).toContainText("does not have enough funds for that offer.");
    await closedialog(page);
    expect(await pagekey(page)).toBe("transferplayerofferpage");
    // The refusal leaves both the page and the typed amount as they were, so the user can correct
    // the bid.
    await expect(field).toHaveValue(String(funds + 1));

    // Text that is no amount bids 0: queued like any bid the funds cover, the page unharmed.
    await field.fill("<b>lots</b>");
    await tap(page, "Make Offer");
    await expect(dialog(page).locator(".dialog-title")).toHaveText("Offer Placed");
    await closedialog(page);
    await expect(region(page, "transferplayerofferui")).toContainText("Value: $");
  });

  test("a player taken at once from the shortlist: back to the hub with the funds lowered", async ({
    page,
  }) => {
    const funds = await fundsof(region(page, "centralheadlineui"));
    const [cheap] = await lowrated(page);
    // The smallest whole amount above one and a half times the value: 100,000 gives 150,001, and
    // 100,001 gives 150,001.5, rounded down to 150,001 and raised to 150,002.
    const price = Math.floor(1.5 * cheap!.value) + 1;
    // A condition for the rest of the test: a price above the funds would bring the refusal alert
    // instead of an acceptance.
    expect(price).toBeLessThanOrEqual(funds);

    await tap(page, "Find Players");
    // Only the name needs filling in: the form still holds the rating of 60 set by lowrated, and
    // this player was found under it.
    await namefield(page).fill(cheap!.name);
    await search(page);
    await openrow(page, "findplayerlistui", cheap!.name);
    await tap(page, "Shortlist");
    // Four steps: list, form, transfers page, hub.
    await back(page, 4);
    await onpage(page, "centralpage");

    await tap(page, "Transfers");
    await tap(page, "Shortlist");
    await openrow(page, "shortlistui", cheap!.name);
    // The cents check that a fraction is dropped: "150001.99" must lower the funds by 150001, as
    // the comparison with `funds - price` below demands.
    expect(await bid(page, `${price}.99`)).toBe("Offer Accepted!");
    await expect(dialog(page)).toContainText("is happy to join the team immediately!");
    await closedialog(page);

    // Closing the alert is enough to get here; a completed purchase leads to the hub without any
    // Back.
    await onpage(page, "centralpage");
    expect(await fundsof(region(page, "centralheadlineui"))).toBe(funds - price);
    // The transfers page shares the headline.
    await tap(page, "Transfers");
    expect(await fundsof(region(page, "centralheadlineui"))).toBe(funds - price);
  });

  test("queued bids are confirmed and answered in the messages at the end of the round", async ({
    page,
  }) => {
    const [a, b] = await lowrated(page);
    // lowrated stops on the transfers page, while each round of the loop below begins at the hub.
    await back(page);
    const offers: [string, string][] = [
      [a!.name, String(a!.value + 1)], // above his value: he comes
      [b!.name, String(b!.value)], // his value exactly: not enough
    ];
    for (const [name, amount] of offers) {
      await searchform(page);
      await namefield(page).fill(name);
      await search(page);
      await openrow(page, "findplayerlistui", name);
      // Both bids get the same alert, though one is too low: the player's answer is not given away
      // until the round has been played.
      expect(await bid(page, amount)).toBe("Offer Placed");
      await expect(dialog(page)).toContainText("You will hear back after the next game.");
      await closedialog(page);
      expect(await pagekey(page)).toBe("transferplayerofferpage");
      // Five steps: card, list, form, transfers page, hub.
      await back(page, 5);
      await onpage(page, "centralpage");
    }

    // With `stay` as the handler for the messages the round stops on that page, so its messages
    // can be read before anything moves on.
    await quickround(page, { messages: stay });
    await onpage(page, "messagespage");
    const titles = region(page, "messagesui").locator(".message-title");
    await expect(titles.filter({ hasText: "Offer Accepted" })).toHaveCount(1);
    await expect(titles.filter({ hasText: "Offer Rejected" })).toHaveCount(1);
    // Tapping the title opens the message, whose text is checked next.
    await titles.filter({ hasText: "Offer Rejected" }).click();
    const first = b!.name.split(" ")[0]!;
    await expect(region(page, "messagesui")).toContainText(
      `${first} feels he is worth more than that and did not accept the offer.`,
    );
  });

  test("an offer for a listed player is accepted from the messages page", async ({ page }) => {
    // List the first player of the squad through his own card.
    await tap(page, "Manage Team");
    await tap(page, "View Players");
    await onpage(page, "viewplayerspage");
    const row = region(page, "viewplayersui").getByRole("button").first();
    const seller = ((await row.locator(".name").textContent()) ?? "").trim();
    await row.click();
    await onpage(page, "viewplayerpage");
    await tap(page, "Sell");
    await dialog(page).getByRole("button", { name: "Yes" }).click();
    // Answering "Yes" brings up a second dialog. Waiting for its title keeps closedialog from
    // acting on the first one.
    await expect(dialog(page).locator(".dialog-title")).toHaveText("Player listed for sale");
    await closedialog(page);
    await onpage(page, "viewplayerspage");
    await back(page, 2);
    await onpage(page, "centralpage");

    // A club of the competition bids in most rounds; the seed fixes which.
    const offer = region(page, "messagesui")
      .locator(".message")
      .filter({ has: page.locator(".message-title", { hasText: "Offer to buy " }) });
    for (let round = 0; round < 5; round++) {
      // Read anew in each round, so that money moved in earlier rounds does not count towards the
      // sale.
      const before = await fundsof(region(page, "centralheadlineui"));
      await quickround(page, { messages: stay });
      await onpage(page, "messagespage");
      // No offer this time: the messages are left by "Continue", which returns to the hub, where
      // the next round has to start.
      if ((await offer.count()) === 0) {
        await tap(page, "Continue");
        await onpage(page, "centralpage");
        continue;
      }
      const first = offer.first();
      await first.locator(".message-title").click();
      const text = (await first.locator(".message-text").textContent()) ?? "";
      expect(text).toContain(` to buy ${seller}`);
      // Takes the first dollar amount in the message, so "$1,250,000" becomes 1250000.
      const value = Number((/\$([\d,]+)/.exec(text)?.[1] ?? "").replaceAll(",", ""));
      await first.getByRole("button", { name: "Accept" }).click();
      // This counts every offer message on the page, so none may be left once one is accepted.
      await expect(offer).toHaveCount(0);
      await tap(page, "Continue");
      await onpage(page, "centralpage");
      // A lower bound rather than an exact sum, so the check also holds if the round itself added
      // money.
      expect(await fundsof(region(page, "centralheadlineui"))).toBeGreaterThanOrEqual(
        before + value,
      );
      // He has left the squad, and his card still says he is for sale.
      await tap(page, "Manage Team");
      await tap(page, "View Players");
      await expect(region(page, "viewplayersui")).not.toContainText(seller);
      await back(page, 2);
      await searchform(page);
      await namefield(page).fill(seller);
      // At 100 the rating limit cannot hide the seller, whatever his rating is.
      await setrating(page, 100);
      await search(page);
      await openrow(page, "findplayerlistui", seller);
      await expect(region(page, "transferviewplayerui")).toContainText("For Sale");
      return;
    }
    // Reached only if all five rounds passed without an offer. Without it the test would end as a
    // pass with the sale never checked.
    throw new Error("no offer arrived in five rounds");
  });

  test("result rows show each player's club and value; sorted by rating, value or name and back", async ({
    page,
  }) => {
    await searchform(page);
    await setrating(page, 70);
    // The list is left unexpanded, because its paging is checked below.
    await search(page, false);
    const list = region(page, "findplayerlistui");
    // Reads the data behind the list from inside the page, not the rows, so it covers every player
    // found even while only the first rows are drawn. Only plain fields are handed back, which
    // lets two readings be compared.
    const drawn = () =>
      page.evaluate(() =>
        (
          (window as HookWindow).pavolane!.screen.drawn(
            "findplayerlistui",
          ) as ViewData["findplayerlist"]
        ).players.map((p) => ({ id: p.id, team: p.team, rating: p.rating, value: p.value })),
      );
    const found = await drawn();
    expect(found.length).toBeGreaterThan(2);
    const clubs = new Map(ipl.teams.map((t) => [t.id, t.name]));
    const first = list.locator("li").first();
    await expect(first.locator(".transfer-club")).toHaveText(clubs.get(found[0]!.team)!);
    await expect(first.locator(".transfer-rowvalue")).toHaveText(
      `$${found[0]!.value.toLocaleString("en-US")}`,
    );
    // Gives the player ids in the order the rows stand on the page, to be compared with the order
    // of the data.
    const ids = () =>
      list
        .locator("li")
        .getByRole("button")
        .evaluateAll((els) => els.map((el) => Number(el.dataset.id)));
    await expect(visible(page).getByRole("button", { name: "As found" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // A long list shows its first rows, "Show more" the next ones, in the same order, until
    // every row found is there.
    expect(found.length).toBeGreaterThan(100);
    // Twenty rows at first and twenty more for each "Show more", so one tap makes forty.
    expect(await ids()).toEqual(found.slice(0, 20).map((p) => p.id));
    await tap(page, "Show more");
    await atrest(page);
    expect(await ids()).toEqual(found.slice(0, 40).map((p) => p.id));
    await showall(page);
    expect(await ids()).toEqual(found.map((p) => p.id));

    const sorts: [string, (a: (typeof found)[0], b: (typeof found)[0]) => number][] = [
      ["Rating", (a, b) => Math.floor(Number(b.rating)) - Math.floor(Number(a.rating))],
      ["Value", (a, b) => b.value - a.value],
    ];
    for (const [label, order] of sorts) {
      await tap(page, label);
      await expect(visible(page).getByRole("button", { name: label })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // sort works in place, so a copy is sorted; `found` has to keep its order for the second
      // pass and the checks after it.
      expect(await ids(), label).toEqual([...found].sort(order).map((p) => p.id));
    }
    await tap(page, "Name");
    const names = await list.locator(".row-text").allTextContents();
    // Everything after the first word counts as the last name, so "Anna van Berg" is sorted under
    // "van Berg".
    const last = (n: string) => n.trim().split(" ").slice(1).join(" ");
    // Only the last names are compared, so the order among players who share one is left open.
    expect(names.map(last)).toEqual([...names.map(last)].sort((a, b) => a.localeCompare(b)));
    await shot(page, "transfers-results-by-name");
    // The region's data stays the search's own list in its own order.
    expect(await drawn()).toEqual(found);
    await tap(page, "As found");
    expect(await ids()).toEqual(found.map((p) => p.id));
  });
});
