/*
 * Picks one rendering of a route option's weather and draws it. `weatherPanelState` names the view
 * from the option and the live-enrichment state, and `readWeatherReport` turns the untyped weather
 * value into the report that the views read. Guarded returns handle the named views in turn, and
 * whatever is left falls through to the list of findings. The severity table and the Norwegian
 * clock helper serve that list alone.
 */
import { CloudSun, LoaderCircle } from 'lucide-react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { COUNTRY_TIME_ZONES } from '../../../../shared/contract/country-time';
import { localeForLanguage } from '../../../../shared/contract/languages';
import {
  parseTime,
  weatherPanelState,
  type LiveEnrichment,
} from '../../../../shared/widgets/camera/route-condition-utils';
import { readWeatherReport } from '../../../../shared/contract/weather-report';
import { RouteWeather } from './RouteWeather';

export interface RouteWeatherPanelProps {
  /**
   * Kept as `unknown` so that the fields can't be used here before `readWeatherReport` has given
   * them a shape.
   */
  option: { routeWeather?: unknown };
  liveEnrichment: LiveEnrichment;
}

/**
 * Text key and badge colours per finding severity. The `info` entry must stay, because a severity
 * without an entry of its own is drawn with it.
 */
const SEVERITY: Record<string, { key: string; className: string }> = {
  critical: { key: 'nv.sev.high', className: 'bg-red-600 text-white' },
  warning: { key: 'nv.sev.watch', className: 'bg-amber-400 text-black' },
  info: { key: 'nv.sev.info', className: 'bg-sky-500 text-black' },
};

/**
 * Formats a time on Norway's clock whatever zone the device is in. A time that `parseTime` can't
 * read gives an empty string, so the finding keeps its other lines; `h23` makes midnight start at
 * 00 rather than 24.
 */
function osloWeekdayTime(iso: unknown, language: string): string {
  const ms = parseTime(iso);
  if (ms === null) return '';
  return new Intl.DateTimeFormat(localeForLanguage(language), {
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: COUNTRY_TIME_ZONES.NO,
  }).format(ms);
}

/** The weather section of a route option: the full panel, a loading line, "unavailable" or the findings. */
export function RouteWeatherPanel({ option, liveEnrichment }: RouteWeatherPanelProps) {
  const { t, lang } = useLanguage();
  const language = lang ?? 'en';
  const view = weatherPanelState(option, liveEnrichment);
  const report = readWeatherReport(option.routeWeather);
  if (view === 'overview') {
    return (
      <RouteWeather
        weather={report.overview}
        roadObservations={report.roadObservations}
        findings={report.findings}
        pending={liveEnrichment === 'loading'}
        language={language}
      />
    );
  }
  if (view === 'loading') {
    return (
      <p data-testid="route-weather-loading" role="status" className="flex min-h-11 items-center gap-2 text-sm">
        <LoaderCircle aria-hidden className="size-4 animate-spin" />
        {t('nv.live.loading')}
      </p>
    );
  }
  if (view === 'unavailable') {
    return (
      <section
        data-testid="route-weather-unavailable"
        className="rounded-lg border border-border bg-card text-card-foreground p-3"
      >
        <p className="font-semibold">{t('weather.title')}</p>
        <p className="text-sm text-muted-foreground">{t('weather.unavailable')}</p>
      </section>
    );
  }
  // Must stay ahead of the final return: a view not caught by now is drawn as the findings card,
  // so a hidden section would still show its header.
  if (view === 'hidden') return null;
  return (
    <section
      data-testid="route-weather"
      className="space-y-2 rounded-lg border border-border bg-card text-card-foreground p-3"
    >
      <header className="flex items-center gap-2">
        <CloudSun aria-hidden className="size-5" />
        <h3 className="flex-1 font-semibold">{t('weather.title')}</h3>
        <span className="text-xs text-muted-foreground">MET Norway</span>
      </header>
      <ul className="space-y-2">
        {report.findings.map((finding) => {
          // The `!` only satisfies the type checker, since `info` is written out in the table
          // above.
          const severity = SEVERITY[finding.severity] ?? SEVERITY.info!;
          return (
            <li key={finding.id} className="space-y-0.5 rounded-md border border-border p-3 text-sm">
              <span className={`inline-block rounded-full px-2 text-xs font-semibold ${severity.className}`}>
                {t(severity.key)}
              </span>
              <p className="font-semibold">
                {finding.road} · {finding.area}
              </p>
              <p className="text-xs text-muted-foreground">{osloWeekdayTime(finding.fromIso, language)}</p>
              <p>{finding.headline}</p>
              <p className="text-primary">{finding.advice}</p>
            </li>
          );
        })}
      </ul>
      {report.attribution ? <p className="text-xs text-muted-foreground">{report.attribution}</p> : null}
    </section>
  );
}
