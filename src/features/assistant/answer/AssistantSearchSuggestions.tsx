import { useLayoutEffect, useRef } from 'react';
import { acceptSearchSuggestions, parseInert } from './search-suggestions';

/**
 * The search provider's suggestion block, in a shadow root of its own so its
 * styles and the app's cannot reach each other. A block that fails its
 * checks leaves the root empty; an earlier block never stays behind.
 */
export function AssistantSearchSuggestions({ html }: { html: unknown }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const present = typeof html === 'string' && html !== '';
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
    root.replaceChildren();
    const nodes = acceptSearchSuggestions(html, parseInert);
    if (nodes) root.replaceChildren(...nodes.map((node) => document.adoptNode(node)));
    return () => root.replaceChildren();
  }, [html]);
  if (!present) return null;
  return <div ref={hostRef} className="mt-2" data-testid="search-suggestions" />;
}
