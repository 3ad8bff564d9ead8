import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const STICK_SLACK_PX = 32;

/**
 * Keeps the newest message in view as the conversation grows and while the stage line changes,
 * unless the driver scrolled up to read; a change of the region's own height (the keyboard)
 * keeps it stuck to the bottom.
 */
export function useConversationScroll(
  region: RefObject<HTMLDivElement | null>,
  empty: boolean,
  messages: readonly unknown[],
  busy: boolean,
) {
  const stick = useRef(true);
  useLayoutEffect(() => {
    stick.current = !empty;
  }, [empty]);
  useEffect(() => {
    const element = region.current;
    if (!element || empty) return;
    element.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' });
  }, [region, messages, busy, empty]);
  useEffect(() => {
    const element = region.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let lastHeight = element.clientHeight;
    const onScroll = () => {
      if (element.clientHeight === lastHeight) {
        stick.current = element.scrollHeight - element.scrollTop - element.clientHeight < STICK_SLACK_PX;
      }
    };
    const observer = new ResizeObserver(() => {
      if (stick.current) element.scrollTop = element.scrollHeight;
      lastHeight = element.clientHeight;
    });
    observer.observe(element);
    element.addEventListener('scroll', onScroll);
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [region]);
}
