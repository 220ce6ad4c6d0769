/** Builds an element with a class and, optionally, its text. Text always goes in as text, never as markup. */
export function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function button(document: Document, className: string, label: string, onPress: () => void): HTMLButtonElement {
  const node = element(document, 'button', className, label);
  node.type = 'button';
  node.addEventListener('click', (event) => {
    // The game canvas lies underneath: a press on the host's own controls is not the game's.
    event.stopPropagation();
    onPress();
  });
  return node;
}

/** The round × in a card's or a strip's corner. */
export function closeButton(document: Document, onPress: () => void): HTMLButtonElement {
  const node = button(document, 'zv-host-close', '×', onPress);
  node.setAttribute('aria-label', '关闭');
  return node;
}
