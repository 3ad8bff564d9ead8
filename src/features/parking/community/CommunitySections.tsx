/*
 * Draws the two faces of the community parking panel, the form for a new spot and the list of
 * spots nearby, along with the button style they share. Both take the whole model: they read its
 * state and send changes back through its commands or dispatch, keeping no state of their own. The
 * form collects a name and a point, then submits. The list splits the loaded spots by their
 * published flag and draws each with the same row component, which offers different actions for
 * the two groups.
 */
import { LoaderCircle, MapPin, Navigation } from 'lucide-react';
import { DeliveryPointMap } from '../../delivery-places/ui';
import { formatKm } from '../../../shared/texts/format';
import {
  COMMUNITY_NAME_MAX,
  CONFIRMATIONS_TO_PUBLISH,
  type CommunityParkingSite,
} from '../../../shared/contract/community-parking-records';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { poiLinkOrNull } from '../card/parking-card-rules';
import { PlannerLink } from '../card/PlannerLink';
import type { Point } from './community-parking-state';
import { canSubmitSpot, communitySpotMapLink } from './community-rules';
import type { CommunityParkingModel } from './use-community-parking';

/**
 * Also used by the panel around these sections. Callers may append classes to it, as the submit
 * button does for its colours, so it must stay a plain string of class names.
 */
export const BUTTON =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2 disabled:opacity-50';

/** A new spot: its name and a point from the phone's position or a tap on the map. */
export function CommunitySpotForm({ model }: { model: CommunityParkingModel }) {
  const { t } = useLanguage();
  // Without a mapCenter there is no map to tap and the hint changes to the area text, but the
  // button for the phone's position stays available.
  const { state, dispatch, commands, mapCenter } = model;
  // While busy is set the name, both side buttons and map picking are locked, so the spot being
  // sent cannot change under the request. The map is locked by leaving out its onPick handler.
  // Locating disables the position button, and it is also passed to canSubmitSpot, which decides
  // about the submit button.
  const { name, picked, busy, locating } = state;
  return (
    <form
      className="space-y-2"
      onSubmit={(event) => {
        // The browser would otherwise send the form itself and reload the page. Pressing Enter in
        // the name field comes through here too, but not while the submit button is disabled,
        // because browsers then block implicit submission.
        event.preventDefault();
        // The promise is dropped on purpose with void: nothing here waits for the outcome, and the
        // form only redraws from the model's state.
        void commands.submit();
      }}
    >
      <label className="block space-y-1 text-sm">
        <span>{t('park.community.name')}</span>
        <input
          required
          maxLength={COMMUNITY_NAME_MAX}
          disabled={busy}
          value={name}
          onChange={(event) => dispatch({ type: 'nameTyped', text: event.target.value })}
          className="block min-h-11 w-full rounded-md border border-border bg-background px-3"
        />
      </label>
      <p className="text-sm text-muted-foreground">{mapCenter ? t('park.community.pick') : t('park.community.area')}</p>
      <button type="button" disabled={locating || busy} onClick={commands.locate} className={BUTTON}>
        {locating ? (
          <LoaderCircle aria-hidden className="size-4 animate-spin" />
        ) : (
          <MapPin aria-hidden className="size-4" />
        )}
        {locating ? t('park.community.loading') : t('park.community.gps')}
      </button>
      {mapCenter ? (
        <div className="h-56 overflow-hidden rounded-md border border-border">
          <DeliveryPointMap
            points={{ location: picked }}
            center={mapCenter}
            labels={{
              location: t('park.community.pin'),
              entrance: t('park.community.pin'),
              dock: t('park.community.pin'),
            }}
            {...(busy ? {} : { onPick: (_type: string, point: Point) => commands.pick(point) })}
            failure={t('park.ui.mapFailed')}
          />
        </div>
      ) : null}
      <div className="flex flex-wrap gap-2">
        <button
          type="submit"
          disabled={!canSubmitSpot({ name, point: picked, busy, locating })}
          className={`${BUTTON} bg-primary font-semibold text-primary-foreground`}
        >
          {t('park.community.submit')}
        </button>
        <button type="button" disabled={busy} onClick={commands.cancel} className={BUTTON}>
          {t('park.community.cancel')}
        </button>
      </div>
    </form>
  );
}

/** The spots around the search point, published first, then those awaiting confirmations. */
export function CommunitySpotList({ model, navigateLabel }: { model: CommunityParkingModel; navigateLabel: string }) {
  const { t } = useLanguage();
  // The value of shown carries three states: undefined is still loading, null is a failed load
  // that offers a retry, and an array is an answer, possibly empty. The branches below test for a
  // missing browsePoint first, then undefined, then null, and only after that read the length, so
  // keep that order and the strict comparisons.
  const { dispatch, browsePoint, shown } = model;
  // Optional chaining covers both undefined and null, giving an empty list while there is no
  // answer. Filtering keeps the order the spots came in.
  const published = shown?.filter((site) => site.published) ?? [];
  // The exact opposite of the filter above, so each spot lands in one group and none is dropped or
  // shown twice.
  const pending = shown?.filter((site) => !site.published) ?? [];
  return (
    <>
      {!browsePoint ? (
        <p className="text-sm text-muted-foreground">{t('park.community.area')}</p>
      ) : shown === undefined ? (
        <p role="status" aria-live="polite" className="text-sm">
          {t('park.community.loading')}
        </p>
      ) : shown === null ? (
        <div className="space-y-2">
          <p className="text-sm">{t('park.community.unavailable')}</p>
          <button type="button" onClick={() => dispatch({ type: 'reloadAsked' })} className={BUTTON}>
            {t('park.community.retry')}
          </button>
        </div>
      ) : shown.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t('park.community.empty')}</p>
      ) : (
        <div className="space-y-3">
          {published.length > 0 ? (
            <div className="space-y-1">
              <h3 className="font-semibold">{t('park.community.published')}</h3>
              <ul className="space-y-2">
                {published.map((site) => (
                  <CommunitySpot key={site.id} site={site} model={model} navigateLabel={navigateLabel} />
                ))}
              </ul>
            </div>
          ) : null}
          {pending.length > 0 ? (
            <div className="space-y-1">
              <h3 className="font-semibold">{t('park.community.pending')}</h3>
              <ul className="space-y-2">
                {pending.map((site) => (
                  <CommunitySpot key={site.id} site={site} model={model} navigateLabel={navigateLabel} />
                ))}
              </ul>
            </div>
          ) : null}
        </div>
      )}
    </>
  );
}

/**
 * One spot, in either group. A published spot shows its name, distance and planner link. An
 * unpublished one gets a badge, a confirmation count and an outside map link instead, so a driver
 * can look at the place before vouching for it. The count is capped at the number needed: if three
 * were needed, five confirmations would read 3/3.
 */
function CommunitySpot({
  site,
  model,
  navigateLabel,
}: {
  /**
   * Two flags on the site decide about confirming. One already confirmed by the user shows a
   * thank-you line in place of the button, and the user's own spot gets no button at all.
   */
  site: CommunityParkingSite;
  /**
   * The busy flag is shared by the whole model, so while one action runs the confirm buttons of
   * all rows are disabled, not just the one pressed.
   */
  model: CommunityParkingModel;
  navigateLabel: string;
}) {
  const { lang, t } = useLanguage();
  // Null for an unpublished spot, which keeps it out of the planner. It can also be null for a
  // published one whose name or position the link cannot carry; the row then simply has no link.
  const navigateHref = site.published ? poiLinkOrNull(site.name, site.lat, site.lon) : null;
  return (
    <li data-testid="community-spot" className="space-y-1 rounded-md border border-border p-2">
      <p className="flex flex-wrap items-center gap-2 font-medium">
        {site.name}
        {!site.published ? (
          <span className="rounded bg-amber-500/20 px-1.5 text-xs text-amber-800 dark:text-amber-300">
            {t('park.community.unverified')}
          </span>
        ) : null}
      </p>
      <p className="text-xs text-muted-foreground">
        {formatKm(lang, site.distanceKm, { maxDigits: 1 })}
        {!site.published
          ? ` · ${Math.min(site.confirmations, CONFIRMATIONS_TO_PUBLISH)}/${CONFIRMATIONS_TO_PUBLISH}`
          : ''}
      </p>
      {navigateHref ? (
        <PlannerLink href={navigateHref}>
          <Navigation aria-hidden className="size-4" />
          {navigateLabel}
        </PlannerLink>
      ) : null}
      {!site.published ? (
        <a
          href={communitySpotMapLink(site.lat, site.lon)}
          target="_blank"
          rel="noopener noreferrer"
          className="inline-flex min-h-11 items-center gap-1 text-sm underline"
        >
          <MapPin aria-hidden className="size-4" />
          {t('park.community.map')}
        </a>
      ) : null}
      {!site.published && site.confirmed ? (
        <p className="text-sm text-primary">{t('park.community.confirmed')}</p>
      ) : null}
      {!site.published && !site.mine && !site.confirmed ? (
        <button
          type="button"
          disabled={model.state.busy}
          onClick={() => void model.commands.confirm(site)}
          className={BUTTON}
        >
          {t('park.community.confirm')}
        </button>
      ) : null}
    </li>
  );
}
