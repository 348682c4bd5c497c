// The download name of an exported game: pavolane-<club>-<date>.json, safe on every system.

/** The club's name as letters, digits and single dashes; "game" when nothing is left. */
export function fileslug(name: string): string {
  const slug = name
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 40)
    .replace(/-+$/, "");
  return slug || "game";
}

/** The date is the day of the export (UTC), so backups of one game sort by age. */
export function exportname(club: string, when: Date): string {
  return `pavolane-${fileslug(club)}-${when.toISOString().slice(0, 10)}.json`;
}
