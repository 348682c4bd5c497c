import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Figure } from "../bench";

// The three competitions are part of the first load, so their compressed size is the figure.
export async function bench(): Promise<Figure[]> {
  let bytes = 0;
  for (const f of ["ipl", "bbl", "rs"]) {
    const text = readFileSync(new URL(`../../data/${f}.json`, import.meta.url));
    bytes += gzipSync(text, { level: 9 }).length;
  }
  return [{ name: "competition data, gzipped", value: bytes / 1000, unit: "KB", budget: 60 }];
}
