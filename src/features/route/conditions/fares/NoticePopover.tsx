import { Info } from 'lucide-react';
import { Popover } from 'radix-ui';
import { NOTICE_TRIGGER } from './notice-trigger';

/**
 * The short notice of a fare or toll line beside its round button. Its own
 * chunk: the popover's placement and focus handling come only when a driver
 * first asks for a notice, which then opens at once.
 */
export function NoticePopover({ label, text, defaultOpen }: { label: string; text: string; defaultOpen: boolean }) {
  return (
    <Popover.Root defaultOpen={defaultOpen}>
      <Popover.Trigger aria-label={label} className={NOTICE_TRIGGER}>
        <Info aria-hidden className="size-4" />
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="start"
          sideOffset={4}
          className="z-50 max-w-[280px] rounded-md border border-border bg-popover p-3 text-sm text-popover-foreground shadow-md"
        >
          {text}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
