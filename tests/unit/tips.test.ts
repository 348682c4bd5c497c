/*
 * Covers the tips from drawing to dismissal, and the preferences that remember a dismissal. A tip
 * is drawn into its page's region once the texts are loaded, unless the preferences hold its
 * dismissal. The browser-backed preferences run against a small fake storage, both working and
 * refusing, because they must keep values for the visit even when nothing can be stored.
 */
import { describe, expect, it } from "vitest";
import { NullDisplay } from "../../src/platform/display";
import { LocalPreferences } from "../../src/platform/localpreferences";
import { MemoryPreferences } from "../../src/platform/preferences";
import { Screen } from "../../src/screens/framework";
import { dismisstip, drawtip, loadtips, showtipsagain, TIP_PAGES } from "../../src/screens/tips";
import { TIPS } from "../../src/screens/tiptexts";

// Tips come once per page until dismissed, stay dismissed in the app's preferences (never in
// a game), and all come back on "Show tips again".

const drawn = (screen: Screen, region: string) =>
  (screen.drawn(region) as { tip?: { id: string } } | undefined)?.tip?.id;

describe("first-run tips", () => {
  it("each page shows its own tip until it is dismissed, then none until shown again", async () => {
    const screen = new Screen(new NullDisplay());
    const prefs = new MemoryPreferences();
    // Before the texts are in, a page with a tip gets it as soon as they come.
    screen.show("centralpage");
    // This must run before loadtips has finished: the request has to wait and then be drawn by the
    // load itself, since drawtip is not called again before the next check.
    drawtip(screen, prefs, "centralpage");
    expect(screen.drawn("centraltipui")).toBeUndefined();
    await loadtips();
    expect(drawn(screen, "centraltipui")).toBe("hub");
    drawtip(screen, prefs, "centralpage");
    drawtip(screen, prefs, "matchdaypage");
    // The ladder page has no tip, so asking for one must leave its region undrawn.
    drawtip(screen, prefs, "ladderpage");
    expect(drawn(screen, "centraltipui")).toBe("hub");
    expect(drawn(screen, "matchdaytipui")).toBe("matchday");
    expect(screen.drawn("laddertipui")).toBeUndefined();

    dismisstip(screen, prefs, "hub");
    expect(drawn(screen, "centraltipui")).toBeUndefined();
    // Drawing the page again must respect the stored dismissal, not just the region that was
    // cleared.
    drawtip(screen, prefs, "centralpage");
    expect(drawn(screen, "centraltipui")).toBeUndefined();
    expect(drawn(screen, "matchdaytipui")).toBe("matchday");

    showtipsagain(prefs);
    // Resetting removes the stored keys instead of writing a "not dismissed" value.
    expect(prefs.values.size).toBe(0);
    drawtip(screen, prefs, "centralpage");
    expect(drawn(screen, "centraltipui")).toBe("hub");
  });

  it("every tip is short and has an id of its own, the same on both lists", () => {
    const tips = Object.values(TIPS);
    expect(new Set(tips.map((t) => t.id)).size).toBe(tips.length);
    // TIP_PAGES repeats the page-to-id pairs of TIPS, so a tip added, renamed or moved in one has
    // to change in the other.
    expect(Object.fromEntries(Object.entries(TIPS).map(([k, t]) => [k, t.id]))).toEqual(TIP_PAGES);
    for (const t of tips) expect(t.text.length).toBeLessThan(260);
  });
});

/** A storage that holds values, or refuses every call. */
function storage(shut: boolean): Storage {
  const values = new Map<string, string>();
  const refuse = () => {
    // Browsers that block storage throw this kind of DOMException. As the arrow function never
    // returns, its result also fits either branch type below.
    throw new DOMException("storage is shut", "SecurityError");
  };
  return {
    // The length stays readable when shut, which lets a test see that nothing was stored.
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => (shut ? refuse() : (values.get(k) ?? null)),
    setItem: (k, v) => (shut ? refuse() : void values.set(k, v)),
    removeItem: (k) => (shut ? refuse() : void values.delete(k)),
  };
}

describe("preferences in the browser's storage", () => {
  it.each([
    ["open storage", false],
    ["shut storage (kept for the visit)", true],
  ])("%s: set, read back, removed", (_name, shut) => {
    const store = storage(shut);
    const prefs = new LocalPreferences(() => store);
    expect(prefs.get("tip.hub.dismissed")).toBeUndefined();
    prefs.set("tip.hub.dismissed", "1");
    // With shut storage this value can come only from the preferences object itself, because
    // setItem threw.
    expect(prefs.get("tip.hub.dismissed")).toBe("1");
    // Under a prefix of ours, so that nothing else on the origin is read or overwritten.
    expect(store.length).toBe(shut ? 0 : 1);
    if (!shut) expect(store.key(0)).toBe("pavolane.tip.hub.dismissed");
    prefs.set("tip.hub.dismissed", undefined);
    expect(prefs.get("tip.hub.dismissed")).toBeUndefined();
  });

  it("survives a reload when the storage is open", () => {
    const store = storage(false);
    new LocalPreferences(() => store).set("tip.live.dismissed", "1");
    // The second object shares nothing with the first but the storage, just as after a page
    // reload.
    expect(new LocalPreferences(() => store).get("tip.live.dismissed")).toBe("1");
  });
});
