import { html, nothing, render } from "lit-html";
import type { ConfirmOptions, Dialogs } from "./dialogs";

// The game's notices and questions as in-page modal dialogs; the two blocking ones use the
// browser's own, because only those truly stop everything until answered.

const DEFAULT_BUTTON = "OK";

/** One dialog on show and how to answer it. */
interface Shown {
  element: HTMLDialogElement;
  /** Answers once; later calls (a close event after a tap, a second key) do nothing. */
  answer(button: number): void;
}

export class DomDialogs implements Dialogs {
  private readonly open: Shown[] = [];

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
    top.answer(0);
    return true;
  }

  /** True unless a dialog has been closed by the browser and its answer is still to come. */
  settled(): boolean {
    return this.open.every((d) => d.element.open);
  }

  private show(
    message: string,
    title: string | undefined,
    labels: string[],
    onAnswer: (button: number) => void,
    danger = false,
  ): void {
    const element = document.createElement("dialog");
    element.className = "dialog";
    let answered = false;
    // The game acts within the tap or key press itself: the browser's close event comes as
    // a task of its own, and a page read or tapped before it would be about to change.
    const answer = (button: number) => {
      if (answered) return;
      answered = true;
      this.open.splice(this.open.indexOf(shown), 1);
      if (element.open) element.close();
      element.remove();
      onAnswer(button);
    };
    const shown: Shown = { element, answer };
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
                @click=${() => answer(i + 1)}
              >${label}</button>`,
          )}
        </div>`,
      element,
    );
    // Escape is a dismissal, button 0; a close by any other way (the browser's own) too.
    element.addEventListener("cancel", (ev) => {
      ev.preventDefault();
      answer(0);
    });
    element.addEventListener("close", () => answer(0), { once: true });
    document.body.append(element);
    this.open.push(shown);
    element.showModal();
  }
}
