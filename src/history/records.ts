import type { Mark, RecordBook, RecordKey } from "../model/historyfile";

// The record books. A figure takes a record only when it beats it: a tie keeps the earlier.

/** True when the new mark beats the standing one under the record's own order. */
export function beats(key: RecordKey, mark: Mark, standing: Mark | undefined): boolean {
  if (standing === undefined) return true;
  if (key === "lowest") return mark.value < standing.value;
  if (key === "bowling") {
    if (mark.value !== standing.value) return mark.value > standing.value;
    return (mark.runs ?? 0) < (standing.runs ?? 0);
  }
  return mark.value > standing.value;
}

/** Offers the mark to the book; true when it set a new record. */
export function offer(book: RecordBook, key: RecordKey, mark: Mark): boolean {
  if (!beats(key, mark, book[key])) return false;
  book[key] = mark;
  return true;
}

export function bookof(books: Record<string, RecordBook>, id: string | number): RecordBook {
  const key = String(id);
  let book = books[key];
  if (!book) {
    book = {};
    books[key] = book;
  }
  return book;
}
