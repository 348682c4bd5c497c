import puppeteer, { type Browser, type ElementHandle, type Page } from "puppeteer-core";
import type { Engine } from "./steps";

// Debian's Firefox ESR, driven over WebDriver BiDi by puppeteer-core (which downloads nothing).

export class Firefox implements Engine {
  private seen: string[] = [];

  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    page.on("pageerror", (error) => this.seen.push(String(error)));
  }

  /** A fresh headless Firefox with a phone-sized page and a profile of its own. */
  static async launch(executablePath: string): Promise<Firefox> {
    const browser = await puppeteer.launch({ browser: "firefox", executablePath, headless: true });
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    return new Firefox(browser, page);
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  async click(expression: string): Promise<void> {
    const handle = await this.page.evaluateHandle(expression);
    const element = handle.asElement() as ElementHandle<Element> | null;
    if (!element) throw new Error("nothing to click");
    await element.click();
    await handle.dispose();
  }

  errors(): string[] {
    return this.seen;
  }

  /** A second page of the same browser: the same profile, so the same saved games. */
  async window(): Promise<Engine> {
    const page = await this.browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    return new Firefox(this.browser, page);
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
