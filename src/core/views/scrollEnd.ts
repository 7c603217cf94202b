/**
 * Tells a paged list what a scroll of its box did: scrolled to its very end (the position equals the
 * largest one, give or take the pixel a browser rounds) or away from it. A box whose content does not
 * fill it cannot be scrolled, so it reports nothing: such a list asks no further page until a refresh.
 */
export function reportScroll(box: HTMLElement, list: { endReached(): void; endLeft(): void }): void {
  const extent = box.scrollHeight - box.clientHeight;
  if (extent <= 1) return;
  if (box.scrollTop >= extent - 1) list.endReached();
  else list.endLeft();
}
