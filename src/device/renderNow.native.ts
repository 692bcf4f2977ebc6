/**
 * Renders what `update` changes as soon as it can. Android has no address bar to keep in
 * step, so the update is left to the renderer's own scheduling.
 */
export function renderNow(update: () => void): void {
  update();
}
