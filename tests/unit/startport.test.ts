import { afterEach, describe, expect, it, vi } from "vitest";

// `npm start` serves the build with `vite preview`, which takes its port from the config.

describe("the port npm start serves on", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    [undefined, 4173],
    ["", 4173],
    ["5000", 5000],
    ["not a port", 4173],
  ])("PORT=%j gives %i", async (port, expected) => {
    // undefined takes PORT out of the environment.
    vi.stubEnv("PORT", port as string);
    const { default: config } = await import("../../vite.config");
    expect(config.preview?.port).toBe(expected);
  });
});
