import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import type { Readable } from "node:stream";
import { fileURLToPath } from "node:url";
import { Builder, type WebDriver, type WebElement } from "selenium-webdriver";
import type { Engine } from "./steps";

// WebKitGTK under Xvfb, driven by selenium-webdriver through Debian's WebKitWebDriver. The
// browser it launches is webkit-browser.py (see there why not MiniBrowser).

const BROWSER = join(dirname(fileURLToPath(import.meta.url)), "webkit-browser.py");

/**
 * The WebKit features the app's private-file-system store needs. WebKitGTK 2.50 gives file
 * handles their createWritable only with AccessHandle on as well.
 */
export const FILESYSTEM = ["FileSystem", "FileSystemWritableStream", "StorageAPI", "AccessHandle"];

/** True when the browser's WebKitGTK bindings are installed. */
export function bindings(): boolean {
  try {
    execFileSync(BROWSER, ["--check"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

/** Reads the first line a stream gives. */
function firstline(stream: Readable): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = "";
    stream.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes("\n")) resolve(text.split("\n")[0]!);
    });
    stream.on("end", () => reject(new Error("the stream ended without a line")));
  });
}

function freeport(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });
}

/** Xvfb and WebKitWebDriver, running while the WebKit tests run; one session at a time. */
export class WebKitDriver {
  private seen: string[] = [];

  private constructor(
    private readonly xvfb: ChildProcess,
    private readonly driver: ChildProcess,
    private readonly url: string,
  ) {
    // The browser's console goes to the driver's stderr; its uncaught errors are page errors.
    let rest = "";
    driver.stderr?.on("data", (chunk: Buffer) => {
      const lines = (rest + chunk.toString()).split("\n");
      rest = lines.pop() ?? "";
      this.seen.push(...lines.filter((line) => line.includes("CONSOLE JS ERROR")));
    });
  }

  static async start(): Promise<WebKitDriver> {
    // Xvfb picks a free display itself and says which on fd 3.
    const xvfb = spawn(
      "Xvfb",
      ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
      {
        stdio: ["ignore", "ignore", "ignore", "pipe"],
      },
    );
    const display = await firstline(xvfb.stdio[3] as Readable);
    const port = await freeport();
    const driver = spawn("WebKitWebDriver", [`--port=${port}`], {
      env: { ...process.env, DISPLAY: `:${display}` },
      stdio: ["ignore", "ignore", "pipe"],
    });
    const url = `http://127.0.0.1:${port}`;
    const started = new WebKitDriver(xvfb, driver, url);
    // Ready when it answers: asked again until then, for ten seconds at most.
    for (let tries = 0; ; tries++) {
      const ready = await fetch(`${url}/status`).then(
        (r) => r.ok,
        () => false,
      );
      if (ready) return started;
      if (tries > 200) {
        started.stop();
        throw new Error("WebKitWebDriver did not start");
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** A browser on this profile folder, with these WebKit features on (the rest off). */
  async session(profile: string, on: string[]): Promise<WebKit> {
    const features = FILESYSTEM.map((f) => (on.includes(f) ? `+${f}` : `-${f}`));
    const driver = await new Builder()
      .usingServer(this.url)
      .withCapabilities({
        browserName: "webkit-browser",
        "webkitgtk:browserOptions": {
          binary: BROWSER,
          args: ["--automation", `--profile=${profile}`, `--features=${features.join(",")}`],
        },
      })
      .build();
    await driver.manage().setTimeouts({ script: 60_000, pageLoad: 30_000 });
    this.seen = [];
    return new WebKit(driver, () => this.seen);
  }

  stop(): void {
    this.driver.kill();
    this.xvfb.kill();
  }
}

export class WebKit implements Engine {
  /** The browser window this one drives, once a second one has been opened. */
  private handle: string | undefined;

  constructor(
    private readonly driver: WebDriver,
    readonly errors: () => string[],
  ) {}

  /** One driver for every window: each step first turns to its own. */
  private async focus(): Promise<WebDriver> {
    if (this.handle !== undefined) await this.driver.switchTo().window(this.handle);
    return this.driver;
  }

  async goto(url: string): Promise<void> {
    await (await this.focus()).get(url);
  }

  async reload(): Promise<void> {
    await (await this.focus()).navigate().refresh();
  }

  async evaluate<T>(expression: string): Promise<T> {
    return (await this.focus()).executeScript<T>(`return ${expression}`);
  }

  async click(expression: string): Promise<void> {
    const driver = await this.focus();
    const element = await driver.executeScript<WebElement>(`return ${expression}`);
    await element.click();
  }

  /** A second window of the same browser (so the same profile and saved games). */
  async window(): Promise<Engine> {
    this.handle ??= await this.driver.getWindowHandle();
    await this.driver.switchTo().newWindow("window");
    const other = new WebKit(this.driver, this.errors);
    other.handle = await this.driver.getWindowHandle();
    return other;
  }

  async close(): Promise<void> {
    await this.driver.quit();
  }
}
