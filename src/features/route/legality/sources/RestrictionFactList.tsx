/*
 * Draws restriction facts as list items and works out where on a map each one can be opened.
 * `InformationalFactSections` splits the facts into two groups and hands each non-empty group to
 * `RestrictionFactList`, which renders a `FactLocationLink` per fact. That link takes both address
 * and label from `factLocation`, so the two describe the same point. Nothing is stored between
 * renders; what is shown follows from the facts, the language and the app settings.
 */
import { MapPin } from 'lucide-react';
import { appSettings } from '../../../../shared/config/settings';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { restrictionFactText, restrictionUnit, type RestrictionFact } from '../../core/segment-classification';
import { restrictionSourceLine } from '../../core/road-structure';
import type { LatLng } from '../../../../shared/geo/route-geometry';
import { isCoordinate } from '../../../../shared/geo/coordinate';

type Point = LatLng | null | undefined;

/**
 * Rejects a missing point as well as one whose numbers `isCoordinate` refuses, and narrows the
 * type so callers can read `lat` and `lng`.
 */
const usable = (point: Point): point is LatLng => !!point && isCoordinate(point.lat, point.lng);

/** The map point a fact is shown at: its sign when usable, else the road-register point; null without either. */
export function factLocation(fact: Pick<RestrictionFact, 'signPoint' | 'roadAnchorPoint'>): {
  href: string;
  labelKey: 'seg.nvdb.signLocation' | 'seg.nvdb.roadAnchorLocation';
} | null {
  // Kept in a variable because it picks both the point and the label. A sign at latitude 95 fails
  // here, so a road point of 60.3, 10.4 is used with the road-anchor label.
  const sign = usable(fact.signPoint);
  const point = sign ? fact.signPoint : usable(fact.roadAnchorPoint) ? fact.roadAnchorPoint : null;
  if (!point) return null;
  // `URLSearchParams` escapes the comma, so 60.1 and 10.2 travel as `query=60.1%2C10.2`.
  const query = new URLSearchParams({ api: '1', query: `${point.lat},${point.lng}` });
  return {
    href: `${appSettings().mapSearchBase}maps/search/?${query.toString()}`,
    labelKey: sign ? 'seg.nvdb.signLocation' : 'seg.nvdb.roadAnchorLocation',
  };
}

/** A reason code such as "direction_missing": lower-case words joined by underscores. Never shown to a driver. */
export const isMachineCode = (text: string): boolean => /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(text);

const LINK =
  'inline-flex min-h-11 items-center gap-1.5 text-sm font-medium text-primary underline focus-visible:outline-2';

export function FactLocationLink({ fact }: { fact: RestrictionFact }) {
  const { t } = useLanguage();
  const location = factLocation(fact);
  if (!location) return null;
  return (
    <a href={location.href} target="_blank" rel="noopener noreferrer" className={LINK}>
      <MapPin aria-hidden="true" className="h-4 w-4 shrink-0" />
      {t(location.labelKey)}
    </a>
  );
}

/** Restriction facts with their map point, a short source text and the official record. */
export function RestrictionFactList({ facts }: { facts: readonly RestrictionFact[] }) {
  const { t, lang } = useLanguage();
  return (
    <ul className="flex flex-col gap-2 text-sm">
      {facts.map((fact, index) => {
        const href = safeExternalHref(fact.sourceUrl);
        // May come back as a bare reason code, which is why the markup below tests it with
        // `isMachineCode` before showing it.
        const sourceLine = restrictionSourceLine({ ...fact, unit: restrictionUnit(fact.kind) }, t, lang);
        // The index at the end of the key keeps two facts with the same record id and kind apart.
        return (
          <li key={`${fact.nvdbId ?? 'nvdb'}-${fact.kind}-${index}`} className="flex flex-col gap-0.5">
            <span className="font-bold">{restrictionFactText(fact, t, lang)}</span>
            <FactLocationLink fact={fact} />
            {sourceLine && !isMachineCode(sourceLine) ? (
              <span className="line-clamp-2 text-muted-foreground">{sourceLine}</span>
            ) : null}
            {href ? (
              <a href={href} target="_blank" rel="noopener noreferrer" className={LINK}>
                {href.includes('trafikverket') ? 'Trafikverket NVDB' : 'Statens vegvesen NVDB'} ↗
              </a>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

/** The informational facts of a report, measured values apart from plain numbers. */
export function InformationalFactSections({ facts }: { facts: readonly RestrictionFact[] }) {
  const { t } = useLanguage();
  // This filter and the next test the same field in opposite ways, so a fact lands in exactly one
  // list and keeps its order there.
  const measured = facts.filter((fact) => fact.measurementKind);
  const numeric = facts.filter((fact) => !fact.measurementKind);
  const sections = [
    ['measured', measured, 'seg.nvdb.measurementTitle', 'seg.nvdb.measurementDesc'],
    ['numeric', numeric, 'seg.nvdb.numericTitle', 'seg.nvdb.numericDesc'],
  ] as const;
  return (
    <>
      {sections.map(([id, list, title, description]) =>
        list.length > 0 ? (
          <section key={id} className="flex flex-col gap-1 rounded-lg border border-border p-2">
            <h4 className="font-semibold">{t(title)}</h4>
            <p className="text-sm text-muted-foreground">{t(description)}</p>
            <RestrictionFactList facts={list} />
          </section>
        ) : null,
      )}
    </>
  );
}
