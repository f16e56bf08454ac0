import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, a screen that a transparent one covers stays drawn and is only marked hidden
 * from assistive technology; its buttons would still take the keyboard's focus. Whatever is
 * marked hidden is made inert as well, and given back when the mark goes.
 */
export function useInertHiddenScreens(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return undefined;
    const madeInert = new WeakSet<Element>();
    const sync = (element: Element) => {
      const hidden = element.getAttribute('aria-hidden') === 'true';
      if (hidden && !element.hasAttribute('inert')) {
        element.setAttribute('inert', '');
        madeInert.add(element);
      } else if (!hidden && madeInert.has(element)) {
        element.removeAttribute('inert');
        madeInert.delete(element);
      }
    };
    document.querySelectorAll('[aria-hidden]').forEach(sync);
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof Element) sync(change.target);
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute('aria-hidden')) sync(node);
          node.querySelectorAll('[aria-hidden]').forEach(sync);
        });
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, []);
}
