// The newcomer's path as one table of steps, played the same way in every engine. A driver
// only has to load pages, run a script in the page and click what a script finds: the
// waiting and the checks are scripts of this file, run in the page.

/** What a driver gives the steps. */
export interface Engine {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The value of a page expression, its promise awaited. */
  evaluate<T>(expression: string): Promise<T>;
  /** Clicks, as a user's pointer does, the element a page expression gives. */
  click(expression: string): Promise<void>;
  /** The page errors seen so far (uncaught exceptions and rejections). */
  errors(): string[];
  /** Another window of the same browser and profile; closed with this one. */
  window(): Promise<Engine>;
  close(): Promise<void>;
}

/** Where the app keeps its saved games. */
export type Store = "opfs" | "indexeddb";

export type Step =
  | { open: number; shows: string }
  | { reload: true; shows: string }
  /** The button of this exact text on the page on show. */
  | { tap: string; shows: string }
  /** The first button this selector finds on the page on show (a question may follow). */
  | { pick: string; shows?: string }
  /** The in-page question with this text is on show: answered with the button of that text. */
  | { asks: string; answer: string; shows: string }
  /** Later steps drive the app's first window, or a second one (opened the first time). */
  | { window: 1 | 2 }
  | { sees: [region: string, text: string] }
  /** Plays the live match to this many overs, picking whenever asked, then Card and Back. */
  | { live: number }
  /** The saved games are in the store this run expects, and in no other. */
  | { store: true }
  /** The browser can write files in its private file system. */
  | { filesystem: true };

/** The user's club fields first in its second match, so each over ends with a pick. */
const SEED = 6;

/** Opened again, the game goes straight back into the live match it was left in. */
const RESUME: Step[] = [
  { tap: "Continue", shows: "continuepage" },
  { pick: "[data-region=continueui] button.row-main", shows: "yourgame*" },
  { store: true },
];

/**
 * A second window opening the game the first has open is told so, and Cancel leaves the game
 * to the first, whose save stands: opened again there after a reload, it is where it was.
 */
const TWO_WINDOWS: Step[] = [
  { window: 2 },
  { open: SEED, shows: "homepage" },
  { tap: "Continue", shows: "continuepage" },
  { pick: "[data-region=continueui] button.row-main" },
  { asks: "This game is open in another window.", answer: "Cancel", shows: "continuepage" },
  { window: 1 },
  { reload: true, shows: "homepage" },
  ...RESUME,
];

/**
 * New game, a quick round, a few live overs, a reload back into the match, then a second
 * window.
 */
export const NEWCOMER: Step[] = [
  { open: SEED, shows: "homepage" },
  { tap: "New Game", shows: "selectcompetitionpage" },
  { tap: "IPL T20", shows: "selectteampage" },
  { pick: "[data-region=selectteamui] button", shows: "centralpage" },
  { store: true },
  { tap: "Next Game", shows: "matchdaypage" },
  { tap: "Quick Sim", shows: "yourresultpage" },
  { tap: "Continue", shows: "resultspage" },
  { tap: "Continue", shows: "messagespage" },
  { tap: "Continue", shows: "centralpage" },
  { sees: ["centralheadlineui", "Round 2"] },
  { tap: "Next Game", shows: "matchdaypage" },
  { tap: "Visual Sim", shows: "yourgamepage" },
  { tap: "Speed >>", shows: "yourgamepage" },
  { live: 3 },
  { reload: true, shows: "homepage" },
  ...RESUME,
  ...TWO_WINDOWS,
];

/** A browser that has gained the file system, opened again on the game saved to IndexedDB. */
export const REOPEN: Step[] = [{ open: SEED, shows: "homepage" }, { filesystem: true }, ...RESUME];

// Scripts run in the page. Drivers send them as source text, so they may use only what the
// page has. tsx wraps named inner functions in a `__name` helper that the page lacks: `call`
// gives them one that does nothing.

// The page's own hook, as far as these scripts use it (the whole one is HookWindow's).
interface Hook {
  atrest(): boolean;
  ignoredtaps(): number;
  game: { yourmatch?: { temp?: { innings?: number; balls?: number; pause?: boolean } } };
}

const inpage = {
  /**
   * Waits until the app is at rest with that page on show (any page for null, any page whose
   * key begins so for a key ending in "*"); gives the page on show. Rejects after ms with
   * what was on show instead.
   */
  settle: async (key: string | null, ms: number): Promise<string> => {
    const deadline = Date.now() + ms;
    for (;;) {
      const hook = (window as unknown as { pavolane?: Hook }).pavolane;
      const shown = document.querySelector("#app > .page:not([hidden])")?.id ?? "";
      // A tap the guard turned away means a step came before the app was ready for it.
      if (hook && hook.ignoredtaps() > 0) throw new Error(`a tap on "${shown}" was ignored`);
      const wanted =
        key === null || shown === key || (key.endsWith("*") && shown.startsWith(key.slice(0, -1)));
      if (hook && wanted && hook.atrest()) return shown;
      if (Date.now() > deadline) {
        throw new Error(`waited ${ms} ms for ${key ?? "rest"}; on show: "${shown}"`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  },

  /** The visible button of that exact text (or the first the selector finds) on show. */
  button: (text: string | null, selector: string | null): Element => {
    const page = document.querySelector("#app > .page:not([hidden])");
    const buttons = [...(page?.querySelectorAll(selector ?? "button") ?? [])].filter(
      (b) => b instanceof HTMLElement && b.offsetParent !== null,
    );
    const found = text === null ? buttons[0] : buttons.find((b) => b.textContent?.trim() === text);
    if (!found) throw new Error(`no button "${text ?? selector}" on "${page?.id ?? ""}"`);
    return found;
  },

  /** Waits for the in-page question with that text; gives its button of the answer's text. */
  question: async (text: string, answer: string, ms: number): Promise<Element> => {
    const deadline = Date.now() + ms;
    for (;;) {
      const open = document.querySelector("dialog.dialog[open]");
      if (open?.textContent?.includes(text)) {
        const found = [...open.querySelectorAll("button")].find(
          (b) => b.textContent?.trim() === answer,
        );
        if (found) return found;
      }
      if (Date.now() > deadline) throw new Error(`no question "${text}" came`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  },

  region: (name: string): string =>
    document.querySelector(`#app > .page:not([hidden]) [data-region="${name}"]`)?.textContent ?? "",

  /**
   * Waits for the live match's next call on the user: a pick page with the match moved on
   * from `mark` (the innings and ball of the last call), or the match running on its page
   * with `overs` overs of the first innings bowled ("done"). Gives the call and its mark.
   */
  pause: async (overs: number, mark: string, ms: number): Promise<[string, string]> => {
    const deadline = Date.now() + ms;
    for (;;) {
      const hook = (window as unknown as { pavolane?: Hook }).pavolane;
      const t = hook?.game.yourmatch?.temp;
      const now = `${t?.innings}.${t?.balls}`;
      const shown = document.querySelector("#app > .page:not([hidden])")?.id ?? "";
      if (hook?.atrest()) {
        const pick = shown.startsWith("yourgame") && shown.endsWith("orderpage");
        if (pick && now !== mark) return [shown, now];
        const far = (t?.innings ?? 0) > 0 || (t?.balls ?? 0) >= overs * 6;
        if (shown === "yourgamepage" && far && !t?.pause) return ["done", now];
      }
      if (Date.now() > deadline) throw new Error(`the live match stood still on "${shown}"`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  },

  /** True when a file can be written in the private file system (and is removed again). */
  writable: async (): Promise<boolean> => {
    const NAME = "pvlnenginecheck.tmp";
    try {
      const root = await navigator.storage.getDirectory();
      const stream = await (await root.getFileHandle(NAME, { create: true })).createWritable();
      await stream.write("ok");
      await stream.close();
      await root.removeEntry(NAME);
      return true;
    } catch {
      return false;
    }
  },

  /** The stores that hold a non-empty index of saved games. */
  stores: async (): Promise<string[]> => {
    const INDEX = "pvlnindex.dat";
    const inopfs = async () => {
      try {
        const root = await navigator.storage.getDirectory();
        const file = await (await root.getFileHandle(INDEX)).getFile();
        return (await file.text()).trim() !== "";
      } catch {
        return false;
      }
    };
    const inidb = () =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open("pavolane");
        // Not there: leave it not there, or the app would find a database without its table.
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const db = request.result;
          try {
            const get = db.transaction("files").objectStore("files").get(INDEX);
            get.onsuccess = () => resolve(String(get.result ?? "").trim() !== "");
            get.onerror = () => resolve(false);
          } catch {
            resolve(false);
          } finally {
            db.close();
          }
        };
      });
    const found: string[] = [];
    if (await inopfs()) found.push("opfs");
    if (await inidb()) found.push("indexeddb");
    return found;
  },
};

/** A page expression that calls fn with these arguments. */
function call<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): string {
  return `((__name) => (${fn.toString()})(...${JSON.stringify(args)}))((f) => f)`;
}

const WAIT = 20_000;

async function settle(engine: Engine, key: string | null): Promise<string> {
  return engine.evaluate<string>(call(inpage.settle, key, WAIT));
}

async function live(engine: Engine, overs: number): Promise<void> {
  let picks = 0;
  let mark = "";
  for (;;) {
    const [pause, now] = await engine.evaluate<[string, string]>(
      call(inpage.pause, overs, mark, 30_000),
    );
    mark = now;
    if (pause === "done") break;
    // The bowler of the over just ended cannot bowl the next one.
    await engine.click(call(inpage.button, null, "button.pick-row:not(.rested)"));
    picks++;
  }
  if (picks === 0) throw new Error(`${overs} overs went by without a pick`);
  // With the seed's club in the field, "done" comes right after the pick that ended the last
  // over: five balls to go before the match calls again.
  await engine.click(call(inpage.button, "Card", null));
  await settle(engine, "scorecardpage");
  // Back resumes with a ball at once, which may call for a pick: any page of the match will do.
  await engine.click(call(inpage.button, "Back", null));
  await settle(engine, null);
}

/** Plays the steps; throws on the first that fails, or on any page error. */
export async function play(
  engine: Engine,
  base: string,
  steps: Step[],
  expected: Store,
): Promise<void> {
  let second: Engine | undefined;
  let current = engine;
  for (const [n, step] of steps.entries()) {
    try {
      if ("window" in step) {
        if (step.window === 2) second ??= await engine.window();
        current = step.window === 2 && second ? second : engine;
      }
      if ("open" in step) await current.goto(`${base}/?seed=${step.open}`);
      if ("reload" in step) await current.reload();
      if ("tap" in step) await current.click(call(inpage.button, step.tap, null));
      if ("pick" in step) await current.click(call(inpage.button, null, step.pick));
      if ("asks" in step) {
        await current.click(call(inpage.question, step.asks, step.answer, WAIT));
      }
      if ("shows" in step && step.shows !== undefined) await settle(current, step.shows);
      if ("live" in step) await live(current, step.live);
      if ("sees" in step) {
        const [name, text] = step.sees;
        const got = await current.evaluate<string>(call(inpage.region, name));
        if (!got.includes(text)) throw new Error(`${name} reads "${got.trim()}"`);
      }
      if ("store" in step) {
        await settle(current, null);
        const found = await current.evaluate<string[]>(call(inpage.stores));
        if (found.join() !== expected) throw new Error(`saved games in [${found}]`);
      }
      if ("filesystem" in step && !(await current.evaluate<boolean>(call(inpage.writable)))) {
        throw new Error("the private file system cannot be written");
      }
    } catch (error) {
      const what = error instanceof Error ? error.message : String(error);
      throw new Error(`step ${n + 1} ${JSON.stringify(step)}: ${what}`);
    }
    const errors = [...engine.errors(), ...(second?.errors() ?? [])];
    if (errors.length > 0) throw new Error(`page errors by step ${n + 1}: ${errors.join(" | ")}`);
  }
}
