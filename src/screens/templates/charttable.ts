import { html } from "lit-html";

// A chart's figures as a table for screen readers (and anyone who opens it): one row an over,
// one column a side.

export function charttable(
  title: string,
  sides: string[],
  overs: number,
  cell: (side: number, over: number) => string,
) {
  const rows = Array.from({ length: overs }, (_, k) => k);
  return html`<details class="chart-table">
    <summary>${title}</summary>
    <table class="table">
      <thead>
        <tr>
          <th scope="col">Over</th>
          ${sides.map((s) => html`<th scope="col">${s}</th>`)}
        </tr>
      </thead>
      <tbody>
        ${rows.map(
          (k) => html`<tr>
            <td>${k + 1}</td>
            ${sides.map((_, i) => html`<td>${cell(i, k)}</td>`)}
          </tr>`,
        )}
      </tbody>
    </table>
  </details>`;
}
