import { html, nothing } from "lit-html";
import type { ViewData } from "../../model/viewdata";

// The hub's gentle reminder to export the game, with the way to keep games where the browser
// may clear them.

export function backupnotice(d: ViewData["backupnotice"]) {
  if (!d.due) return html`${nothing}`;
  return html`<aside class="backup" aria-label="Back up your game">
    <p class="backup-text">This game lives only on this phone. Export it now and then to keep a copy.</p>
    ${
      d.advice
        ? html`<p class="backup-advice">This browser may clear the games of an app left unused: install Pavolane to your home screen, and export now and then.</p>`
        : nothing
    }
    <div class="backup-actions">
      <button type="button" class="button primary" data-action="backup.export">Export</button>
      <button type="button" class="button" data-action="backup.later">Later</button>
    </div>
  </aside>`;
}
