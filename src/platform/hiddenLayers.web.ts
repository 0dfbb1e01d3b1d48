// The navigators hide the headers and screens under the focused one with aria-hidden and
// pointer-events "none", which leaves their buttons in the browser's tab order. Such a layer
// is made inert as well; layers hidden only from assistive technology stay pressable.
const MARK = 'data-hidden-layer';

function update(element: Element): void {
  const hidden =
    element.getAttribute('aria-hidden') === 'true' && getComputedStyle(element).pointerEvents === 'none';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

function updateTree(node: Node): void {
  if (!(node instanceof Element)) return;
  update(node);
  node.querySelectorAll('[aria-hidden="true"]').forEach(update);
}

/** Keeps hidden, unpressable layers out of the focus order; gives the function that stops it. */
export function inertHiddenLayers(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') update(record.target as Element);
      else record.addedNodes.forEach(updateTree);
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'class', 'style'],
  });
  updateTree(document.body);
  return () => observer.disconnect();
}
