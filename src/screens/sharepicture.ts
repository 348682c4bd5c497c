import type { ShareCard } from "./sharecard";

// The shared result as a picture, drawn on a canvas in the page: no network, no fonts to
// fetch. Texts are the card's and only ever drawn as text.

/** The card is laid out at 720 by 420 and drawn at five sixths of that: a smaller PNG to encode. */
export const PICTURE = { width: 720, height: 420, scale: 5 / 6 } as const;

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/** The text cut to the width, with an ellipsis when it had to be. */
function clip(g: CanvasRenderingContext2D, text: string, width: number): string {
  if (g.measureText(text).width <= width) return text;
  let t = text;
  while (t.length > 1 && g.measureText(`${t}…`).width > width) t = t.slice(0, -1);
  return `${t}…`;
}

/** Paints the card; false when the browser gives no 2D canvas. */
export function paintcard(canvas: HTMLCanvasElement, card: ShareCard): boolean {
  const { width, height, scale } = PICTURE;
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const g = canvas.getContext("2d");
  if (!g) return false;
  g.scale(scale, scale);
  // The field, then the card on it.
  g.fillStyle = "#1f6b3a";
  g.fillRect(0, 0, width, height);
  g.fillStyle = "#154d29";
  for (let x = 0; x < width; x += 80) g.fillRect(x, 0, 40, height);
  g.fillStyle = "#ffffff";
  g.beginPath();
  g.roundRect(28, 28, width - 56, height - 56, 20);
  g.fill();
  const left = 56;
  const inner = width - 2 * left;
  g.textBaseline = "alphabetic";
  g.fillStyle = "#56665b";
  g.font = `600 22px ${FONT}`;
  g.fillText(clip(g, card.heading, inner), left, 76);
  let y = 126;
  for (const side of card.sides) {
    g.fillStyle = "#17231b";
    g.font = `700 32px ${FONT}`;
    const figure = side.figure;
    const fw = g.measureText(figure).width;
    g.fillText(clip(g, side.name, inner - fw - 24), left, y);
    g.fillStyle = "#1f6b3a";
    g.fillText(figure, width - left - fw, y);
    y += 48;
  }
  g.fillStyle = "#b3261e";
  g.font = `700 26px ${FONT}`;
  g.fillText(clip(g, card.result, inner), left, y + 6);
  y += 50;
  g.fillStyle = "#17231b";
  g.font = `400 22px ${FONT}`;
  for (const note of card.notes.slice(0, 3)) {
    g.fillText(clip(g, note, inner), left, y);
    y += 32;
  }
  g.fillStyle = "#56665b";
  g.font = `600 18px ${FONT}`;
  const brand = "Pavolane";
  g.fillText(brand, width - left - g.measureText(brand).width, height - 46);
  return true;
}

const PNG_URL = "data:image/png;base64,";

/**
 * The card as a PNG, or undefined when the browser cannot make one. Encoded at once rather
 * than by toBlob, which waits for the page's idle time: on a busy phone, frames later.
 */
export function cardpicture(card: ShareCard): Promise<Blob | undefined> {
  const canvas = document.createElement("canvas");
  if (!paintcard(canvas, card)) return Promise.resolve(undefined);
  const url = canvas.toDataURL("image/png");
  // A browser that cannot encode the canvas gives "data:," instead.
  if (!url.startsWith(PNG_URL)) return Promise.resolve(undefined);
  const text = atob(url.slice(PNG_URL.length));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return Promise.resolve(new Blob([bytes], { type: "image/png" }));
}
