// Whether the browser has promised to keep the app's storage (navigator.storage.persisted):
// unpromised, it may clear the saved games of an app left unused. Anything in the way (no such
// API, a refusal) counts as not kept, which only brings the advice on how to keep games.

export async function storagekept(): Promise<boolean> {
  try {
    return (await globalThis.navigator?.storage?.persisted?.()) === true;
  } catch {
    return false;
  }
}
