/*
 * Draws the block beneath an assistant answer, in one of two layouts chosen by the shape of the
 * answer. An answer with a structured response goes to AssistantResponseV2 and returns early.
 * Otherwise the panel derives badges, evidence, legal decision, route candidates, variants and
 * warnings from the same meta object and draws those that have content. The navigation card is
 * prepared before the split, so both layouts can carry it.
 */
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { dedupeCommaParts } from '../../route/index';
import type { AssistantAnswer } from '../ask/assistant-answer';
import { AssistantHandoff } from './AssistantHandoff';
import { AssistantResponseV2 } from './AssistantResponseV2';
import { AssistantSearchSuggestions } from './AssistantSearchSuggestions';
import { AssistantSources } from './AssistantSources';
import { AgentEvidenceDetails, EvidenceSummary } from './EvidenceDetails';
import { ClaimCards, LegalDecisionBlock } from './LegalDecisionBlock';
import { buildAnswerViewModel, readLegalDecision } from './legal-decision';
import {
  effectiveConfidence,
  firstBadgeKey,
  missingLabelsLine,
  routeVariantLines,
  secondLabel,
  warningGroups,
} from './meta-labels';
import { answerHandoff } from './route-handoff';
import { isRecord } from '../../../shared/contract/plain-record';

export interface AnswerMetaPanelProps {
  meta: AssistantAnswer;
  /**
   * Handed to whichever block offers a profile action: the structured answer, or the legal
   * decision when it is more than informational.
   */
  onOpenProfile: () => void;
  /**
   * Passed straight to the hand-off card, which renders nothing while this is false. The rest of
   * the panel ignores it.
   */
  handoffActive: boolean;
}

const PILL = 'inline-flex min-h-7 items-center rounded-full border px-2.5 text-xs font-medium';

/**
 * Sets the colour of the first pill only. The key comes from effectiveConfidence, while the
 * wording comes separately from firstBadgeKey, so a new confidence level needs an entry here as
 * well as a label.
 */
const CONFIDENCE_PILL_STYLES: Readonly<Record<string, string>> = {
  high: 'border-success text-success',
  medium: 'border-warning text-warning',
  low: 'border-border text-muted-foreground',
};

/** What an answer rests on and what the driver can do next. */
export function AnswerMetaPanel({ meta, onOpenProfile, handoffActive }: AnswerMetaPanelProps) {
  const { t, lang } = useLanguage();
  const handoff = answerHandoff(meta.routePlanning);
  // Built once and placed in either layout. It stays null when the route planning yields no
  // hand-off, and React then draws nothing in its place.
  const handoffCard = handoff ? (
    <AssistantHandoff handoff={handoff} routePlanning={meta.routePlanning} active={handoffActive} />
  ) : null;

  // This check has to come before the derivations below, which serve the older layout alone. It
  // accepts any plain record, so a response with few usable fields still takes this path. The hook
  // above runs before the return, which keeps the hook order the same for both layouts.
  if (isRecord(meta.responseV2)) {
    // Agent data that is not a record becomes null, and the response is then treated as not
    // general.
    const agent = isRecord(meta.agent) ? meta.agent : null;
    return (
      <div className="flex flex-col gap-2">
        <AssistantResponseV2
          response={meta.responseV2}
          legacySources={meta.sources}
          onOpenProfile={onOpenProfile}
          general={agent?.mode === 'general'}
        />
        {handoffCard}
        <AssistantSearchSuggestions html={meta.searchSuggestionHtml} />
      </div>
    );
  }

  const view = buildAnswerViewModel(meta);
  const confidence = effectiveConfidence(meta);
  const first = t(firstBadgeKey(meta));
  const second = secondLabel(meta, t);
  const decision = readLegalDecision(meta.legalDecision);
  // A legal decision takes the place of the missing-labels line, so the line is not even computed
  // when a decision was read.
  const missingLine = decision ? null : missingLabelsLine(meta);
  // Null stands for absent or malformed planning. The clarification hint further down depends on
  // it: it appears only when there is no route planning at all.
  const routePlanning = isRecord(meta.routePlanning) ? meta.routePlanning : null;
  // Candidates are listed only while geocoding is ambiguous. Origins come before destinations in
  // one list, a value that is not an array counts as empty, and entries that are not records are
  // dropped: two origins, a stray text and one destination give three rows.
  const candidates =
    routePlanning?.geocodeStatus === 'ambiguous'
      ? [
          ...(Array.isArray(routePlanning.originCandidates) ? routePlanning.originCandidates : []),
          ...(Array.isArray(routePlanning.destinationCandidates) ? routePlanning.destinationCandidates : []),
        ].filter(isRecord)
      : [];
  const variants = routeVariantLines(routePlanning, t, lang);
  // The folded warnings are drawn inside the block of the shown ones, so they need at least one
  // shown line to appear. Their count goes into the summary: four folded lines read "(4)".
  const warnings = warningGroups(meta, t);

  return (
    <div className="flex flex-col gap-2 border-t border-border/60 pt-2 text-xs" data-testid="answer-meta">
      <AssistantSources sources={view.citations} />
      <div className="flex flex-wrap gap-1.5">
        <span className={`${PILL} ${CONFIDENCE_PILL_STYLES[confidence]}`}>{first}</span>
        {second ? <span className={`${PILL} border-border text-muted-foreground`}>{second}</span> : null}
      </div>
      <EvidenceSummary meta={meta} />
      <AgentEvidenceDetails agent={meta.agent} />
      {view.showClaimCards && view.claimCards.length > 0 ? <ClaimCards cards={view.claimCards} /> : null}
      {decision ? (
        decision.status === 'informational' ? (
          <p data-testid="legal-decision">{t('assistant.verdict.informationalLead')}</p>
        ) : (
          <LegalDecisionBlock decision={decision} onOpenProfile={onOpenProfile} />
        )
      ) : missingLine ? (
        <p className="text-muted-foreground">{missingLine}</p>
      ) : null}
      {meta.needsClarification === true && !routePlanning ? (
        <p className="text-warning">{t('asstui.clarify')}</p>
      ) : null}
      {candidates.length > 0 ? (
        <ul className="flex flex-col gap-0.5">
          {candidates.map((candidate, index) => (
            <li key={index}>{`${dedupeCommaParts(candidate.label as string)} (${String(candidate.country ?? '')})`}</li>
          ))}
        </ul>
      ) : null}
      {variants.length > 0 ? (
        <ul className="flex flex-col gap-0.5" data-testid="route-variants">
          {variants.map((line, index) => (
            <li key={index} className={line.rejected ? 'text-muted-foreground' : undefined}>
              {line.text}
            </li>
          ))}
        </ul>
      ) : null}
      {handoffCard}
      {warnings.shown.length > 0 ? (
        <div className="flex flex-col gap-1 text-warning [overflow-wrap:anywhere]" data-testid="answer-warnings">
          <ul className="flex flex-col gap-0.5">
            {warnings.shown.map((line) => (
              <li key={line}>{`⚠ ${line}`}</li>
            ))}
          </ul>
          {warnings.folded.length > 0 ? (
            <details>
              <summary className="flex min-h-11 cursor-pointer items-center font-medium focus-visible:outline-2 focus-visible:outline-ring">
                {`${t('asstui.moreWarnings')} (${warnings.folded.length})`}
              </summary>
              <ul className="flex flex-col gap-0.5">
                {warnings.folded.map((line) => (
                  <li key={line}>{`⚠ ${line}`}</li>
                ))}
              </ul>
            </details>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
