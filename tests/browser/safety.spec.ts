/*
 * Plants listeners ahead of the app's scripts, drives the built page, then reads what they caught.
 * The records are of two kinds: lists on the page's window, which begin empty again with each
 * document, and an errors array in the test process, which outlives navigation. One group of tests
 * reads the policy, provokes it and plays a season under it. The other swaps the texts of a new
 * game's state for markup, loads the result as a backup and tours the app with a check at its
 * stops.
 */
import type { Page } from "@playwright/test";
import type { HookWindow } from "../../src/screens/testhook";
import { dialog, expect, installclock, newgame, onpage, open, test, visible } from "./helpers";
import { act, go, hookready, hubtour, playquick, roundtour, type Visit, waitfor } from "./verify";

// The page runs only the app's own code, and nothing read from a save file can add markup
// to it, whatever the file holds.

type Watched = Window & {
  violations?: string[];
  /**
   * Holds the opening 120 characters of each suspect element, so one that was added and removed
   * again still leaves a trace.
   */
  injected?: string[];
  /**
   * Stays undefined unless a payload's code runs, in which case it names the field the payload was
   * put in.
   */
  pwned?: string;
};

/**
 * Before any of the app's code: every policy violation, and every element that arrives in
 * the document carrying a payload's mark or an inline handler.
 */
async function watch(page: Page): Promise<{ errors: string[] }> {
  // Has to be called before the first navigation: an init script runs in documents loaded later,
  // not in one already open.
  await page.addInitScript(() => {
    const w = window as Watched;
    w.violations = [];
    w.injected = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      w.violations?.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`);
    });
    const suspicious = (el: Element) =>
      el.hasAttribute("data-pwn") || [...el.attributes].some((a) => /^on/i.test(a.name));
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          // A record names just the root of an inserted subtree, so the descendants are searched
          // too; a marked image inside an added div would be missed otherwise.
          for (const el of [n, ...n.querySelectorAll("*")]) {
            if (suspicious(el)) w.injected?.push(el.outerHTML.slice(0, 120));
          }
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const errors: string[] = [];
  page.on("requestfailed", (r) => errors.push(`request failed: ${r.url()}`));
  page.on("dialog", (d) => {
    errors.push(`native dialog: ${d.message()}`);
    // Listening for dialogs turns off Playwright's automatic dismissal, and an unanswered one
    // would hold up the page.
    void d.dismiss();
  });
  return { errors };
}

/**
 * Gives an empty list when watch was not called, so a test that expects no violations proves
 * nothing without it.
 */
const violations = (page: Page) => page.evaluate(() => (window as Watched).violations ?? []);

test.describe("content security policy", () => {
  test("the built page carries the policy and no inline script", async ({ page }) => {
    await open(page);
    const { policy, first, inline } = await page.evaluate(() => ({
      policy:
        document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute("content") ?? "",
      first: document.head.firstElementChild?.getAttribute("http-equiv"),
      inline: document.querySelectorAll("script:not([src])").length,
    }));
    // Before any script, or it would not cover them.
    expect(first).toBe("Content-Security-Policy");
    for (const d of [
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self'",
      "base-uri 'none'",
    ]) {
      expect(policy).toContain(d);
    }
    // One word rules out the whole family of relaxing keywords, such as 'unsafe-inline' and
    // 'unsafe-eval'.
    expect(policy).not.toContain("unsafe");
    expect(inline).toBe(0);
  });

  test("inline script, handlers, eval and inline styles are refused", async ({ page }) => {
    await watch(page);
    await open(page);
    const ran = await page.evaluate(async () => {
      const w = window as Watched & { inline?: number; handler?: number; evaluated?: number };
      const s = document.createElement("script");
      s.textContent = "window.inline = 1";
      document.body.append(s);
      const box = document.createElement("div");
      box.innerHTML = '<button id="h" onclick="window.handler = 1">x</button>';
      document.body.append(box);
      // The button itself does get into the document; only a click can show whether its handler
      // was let through.
      document.getElementById("h")?.click();
      // A timer given text compiles it as code: refused like eval. (Code sent by the test
      // itself is exempt, so the timer is the app-side way to ask.)
      try {
        (setTimeout as (code: string, ms: number) => number)("window.evaluated = 1", 0);
      } catch {
        // refused at once: as good
      }
      const styled = document.createElement("p");
      styled.setAttribute("style", "color: rgb(1, 2, 3)");
      document.body.append(styled);
      const color = getComputedStyle(styled).color;
      box.remove();
      styled.remove();
      // Timers of the same delay fire in the order they were set: once this one has, the
      // text timer has run too, had it been let through.
      await new Promise((r) => setTimeout(r, 0));
      return { inline: w.inline, handler: w.handler, evaluated: w.evaluated, color };
    });
    expect(ran).toEqual({
      inline: undefined,
      handler: undefined,
      evaluated: undefined,
      color: expect.not.stringContaining("rgb(1, 2, 3)"),
    });
    // The listener that the season test relies on does see refusals.
    await expect.poll(async () => (await violations(page)).length).toBeGreaterThanOrEqual(3);
  });

  test("a whole season, the live match and every page included, runs without a violation", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const { errors } = await watch(page);
    await installclock(page);
    await newgame(page, { seed: 3 });
    await hookready(page);
    // The tours need no work at their stops, because refusals pile up in the page's list and are
    // read once at the end.
    const none: Visit = async () => {};
    await hubtour(page, none);
    await roundtour(page, none);
    await playquick(page, "seasonover");
    await act(page, "seasonover.continue");
    await onpage(page, "centralpage");
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** A payload per text field: each one, read as markup, would add a marked element. */
const payload = (field: string): string =>
  [
    `<img src="x" data-pwn="${field}" onerror="window.pwned='${field}'">`,
    `"><svg data-pwn="${field}" onload="window.pwned='${field}'">`,
    `<script data-pwn="${field}">window.pwned='${field}'</script>`,
  ][field.length % 3] as string;

/**
 * Names just the fields that poison touches; the rest of the save goes through parse and stringify
 * as it is.
 */
interface SaveText {
  competitions: {
    name?: string;
    teams: { name: string; shortname: string; players: Record<string, unknown>[] }[];
  }[];
  trophies: { name: string }[];
}

/** Every text of the save that a screen shows, turned into a payload (names keep a prefix). */
function poison(text: string): string {
  const state = JSON.parse(text) as SaveText;
  for (const c of state.competitions) {
    // The length of the field name picks the form of the payload: "competition" has 11 letters and
    // 11 % 3 is 2, a script; "club" gives 1, an svg that first closes a quoted attribute;
    // "firstname" gives 0, an image.
    if (c.name !== undefined) c.name = payload("competition");
    c.teams.forEach((t, i) => {
      // The index keeps the clubs of a competition apart, as the payload is the same for all of
      // them. The old surname does the same for players below.
      t.name = `Club ${i} ${payload("club")}`;
      t.shortname = payload("short");
      for (const p of t.players) {
        p.firstname = payload("firstname");
        p.lastname = `${String(p.lastname)} ${payload("lastname")}`;
        p.country = payload("country");
        p.battingstyle = payload("battingstyle");
        p.bowlingstyle = payload("bowlingstyle");
      }
    });
  }
  // Replaces the whole list, so there is one trophy to show even when the save holds none.
  state.trophies = [{ name: payload("trophy") }];
  return JSON.stringify(state);
}

test.describe("texts read from a save file", () => {
  test("show as text on every page that shows them, and nothing of them runs", async ({ page }) => {
    test.setTimeout(240_000);
    const { errors } = await watch(page);
    await installclock(page);
    await newgame(page, { seed: 5 });
    await hookready(page);
    // Relies on hookready above: without the hook, stringify returns undefined and poison would
    // throw on parsing it.
    const saved = await page.evaluate(() =>
      JSON.stringify((window as HookWindow).pavolane?.game.state),
    );
    const file = poison(saved);

    // Taken in through the saved-games page, as a player's own backup would be.
    await open(page, 5);
    await go(page, "home.continue", "continuepage");
    await visible(page)
      .locator('input[type="file"]')
      .setInputFiles({
        name: "backup.json",
        mimeType: "application/json",
        buffer: Buffer.from(file),
      });
    await expect(dialog(page)).toContainText("The game is now in your saved games.");
    await dialog(page).getByRole("button").first().click();

    const shown = new Set<string>();
    // Asks two things at a stop: that no payload became an element or ran, and whether the page
    // showed one as plain text.
    const check: Visit = async (key) => {
      if (key === "messagespage") {
        for (const t of await visible(page).locator('[data-action="messages.toggle"]').all()) {
          await t.click();
        }
      }
      const found = await page.evaluate(() => ({
        marked: document.querySelectorAll("[data-pwn]").length,
        pwned: (window as Watched).pwned,
        injected: (window as Watched).injected ?? [],
        text: document.querySelector("#app > .page:not([hidden])")?.textContent ?? "",
      }));
      // The key is part of the compared object so that a failure names the page. The injected list
      // adds what the count of marked elements cannot see: one that had gone again before this
      // visit.
      expect({
        page: key,
        marked: found.marked,
        pwned: found.pwned,
        injected: found.injected,
      }).toEqual({
        page: key,
        marked: 0,
        pwned: undefined,
        injected: [],
      });
      // Attributes are not part of textContent, so this string turns up only where a payload's tag
      // was written out as characters. Parsed as markup, it would not put the page in the set.
      if (found.text.includes("data-pwn=")) shown.add(key);
    };

    await check("continuepage");
    // Picks the row by its payload, because the list may also hold the unchanged game begun above.
    const row = visible(page)
      .locator('[data-action="continue.load"]')
      .filter({ hasText: "data-pwn" });
    await row.first().click();
    await onpage(page, "centralpage");
    await hubtour(page, check);
    // Players listed for sale draw other clubs' offers: messages with club and player names.
    await go(page, "hub.manageteam", "manageteampage");
    await go(page, "squad.viewplayers", "viewplayerspage");
    for (let i = 0; i < 3; i++) {
      await go(page, "squad.player", "viewplayerpage");
      await act(page, "squad.sell");
      await dialog(page).getByRole("button", { name: "Yes" }).click();
      await dialog(page).getByRole("button").first().click();
      await onpage(page, "viewplayerspage");
    }
    await go(page, "back", "manageteampage");
    await go(page, "back", "centralpage");
    for (let round = 0; round < 3; round++) await roundtour(page, check);
    await playquick(page, "seasonover");
    await check("seasonoverpage");
    // This control leads on to choosing a competition and a club, which brings the club selection
    // page under the check; the hub tour then repeats in the game that follows.
    await go(page, "seasonover.coach", "selectcompetitionpage");
    await visible(page).locator('[data-action="selectcompetition.pick"][data-id="IP"]').click();
    await onpage(page, "selectteampage");
    await check("selectteampage");
    await act(page, "selectteam.pick");
    await waitfor(page, ["centralpage"]);
    await hubtour(page, check);

    for (const key of [
      "continuepage",
      "selectteampage",
      "manageteampage",
      "viewplayerspage",
      "viewplayerpage",
      "startingxipage",
      "battingorderpage",
      "findplayerlistpage",
      "transferviewplayerpage",
      "transferplayerofferpage",
      "shortlistpage",
      "ladderpage",
      "mostrunspage",
      "mostwicketspage",
      "careerpage",
      "matchdaypage",
      "yourgamepage",
      "yourgamebowlingorderpage",
      "scorecardpage",
      "yourresultpage",
      "resultspage",
      "messagespage",
    ]) {
      // Soft, so one run reports every page that failed to show a payload. Without this loop, the
      // checks above would also pass on pages that left the texts out.
      expect.soft([...shown], `${key} shows the save's texts`).toContain(key);
    }
    // The policy refuses inline handlers, so a payload parsed as markup could leave pwned unset;
    // the refusal itself would still be recorded here.
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
