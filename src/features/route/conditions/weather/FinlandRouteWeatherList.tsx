/*
 * Turns the Finnish weather points of a route into a list of cards and lends its symbol line to
 * other weather views. The flat points are first gathered into one group per road section, sorted
 * by distance, and each group names one primary point. A card shows the primary's readings openly
 * and keeps its source line, with the readings and source of the other members, behind a details
 * element. No React state is held here: everything is derived from the points and the language on
 * each render.
 */
import {
  Cloud,
  CloudDrizzle,
  CloudFog,
  CloudLightning,
  CloudMoon,
  CloudRain,
  CloudSnow,
  CloudSun,
  Moon,
  Snowflake,
  Sun,
} from 'lucide-react';
import { Fragment } from 'react';
import { localeForLanguage, normalizeLanguage } from '../../../../shared/contract/languages';
import { localUnit } from '../../../../shared/texts/format';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { countryZoneName, parseTime } from '../../../../shared/widgets/camera/route-condition-utils';
import { roadSurfaceTexts, type SurfaceCondition } from '../texts/road-surface-texts';
import { weatherLabels } from './weather-labels';
import type { WeatherPoint } from '../../../../shared/contract/weather-report';
import {
  isDisplayablePoint,
  isSlipperyPoint,
  metSymbolClass,
  pointKindLabel,
  pointTitle,
  smartSymbolClass,
} from './weather-rules';

/**
 * Thunder is tested before the class, so a thundery rain symbol gets the lightning icon. Only
 * clear, fair and partly have a night form, and a class without a case of its own ends as a plain
 * cloud.
 */
function SymbolIcon({ cls, thunder, night, label }: { cls: string; thunder: boolean; night: boolean; label: string }) {
  const props = { role: 'img', 'aria-label': label, className: 'size-5 shrink-0' } as const;
  if (thunder) return <CloudLightning {...props} />;
  switch (cls) {
    case 'clear':
      return night ? <Moon {...props} /> : <Sun {...props} />;
    case 'fair':
    case 'partly':
      return night ? <CloudMoon {...props} /> : <CloudSun {...props} />;
    case 'fog':
      return <CloudFog {...props} />;
    case 'snow':
      return <Snowflake {...props} />;
    case 'sleet':
      return <CloudSnow {...props} />;
    case 'drizzle':
      return <CloudDrizzle {...props} />;
    case 'rain':
      return <CloudRain {...props} />;
    default:
      return <Cloud {...props} />;
  }
}

/** A MET Norway symbol code as an icon and its words. */
export function MetSymbolLine({ code, language, testId }: { code?: string | null; language: string; testId: string }) {
  const labels = weatherLabels(language);
  const { cls, thunder, night } = metSymbolClass(code);
  // A code that yields no class gets words instead of an icon, and past this point cls can be used
  // as a key of symbolLabels.
  if (!cls) {
    return (
      <p data-testid={testId} className="text-sm text-muted-foreground">
        {labels.symbolMissing}
      </p>
    );
  }
  // With thunder and rain the text reads as the rain words, a dot and the thunder words. The icon
  // then shows only lightning, so this text is what still tells of the rain.
  const label = thunder ? `${labels.symbolLabels[cls]} · ${labels.symbolLabels.thunder}` : labels.symbolLabels[cls];
  return (
    <p data-testid={testId} data-met-symbol-code={code ?? undefined} className="flex items-center gap-2 text-sm">
      <SymbolIcon cls={cls} thunder={thunder} night={night} label={label} />
      <span>{label}</span>
    </p>
  );
}

/**
 * One decimal at most, but none is forced: 3 stays "3" and 2.46 becomes "2.5" in English.
 */
const localNumber = (value: number, language: string) =>
  new Intl.NumberFormat(localeForLanguage(language), { maximumFractionDigits: 1 }).format(value);

/** The conditions and measurements of one Finnish point. */
export function FinnishPointReadings({ point, language }: { point: WeatherPoint; language: string }) {
  const labels = weatherLabels(language);
  const surface = roadSurfaceTexts(language);
  // A point that may not be displayed stops here, so none of its numbers reach the screen. Stale
  // has its own wording; other statuses share the unavailable one.
  if (!isDisplayablePoint(point)) {
    return (
      <p className="text-sm text-muted-foreground">{point.status === 'stale' ? labels.stale : labels.unavailable}</p>
    );
  }
  const conditions: string[] = [];
  const road = point.roadCondition;
  // NOT_KNOWN is a non-empty string and would pass the first test, so it is excluded by name.
  if (road && road !== 'NOT_KNOWN') conditions.push(surface.surface[road as SurfaceCondition]);
  // Only these two grades add words. Any other overall grade is passed over in silence.
  if (point.overallRoadCondition === 'EXTREMELY_POOR_CONDITION') conditions.push(surface.veryPoor);
  else if (point.overallRoadCondition === 'POOR_CONDITION') conditions.push(surface.poor);
  const smart = smartSymbolClass(point.smartSymbol);
  // Freezing and hail have their words among the road surface texts, so they are picked out before
  // the general symbolLabels lookup.
  if (smart === 'freezing') conditions.push(surface.freezing);
  else if (smart === 'hail') conditions.push(surface.hail);
  else if (smart) conditions.push(labels.symbolLabels[smart]);
  if (point.icingRisk === true) conditions.push(labels.ice);
  const values: string[] = [];
  // Zero is a real measurement and gets through, so 0 °C is printed; null, undefined and NaN leave
  // no entry at all.
  const add = (label: string, value: number | null | undefined, unit: string) => {
    if (typeof value === 'number' && Number.isFinite(value))
      values.push(`${label} ${localNumber(value, language)} ${localUnit(normalizeLanguage(language), unit)}`);
  };
  add(labels.temp, point.temperatureC, '°C');
  add(labels.road, point.roadTemperatureC, '°C');
  add(labels.wind, point.windSpeedMps, 'm/s');
  add(labels.gust, point.windGustMps, 'm/s');
  // Unlike temperature and wind, a zero here is left out: 0 mm/h adds nothing, 0.4 mm/h adds an
  // entry.
  if (typeof point.precipitationMmPerHour === 'number' && point.precipitationMmPerHour > 0) {
    add(labels.rain, point.precipitationMmPerHour, 'mm/h');
  }
  // The symbol line needs both a code and MET Norway as the source, because MetSymbolLine reads
  // that service's codes. Each paragraph is dropped when its list is empty, so a point may render
  // nothing.
  return (
    <>
      {point.symbolCode && point.source === 'MET Norway' ? (
        <MetSymbolLine code={point.symbolCode} language={language} testId={`route-weather-symbol-FI-${point.order}`} />
      ) : null}
      {conditions.length > 0 ? <p className="text-sm font-semibold">{conditions.join(' · ')}</p> : null}
      {values.length > 0 ? <p className="text-sm">{values.join(' · ')}</p> : null}
    </>
  );
}

/**
 * The zone is fixed to Finland, so the reader's own time zone does not shift the time, and its
 * short name is printed beside it. h23 writes midnight as 00. An unreadable time gives null, and
 * the caller then leaves the time out.
 */
function finnishTime(iso: unknown, language: string): string | null {
  const ms = parseTime(iso);
  if (ms === null) return null;
  return new Intl.DateTimeFormat(localeForLanguage(language), {
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'short',
    timeZone: countryZoneName('FI'),
  }).format(ms);
}

export function WeatherSourceLine({ point, language }: { point: WeatherPoint; language: string }) {
  const labels = weatherLabels(language);
  const href = safeExternalHref(point.sourceUrl);
  // One flag picks both the timestamp and its label, so a measuring time cannot appear under the
  // forecast wording.
  const observation = point.kind === 'observation';
  const time = finnishTime(observation ? point.observedAt : point.validAt, language);
  return (
    <p className="text-xs text-muted-foreground">
      {href ? (
        <a href={href} target="_blank" rel="noopener noreferrer" className="underline">
          {point.source}
        </a>
      ) : (
        point.source
      )}
      {time ? ` · ${observation ? labels.svvMeasured : labels.forecastValid} ${time}` : ''}
      {point.reliability === 'NO_DATA_FROM_ROADSTATION' ? ` · ${labels.missingObservation}` : ''}
    </p>
  );
}

/**
 * Points stay in input order; the first one supplies the distance by which the whole group is
 * sorted.
 */
interface Group {
  key: string;
  points: WeatherPoint[];
}

/** One entry per road section or point, nearest first, its best value first. */
export function finnishWeatherGroups(
  points: readonly WeatherPoint[],
): { primary: WeatherPoint; others: WeatherPoint[] }[] {
  // The list keeps the order of first appearance and the map finds a group by key. Both hold the
  // same objects, so a push through one shows in the other.
  const groups: Group[] = [];
  const byKey = new Map<string, Group>();
  for (const point of points) {
    // A section point without a record id cannot be matched to its siblings and falls back to its
    // order. The two prefixes keep section 7 and point 7 apart.
    const section = (point.kind === 'section_forecast' || point.kind === 'section_estimate') && point.sourceRecordId;
    const key = section ? `section-${point.sourceRecordId}` : `point-${point.order}`;
    let group = byKey.get(key);
    if (!group) {
      group = { key, points: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.points.push(point);
  }
  // A missing distance counts as infinite, which sends the group to the end.
  const distance = (g: Group) => {
    const km = g.points[0]?.distanceAlongRouteKm;
    return typeof km === 'number' && Number.isFinite(km) ? km : Number.POSITIVE_INFINITY;
  };
  // Two unknown distances subtract to NaN, which is falsy, so the index decides just as it does
  // for equal distances. Distances of 40, unknown, 12, unknown come out as 12, 40 and then the two
  // unknown in input order.
  const ordered = groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => distance(a.group) - distance(b.group) || a.index - b.index)
    .map(({ group }) => group);
  return ordered.map(({ points: members }) => {
    // The first section forecast wins if it can be displayed, then any displayable member, then
    // that forecast even though it cannot be displayed, then the first member. The last step is
    // sure to find one, since a group is created together with its first point.
    const firstForecast = members.find((p) => p.kind === 'section_forecast');
    const primary =
      (firstForecast && isDisplayablePoint(firstForecast) ? firstForecast : undefined) ??
      members.find(isDisplayablePoint) ??
      firstForecast ??
      members[0]!;
    // The comparison is by object identity, so members with equal values are still listed.
    return { primary, others: members.filter((p) => p !== primary) };
  });
}

/**
 * Only the primary decides the amber tint for slippery conditions; readings under the details keep
 * the normal colour.
 */
export function FinlandRouteWeatherList({ points, language }: { points: readonly WeatherPoint[]; language: string }) {
  const surface = roadSurfaceTexts(language);
  return (
    <ul data-testid="finland-route-weather" className="space-y-3">
      {finnishWeatherGroups(points).map(({ primary, others }) => (
        <li key={`${primary.order}-${primary.sourceRecordId ?? ''}`} className="rounded-md border border-border p-3">
          <p className="font-semibold">{pointTitle(primary, language)}</p>
          <p className="text-xs text-muted-foreground">{pointKindLabel(primary, language)}</p>
          <div className={isSlipperyPoint(primary) ? 'text-amber-700 dark:text-amber-300' : undefined}>
            <FinnishPointReadings point={primary} language={language} />
          </div>
          <details data-testid="finland-weather-source" className="mt-2">
            <summary className="flex min-h-11 cursor-pointer items-center text-sm font-medium">
              {surface.details}
            </summary>
            <WeatherSourceLine point={primary} language={language} />
            {others.map((other) => (
              <Fragment key={`${other.kind}-${other.order}`}>
                <hr className="my-2 border-border" />
                <p className="text-sm font-semibold">{pointKindLabel(other, language)}</p>
                <FinnishPointReadings point={other} language={language} />
                <WeatherSourceLine point={other} language={language} />
              </Fragment>
            ))}
          </details>
        </li>
      ))}
    </ul>
  );
}
