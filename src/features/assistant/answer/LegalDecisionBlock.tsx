/*
 * Renders an answer's legal judgement, either as cards for separate claims or as one verdict
 * block. The wording and the order of the lines come from the legal-decision module; the
 * components here add colour, marks and layout. The only action is the profile button, which hands
 * control to the caller.
 */
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { claimStatusLabel, legalDecisionLines, type ClaimCard, type LegalDecisionView } from './legal-decision';

/** One card per claim when an answer judged several points. */
export function ClaimCards({ cards }: { cards: ClaimCard[] }) {
  const { t } = useLanguage();
  return (
    <ul className="flex flex-col gap-1.5" data-testid="claim-cards">
      {cards.map((card) => (
        <li key={card.id} className="rounded-lg border border-border px-2.5 py-1.5">
          <p className="font-medium">
            {card.label}
            <span className="font-normal text-muted-foreground">
              {` · ${claimStatusLabel(card.status, t, card.kind) ?? ''}`}
            </span>
          </p>
          <p>{card.shortAnswer}</p>
        </li>
      ))}
    </ul>
  );
}

/**
 * Keyed by the decision's status, not by the lead's text. A status not listed here, such as
 * informational, falls back to the ordinary text colour.
 */
const LEAD_TONE: Record<string, string> = {
  allowed: 'text-success',
  not_allowed: 'text-destructive',
  insufficient_data: 'text-warning',
};

/** The verdict on the driver's vehicle with its conditions, the profile button and the permit line. */
export function LegalDecisionBlock({
  decision,
  onOpenProfile,
}: {
  decision: LegalDecisionView;
  onOpenProfile: () => void;
}) {
  const { t } = useLanguage();
  const view = legalDecisionLines(decision, t);
  // The first line is the lead and takes its colour from the status; the others are coloured and
  // marked by their own kind. An empty list leaves lead undefined, and no lead is drawn.
  const [lead, ...rest] = view.lines;
  // Missing facts, the profile button and the permit line are separate fields of the view, so each
  // can appear without the others. The index keys suffice because the lines are plain text and
  // hold no state.
  return (
    <div className="flex flex-col gap-1" data-testid="legal-decision">
      {lead ? (
        <p className={`font-semibold ${LEAD_TONE[decision.status as string] ?? 'text-foreground'}`}>{lead.text}</p>
      ) : null}
      {rest.map((line, index) => (
        <p
          key={index}
          className={
            line.kind === 'blocking' ? 'text-destructive' : line.kind === 'note' ? 'text-muted-foreground' : undefined
          }
        >
          {line.kind === 'confirmed' ? '✓ ' : line.kind === 'blocking' ? '✗ ' : ''}
          {line.text}
        </p>
      ))}
      {view.missing.length > 0 ? (
        <ul className="flex flex-col gap-0.5 text-warning">
          {view.missing.map((line, index) => (
            <li key={index}>{`? ${line}`}</li>
          ))}
        </ul>
      ) : null}
      {view.fillProfile ? (
        <button
          type="button"
          onClick={onOpenProfile}
          className="inline-flex min-h-11 items-center self-start text-sm text-primary underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-ring"
        >
          {t('assistant.verdict.fillProfile')}
        </button>
      ) : null}
      {view.permit ? <p className="font-medium">{view.permit}</p> : null}
    </div>
  );
}
