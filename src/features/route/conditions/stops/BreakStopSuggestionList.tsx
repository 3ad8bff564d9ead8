import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { BreakStopSuggestionCard } from './BreakStopSuggestionCard';
import type { StopSuggestion } from './stop-records';
import { stopDurationText } from './stop-rules';

/**
 * The parking places a break-stop search found, best first. Its own chunk:
 * the cards bring the parking texts and camera previews, which only a search
 * needs, so the result view opens without them.
 */
export function BreakStopSuggestionList({
  suggestions,
  searched,
  busy,
  confirmingId,
  onConfirmOpen,
  onCancel,
  onConfirm,
}: {
  suggestions: readonly StopSuggestion[];
  searched: number | null;
  busy: boolean;
  confirmingId: string | null;
  onConfirmOpen: (id: string) => void;
  onCancel: () => void;
  onConfirm: (suggestion: StopSuggestion) => void;
}) {
  const { t } = useLanguage();
  return (
    <ul className="flex flex-col gap-2">
      {suggestions.map((suggestion, index) => (
        <BreakStopSuggestionCard
          key={suggestion.candidate.id}
          suggestion={suggestion}
          best={index === 0}
          busy={busy}
          durationLabel={stopDurationText(suggestion.arrivalMinutes ?? suggestion.searchMinutes ?? searched ?? 0, t)}
          confirming={confirmingId === suggestion.candidate.id}
          onConfirmOpen={() => onConfirmOpen(suggestion.candidate.id)}
          onCancel={onCancel}
          onConfirm={() => onConfirm(suggestion)}
        />
      ))}
    </ul>
  );
}
