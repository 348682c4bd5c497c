// Native-style dialogs. The non-blocking ones return at once; whatever waits for the
// answer goes in the callback.

export interface Dialogs {
  alert(message: string, onClose?: () => void, title?: string, button?: string): void;
  /**
   * onChoice gets the 1-based label pressed, or 0 when dismissed. Labels: "Yes,No". A
   * `danger` question shows its first label as the dangerous choice and the rest as safe.
   */
  confirm(
    message: string,
    onChoice: (button: number) => void,
    title: string,
    labels: string,
    options?: ConfirmOptions,
  ): void;
  blockingAlert(message: string): void;
  blockingConfirm(message: string): boolean;
}

export interface ConfirmOptions {
  danger?: boolean;
}

export type DialogKind = "alert" | "confirm" | "blockingAlert" | "blockingConfirm";

export interface OpenedDialog {
  kind: DialogKind;
  title?: string;
  message: string;
  labels?: string;
  button?: string;
  closed: boolean;
  /** close() answers an alert, close(n) a confirm (1 = first label, 0 = dismissed). */
  close(button?: number): void;
}

/** Records every dialog; tests answer them through close(). */
export class RecordingDialogs implements Dialogs {
  readonly opened: OpenedDialog[] = [];
  blockingAnswer = false;

  alert(message: string, onClose?: () => void, title?: string, button?: string): void {
    this.record("alert", message, title, (_n) => onClose?.(), { button });
  }

  confirm(
    message: string,
    onChoice: (button: number) => void,
    title: string,
    labels: string,
  ): void {
    this.record("confirm", message, title, (n) => onChoice(n ?? 0), { labels });
  }

  blockingAlert(message: string): void {
    this.record("blockingAlert", message, undefined, () => {}, {});
  }

  blockingConfirm(message: string): boolean {
    this.record("blockingConfirm", message, undefined, () => {}, {});
    return this.blockingAnswer;
  }

  /** The last dialog opened, if any. */
  get last(): OpenedDialog | undefined {
    return this.opened[this.opened.length - 1];
  }

  private record(
    kind: DialogKind,
    message: string,
    title: string | undefined,
    answer: (n: number | undefined) => void,
    extra: { labels?: string; button?: string | undefined },
  ): void {
    const dialog: OpenedDialog = {
      kind,
      message,
      closed: kind === "blockingAlert" || kind === "blockingConfirm",
      close(n?: number) {
        if (dialog.closed) return;
        dialog.closed = true;
        answer(n);
      },
    };
    if (title !== undefined) dialog.title = title;
    if (extra.labels !== undefined) dialog.labels = extra.labels;
    if (extra.button !== undefined) dialog.button = extra.button;
    this.opened.push(dialog);
  }
}
