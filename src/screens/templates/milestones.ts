/*
 * Renders milestones as a list under its own header, keeping the order of the view's array. When
 * the array is empty, a single placeholder row stands in, so the list never appears without a row.
 */
import { html } from "lit-html";
import type { ViewData } from "../../model/viewdata";
import { listheader, placeholder } from "./parts";

// The user's milestones under the trophies, in the order earned, each with its season.

export function milestones(d: ViewData["milestones"]) {
  return html`${listheader("Milestones")}
    <ul class="list">
      ${
        d.milestones.length === 0
          ? placeholder("Milestones come with your first wins.")
          : d.milestones.map(
              (m) => html`<li class="row milestone">
                <span class="row-text">
                  <span class="line"><strong>${m.title}</strong><span class="muted">Season ${m.season}</span></span>
                  <span class="line muted small">${m.detail}</span>
                </span>
              </li>`,
            )
      }
    </ul>`;
}
