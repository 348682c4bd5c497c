/*
 * Each case is a plain async function that gets a `StoreMaker`, drives a store through open, file,
 * then read or write, and throws on the first mismatch. A runner needs only to walk `contract` and
 * await each `run`. Every case starts with `fresh`, so none depends on what another left behind.
 */
import type { FileStore } from "../../src/platform/filestore";

// What every file store promises the saved games, written once and run against each store:
// in Node by Vitest, in the browser inside a page. It needs no test runner of its own.

export interface StoreMaker {
  /** A store over empty storage. */
  fresh(): Promise<FileStore>;
  /** Another store over the storage of the last fresh one: the app started again. */
  again(): FileStore;
}

/**
 * A case passes when `run` resolves and fails when it rejects; the error's message is the report.
 */
export interface ContractCase {
  name: string;
  run(make: StoreMaker): Promise<void>;
}

/**
 * Comparison is by `===`, so it suits strings and booleans, not objects. Long texts are cut to 120
 * characters in the message, and the `?.` is there because `JSON.stringify(undefined)` returns
 * undefined.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  if (actual !== expected) {
    const show = (v: unknown) => JSON.stringify(v)?.slice(0, 120);
    throw new Error(`${what}: got ${show(actual)}, expected ${show(expected)}`);
  }
}

async function rejects(work: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await work();
  } catch {
    return;
  }
  // This must stay outside the `try`, or the `catch` would swallow it and a missing rejection
  // would pass.
  throw new Error(`${what}: expected a rejection`);
}

/**
 * The last text is 16 * 65536 + 1 = 1048577 characters; its closing "!" shows up a lost tail.
 */
const texts: [string, string][] = [
  ["empty", ""],
  ["plain", '[{"id":"0a1f","team":"","funds":""}]'],
  ["beyond ASCII", "Zoë Ñandú – 🏏 \u2028 \u0000 end"],
  ["line ends kept", "a\r\nb\nc\r"],
  ["markup kept as text", '<img src=x onerror="alert(1)">'],
  ["a megabyte", `${"0123456789abcdef".repeat(65536)}!`],
];

export const contract: ContractCase[] = [
  {
    name: "a missing file is created empty and reads as the empty text",
    async run(make) {
      const root = await (await make.fresh()).open();
      same(await (await root.file("pvlnindex.dat")).read(), "", "first read");
      same(await (await root.file("pvlnindex.dat")).read(), "", "second read");
    },
  },
  {
    name: "a write is read back exactly",
    async run(make) {
      const root = await (await make.fresh()).open();
      for (const [what, text] of texts) {
        const f = await root.file("pvln0000.dat");
        await f.write(text);
        same(await f.read(), text, `${what}, same handle`);
        same(await (await root.file("pvln0000.dat")).read(), text, `${what}, new handle`);
      }
    },
  },
  {
    name: "a shorter write leaves nothing of the longer content",
    async run(make) {
      const root = await (await make.fresh()).open();
      const f = await root.file("pvln0001.dat");
      await f.write("x".repeat(10000));
      // Overwriting in place without truncating would leave 9998 of the x's behind the braces.
      await f.write("{}");
      same(await f.read(), "{}", "after the shorter write");
    },
  },
  {
    name: "files are kept apart by name",
    async run(make) {
      const root = await (await make.fresh()).open();
      await (await root.file("pvln0001.dat")).write("one");
      await (await root.file("pvln0002.dat")).write("two");
      same(await (await root.file("pvln0001.dat")).read(), "one", "first file");
      same(await (await root.file("pvln0002.dat")).read(), "two", "second file");
      // This name begins with "pvln0001" and was never written, so a store matching on prefixes
      // would return "one" here.
      same(await (await root.file("pvln00010.dat")).read(), "", "a longer name");
    },
  },
  {
    name: "content outlives the store object and each opening",
    async run(make) {
      const store = await make.fresh();
      await (await (await store.open()).file("pvlnindex.dat")).write("kept");
      same(await (await (await store.open()).file("pvlnindex.dat")).read(), "kept", "reopened");
      // `again` must follow `fresh`, as it reopens the storage that call made. Content held only
      // in the first store object's memory would be lost here.
      const later = await make.again().open();
      same(await (await later.file("pvlnindex.dat")).read(), "kept", "new store object");
    },
  },
  {
    name: "writes in flight together each leave a whole text",
    async run(make) {
      const root = await (await make.fresh()).open();
      const a = `A${"a".repeat(200000)}`;
      const b = `B${"b".repeat(1000)}`;
      const f = await root.file("pvln0003.dat");
      // Both writes start before either has finished, through two handles on one file. Either may
      // win, but a mix of the 200001 and 1001 character texts is a failure.
      await Promise.all([f.write(a), (await root.file("pvln0003.dat")).write(b)]);
      const got = await f.read();
      same(got === a || got === b, true, "one of the two texts");
      const names = Array.from({ length: 12 }, (_, i) => `pvln${String(i).padStart(4, "0")}.dat`);
      // Twelve different files are written at once, each holding its own name, so a text that
      // lands in the wrong file is noticed.
      await Promise.all(names.map(async (n) => (await root.file(n)).write(n)));
      for (const n of names) same(await (await root.file(n)).read(), n, n);
    },
  },
  {
    name: "a name that could be read as a path is refused",
    async run(make) {
      const root = await (await make.fresh()).open();
      // Refusal must come from `file` itself, before any read or write. The list covers empty and
      // dot names, both kinds of slash, an absolute path and a leading dot.
      for (const name of ["", ".", "..", "../pvlnindex.dat", "a/b", "a\\b", "/etc", ".hidden"]) {
        await rejects(() => root.file(name), JSON.stringify(name));
      }
    },
  },
];
