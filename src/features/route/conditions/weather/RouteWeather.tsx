/*
 * Shows the weather of a whole route as one collapsible panel, with a headline button above road
 * stations, Finnish cards and forecast points. The overview and the road snapshot arrive
 * independently; helpers turn each into a status, and the two are merged into one tone while the
 * headline still sees both. RouteWeather owns the open flags, and the cards and the summary depend
 * on their props alone. Inner sections are mounted only while the panel is open, but their flags
 * outlive a closing, so a reopened panel looks as it was left. Absent measurements are put into
 * words instead of being shown as zero.
 */
import { ChevronDown, CloudSun } from 'lucide-react';
import { useRef, useState } from 'react';
import { normalizeLanguage } from '../../../../shared/contract/languages';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { formatNumber, localUnit } from '../../../../shared/texts/format';
import {
  countryZoneName,
  formatCountryTime,
  measurementFreshnessText,
  weatherTone,
} from '../../../../shared/widgets/camera/route-condition-utils';
import { FinlandRouteWeatherList, MetSymbolLine } from './FinlandRouteWeatherList';
import { weatherLabels, type WeatherLabels } from './weather-labels';
import {
  coverageLine,
  findingLine,
  firstHazard,
  forecastStatus,
  mergedWeatherStatus,
  oneDecimal,
  pointGroups,
  roadStatus,
  stationCondition,
  stationFreshnessWord,
  stationSummaryText,
  summarySources,
  summaryTime,
  visibilityText,
  weatherHeadline,
  type ConditionTone,
  type PointGroups,
} from './weather-panel-model';
import type {
  RoadObservationSnapshot,
  RoadObservationStation,
  RouteWeatherOverview,
  WeatherFinding,
  WeatherPoint,
} from '../../../../shared/contract/weather-report';

/**
 * The overview and the snapshot are each optional, and one may be shown without the other. pending
 * matters only while both are absent.
 */
export interface RouteWeatherProps {
  weather?: RouteWeatherOverview | null;
  roadObservations?: RoadObservationSnapshot | null;
  findings?: readonly WeatherFinding[];
  pending?: boolean;
  language: string;
}

/**
 * Shared by both section toggles and the collapse button under the station list, so they keep the
 * same look and touch height.
 */
const TOGGLE =
  'flex min-h-11 w-full items-center justify-between gap-2 rounded-md px-3 py-2 text-left text-sm font-medium hover:bg-muted focus-visible:outline-2';
/**
 * Typing this as a Record makes a new ConditionTone a compile error until it has a class here.
 */
const CONDITION_TONE: Record<ConditionTone, string> = {
  muted: 'text-muted-foreground',
  good: weatherTone('good').text,
  stale: weatherTone('stale').text,
  caution: weatherTone('caution').text,
};

/**
 * A country without an entry gives undefined, which PointCard prints as a question mark.
 */
const FLAGS: Record<string, string> = { NO: '🇳🇴', SE: '🇸🇪' };

/** A measurement with one decimal and the language's decimal sign: "2,5" in Polish, "2.5" in English. */
const measureText = (language: string, value: number) =>
  formatNumber(normalizeLanguage(language), value, { maxDigits: 1, minDigits: 1 });

/** A unit in the language's own letters ("м/с" in Ukrainian); degrees read the same everywhere. */
const unitIn = (language: string, unit: string) => localUnit(normalizeLanguage(language), unit);

/**
 * The icon is hidden from screen readers because the button around it already carries
 * aria-expanded.
 */
function Chevron({ open }: { open: boolean }) {
  return <ChevronDown aria-hidden className={`size-5 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`} />;
}

/**
 * Rows come from two sources: entries, built here from the station's values, and extra, the names
 * the station itself reports as missing. Row labels are looked up by field name in svvFields, so a
 * new field needs a label there.
 */
function StationCard({
  station,
  labels,
  language,
}: {
  station: RoadObservationStation;
  labels: WeatherLabels;
  language: string;
}) {
  const condition = stationCondition(station.condition, labels);
  // Freshness is looked up per field, since one station can hold readings of different age.
  // Without a record the result is undefined and the row has no age text.
  const reading = (field: string) => {
    const entry = station.readings?.find((r) => r.field === field);
    return entry ? measurementFreshnessText(language, entry.freshness, entry.ageMinutes) : undefined;
  };
  // On a fresh station a gap means the value is not measured; on any other it means there is no
  // current value. The wording is chosen once for the numeric rows.
  const missing = station.freshness === 'fresh' ? labels.svvMissing : labels.svvNoFresh;
  const entries: { field: string; value: string }[] = [];
  // The age text follows only a real value. A null value gets the missing wording alone, even when
  // a freshness record exists for the field.
  const numeric = (field: string, value: number | null | undefined, unit: string) => {
    const phrase = reading(field);
    const text = oneDecimal(value, language);
    entries.push({
      field,
      value: text === null ? missing : `${text} ${unitIn(language, unit)}${phrase ? ` · ${phrase}` : ''}`,
    });
  };
  // Air temperature and wind get a row only when they are numbers. The fields after them get a row
  // in every case, so their absence is stated.
  if (typeof station.airTemperatureC === 'number') numeric('airTemperatureC', station.airTemperatureC, '°C');
  if (typeof station.windSpeedMps === 'number') numeric('windSpeedMps', station.windSpeedMps, 'm/s');
  numeric('roadTemperatureC', station.roadTemperatureC, '°C');
  numeric('windGustMps', station.windGustMps, 'm/s');
  numeric('precipitationMmPerHour', station.precipitationMmPerHour, 'mm/h');
  // The reading's own freshness goes before the station's, which serves only when visibility has
  // no record of its own.
  const visibilityReading = station.readings?.find((r) => r.field === 'visibilityM');
  entries.push({
    field: 'visibilityM',
    value: visibilityText(
      station.visibilityM,
      visibilityReading?.freshness ?? station.freshness,
      language,
      labels,
      reading('visibilityM'),
    ),
  });
  // Leaves out names that already have a row, which would otherwise appear twice. If road
  // temperature and dew point are both reported missing, only dew point is added, because road
  // temperature has its row above. A missing air temperature also returns this way, since it was
  // skipped earlier.
  const shown = new Set(entries.map((e) => e.field));
  const extra = (station.missingMeasurements ?? []).filter(
    (name) =>
      !['roadTemperatureC', 'windGustMps', 'precipitationMmPerHour', 'visibilityM'].includes(name) && !shown.has(name),
  );
  // The zone name in the measuring line is fixed text, so formatCountryTime has to give Oslo time
  // when it is called without a country.
  return (
    <li data-testid="svv-station" className="rounded-md border border-border p-3 text-sm">
      <p className="font-semibold">
        {labels.svvStation} {station.order}
        {station.stationName ? ` · ${station.stationName}` : ''}
      </p>
      <p className={CONDITION_TONE[condition.tone]}>{condition.text}</p>
      <p className="text-xs text-muted-foreground">
        {labels.svvMeasured}: {formatCountryTime(station.observedAt, language) ?? '—'} · Europe/Oslo ·{' '}
        {stationFreshnessWord(station, language, labels)}
      </p>
      <dl className="mt-1 space-y-0.5">
        {entries.map((entry) => (
          <div key={entry.field} className="flex flex-wrap gap-x-1">
            <dt>{labels.svvFields[entry.field as keyof WeatherLabels['svvFields']]}:</dt>
            <dd>{entry.value}</dd>
          </div>
        ))}
        {extra.map((name) => (
          <div key={name} className="flex flex-wrap gap-x-1">
            <dt>{labels.svvFields[name]}:</dt>
            <dd>{labels.svvMissing}</dd>
          </div>
        ))}
      </dl>
      <p className="mt-1 text-xs text-muted-foreground">
        {station.match === 'proximity_only' ? labels.svvNearby : labels.svvOnRoad}
      </p>
    </li>
  );
}

function ForecastSummary({
  groups,
  labels,
  language,
}: {
  groups: PointGroups;
  labels: WeatherLabels;
  language: string;
}) {
  // Past this return there is something to summarise, and any basis other than forecast is worded
  // as an observation.
  if (groups.basis === 'none') return <p className="font-semibold">{labels.noPoints}</p>;
  const forecast = groups.basis === 'forecast';
  const missing = forecast ? labels.missingForecast : labels.missingObservation;
  // Null and non-finite values are dropped point by point, so one gap does not spoil the whole
  // figure. The length checks below are needed because Math.min and Math.max of nothing give
  // infinities.
  const numbers = (pick: (p: WeatherPoint) => number | null | undefined) =>
    groups.summary.map(pick).filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  // Temperatures are shown as a range, wind and gusts as the highest value alone. Temperatures of
  // -3, 1.5 and null give a range from -3.0 to 1.5; winds of 4 and 9 give 9.0.
  const temps = numbers((p) => p.temperatureC);
  const winds = numbers((p) => p.windSpeedMps);
  const gusts = numbers((p) => p.windGustMps);
  // Without a time the label is dropped too. The label follows the basis: updated for a forecast,
  // measured otherwise.
  const time = summaryTime(groups, language);
  return (
    <div data-testid="route-weather-summary" className="space-y-0.5 text-sm">
      <p className="font-semibold">{forecast ? labels.forecast : labels.observation}</p>
      <p>
        {labels.temp}:{' '}
        {temps.length > 0
          ? `${measureText(language, Math.min(...temps))}…${measureText(language, Math.max(...temps))} °C`
          : missing}
      </p>
      <p>
        {labels.wind}:{' '}
        {winds.length > 0 ? `${measureText(language, Math.max(...winds))} ${unitIn(language, 'm/s')}` : missing} ·{' '}
        {labels.gust}:{' '}
        {gusts.length > 0 ? `${measureText(language, Math.max(...gusts))} ${unitIn(language, 'm/s')}` : missing}
      </p>
      <p className="text-xs text-muted-foreground">
        {summarySources(groups)}
        {time ? ` · ${forecast ? labels.updated : labels.svvMeasured}: ${time}` : ''}
      </p>
    </div>
  );
}

/**
 * Draws one point of any kind. The kind chooses the wording for status, gaps and times, and
 * decides whether a weather symbol is shown.
 */
function PointCard({ point, labels, language }: { point: WeatherPoint; labels: WeatherLabels; language: string }) {
  const tone = weatherTone(point.status);
  // Good is worded by kind, while every other status is used directly as a key of labels. A new
  // status therefore needs a label of the same name.
  const statusText =
    point.status === 'good'
      ? point.kind === 'forecast'
        ? labels.pointGood
        : labels.observationGood
      : labels[point.status];
  // Builds the table and reads one entry at once. A kind without an entry would be a type error
  // here.
  const kindText = {
    forecast: labels.forecast,
    section_forecast: labels.sectionForecast,
    section_estimate: labels.sectionEstimate,
    observation: labels.observation,
  }[point.kind];
  // The printed zone name and the conversion in inZone both follow point.country, and a null
  // country is labelled UTC. Change the two together, or the times will carry the wrong zone.
  const zone = point.country === null ? 'UTC' : countryZoneName(point.country);
  const inZone = (iso: unknown) => formatCountryTime(iso, language, point.country ?? null);
  const missing = point.kind === 'forecast' ? labels.missingForecast : labels.missingObservation;
  // Zero is formatted like any number; only a null from oneDecimal leads to the missing wording.
  const value = (v: number | null | undefined, unit: string) => {
    const text = oneDecimal(v, language);
    return text === null ? missing : `${text} ${unitIn(language, unit)}`;
  };
  const href = safeExternalHref(point.sourceUrl);
  const observed = inZone(point.observedAt);
  // The arrival time is shown for each kind with a dash when unknown, but the validity time is
  // left out for observations, which carry a measuring time at the bottom instead. Fog needs a
  // share above zero, and snow and ice need a strict true, so an unknown value does not read as a
  // warning. Forecasts keep their symbol line even without a code, because MetSymbolLine then says
  // that the symbol is missing.
  return (
    <li className="space-y-0.5 rounded-md border border-border p-3 text-sm">
      <p>
        {FLAGS[point.country ?? ''] ?? '?'} {point.country ?? '?'} · {labels.point} {point.order} ·{' '}
        <span className={tone.text}>{statusText}</span>
      </p>
      <p className="text-xs text-muted-foreground">{kindText}</p>
      {point.label ? <p className="font-semibold">{point.label}</p> : null}
      {point.reliability === 'NO_DATA_FROM_ROADSTATION' ? (
        <p>
          {labels.sourceReliability}: {labels.missingObservation}
        </p>
      ) : null}
      {point.kind === 'forecast' ? (
        <MetSymbolLine
          code={point.symbolCode}
          language={language}
          testId={`route-weather-symbol-${point.country ?? 'null'}-${point.order}`}
        />
      ) : null}
      <p>
        {labels.eta}: {inZone(point.approximateEta) ?? '—'} · {zone}
      </p>
      {point.kind !== 'observation' && point.validAt ? (
        <p>
          {point.kind === 'section_estimate' ? labels.sectionTime : labels.forecastValid}:{' '}
          {inZone(point.validAt) ?? '—'} · {zone}
        </p>
      ) : null}
      <p>
        {labels.temp}: {value(point.temperatureC, '°C')} · {labels.wind}: {value(point.windSpeedMps, 'm/s')}
        {typeof point.windDirectionDegrees === 'number'
          ? ` · ${labels.direction}: ${formatNumber(normalizeLanguage(language), point.windDirectionDegrees, { maxDigits: 0 })}°`
          : ''}
      </p>
      <p>
        {labels.rain}: {value(point.precipitationMmPerHour, 'mm/h')}
        {typeof point.roadTemperatureC === 'number'
          ? ` · ${labels.road}: ${measureText(language, point.roadTemperatureC)} °C`
          : ''}
      </p>
      {typeof point.fogAreaPercent === 'number' && point.fogAreaPercent > 0 ? (
        <p>
          {labels.fog}: {point.fogAreaPercent}%
        </p>
      ) : null}
      {point.snow === true ? <p>{labels.snow}</p> : null}
      {point.icingRisk === true ? <p>{labels.ice}</p> : null}
      <p className="text-xs text-muted-foreground">
        {href ? (
          <a href={href} target="_blank" rel="noopener noreferrer" className="underline">
            {point.source}
          </a>
        ) : (
          point.source
        )}
        {point.sourceUpdatedAt && inZone(point.sourceUpdatedAt)
          ? ` · ${labels.updated}: ${inZone(point.sourceUpdatedAt)}`
          : ''}
        {observed ? ` · ${point.kind === 'forecast' ? labels.updated : labels.svvMeasured}: ${observed}` : ''}
      </p>
    </li>
  );
}

/** The weather of the route at a glance, opening to the road stations, the Finnish list and the forecast points. */
export function RouteWeather({
  weather,
  roadObservations,
  findings = [],
  pending = false,
  language,
}: RouteWeatherProps) {
  const labels = weatherLabels(language);
  // The three flags are independent: closing the panel does not reset the two inner ones.
  const [open, setOpen] = useState(false);
  const [stationsOpen, setStationsOpen] = useState(false);
  const [forecastOpen, setForecastOpen] = useState(false);
  // Points at the upper station toggle so that the lower collapse button can bring it back into
  // view.
  const stationsToggle = useRef<HTMLButtonElement>(null);

  // The forecast and road statuses are kept apart as well as merged. The merged one gives the
  // colour, while the headline needs both to say, for instance, that the roads look difficult and
  // the forecast is unavailable.
  const groups = pointGroups(weather);
  const forecast = forecastStatus(weather);
  const road = roadStatus(roadObservations);
  const merged = mergedWeatherStatus(forecast, road);
  const tone = weatherTone(merged);
  // Loading is shown only while nothing has arrived. As soon as one source is there, the headline
  // speaks for it even if pending is still true.
  const headline = pending && !weather && !roadObservations ? labels.loading : weatherHeadline(forecast, road, labels);
  const coverage = coverageLine(groups, labels, language);
  // Only one finding fits the header; the full list is in the forecast section. Critical is red
  // and any other severity amber, in both places.
  const hazard = firstHazard(findings);
  const hazardRed = hazard?.severity === 'critical';
  // The station section appears with a snapshot, with no points at all, or with at least one
  // Norwegian point. A route whose points are all Finnish and that has no snapshot goes without
  // it.
  const showStations =
    !!roadObservations || groups.points.length === 0 || groups.points.some((p) => p.country === 'NO');
  // Hidden only when there are Finnish points, no others and no findings. With no points of any
  // kind it stays, and the summary inside can say so.
  const showForecast = groups.others.length > 0 || groups.finnish.length === 0 || findings.length > 0;
  // Null and undefined both count as a missing gust, but 0 is a value. The notice gets the two
  // counts, such as 2 missing out of 5 usable points.
  const usableWithoutGust = groups.usableForecast.filter((p) => p.windGustMps === null || p.windGustMps === undefined);
  const svvMeasured = formatCountryTime(roadObservations?.observedAt, language);

  // The header uses block-styled spans because a button may contain only phrasing content. The
  // details stand beside that button, not within it, since buttons cannot be nested.
  return (
    <section data-testid="route-weather" className="rounded-lg border border-border bg-card text-card-foreground">
      <button
        type="button"
        data-testid="route-weather-toggle"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        className="flex min-h-11 w-full items-start gap-3 p-3 text-left focus-visible:outline-2"
      >
        <CloudSun aria-hidden className={`mt-0.5 size-6 shrink-0 ${tone.text}`} />
        <span className="min-w-0 flex-1 space-y-0.5">
          <span className="block font-semibold">{labels.title}</span>
          <span className={`block text-sm ${tone.text}`}>{headline}</span>
          {coverage ? <span className="block text-xs text-muted-foreground">{coverage}</span> : null}
          {hazard ? (
            <span
              className={`block text-sm ${hazardRed ? 'text-red-700 dark:text-red-400' : 'text-amber-700 dark:text-amber-300'}`}
            >
              {findingLine(hazard, labels, language, '—')}
            </span>
          ) : null}
          {roadObservations ? (
            <span className="block text-sm">
              {labels.svvTitle}: {stationSummaryText(roadObservations, labels)}
            </span>
          ) : null}
        </span>
        <Chevron open={open} />
      </button>
      {open ? (
        <div data-testid="route-weather-details" className="space-y-3 border-t border-border p-3">
          {showStations ? (
            <div data-testid="svv-road-observations">
              <button
                ref={stationsToggle}
                type="button"
                data-testid="svv-stations-toggle"
                aria-expanded={stationsOpen}
                onClick={() => setStationsOpen((v) => !v)}
                className={TOGGLE}
              >
                <span>{labels.svvTitle}</span>
                <Chevron open={stationsOpen} />
              </button>
              {stationsOpen ? (
                <div data-testid="svv-stations-list" className="space-y-2 p-1 text-sm">
                  <p className="font-medium">{labels.observation}</p>
                  <p>{stationSummaryText(roadObservations, labels)}</p>
                  {roadObservations ? (
                    <p className="text-xs text-muted-foreground">
                      {roadObservations.source} · {labels.svvCount(roadObservations.matchedStationCount)}
                      {svvMeasured ? ` · ${labels.svvMeasured}: ${svvMeasured}` : ''}
                    </p>
                  ) : null}
                  <ul className="space-y-2">
                    {(roadObservations?.points ?? []).map((station) => (
                      <StationCard key={station.order} station={station} labels={labels} language={language} />
                    ))}
                  </ul>
                  <p className="text-xs text-muted-foreground">{labels.visibilityScope}</p>
                  <button
                    type="button"
                    data-testid="svv-stations-collapse-bottom"
                    onClick={() => {
                      // The state changes first and the scroll waits for the next frame, when the
                      // long list has left the layout; measured earlier, the position would still
                      // include it. With nearest, the page does not move if the toggle is already
                      // visible. The optional call covers a panel that has gone by then.
                      setStationsOpen(false);
                      requestAnimationFrame(() =>
                        stationsToggle.current?.scrollIntoView({ block: 'nearest', behavior: 'auto' }),
                      );
                    }}
                    className={TOGGLE}
                  >
                    {labels.svvCollapseStations}
                  </button>
                </div>
              ) : null}
            </div>
          ) : null}
          {groups.finnish.length > 0 ? <FinlandRouteWeatherList points={groups.finnish} language={language} /> : null}
          {showForecast ? (
            <div data-testid="route-forecast-section">
              <button
                type="button"
                data-testid="route-forecast-toggle"
                aria-expanded={forecastOpen}
                onClick={() => setForecastOpen((v) => !v)}
                className={TOGGLE}
              >
                <span>{labels.weatherTitle}</span>
                <Chevron open={forecastOpen} />
              </button>
              {forecastOpen ? (
                <div data-testid="route-forecast-details" className="space-y-2 p-1">
                  <ForecastSummary groups={groups} labels={labels} language={language} />
                  {usableWithoutGust.length > 0 ? (
                    <p className="text-sm text-amber-700 dark:text-amber-300">
                      {labels.missingGust(usableWithoutGust.length, groups.usableForecast.length)}
                    </p>
                  ) : null}
                  {findings.length > 0 ? (
                    <div data-testid="route-weather-warnings" className="text-sm">
                      <p className="font-semibold">{labels.hazards}</p>
                      <ul>
                        {findings.map((finding) => (
                          <li
                            key={finding.id}
                            className={
                              finding.severity === 'critical'
                                ? 'text-red-700 dark:text-red-400'
                                : 'text-amber-700 dark:text-amber-300'
                            }
                          >
                            {findingLine(finding, labels, language, labels.missingForecast)}
                          </li>
                        ))}
                      </ul>
                    </div>
                  ) : null}
                  <ul className="space-y-2">
                    {groups.others.map((point) => (
                      <PointCard key={point.order} point={point} labels={labels} language={language} />
                    ))}
                  </ul>
                </div>
              ) : null}
            </div>
          ) : null}
          <p className="text-xs text-muted-foreground">{labels.note}</p>
        </div>
      ) : null}
    </section>
  );
}
