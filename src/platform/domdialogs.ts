import { html, nothing, render } from "lit-html";
import type { ConfirmOptions, Dialogs } from "./dialogs";

// The game's notices and questions as in-page modal dialogs; the two blocking ones use the
// browser's own, because only those truly stop everything until answered.

const DEFAULT_BUTTON = "OK";

export class DomDialogs implements Dialogs {
  private readonly open: HTMLDialogElement[] = [];

  alert(message: string, onClose?: () => void, title?: string, button?: string): void {
    this.show(message, title, [button || DEFAULT_BUTTON], () => onClose?.());
  }

  confirm(
    message: string,
    onChoice: (button: number) => void,
    title: string,
    labels: string,
    options?: ConfirmOptions,
  ): void {
    this.show(message, title, labels.split(","), onChoice, options?.danger === true);
  }

  blockingAlert(message: string): void {
    window.alert(message);
  }

  blockingConfirm(message: string): boolean {
    return window.confirm(message);
  }

  /** The back key answers the topmost dialog with "dismissed"; false when none is open. */
  dismiss(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    top.close("0");
    return true;
  }

  private show(
    message: string,
    title: string | undefined,
    labels: string[],
    answer: (button: number) => void,
    danger = false,
  ): void {
    const dialog = document.createElement("dialog");
    dialog.className = "dialog";
    const choose = (n: number) => () => dialog.close(String(n));
    render(
      html`${title ? html`<h2 class="dialog-title">${title}</h2>` : nothing}
        <p class="dialog-message">${message}</p>
        <div class="dialog-buttons">
          ${labels.map(
            // A dangerous question starts on the safe answer, so a stray Enter does no harm.
            (label, i) =>
              html`<button
                type="button"
                class=${danger ? (i === 0 ? "danger-choice" : "safe-choice") : nothing}
                ?autofocus=${danger && i === 1}
                @click=${choose(i + 1)}
              >${label}</button>`,
          )}
        </div>`,
      dialog,
    );
    // Escape closes with an empty return value: that is a dismissal, button 0.
    dialog.addEventListener(
      "close",
      () => {
        this.open.splice(this.open.indexOf(dialog), 1);
        dialog.remove();
        answer(Number(dialog.returnValue) || 0);
      },
      { once: true },
    );
    document.body.append(dialog);
    this.open.push(dialog);
    dialog.showModal();
  }
}
