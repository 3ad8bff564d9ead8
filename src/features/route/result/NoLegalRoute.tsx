/*
 * Shows the result when no option may be driven. The rejected options feed both a map and an
 * opened list; choosing a blocked place in the list sets the focus, which moves the map to that
 * pin and highlights its route in both. The start button stays visible but does nothing, and the
 * two ways on, changing the vehicle or planning again, are callbacks of the parent.
 */
import { Navigation, OctagonX } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { RoutingProfile } from '../../vehicle/index';
import { RejectedRoutes } from './RejectedRoutes';
import type { RouteMapPin } from '../map/drawing/pins';
import { optionExplanationPins } from './explanation-pins';
import { rejectReasonKey } from '../legality/reject-reason';
import type { RouteOption } from '../core/route-option';
import { RouteMapSlot } from './RouteMapSlot';

export interface NoLegalRouteProps {
  rejected: readonly RouteOption[];
  profile?: RoutingProfile;
  onEditVehicle: () => void;
  onRetry: () => void;
}

/** No option may be driven with this vehicle: say so, never offer a start, and show where each route is blocked. */
export function NoLegalRoute({ rejected, profile, onEditVehicle, onRetry }: NoLegalRouteProps) {
  const { t, lang } = useLanguage();
  // Null until a place is chosen in the list; until then the map gets no focus point, only the box
  // around everything.
  const [focus, setFocus] = useState<RouteMapPin | null>(null);
  // Memoised because the box below depends on the array's identity: setting the focus renders
  // again, and fresh pins each time would rebuild the box as well.
  const pins = useMemo(
    () => rejected.flatMap((option) => optionExplanationPins(option, profile, t, lang)),
    [rejected, profile, t, lang],
  );
  const box = useMemo(() => {
    // Pins count too, so an option without a polyline can still bring its blocked places onto the
    // map.
    const points = [...rejected.flatMap((option) => option.polyline.map(([lat, lon]) => ({ lat, lon }))), ...pins];
    // With neither line nor pin there is nothing to frame; null leaves the map out, where the
    // starting values below would give an inverted box.
    if (points.length === 0) return null;
    // The order is south, west, north, east. Each side starts at the opposite extreme so that the
    // first point replaces all four: 57.7, 12.0 alone gives [57.7, 12.0, 57.7, 12.0].
    const b: [number, number, number, number] = [90, 180, -90, -180];
    for (const { lat, lon } of points) {
      b[0] = Math.min(b[0], lat);
      b[1] = Math.min(b[1], lon);
      b[2] = Math.max(b[2], lat);
      b[3] = Math.max(b[3], lon);
    }
    return b;
  }, [rejected, pins]);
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
      {box ? (
        <RouteMapSlot
          focus={focus ? { id: focus.id, lat: focus.lat, lon: focus.lon, zoom: 16 } : null}
          geometry={{ polyline: [], distanceKm: 0, bbox: box }}
          pins={pins}
          rejectedRoutes={rejected
            .filter((option) => option.polyline.length > 1)
            .map((option) => ({ id: option.id, polyline: option.polyline, reason: t(rejectReasonKey(option)) }))}
          highlightRejectedId={focus?.variantId ?? null}
          passageDisplay="prohibited"
        />
      ) : null}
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
