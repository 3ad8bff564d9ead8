/*
 * Draws the view for a plan in which each option was rejected: a warning card with two ways out, a
 * map and the list of rejected routes. The list and the map are linked through one piece of state
 * held here. Picking a restriction in the list stores its pin, which goes to the map as the point
 * to show and back to the list as the route to highlight.
 */
import { Navigation, OctagonX } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../shell/language/LanguageProvider';
import type { RoutingProfile } from '../../vehicle/routing/routing-profile';
import { RejectedRoutes } from './RejectedRoutes';
import type { RestrictionPin } from './restriction-pins';
import type { RouteOption } from './route-option';
import { RouteMapSlot } from './RouteMapSlot';

export interface NoLegalRouteProps {
  /**
   * Passed to the list unfiltered and in the given order, so the caller must hand over only
   * options that may not be driven.
   */
  rejected: readonly RouteOption[];
  profile?: RoutingProfile;
  /**
   * Both callbacks are wired straight to their buttons; what happens after the press is up to the
   * caller.
   */
  onEditVehicle: () => void;
  onRetry: () => void;
}

/** No option may be driven with this vehicle: say so, never offer a start, and show where each route is blocked. */
export function NoLegalRoute({ rejected, profile, onEditVehicle, onRetry }: NoLegalRouteProps) {
  const { t } = useLanguage();
  // Null until a restriction is picked, and then neither the map nor the list is given anything to
  // single out. A pin whose variantId is "r2" highlights the option with id "r2".
  const [focus, setFocus] = useState<RestrictionPin | null>(null);
  // The start button is marked with aria-disabled instead of disabled, so it can still take
  // keyboard focus and be announced with its title. Its click handler only cancels the default
  // action, so pressing it starts nothing.
  return (
    <div className="flex flex-col gap-3">
      <section className="flex flex-col gap-3 rounded-xl border-2 border-destructive bg-card p-4 text-card-foreground">
        <h2 className="flex items-center gap-2 font-semibold text-destructive">
          <OctagonX aria-hidden="true" className="h-5 w-5" />
          {t('seg.noRouteTitle')}
        </h2>
        <p>{t('seg.noRouteBody')}</p>
        <button
          type="button"
          aria-disabled="true"
          title={t('seg.noRouteTitle')}
          onClick={(event) => event.preventDefault()}
          className="inline-flex min-h-12 cursor-not-allowed items-center justify-center gap-2 rounded-lg bg-muted px-3 font-semibold text-muted-foreground"
        >
          <Navigation aria-hidden="true" className="h-5 w-5" />
          {t('drive.start')}
        </button>
        <div className="grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={onEditVehicle}
            className="min-h-12 rounded-lg border border-border px-3 font-medium focus-visible:outline-2"
          >
            {t('seg.changeVehicle')}
          </button>
          <button
            type="button"
            onClick={onRetry}
            className="min-h-12 rounded-lg border border-border px-3 font-medium focus-visible:outline-2"
          >
            {t('seg.retry')}
          </button>
        </div>
      </section>
      <RouteMapSlot focus={focus} />
      <RejectedRoutes
        options={rejected}
        profile={profile}
        open
        highlightId={focus?.variantId ?? null}
        onFocusRestriction={setFocus}
      />
    </div>
  );
}
