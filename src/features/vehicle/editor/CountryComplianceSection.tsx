/*
 * Renders Norway, Sweden and Finland as an accordion of legal assessment cards. The section holds
 * the single piece of shared state, which country is open, and passes each card its assessment,
 * its open flag and a toggle. The country bodies receive the section's own props unchanged, so
 * edits made inside them travel through the same callbacks as the rest of the form.
 */
import { ChevronDown } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { countryFlags } from '../../../shared/brand/country-flags';
import type { CountryLegalAssessment, LegalCountry } from '../legal/legal-assessment';
import { toneClass } from '../legal/legal-check-helpers';
import { FinlandCardBody } from './country/FinlandCardBody';
import { NorwayCardBody } from './country/NorwayCardBody';
import type { CountryComplianceSectionProps, Translate } from './country/section-props';
import { SwedenCardBody } from './country/SwedenCardBody';
import { assessmentStatusTone, countryStatusText } from './country-rules';

/**
 * The array order is the order on screen. The section's body choice tests for NO and SE and treats
 * anything else as Finland, so a fourth entry here would need its own branch there.
 */
const COUNTRIES: readonly { country: LegalCountry; titleKey: string; flag: string }[] = [
  { country: 'NO', titleKey: 'veh.legal.country.norway', flag: countryFlags.no },
  { country: 'SE', titleKey: 'veh.legal.country.sweden', flag: countryFlags.se },
  { country: 'FI', titleKey: 'veh.legal.country.finland', flag: countryFlags.fi },
];

/** The three country cards; one is open at a time, Norway when the section first shows. */
export function CountryComplianceSection(props: CountryComplianceSectionProps) {
  const { assessment, t } = props;
  // Holding one country or null makes two open cards impossible. Toggling the open card gives
  // null, so all three can be closed; toggling another replaces it, as with NO open and SE tapped.
  const [openCountry, setOpenCountry] = useState<LegalCountry | null>('NO');
  return (
    <div className="space-y-2">
      <p className="text-sm text-muted-foreground">{t('veh.legal.stage.countriesHint')}</p>
      {COUNTRIES.map(({ country, titleKey, flag }) => (
        <CountryAssessmentCard
          key={country}
          assessment={assessment.countryAssessments[country]}
          title={t(titleKey)}
          flag={flag}
          open={openCountry === country}
          onToggle={() => setOpenCountry((current) => (current === country ? null : country))}
          t={t}
        >
          {country === 'NO' ? (
            <NorwayCardBody {...props} />
          ) : country === 'SE' ? (
            <SwedenCardBody {...props} />
          ) : (
            <FinlandCardBody {...props} />
          )}
        </CountryAssessmentCard>
      ))}
    </div>
  );
}

/**
 * The card is controlled: it reports a tap through `onToggle` and shows whatever `open` says.
 */
interface CountryAssessmentCardProps {
  assessment: CountryLegalAssessment;
  title: string;
  flag: string;
  open: boolean;
  onToggle: () => void;
  t: Translate;
  children: ReactNode;
}

function CountryAssessmentCard({ assessment, title, flag, open, onToggle, t, children }: CountryAssessmentCardProps) {
  // A generated id ties the button to its own body, so the three cards never clash on
  // `aria-controls`.
  const bodyId = useId();
  const tone = toneClass(assessmentStatusTone(assessment.status));
  // The body element stays in the page while closed, so `aria-controls` keeps a target, but its
  // children are unmounted. Local state inside a country body is therefore lost when its card
  // closes.
  return (
    <section className="rounded-xl border border-border bg-background/40" data-country={assessment.country}>
      <h4>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
          className="flex min-h-12 w-full items-center gap-3 px-3 py-2 text-left"
        >
          <img src={flag} alt="" width={24} height={17} className="shrink-0 rounded-sm" />
          <span className="min-w-0 flex-1">
            <span className="block font-semibold">{title}</span>
            <span className={`block text-sm ${tone}`} data-status={assessment.status}>
              {t(countryStatusText(assessment))}
            </span>
          </span>
          <ChevronDown
            aria-hidden="true"
            className={`h-5 w-5 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
          />
        </button>
      </h4>
      <div id={bodyId} hidden={!open} className="space-y-4 px-3 pb-3">
        {open ? children : null}
      </div>
    </section>
  );
}
