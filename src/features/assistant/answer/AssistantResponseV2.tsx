/*
 * Draws the details of a structured answer from a record whose fields are not assumed to have the
 * right type. Each field is narrowed as it is read: wrong texts become empty, wrong lists become
 * empty or null, and the layout then leaves out what has no content. The sources move into the
 * ferry section when there is one and otherwise stand alone.
 */
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { AssistantSources } from './AssistantSources';
import { isRecord } from '../../../shared/contract/plain-record';

export interface AssistantResponseV2Props {
  /** The structured answer as it arrived; only what is drawn is read. */
  response: Record<string, unknown>;
  /**
   * The older source list, passed on to AssistantSources next to the structured response.
   */
  legacySources: unknown;
  onOpenProfile: () => void;
  /**
   * Its one effect is to suppress the status pill.
   */
  general?: boolean;
}

/**
 * Turns a missing or mistyped field into an empty text, so rendering never meets an object, which
 * React refuses to draw as a child.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const SUMMARY =
  'flex min-h-11 cursor-pointer items-center text-xs font-medium text-primary focus-visible:outline-2 focus-visible:outline-ring';

/** One road-weather station line per line; only a leading "- " goes. */
export function stationLines(details: string): string[] {
  // Indented dashes stay: "- A", "  - B" and "C" become "A", "  - B" and "C". An empty text would
  // give one empty line, which is why the caller tests for it first.
  return details.split('\n').map((line) => (line.startsWith('- ') ? line.slice(2) : line));
}

/** The structured answer's block: station lines, ferry details, sources, status and profile actions. */
export function AssistantResponseV2({
  response,
  legacySources,
  onOpenProfile,
  general = false,
}: AssistantResponseV2Props) {
  const { t } = useLanguage();
  const weather = text(response.roadWeatherDetails);
  // Null and an empty list differ here. An empty array is truthy, so it still opens the ferry
  // section, moves the sources into it and hides the status pill.
  const ferryDetails = Array.isArray(response.ferryDetails) ? response.ferryDetails.filter(isRecord) : null;
  // Records of any kind are kept at this point. Only an open_profile action aimed at the profile
  // becomes a button; others render as null.
  const actions = Array.isArray(response.actions) ? response.actions.filter(isRecord) : [];
  // One element for two possible places, of which exactly one is used in a render, so the sources
  // are not shown twice.
  const sources = <AssistantSources responseV2={response} sources={legacySources} />;
  // An empty text here means no pill is drawn.
  const status = t(`assistant.agent.status.${text(response.status)}`, '');
  return (
    <div className="flex flex-col gap-2 border-t border-border/60 pt-2 text-xs" data-testid="structured-answer">
      {weather !== '' ? (
        <details>
          <summary className={SUMMARY}>{t('weather.svvShowStations')}</summary>
          <ul className="list-disc pl-5">
            {stationLines(weather).map((line, index) => (
              <li key={index} className="break-all">
                {line}
              </li>
            ))}
          </ul>
        </details>
      ) : null}
      {ferryDetails ? (
        <details>
          <summary className={SUMMARY}>{t('assistant.agent.ferry.details')}</summary>
          <div className="flex flex-col gap-2">
            {sources}
            {ferryDetails.map((detail, index) => (
              <section key={index} className="flex flex-col gap-0.5">
                <h4 className="font-medium">{text(detail.route)}</h4>
                <p className="whitespace-pre-line">{text(detail.text)}</p>
              </section>
            ))}
          </div>
        </details>
      ) : (
        sources
      )}
      {!general && !ferryDetails && status ? (
        <span className="inline-flex min-h-7 items-center self-start rounded-full border border-border px-2.5 font-medium">
          {status}
        </span>
      ) : null}
      {actions.length > 0 ? (
        <div className="flex flex-wrap gap-2">
          {actions.map((action, index) =>
            action.type === 'open_profile' && action.target === 'profile' ? (
              <button
                key={text(action.id) || index}
                type="button"
                onClick={onOpenProfile}
                className="inline-flex min-h-11 items-center text-sm text-primary underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-ring"
              >
                {text(action.label)}
              </button>
            ) : null,
          )}
        </div>
      ) : null}
    </div>
  );
}
