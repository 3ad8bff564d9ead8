/*
 * Builds the collapsible verification section from the result view's props and state. The selected
 * option supplies the segment report, verdict and legal details, while the result supplies the
 * request, end points and routing country. The legal profile decides the Norway mode and feeds the
 * status block, which appears only for routes the view marks as in Norway. Developer dumps come
 * last, each behind its own switch.
 */
import { Info } from 'lucide-react';
import { effectiveNorwayLegalMode } from '../../vehicle/index';
import { LegalProfileStatus } from '../../vehicle/ui';
import { requestViaStops } from '../core/route-request';
import { routeAvailability } from '../core/route-verdict';
import { RouteLegalDetails } from '../legality/RouteLegalDetails';
import { SegmentSourceDetails } from '../legality/sources/SegmentSourceDetails';
import {
  CAMERA_DUMP_SUMMARY,
  cameraAcceptanceRecord,
  WEATHER_DUMP_SUMMARY,
  weatherAcceptanceRecord,
} from '../legality/acceptance-dumps';
import { GoogleTrafficLink } from '../conditions/alerts/GoogleTrafficLink';
import { DebugDump } from '../planning/DebugViews';
import type { ResultView } from './use-result-view';

/** How the shown option was verified: the legal profile, the sources, the legal details and the developer dumps. */
export function VerificationDetails({ view }: { view: ResultView }) {
  const { props, titles, state } = view;
  // The two profiles are not interchangeable here: `legalProfile` drives the Norway status and
  // mode, while `profile` goes to the legal details. `onEditVehicle` is handed on as that panel's
  // `onEdit`.
  const { result, option, profile, legalProfile, onEditVehicle } = props;
  // Taken from the result, so the traffic link's via stops and the weather record describe the
  // trip this result belongs to.
  const { request } = result;
  // An open itinerary hides the section by class instead of unmounting it, so an expanded section
  // is still expanded when it returns. The dump records are built during render, but only when
  // their switch is on; absent switches count as off.
  return (
    <details
      className={`rounded-xl border border-border bg-card text-card-foreground ${state.itinerary ? 'hidden' : ''}`}
    >
      <summary className="flex min-h-12 cursor-pointer items-center gap-2 px-3 py-2">
        <Info aria-hidden="true" className="h-4 w-4 shrink-0" />
        {/* Title above its hint: side by side on a phone, the hint was cut and the title squeezed. */}
        <span className="flex min-w-0 flex-col">
          <span className="font-medium">{titles.verification}</span>
          <span className="text-sm text-muted-foreground">{titles.verificationHint}</span>
        </span>
      </summary>
      <div className="flex flex-col gap-3 p-3">
        {view.inNorway ? <LegalProfileStatus legal={legalProfile} id="result-legal-status" expandable /> : null}
        <SegmentSourceDetails
          report={option.meta?.segmentValidation}
          availability={routeAvailability(option)}
          sourceHeadlineKey={option.meta?.sourceHeadlineKey}
          norwayMode={effectiveNorwayLegalMode(legalProfile)}
        />
        <RouteLegalDetails
          option={option}
          profile={profile}
          routingCountry={result.routingCountry}
          onEdit={onEditVehicle}
        />
        <GoogleTrafficLink
          origin={result.from}
          destination={result.to}
          via={requestViaStops(request).map((stop) => ({ lat: stop.latitude, lon: stop.longitude }))}
        />
        {props.acceptanceDumps?.weather ? (
          <DebugDump
            summary={WEATHER_DUMP_SUMMARY}
            record={weatherAcceptanceRecord(option, request)}
            testId="weather-acceptance-dump"
          />
        ) : null}
        {props.acceptanceDumps?.cameras ? (
          <DebugDump
            summary={CAMERA_DUMP_SUMMARY}
            record={cameraAcceptanceRecord(option)}
            testId="camera-acceptance-dump"
          />
        ) : null}
      </div>
    </details>
  );
}
