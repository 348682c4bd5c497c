// Every store takes the same file names: plain names in its root, never a path. A name read
// from a save file or an index must not reach outside the store's own folder.

const PLAIN = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** Rejects with a TypeError when the name could be read as a path or is not a plain name. */
export function checkname(name: string): void {
  if (typeof name !== "string" || !PLAIN.test(name) || name.includes("..")) {
    throw new TypeError(`not a plain file name: ${JSON.stringify(String(name)).slice(0, 80)}`);
  }
}
