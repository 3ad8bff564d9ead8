import { useMemo } from 'react';
import { toneClass } from '../legal/legal-check-helpers';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { evaluateNorwayEvidence } from '../legal/norway-evidence';
import { evidenceTone } from '../norway/road-use-classes';
import type { TruckProfile } from '../profile/record';

export interface LegalProfileStatusProps {
  legal: TruckProfile;
  /** The element's id, chosen by the caller. */
  id: string;
  /** A driver-selected class opens to explain what a manual choice does not prove. */
  expandable?: boolean;
  className?: string;
}

/** The line that says on what grounds the Norwegian road use class stands. */
export function LegalProfileStatus({ legal, id, expandable = false, className = '' }: LegalProfileStatusProps) {
  const { t } = useLanguage();
  const { evidence, statusKey } = useMemo(() => evaluateNorwayEvidence(legal), [legal]);
  const tone = toneClass(evidenceTone(evidence));
  const text = t(statusKey);

  if (expandable && evidence === 'driver_selected') {
    return (
      <details id={id} data-state={evidence} className={`group text-sm ${className}`}>
        <summary className={`flex min-h-12 cursor-pointer items-center font-medium ${tone}`}>{text}</summary>
        <p className="pb-2 text-muted-foreground">
          <span className="hidden sm:inline">{t('veh.legal.bk.manualBody')}</span>
          <span className="sm:hidden">{t('veh.legal.bk.manualShort')}</span>
        </p>
      </details>
    );
  }
  return (
    <p id={id} data-state={evidence} className={`text-sm font-medium ${tone} ${className}`}>
      {text}
    </p>
  );
}
