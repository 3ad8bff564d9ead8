/**
 * Pressing "Start driving": check the truck's position against the route,
 * refresh the live events (or re-plan from where the truck stands), ask
 * before a start on a restricted option, hand the route to native guidance
 * where the Android shell has it, and otherwise open the in-app drive.
 * Everything it changes on screen goes through the host the route screen
 * holds, so a re-plan that rebuilds the result view does not lose it.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import type { Translate } from '../../../../shared/texts/text-lookup';
import { withdrawEndedDriveAccess } from '../../planning/route-access-revoke';
import { type NativeStartOutcome, recalculateAndStart, tryNativeStart } from '../../planning/native/native-start';
import { prepareNativeNavigation } from '../../core/route-functions';
import {
  canStartNativeNavigation,
  getNativeNavigationStatus,
  nativeNavigationPlatformSupported,
  startNativeNavigation,
} from '../../../../shared/native/native-navigation-plugin';
import { decideStartPosition } from '../../planning/position/start-position';
import type { PlannedVehicle } from '../../planning/vehicle-fit';
import { DEVICE_LOCATION_PLACE_ID, requestViaStops, type RouteRequest, type RouteStop } from '../../core/route-request';
import type { RouteOption } from '../../core/route-option';
import type { RouteResult } from '../../core/route-result';
import type { DriveRecalculateIntent, ManualRefreshOutcome, PlanOutcome } from '../../planning/use-truck-route-planner';
import type { RoutingProfile } from '../../../vehicle/index';
import { cumulativeDistances } from '../../core/drive-geometry';
import { routeConflictText } from '../route-conflict-text';
import { isDrivableRoute } from '../../core/route-verdict';
import type { FerryTimetableRequest, FerryTimetableResult } from '../../../../shared/contract/timetable-contract';
import { alongLineKm, buildDriveHandoff, withLiveFerries } from './build-drive-handoff';
import type { DriveControls, DriveHandoff, DriveRecalculateRequest } from './drive-handoff';
import type { DriveStartHost } from './drive-start-host';
import { readActiveDrive, replaceDriveRoute, clearDrive } from './drive-store';

export interface DriveFlowContext {
  host: DriveStartHost;
  result: RouteResult;
  selectedOptionId: string;
  /** The via stops of the route, pending ones included, in driving order. */
  viaStops: RouteStop[];
  ferryPreviewed: boolean;
  profile: RoutingProfile;
  language: LanguageCode;
  t: Translate;
  refreshLiveEvents?: () => Promise<ManualRefreshOutcome | null>;
  recalculateForDrive?: (
    origin: RouteStop,
    extraVia: RouteStop[],
    intent?: DriveRecalculateIntent,
    driven?: RouteRequest,
  ) => Promise<PlanOutcome>;
  /** The vehicle the planner's last plan was made for; the drive's route is bound to it. */
  plannedVehicle?: () => PlannedVehicle | null;
  tryNativeStart: (input: { result: RouteResult; selectedOptionId: string }) => Promise<NativeStartOutcome>;
  /** A modal yes/no question. */
  ask: (message: string) => boolean;
  /** How the running drive asks its crossings' timetables; the app server's lookup unless given. */
  lookupSailings?: SailingLookup;
}

/** The drive's hand-off of an option of the planner's last plan, bound to the vehicle that plan was made for. */
function driveHandoffOf(result: RouteResult, option: RouteOption, context: DriveFlowContext): DriveHandoff {
  const handoff = buildDriveHandoff(result, option, context);
  const plannedVehicle = context.plannedVehicle?.() ?? null;
  return plannedVehicle ? { ...handoff, plannedVehicle } : handoff;
}

/** Yes when the option can be driven and the driver accepts its conflicts (or it has none). */
export function confirmManualStart(
  result: RouteResult,
  optionId: string,
  context: Pick<DriveFlowContext, 't' | 'language' | 'ask'>,
): boolean {
  const option = result.options.find((candidate) => candidate.id === optionId);
  if (!option || !isDrivableRoute(option)) return false;
  const conflict = routeConflictText(result, option, context.t, Date.now(), context.language);
  if (!conflict) return true;
  return context.ask(`${conflict}\n\n${context.t('seg.start.manual')}?`);
}

/**
 * The call-backs the drive screen gets: a re-plan from the truck's position
 * that keeps only the stops still ahead, and the end of the drive.
 */
export function driveControls(context: DriveFlowContext, drivenResult: RouteResult): DriveControls {
  let current = drivenResult;
  const { recalculateForDrive } = context;
  return {
    onLiveResult: (result) => refreshRunningDrive(result, context.lookupSailings),
    onEnd: () => {
      clearDrive();
      // The drive is over: its traffic access goes with it. The stored route
      // is a draft before the withdrawal's first wait, and the route screen
      // then shows that draft, as a reload would, not the plan whose access went.
      void withdrawEndedDriveAccess();
      context.host.driveEnded();
    },
    onRecalculate: async (request: DriveRecalculateRequest) => {
      if (!recalculateForDrive) return false;
      const polyline = readActiveDrive()?.handoff.polyline ?? [];
      const cumulative = cumulativeDistances(polyline);
      const here = alongLineKm(polyline, cumulative, request.latitude, request.longitude) ?? 0;
      const stops = current === drivenResult ? context.viaStops : requestViaStops(current.request);
      const ahead = stops.filter((stop) => {
        const km = alongLineKm(polyline, cumulative, stop.latitude, stop.longitude);
        return km === null || km > here;
      });
      // The truck's position is "My location", in the words of today's language wherever it is shown;
      // its coordinates as a label would read "59.91627, 10.76010" on the form and in every notice.
      const origin: RouteStop = {
        label: context.t('loc.myLocation'),
        placeId: DEVICE_LOCATION_PLACE_ID,
        latitude: request.latitude,
        longitude: request.longitude,
        precision: 'address',
      };
      const outcome = await recalculateForDrive(
        origin,
        ahead,
        request.conflictDetour ? 'conflict' : undefined,
        current.request,
      );
      if (!outcome.ok) return false;
      const option = outcome.result.options.find((candidate) => candidate.id === outcome.selectedOptionId);
      // True only once the drive runs on the new route.
      if (!option) return false;
      current = outcome.result;
      const running = readActiveDrive()?.handoff ?? null;
      const next = driveHandoffOf(current, option, context);
      replaceDriveRoute(next);
      void fillDriveSailings(context.lookupSailings);
      // Far off the roads the plan from the truck starts where the route already runs: no new route to tell of.
      return running !== null && sameDriveLine(running, next) ? 'unchanged' : true;
    },
  };
}

/** The same route under the same key, along the same line, for the same vehicle. */
function sameDriveLine(a: DriveHandoff, b: DriveHandoff): boolean {
  if (a.routeSessionKey !== b.routeSessionKey || a.polyline.length !== b.polyline.length) return false;
  const vehicle = (handoff: DriveHandoff) => JSON.stringify(handoff.plannedVehicle ?? null);
  if (vehicle(a) !== vehicle(b)) return false;
  return a.polyline.every((point, i) => point[0] === b.polyline[i]![0] && point[1] === b.polyline[i]![1]);
}

/**
 * A fresh result of the route screen's plan (its live refresh, in the
 * background or asked for) reaches the drive running on one of its options:
 * the ferry card and the arrival read the sailings as they are now. The
 * drive is not started again; a result of another plan leaves it as it is.
 */
export function refreshRunningDrive(result: RouteResult | null | undefined, lookup?: SailingLookup): void {
  const drive = readActiveDrive();
  if (!drive || !result) return;
  const next = withLiveFerries(drive.handoff, result);
  if (!next) return;
  replaceDriveRoute(next);
  void fillDriveSailings(lookup);
}

/** How the drive asks a crossing's timetable. */
export type SailingLookup = (payload: FerryTimetableRequest) => Promise<FerryTimetableResult>;

/**
 * Asks the timetable of each crossing of the running drive about the
 * sailing its leg takes (see `fillSailings`). The timetable's contract and
 * its call come with the first drive that asks, not with the result view
 * that holds "Start driving". Never rejects: code that cannot be fetched
 * (the connection gone mid-drive) leaves the legs as they are, as a failed
 * lookup does.
 */
export async function fillDriveSailings(lookup?: SailingLookup, now: number = Date.now()): Promise<void> {
  let fill: typeof import('./drive-sailing-fill').fillSailings;
  try {
    ({ fillSailings: fill } = await import('./drive-sailing-fill'));
  } catch {
    return;
  }
  await fill(lookup, now);
}

type StartOutcome = NativeStartOutcome | 'web';

/** Offers the route to native guidance; when there is none, opens the in-app drive. */
async function startRoute(context: DriveFlowContext, result: RouteResult, optionId: string): Promise<StartOutcome> {
  if (!confirmManualStart(result, optionId, context)) return 'unavailable';
  let native: NativeStartOutcome;
  try {
    native = await context.tryNativeStart({ result, selectedOptionId: optionId });
  } catch {
    native = 'failed';
  }
  if (native === 'started' || native === 'failed') return native;
  const option = result.options.find((candidate) => candidate.id === optionId);
  if (!option) return 'failed';
  context.host.openDrive(driveHandoffOf(result, option, context), driveControls(context, result));
  void fillDriveSailings(context.lookupSailings);
  return 'web';
}

export async function startDriveFlow(context: DriveFlowContext): Promise<void> {
  const { host, result, selectedOptionId } = context;
  if (context.ferryPreviewed) return;
  host.setFailed(false);
  host.setCheck('confirming');

  const refreshStep = async (): Promise<ManualRefreshOutcome> => {
    if (!context.refreshLiveEvents) return { result, selectedOptionId, stillSelectable: true };
    return (await context.refreshLiveEvents()) ?? { result, selectedOptionId, stillSelectable: false };
  };
  const startPlanned = async () => {
    const answer = await refreshStep();
    host.setCheck(null);
    if (!answer.stillSelectable || !answer.selectedOptionId) {
      host.setFailed(true);
      return;
    }
    const outcome = await startRoute(context, answer.result, answer.selectedOptionId);
    if (outcome === 'failed') host.setFailed(true);
  };

  const fix = await host.confirmPosition();
  const option = result.options.find((candidate) => candidate.id === selectedOptionId);
  if (!fix || !option) return startPlanned();
  const decision = decideStartPosition({
    origin: { latitude: result.from.lat, longitude: result.from.lon },
    fix,
    polyline: option.polyline,
  });
  if (decision.action !== 'recalculate') return startPlanned();

  const { recalculateForDrive } = context;
  if (!recalculateForDrive) {
    host.setCheck(null);
    host.setFailed(true);
    return;
  }
  host.setCheck('recalculating');
  const origin: RouteStop = {
    label: context.t('loc.myLocation'),
    placeId: DEVICE_LOCATION_PLACE_ID,
    latitude: fix.latitude,
    longitude: fix.longitude,
    precision: 'address',
  };
  let outcome: StartOutcome | 'failed';
  try {
    outcome = await recalculateAndStart(
      () => recalculateForDrive(origin, context.viaStops, 'start'),
      async (next, id) => {
        const answer: ManualRefreshOutcome | null =
          next.request.avoid && next.liveEventsStatus === 'ok'
            ? { result: next, selectedOptionId: id, stillSelectable: true }
            : context.refreshLiveEvents
              ? await context.refreshLiveEvents()
              : { result: next, selectedOptionId: id, stillSelectable: true };
        if (!answer || !answer.stillSelectable || !answer.selectedOptionId) return 'failed';
        return startRoute(context, answer.result, answer.selectedOptionId);
      },
    );
  } catch {
    outcome = 'failed';
  }
  host.setCheck(null);
  if (outcome === 'failed') host.setFailed(true);
}

/** The native start of this page: the Android shell's guidance plugin and the server's preparation. */
export function nativeStartFor(
  host: Pick<DriveStartHost, 'setPreparation' | 'accessToken'>,
  language: LanguageCode,
): DriveFlowContext['tryNativeStart'] {
  return (input) =>
    tryNativeStart(input, {
      platformSupported: nativeNavigationPlatformSupported,
      getStatus: getNativeNavigationStatus,
      canStart: canStartNativeNavigation,
      start: startNativeNavigation,
      prepare: (request) => prepareNativeNavigation({ data: request }),
      accessToken: host.accessToken,
      uiLanguage: language,
      setPreparation: host.setPreparation,
    });
}
