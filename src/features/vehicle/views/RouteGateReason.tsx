import { ChevronRight } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { RouteSetupGap } from '../legal/route-gate';

export interface RouteGateReasonProps {
  /** The element id the route button points its description at. */
  id: string;
  gaps: readonly RouteSetupGap[];
  /** Opens the profile editor at the given item. */
  onOpen: (gap: RouteSetupGap) => void;
}

/**
 * Why the route button is off: each thing the vehicle profile still lacks,
 * in the driver's words, each a link that opens the editor right there.
 */
export function RouteGateReason({ id, gaps, onOpen }: RouteGateReasonProps) {
  const { t } = useLanguage();
  if (gaps.length === 0) return null;
  const forNorway = gaps.some((gap) => gap.section !== 'dimensions');
  return (
    <div id={id} className="rounded-lg border border-warning/60 bg-card p-3 text-sm text-card-foreground">
      <p className="font-medium">{t(forNorway ? 'veh.gap.titleNorway' : 'veh.gap.title')}</p>
      <ul className="mt-1">
        {gaps.map((gap) => (
          <li key={gap.item}>
            <button
              type="button"
              onClick={() => onOpen(gap)}
              className="inline-flex min-h-11 w-full items-center justify-between gap-2 text-left font-medium text-primary underline underline-offset-2"
            >
              <span>{t(`veh.gap.${gap.item}`)}</span>
              <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
