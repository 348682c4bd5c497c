import { spawn } from "node:child_process";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import type { FileStore } from "../../src/platform/filestore";
import { MemoryStore, type StoreStep } from "../../src/platform/memorystore";
import { NodeStore } from "../../src/platform/nodestore";
import { contract, type StoreMaker } from "./store-contract";

const folders: string[] = [];
afterAll(async () => {
  await Promise.all(folders.map((f) => rm(f, { recursive: true, force: true })));
});

async function tempfolder(): Promise<string> {
  const f = await mkdtemp(join(tmpdir(), "pvln-store-"));
  folders.push(f);
  return f;
}

function memorymaker(): StoreMaker {
  let last = new MemoryStore();
  return {
    fresh: async () => {
      last = new MemoryStore();
      return last;
    },
    again: () => new MemoryStore(last.files),
  };
}

function nodemaker(): StoreMaker {
  let folder = "";
  return {
    fresh: async () => {
      folder = join(await tempfolder(), "saves");
      return new NodeStore(folder);
    },
    again: () => new NodeStore(folder),
  };
}

for (const [kind, maker] of [
  ["in memory", memorymaker],
  ["folder on disk", nodemaker],
] as const) {
  describe(`store contract: ${kind}`, () => {
    for (const c of contract) it(c.name, () => c.run(maker()));
  });
}

/** Runs every step once for the file and reports which of them failed. */
async function attempt(store: FileStore, name = "pvln0000.dat"): Promise<string> {
  try {
    const root = await store.open();
    const f = await root.file(name);
    await f.read();
    await f.write("x");
    return "ok";
  } catch (error) {
    return (error as Error).message;
  }
}

describe("in-memory store faults", () => {
  it.each<[string, StoreStep, { at?: number; once?: boolean }, string[]]>([
    ["the next open, once", "open", { once: true }, ["open failed", "ok", "ok", "ok"]],
    ["every read from the next on", "read", {}, ["read failed", "read failed", "read failed"]],
    ["the third write only", "write", { at: 3, once: true }, ["ok", "ok", "write failed", "ok"]],
    ["files from the second call on", "file", { at: 2 }, ["ok", "file failed", "file failed"]],
  ])("%s", async (_what, step, options, outcomes) => {
    const store = new MemoryStore().fail(step, options);
    const got: string[] = [];
    for (const _ of outcomes) got.push(await attempt(store));
    expect(got).toEqual(outcomes);
    store.heal();
    expect(await attempt(store)).toBe("ok");
  });

  it("a fault bound to one file spares the others and carries the given error", async () => {
    const error = { code: 22, name: "QuotaExceededError" };
    const store = new MemoryStore().fail("write", { name: "pvln0001.dat", error });
    expect(await attempt(store, "pvlnindex.dat")).toBe("ok");
    const f = await (await store.open()).file("pvln0001.dat");
    await expect(f.write("new")).rejects.toBe(error);
    expect(store.files.get("pvln0001.dat")).toBe("");
  });

  it("a failed or hung write leaves the old content", async () => {
    const store = new MemoryStore(new Map([["pvln0001.dat", "old"]]));
    const f = await (await store.open()).file("pvln0001.dat");
    store.fail("write", { once: true });
    await expect(f.write("new")).rejects.toThrow();
    store.heal().fail("write", { mode: "hang" });
    vi.useFakeTimers();
    try {
      let settled = false;
      void f.write("new").finally(() => (settled = true));
      // Past the 5000 ms the saver gives a store step (src/saves/saver.ts): still hung.
      await vi.advanceTimersByTimeAsync(5001);
      expect(settled).toBe(false);
      expect(store.files.get("pvln0001.dat")).toBe("old");
    } finally {
      vi.useRealTimers();
    }
  });

  it("delays each step", async () => {
    vi.useFakeTimers();
    try {
      const store = new MemoryStore().delay(100, "write");
      const f = await (await store.open()).file("pvln0001.dat");
      let done = false;
      void f.write("x").then(() => (done = true));
      await vi.advanceTimersByTimeAsync(99);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("folder store on disk", () => {
  it("creates a missing file empty on disk and leaves no temporary file after a write", async () => {
    const folder = await tempfolder();
    const root = await new NodeStore(folder).open();
    await root.file("pvlnindex.dat");
    expect(await readFile(join(folder, "pvlnindex.dat"), "utf8")).toBe("");
    await (await root.file("pvln0001.dat")).write("{}");
    expect((await readdir(folder)).sort()).toEqual(["pvln0001.dat", "pvlnindex.dat"]);
  });

  it("a write that cannot finish keeps the old content and cleans up", async () => {
    const folder = await tempfolder();
    const root = await new NodeStore(folder).open();
    const f = await root.file("pvln0001.dat");
    await f.write("old");
    // A folder in the target's place makes the final rename fail after the temp file is written.
    await rm(join(folder, "pvln0001.dat"));
    await mkdir(join(folder, "pvln0001.dat", "inside"), { recursive: true });
    await expect(f.write("new")).rejects.toThrow();
    expect((await readdir(folder)).filter((n) => n.endsWith(".tmp"))).toEqual([]);
  });

  it("a process killed in the middle of saving leaves a whole save behind", async () => {
    const folder = await tempfolder();
    const store = resolve("src/platform/nodestore.ts");
    const child = join(folder, "writer.mts");
    const size = 16_000_000;
    // Writes version after version of a large save, telling when each write starts and ends.
    // (Node writes to a pipe at once on Linux and macOS: a line told is in the pipe before the
    // next step, so a kill cannot lose it.)
    await writeFile(
      child,
      `import { NodeStore } from ${JSON.stringify(store)};
const root = await new NodeStore(${JSON.stringify(join(folder, "saves"))}).open();
const f = await root.file("pvln0001.dat");
for (let v = 1; ; v++) {
  const text = JSON.stringify({ v, pad: "p".repeat(${size} + v) });
  process.stdout.write("s" + v + "\\n");
  await f.write(text);
  process.stdout.write("d" + v + "\\n");
}`,
    );
    /** Kills the writer that far into its second write (in lengths of the first); its lines. */
    const killed = async (part: number): Promise<string[]> => {
      const proc = spawn(process.execPath, ["--import", "tsx", child], { stdio: "pipe" });
      const lines: string[] = [];
      let began = 0;
      let took = 0;
      await new Promise<void>((done, fail) => {
        proc.on("error", fail);
        proc.stderr.on("data", (d) => fail(new Error(String(d))));
        let buffered = "";
        proc.stdout.on("data", (d: Buffer) => {
          buffered += String(d);
          const parts = buffered.split("\n");
          buffered = parts.pop() ?? "";
          for (const line of parts) {
            lines.push(line);
            if (line === "s1") began = performance.now();
            if (line === "d1") took = performance.now() - began;
            if (line === "s2") setTimeout(() => proc.kill("SIGKILL"), took * part);
          }
        });
        proc.on("exit", () => done());
      });
      return lines;
    };
    // Kill at a different point of the second write each time round. A kill the machine was
    // too slow to land before that write ended is tried again: only one that landed counts.
    for (const part of [0.05, 0.25, 0.5, 0.75]) {
      let lines: string[] = [];
      for (let tries = 0; tries < 5; tries++) {
        lines = await killed(part);
        if (lines.at(-1) === "s2") break;
      }
      // Killed during the second write: it had begun and had not ended.
      expect(lines, `killed ${part} into the second write`).toEqual(["s1", "d1", "s2"]);
      const text = await readFile(join(folder, "saves", "pvln0001.dat"), "utf8");
      const saved = JSON.parse(text) as { v: number; pad: string };
      // The first version or the second, whole.
      expect([1, 2]).toContain(saved.v);
      expect(saved.pad.length).toBe(size + saved.v);
    }
  }, 120_000);
});
