// Hands a text to the browser as a file download.

export function download(name: string, text: string, type = "application/json"): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once started; free ours a little later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
