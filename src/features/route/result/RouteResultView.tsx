import { Map as MapIcon, Route as RouteIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import type { RoutingProfile, TruckProfile } from '../../vehicle/index';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import type { RouteIncident } from '../map/incidents/incident-model';
import { OfficialDetourNoticeCard } from '../map/detours/OfficialDetourNoticeCard';
import type { RouteMapPin } from '../map/drawing/pins';
import type { RouteStopActions } from '../conditions/stops/RouteBreakStops';
import type {
  AvoidanceState,
  DriveRecalculateIntent,
  LiveEnrichment,
  ManualRefreshOutcome,
  PlanOutcome,
} from '../planning/use-truck-route-planner';
import type { RouteResult } from '../core/route-result';
import type { PlannedVehicle } from '../planning/vehicle-fit';
import { DEVICE_LOCATION_PLACE_ID, type RouteRequest, type RouteStop } from '../core/route-request';
import type { RouteOption } from '../core/route-option';
import type { DriveStartHost } from '../drive/start/drive-start-host';
import type { AcceptanceDumpSwitches } from '../legality/acceptance-dumps';
import { AlongRouteSection } from './AlongRouteSection';
import { EndpointAdjustmentNotice } from './EndpointAdjustmentNotice';
import { ResultMapPane } from './ResultMapPane';
import { ResultOptionsSection } from './ResultOptionsSection';
import { ResultSummary } from './ResultSummary';
import { ResultTabButton } from './ResultTabButton';
import { RouteDecisionExplanation } from './RouteDecisionExplanation';
import { signedNumber } from './result-view-rules';
import { useResultView } from './use-result-view';
import { VerificationDetails } from './VerificationDetails';

export interface RouteResultViewProps {
  result: RouteResult;
  option: RouteOption;
  selectedId: string;
  onSelect: (id: string) => void;
  profile: RoutingProfile;
  legalProfile: TruckProfile;
  onEdit: () => void;
  onEditVehicle: () => void;
  liveEnrichment: LiveEnrichment;
  avoidance?: AvoidanceState;
  /** A pin the previous view asked the map to show together with a change of option. */
  initialFocus?: RouteMapPin | null;
  initialTab?: 'route' | 'map';
  onFocusOnOption?: (pin: RouteMapPin) => void;
  /** The planner's stop actions; without them the view offers no break stops. */
  stopActions?: RouteStopActions;
  /** Re-plan around an incident of the selected option; the incident rows offer it when given. */
  onAvoidIncident?: (incident: RouteIncident) => void;
  /** The developer dumps the address asks for (the diagnostics origin only lets them through). */
  acceptanceDumps?: AcceptanceDumpSwitches;
  /** The drive start's state and the planner calls it uses; without it the view offers no start. */
  drive?: {
    host: DriveStartHost;
    onRefreshLiveEvents?: () => Promise<ManualRefreshOutcome | null>;
    onDriveRecalculate?: (
      origin: RouteStop,
      extraVia: RouteStop[],
      intent?: DriveRecalculateIntent,
      driven?: RouteRequest,
    ) => Promise<PlanOutcome>;
    /** The vehicle the planner's last plan was made for: the drive's route is bound to it. */
    plannedVehicle?: () => PlannedVehicle | null;
  };
}

function ResultSection({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-2">
      <h2 className="flex items-center gap-2 text-xs font-semibold tracking-wide uppercase opacity-90">
        <span aria-hidden="true">{icon}</span>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The plan on screen: a header that sums up the selected option, the map
 * and the route column with the options, the rejected routes, what lies
 * along the route and how it was verified. Its state is the reducer's in
 * `result-view-state.ts`; every change of the route goes back to the
 * planner through the callbacks.
 */
export function RouteResultView(props: RouteResultViewProps) {
  const view = useResultView(props);
  const { result } = props;
  const { state, dispatch, t, language, titles, explanation, localDetour } = view;
  const column = (
    <div className="flex flex-col gap-4">
      {explanation ? (
        <RouteDecisionExplanation
          explanation={explanation}
          onToggleRejectedPreview={(on) => dispatch({ type: 'decisionPreviewToggled', on })}
        />
      ) : null}
      {view.detourNotices.map((notice) => (
        <OfficialDetourNoticeCard
          key={notice.uiId}
          notice={notice}
          highlighted={state.highlightDetour === notice.uiId}
          onHighlight={(id) => dispatch({ type: 'detourHighlighted', id })}
        />
      ))}
      {localDetour ? (
        <p className="rounded-lg bg-card p-3 text-sm text-card-foreground">
          {fillTemplate(
            t,
            {
              km: signedNumber(localDetour.extraKm, 1, language),
              min: signedNumber(localDetour.extraMin, 0, language),
            },
            'nv.localDetour.summary',
          )}
        </p>
      ) : null}
      <EndpointAdjustmentNotice
        adjustments={result.endpointAdjustments ?? []}
        deviceOrigin={result.request.fromStop?.placeId === DEVICE_LOCATION_PLACE_ID}
      />
      {view.seDetourKey ? (
        <p role="status" className="rounded-lg border border-warning/60 bg-card p-3 text-sm text-card-foreground">
          {t(view.seDetourKey)}
        </p>
      ) : null}
      <ResultSection title={titles.routeOptions} icon={<RouteIcon className="h-4 w-4" />}>
        <ResultOptionsSection view={view} />
      </ResultSection>
      <ResultSection title={titles.onRoute} icon={<MapIcon className="h-4 w-4" />}>
        <AlongRouteSection view={view} />
      </ResultSection>
      <VerificationDetails view={view} />
    </div>
  );

  return (
    <div className="flex flex-col gap-3">
      <ResultSummary view={view} />
      <div
        role="tablist"
        className="flex gap-1 rounded-lg border border-border bg-card p-1 text-card-foreground md:hidden"
      >
        <ResultTabButton
          active={state.tab === 'route'}
          onClick={() => dispatch({ type: 'tabChosen', tab: 'route' })}
          icon={<RouteIcon className="h-4 w-4" />}
          label={t('nv.tab.route')}
        />
        <ResultTabButton
          active={state.tab === 'map'}
          onClick={() => dispatch({ type: 'tabChosen', tab: 'map' })}
          icon={<MapIcon className="h-4 w-4" />}
          label={t('nv.tab.map')}
        />
      </div>
      <div className="flex flex-col gap-4 lg:grid lg:grid-cols-[1.15fr_minmax(360px,1fr)]">
        <div className={`${state.tab === 'map' ? '' : 'hidden'} md:block lg:sticky lg:top-2 lg:self-start`}>
          <ResultMapPane view={view} />
        </div>
        <div className={`${state.tab === 'route' ? '' : 'hidden'} md:block`}>{column}</div>
      </div>
    </div>
  );
}
