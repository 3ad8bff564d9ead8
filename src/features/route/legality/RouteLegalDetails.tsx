/*
 * Renders a disclosure whose body is mounted only while it is open. The option, the vehicle
 * profile and the routing country go into buildRouteLegalChecks, and its one result decides the
 * country rows, whether Norway's row carries a class, and whether the axle note with its edit
 * button appears. The component changes nothing outside itself: the button only calls onEdit.
 */
import { ChevronDown } from 'lucide-react';
import { useId, useMemo, useState } from 'react';
import {
  countryRestrictionCheckKind,
  countryTextKey,
  bruksklasseLabel,
  pickRoutingBruksklasse,
  type RoutingProfile,
} from '../../vehicle/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { buildRouteLegalChecks, type RouteLegalCheckOption } from './route-legal-checks';

export interface RouteLegalDetailsProps {
  option: RouteLegalCheckOption;
  profile: RoutingProfile;
  routingCountry?: string;
  /** Takes the driver to where the vehicle profile can be completed. */
  onEdit: () => void;
}

/**
 * The collapsible "Route details" block: the restriction system of each
 * country the option runs through and, when the axle facts were not good
 * enough to be checked, a way to complete them.
 */
export function RouteLegalDetails({ option, profile, routingCountry = 'NO', onEdit }: RouteLegalDetailsProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  // Toggling the block re-renders it with the same three inputs, so the checks are not built
  // again. The comparison is by identity: a parent that passes a new profile object on every
  // render loses this.
  const checks = useMemo(
    () => buildRouteLegalChecks(option, profile, routingCountry),
    [option, profile, routingCountry],
  );
  // Any level but 'full' gives null, which leaves the suffix off Norway's row instead of naming a
  // class picked from incomplete axle facts.
  const norwayLabel = checks.level === 'full' ? bruksklasseLabel(pickRoutingBruksklasse(profile)) : null;

  return (
    <section className="rounded-xl border border-border bg-card text-card-foreground">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? bodyId : undefined}
        onClick={() => setOpen((value) => !value)}
        className="flex min-h-12 w-full items-center justify-between gap-2 px-3 text-left font-semibold"
      >
        <span>{t('veh.details.title')}</span>
        <ChevronDown
          aria-hidden="true"
          className={`h-5 w-5 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
        />
      </button>
      {open ? (
        <div id={bodyId} className="space-y-2 px-3 pb-3 text-sm">
          <h3 className="font-medium">{t('veh.details.classes')}</h3>
          <ul className="space-y-1">
            {checks.countries.map((country) => {
              // The text key is put together at run time: 'SE' gives SE_BARIGHETSKLASS and so
              // veh.sys.SE_BARIGHETSKLASS. A search for the full key does not lead here.
              const system = t(`veh.sys.${countryRestrictionCheckKind(country)}`);
              const suffix = country === 'NO' && norwayLabel ? ` · ${norwayLabel}` : '';
              // The country code is the React key, so a country may stand in the list only once.
              return <li key={country}>{`· ${t(countryTextKey(country))} — ${system}${suffix}`}</li>;
            })}
          </ul>
          {checks.notEvaluated.length > 0 ? (
            <div className="space-y-1">
              <p className="text-muted-foreground">{t('veh.details.axleNote')}</p>
              <button
                type="button"
                onClick={onEdit}
                className="min-h-12 font-medium text-ring underline underline-offset-4"
              >
                {t('veh.details.fillProfile')}
              </button>
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
