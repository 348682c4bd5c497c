/*
 * Reads the screen sources as plain text, collects the names written in them with patterns, and
 * compares these with the tables the program exports: handlers, pages, bodies, views and tips.
 * Most checks build a list of offenders and expect it to be empty, so a failure prints the names
 * at fault. The last test runs a real Screen on a display that records its draws, to follow views
 * that arrive late.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { NullDisplay } from "../../src/platform/display";
import { Screen } from "../../src/screens/framework";
import { allactions, allbodies } from "../../src/screens/init";
import { PAGES } from "../../src/screens/pages";
import { views as first, laternames } from "../../src/screens/templates/index";
import { laterviews } from "../../src/screens/templates/laterviews";
import { TIP_PAGES, tipregion } from "../../src/screens/tips";

// The wiring of the screens, checked from the sources: a control whose action nobody handles
// is a dead tap, two groups handling one name silently lose one, and a view whose region
// stands on no page draws into nothing.

const root = join(import.meta.dirname, "../../src/screens");

/**
 * Walks the folders depth first and returns the text of each TypeScript file; other files add
 * nothing to the list.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : e.name.endsWith(".ts")
        ? [readFileSync(join(dir, e.name), "utf8")]
        : [],
  );
}

const all = sources(root).join("\n");
/**
 * Collects the first capture group of each match, so a pattern needs the g flag, which matchAll
 * demands, and one group around the name.
 */
const found = (pattern: RegExp): Set<string> =>
  new Set([...all.matchAll(pattern)].map((m) => m[1] as string));

/**
 * Picks the exports whose name ends in the suffix and keeps their keys per group, because after a
 * merge into one object a repeated key could no longer be seen.
 */
const groups = <T>(modules: Record<string, Record<string, unknown>>, suffix: string) =>
  Object.values(modules).flatMap((m) =>
    Object.entries(m)
      .filter(([name]) => name.endsWith(suffix))
      .map(([name, map]) => ({ name, keys: Object.keys(map as Record<string, T>) })),
  );

describe("screen wiring", () => {
  test("every action named in a page, bar or view has a handler", () => {
    // The first two patterns leave out values containing a dollar sign, since a name put together
    // in a template literal cannot be read from the text.
    const named = new Set([
      ...found(/data-action="([^"$]+)"/g),
      ...found(/data-input="([^"$]+)"/g),
      ...found(/\baction: "([^"]+)"/g),
    ]);
    // Guards against a pattern that stops matching: an empty set would pass the check below
    // without testing anything.
    expect(named.size).toBeGreaterThan(40);
    const handled = new Set(Object.keys(allactions()));
    expect([...named].filter((a) => !handled.has(a))).toEqual([]);
  });

  test("no two groups register the same action or page", () => {
    const actions = groups(
      import.meta.glob<Record<string, unknown>>("../../src/screens/actions/*.ts", { eager: true }),
      "Actions",
    );
    const pages = groups(
      import.meta.glob<Record<string, unknown>>("../../src/screens/pages/*.ts", { eager: true }),
      "Pages",
    );
    for (const list of [actions, pages]) {
      const seen = new Map<string, string>();
      const twice: string[] = [];
      for (const g of list) {
        for (const k of g.keys) {
          if (seen.has(k)) twice.push(`${k} (${seen.get(k)}, ${g.name})`);
          seen.set(k, g.name);
        }
      }
      expect(twice).toEqual([]);
    }
  });

  test("the 34 pages, and the 9 of our own, are distinct and each has a body of its own", () => {
    const keys = PAGES.map((p) => p.key);
    // Together with the nine keys expected after position 34, a set of 43 proves that the list has
    // 43 entries and no repeats.
    expect(new Set(keys).size).toBe(34 + 9);
    expect(keys.slice(34)).toEqual([
      "historypage",
      "historyseasonpage",
      "recordspage",
      "careerleaderspage",
      "newspage",
      "howtoplaypage",
      "playerstatspage",
      "statspage",
      "matchcardpage",
    ]);
    const bodies = allbodies();
    expect(keys.filter((k) => !bodies[k])).toEqual([]);
  });

  test("every view's region stands on a page", () => {
    const regions = found(/data-region="([^"$]+)"/g);
    const views = { ...first, ...laterviews };
    // Works out where a view draws by default: ladder gives ladderui, scorecard gives four
    // regions, and matchline has a fixed region that does not follow its name.
    const wanted = Object.keys(views).flatMap((v) =>
      ["scorecard", "yourresult"].includes(v)
        ? [`${v}homeui`, `${v}awayui`, `${v}chartui`, `${v}lineui`]
        : v === "inningschart"
          ? []
          : v === "matchline"
            ? ["yourgamelineui"]
            : [`${v}ui`],
    );
    expect(wanted.filter((r) => !regions.has(r))).toEqual([]);
    // Each page with a tip gets its tip region from the page shell.
    const tipped = Object.keys(TIP_PAGES);
    expect(tipped.filter((k) => !PAGES.some((p) => p.key === k))).toEqual([]);
    // Two pages sharing a tip region would make the set smaller than the list.
    expect(new Set(tipped.map(tipregion)).size).toBe(tipped.length);
  });
});

describe("views loaded after the first tap", () => {
  test("every one is named before it is in, and the screen draws again what it missed", () => {
    expect(new Set(Object.keys(laterviews))).toEqual(laternames);
    for (const name of laternames) expect(first).not.toHaveProperty(name);
    const draws: [string, unknown, string, unknown][] = [];
    const display = new NullDisplay();
    display.draw = (region, { view, data, extra }) => {
      draws.push([view, data, region, extra]);
    };
    const screen = new Screen(display);
    screen.render("results", { results: [] }, undefined, { stage: "season" });
    screen.render("ladder", { teams: [] });
    screen.render("matchline", { margin: undefined }, "yourresultlineui");
    // Empties the array in place, as the display's draw still pushes to this same one; what
    // remains afterwards comes from redraw alone.
    draws.length = 0;
    screen.redraw(laternames);
    // The ladder is missing because it is not among the later names. The other two come back in
    // render order with their data, region and extra intact.
    expect(draws).toEqual([
      ["results", { results: [] }, "resultsui", { stage: "season" }],
      ["matchline", { margin: undefined }, "yourresultlineui", undefined],
    ]);
  });
});
