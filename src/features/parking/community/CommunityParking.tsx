/*
 * Shows the community parking section to signed-in users and nothing to anyone else. The outer
 * component settles who the user is; the inner panel then builds one model from the user id and
 * the search inputs and hands that same model to whichever section is open. The mode in the
 * model's state picks between the new-spot form and the list, so the two are never on screen
 * together.
 */
import { Plus } from 'lucide-react';
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import { COMMUNITY_MESSAGE_KEYS, type LatLng } from './community-rules';
import { BUTTON, CommunitySpotForm, CommunitySpotList } from './CommunitySections';
import { useCommunityParking } from './use-community-parking';

export interface CommunityParkingProps {
  coords: LatLng | null;
  radiusKm: number;
  searchRevision: number;
  navigateLabel: string;
}

/** Community parking spots around the screen's point: browse, add with a point, confirm another driver's spot. */
export function CommunityParking(props: CommunityParkingProps) {
  const { user } = useAuth();
  if (!user) return null;
  // Keyed by user id so that a change of account mounts a fresh panel. Without the key, component
  // state kept for the previous user would carry over to the next.
  return <CommunityParkingPanel key={user.id} userId={user.id} {...props} />;
}

function CommunityParkingPanel({
  userId,
  coords,
  radiusKm,
  searchRevision,
  navigateLabel,
}: CommunityParkingProps & { userId: string }) {
  const { t } = useLanguage();
  // Called only in the panel, where a user id is certain; the outer component returns before this
  // hook could run without one.
  const model = useCommunityParking(userId, { coords, radiusKm, searchRevision });
  const { state, commands } = model;
  const { mode, busy, message } = state;

  return (
    <section
      data-testid="community-parking"
      className="space-y-3 rounded-lg border border-border bg-card p-3 text-card-foreground"
    >
      <h2 className="text-lg font-semibold">{t('park.community.title')}</h2>
      <p className="text-sm text-muted-foreground">{t('park.community.intro')}</p>
      <button
        type="button"
        aria-expanded={mode === 'submit'}
        disabled={busy}
        onClick={() => commands.switchMode(mode === 'submit' ? 'browse' : 'submit')}
        className={BUTTON}
      >
        <Plus aria-hidden className="size-4" />
        {t('park.community.add')}
      </button>
      <DraftAlert error={model.draftError} onRetry={commands.retryDraft} />
      {message ? (
        <p role="status" data-testid="community-message" className="text-sm font-medium">
          {t(COMMUNITY_MESSAGE_KEYS[message])}
        </p>
      ) : null}

      {mode === 'submit' ? (
        <CommunitySpotForm model={model} />
      ) : (
        <CommunitySpotList model={model} navigateLabel={navigateLabel} />
      )}
    </section>
  );
}
