/** Median time of one call in ms, after a warm-up. */
export function timeit(fn: () => void, runs: number, warmup = Math.ceil(runs / 5)): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** Median ms of one awaited call, after a warm-up; `settle`, untimed, runs before each. */
export async function timeasync(
  fn: () => Promise<unknown>,
  runs: number,
  settle: () => Promise<unknown> = async () => {},
): Promise<number> {
  for (let i = 0; i < Math.ceil(runs / 5); i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await settle();
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

export async function bench(): Promise<[]> {
  return [];
}
