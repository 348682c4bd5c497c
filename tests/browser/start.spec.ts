import { expect, test } from "@playwright/test";
import { newgame, onpage, region, shot } from "./helpers";

test("a new game reaches the hub with its funds and round", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await newgame(page);
  await onpage(page, "centralpage");
  await expect(region(page, "centralheadlineui")).toContainText("Funds: $");
  await expect(region(page, "centralheadlineui")).toContainText("Round 1");
  await shot(page, "hub");
  expect(errors).toEqual([]);
});
