// Sharing a result: the phone's share sheet (Web Share), with a picture where the browser can
// share files, else the text copied to the clipboard.

export interface ShareRequest {
  title: string;
  text: string;
  /** The picture, made only when the browser can share it. */
  picture?: () => Promise<Blob | undefined>;
  filename: string;
}

/** "cancelled": the player closed the share sheet; "failed": neither sharing nor copying. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

export interface Sharer {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The parts of the browser's navigator sharing uses. */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserSharer implements Sharer {
  constructor(private readonly nav: ShareNavigator) {}

  async share(r: ShareRequest): Promise<ShareOutcome> {
    const nav = this.nav;
    if (typeof nav.share === "function") {
      try {
        const files = await this.files(r);
        await nav.share({ title: r.title, text: r.text, ...(files ? { files } : {}) });
        return "shared";
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === "AbortError") return "cancelled";
        // Refused (no user gesture left, a file it will not take): the clipboard still serves.
      }
    }
    try {
      if (!nav.clipboard) return "failed";
      await nav.clipboard.writeText(r.text);
      return "copied";
    } catch {
      return "failed";
    }
  }

  private async files(r: ShareRequest): Promise<File[] | undefined> {
    if (!r.picture || typeof this.nav.canShare !== "function") return undefined;
    const blob = await r.picture();
    if (!blob) return undefined;
    const files = [new File([blob], r.filename, { type: "image/png" })];
    return this.nav.canShare({ files }) ? files : undefined;
  }
}

/** Headless and tests: records each request and answers as told. */
export class MemorySharer implements Sharer {
  readonly requests: ShareRequest[] = [];
  outcome: ShareOutcome = "shared";
  share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return Promise.resolve(this.outcome);
  }
}
