import type { TemplateResult } from "lit-html";
import { nothing } from "lit-html";

// A lit-html view as static HTML, for the page the build writes: text and nested views in
// element content and plain attribute values. Enough for the home page, which binds nothing
// else; any other kind of binding fails the build rather than writing a wrong page.

const escaped = (s: string): string =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const istemplate = (v: unknown): v is TemplateResult =>
  typeof v === "object" && v !== null && "strings" in v && "values" in v;

function value(v: unknown): string {
  if (v === nothing || v === undefined || v === null) return "";
  if (typeof v === "string" || typeof v === "number") return escaped(String(v));
  if (istemplate(v)) return tohtml(v);
  if (Array.isArray(v)) return v.map(value).join("");
  throw new Error(`tohtml: cannot write a ${typeof v} into the page`);
}

export function tohtml(t: TemplateResult): string {
  let out = t.strings[0] ?? "";
  t.values.forEach((v, i) => {
    // A binding on an attribute must be a plain one, quoted or not (`name=${v}`).
    if (/[?.@][\w-]+=["']?$/.test(out)) throw new Error("tohtml: only plain attribute bindings");
    const quoted = /=$/.test(out);
    const text = value(v);
    out += quoted ? `"${text}"` : text;
    out += t.strings[i + 1] ?? "";
  });
  return out;
}
