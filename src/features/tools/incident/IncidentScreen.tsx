/*
 * Puts the incident report page together from its sections, in the order the driver works through
 * them. One hook holds the state and commands, and its model is handed to each section, so an edit
 * in one shows in the others, such as the summary.
 */
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { useAuth } from '../../../shared/session/AuthProvider';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { BackButton } from '../../../shared/ui/BackButton';
import {
  IncidentDiscardSection,
  IncidentHistorySection,
  IncidentMetaStep,
  IncidentNotesStep,
  IncidentPhotosStep,
  IncidentReportSection,
  IncidentSummarySection,
  IncidentTypeStep,
} from './IncidentSections';
import { useIncidentScreen } from './use-incident-screen';

/** "/incident": a fresh incident report for each signed-in driver. */
export function IncidentPage() {
  const { user } = useAuth();
  // Without a signed-in user nothing is drawn, so the screen below can count on a user id.
  if (!user) return null;
  // The key remounts the screen when another driver signs in, so component state of the previous
  // one is not carried over.
  return <IncidentScreen key={user.id} userId={user.id} />;
}

export function IncidentScreen({ userId }: { userId: string }) {
  const { t } = useLanguage();
  const model = useIncidentScreen(userId);
  return (
    <main className="mx-auto flex w-full max-w-xl flex-col gap-6 p-4 pb-28">
      <BackButton fallback="/tools" className="self-start" />
      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-bold">{t('inc.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('inc.sub')}</p>
      </header>

      <DraftAlert error={model.draftError} onRetry={model.commands.retryDraft} />
      <IncidentTypeStep model={model} />
      <IncidentPhotosStep model={model} />
      <IncidentNotesStep model={model} />
      <IncidentMetaStep model={model} />
      <IncidentSummarySection model={model} />
      <IncidentReportSection model={model} />
      <IncidentDiscardSection model={model} />
      <IncidentHistorySection model={model} userId={userId} />
    </main>
  );
}
