/*
 * Renders the facts behind an answer in two independent boxes, one for the live data that was
 * looked at and one for what the agent says of itself. Each component first hands its raw input to
 * a model function from meta-labels and stops when that returns null. After that it only decides
 * which lines to show and puts translated labels around the model's values.
 */
import { unitSymbol } from '../../../shared/texts/format';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { AssistantAnswer } from '../ask/assistant-answer';
import { agentCoverageLine, agentModel, evidenceModel, forecastValue } from './meta-labels';

/** The box of live data the answer looked at: traffic coverage, closures, detours, freshness. */
export function EvidenceSummary({ meta }: { meta: AssistantAnswer }) {
  const { t } = useLanguage();
  const model = evidenceModel(meta);
  if (!model) return null;
  // Empty parts are left out before joining, so no stray separator appears. Without coverage and
  // with the countries NO and SE, the head is the translated traffic label followed by " · NO ·
  // SE".
  const trafficHead = model.traffic
    ? [
        t('asstui.evidence.traffic'),
        ...(model.traffic.coverage ? [model.traffic.coverage] : []),
        ...(model.traffic.countries.length > 0 ? [model.traffic.countries.join(' · ')] : []),
      ].join(' · ')
    : null;
  // For closures and detours, undefined and null mean different things: undefined drops the line,
  // while null prints the translated "none" text. Turning one into the other in the model would
  // change what the driver is told.
  return (
    <section className="flex flex-col gap-1 rounded-lg border border-border px-2.5 py-2" data-testid="answer-evidence">
      <h4 className="font-medium">{t('asstui.evidence.title')}</h4>
      {model.traffic ? (
        <div>
          <p>{trafficHead}</p>
          <p className="text-muted-foreground">{t(`assistant.traffic.${model.traffic.status}`)}</p>
        </div>
      ) : null}
      {model.closures !== undefined ? (
        <p>{`${t('asstui.evidence.closures')}: ${model.closures ?? t('assistant.traffic.noClosures')}`}</p>
      ) : null}
      {model.detours !== undefined ? (
        <p>{`${t('asstui.evidence.detours')}: ${model.detours ?? t('assistant.traffic.noDetour')}`}</p>
      ) : null}
      {model.latestDate || model.limitationCount > 0 ? (
        <p className="flex flex-wrap gap-x-3 text-muted-foreground">
          {model.latestDate ? <span>{`${t('asstui.evidence.updated')}: ${model.latestDate}`}</span> : null}
          {model.limitationCount > 0 ? (
            <span>{`${t('asstui.evidence.limitations')}: ${model.limitationCount}`}</span>
          ) : null}
        </p>
      ) : null}
    </section>
  );
}

/** What the answering agent reports of itself: coverage, freshness, forecast points and suggestions. */
export function AgentEvidenceDetails({ agent }: { agent: unknown }) {
  const { t, lang } = useLanguage();
  const model = agentModel(agent);
  if (!model) return null;
  const question = model.clarificationQuestion ? <p>{model.clarificationQuestion}</p> : null;
  // A general answer shows at most its clarifying question. The coverage, freshness and forecast
  // lines are skipped, and without a question the result is null.
  if (model.general) return question;
  const agentText = (key: string) => t(`assistant.agent.${key}`);
  // Any value other than fresh or stale reads as partial, so an unexpected freshness is never
  // shown as fresh.
  const freshness =
    model.freshness === 'fresh'
      ? 'weather.svvFresh'
      : model.freshness === 'stale'
        ? 'weather.stale'
        : 'weather.partial';
  // True for an empty list and for a list in which each point is unavailable. With one usable
  // point out of three it is false, and the two gaps are named in the forecast list instead.
  const noWeather = model.weather.length === 0 || model.weather.every((point) => point.unavailable);
  // The warning and the forecast list do not exclude each other: when points exist but all are
  // unavailable, both appear. A suggestion is keyed by its action, or by its position when the
  // action is empty.
  return (
    <section className="flex flex-col gap-1" data-testid="agent-details">
      {question}
      <p>{agentCoverageLine(agentText('forecast.22'), model.coverage)}</p>
      <p>{t(freshness)}</p>
      <p className="text-muted-foreground">{agentText('forecast.0')}</p>
      {noWeather ? (
        <p role="note" className="text-warning">
          {agentText('weather.unavailable')}
        </p>
      ) : null}
      {model.suggestedActions.length > 0 ? (
        <ul aria-label={t('asstui.suggestions')} className="list-disc pl-5">
          {model.suggestedActions.map((entry, index) => (
            <li key={entry.action || index}>{entry.label}</li>
          ))}
        </ul>
      ) : null}
      {model.weather.length > 0 ? (
        <details>
          <summary className="flex min-h-11 cursor-pointer items-center font-medium text-primary focus-visible:outline-2 focus-visible:outline-ring">
            {t('weather.forecast')}
          </summary>
          <ul className="flex flex-col gap-0.5">
            {model.weather.map((point, index) => (
              <li key={index}>
                {point.unavailable
                  ? `${t('weather.point')} ${String(point.order)}: ${t('weather.missingForecast')}`
                  : `${t('weather.point')} ${String(point.order)}: ${t('weather.temp')}: ${forecastValue(point.temperatureC, lang)} °C; ${t('weather.wind')}: ${forecastValue(point.windSpeedMps, lang)} ${unitSymbol(lang, 'm/s')}; ${t('weather.rain')}: ${forecastValue(point.precipitationMmPerHour, lang)} ${unitSymbol(lang, 'mm/h')}.`}
              </li>
            ))}
          </ul>
        </details>
      ) : null}
    </section>
  );
}
