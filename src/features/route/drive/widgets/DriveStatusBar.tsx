import type { GpsQuality } from '../drive-progress';

export interface DriveStatusBarLabels {
  distance: string;
  arrival: string;
  time: string;
  speed: string;
  gps: string;
  gpsQuality: string;
}

const QUALITY_COLOUR: Readonly<Record<GpsQuality, string>> = {
  good: 'bg-green-500',
  fair: 'bg-amber-400',
  poor: 'bg-destructive',
};

/**
 * A value cut into its number-and-unit groups ("5 h", "49 min"), each kept on
 * one line; a line breaks only between groups.
 */
function valueGroups(value: string): { number: string; unit: string }[] {
  const groups: { number: string; unit: string }[] = [];
  for (const text of value.split(/(\d[\d:.,\u00a0\u202f]*)/u)) {
    if (text === '') continue;
    if (/^\d/u.test(text)) groups.push({ number: text, unit: '' });
    else if (groups.length === 0) groups.push({ number: '', unit: text });
    else groups[groups.length - 1]!.unit += text;
  }
  return groups;
}

function Column({ label, value, testId }: { label: string; value: string; testId: string }) {
  // Large numbers and small units: "5 h 49 min" in large type alone is wider than a third of a
  // phone, and "6 godz. 54 min" is wider still, so the value takes a second line rather than an
  // ellipsis that hides the minutes.
  return (
    <div className="min-w-0">
      <p className="text-xs font-semibold uppercase text-muted-foreground">{label}</p>
      <p data-testid={testId} className="text-xl leading-tight font-bold tabular-nums">
        {valueGroups(value).map((group, index) => {
          const unit = group.unit.trimEnd();
          return (
            <span key={index}>
              <span className="whitespace-nowrap">
                {group.number}
                {unit ? <span className="text-xs font-semibold">{unit}</span> : null}
              </span>
              {unit.length < group.unit.length ? ' ' : null}
            </span>
          );
        })}
      </p>
    </div>
  );
}

/** Remaining distance, arrival, remaining time, speed and the position quality. */
export function DriveStatusBar(props: {
  distanceLabel: string;
  arrivalLabel: string;
  timeLabel: string;
  speedKmh: number | null;
  gpsQuality: GpsQuality;
  labels: DriveStatusBarLabels;
}) {
  const { labels } = props;
  const gpsText = `${labels.gps}: ${labels.gpsQuality}`;
  const speed =
    typeof props.speedKmh === 'number' && Number.isFinite(props.speedKmh) ? String(Math.round(props.speedKmh)) : '—';
  return (
    <div data-testid="drive-status-bar" className="flex items-center gap-3">
      <div className="grid flex-1 grid-cols-3 gap-2">
        <Column label={labels.distance} value={props.distanceLabel} testId="drive-status-distance" />
        <Column label={labels.arrival} value={props.arrivalLabel} testId="drive-status-arrival" />
        <Column label={labels.time} value={props.timeLabel} testId="drive-status-time" />
      </div>
      <div className="text-right">
        <p className="text-xs font-semibold uppercase text-muted-foreground">{labels.speed}</p>
        <p data-testid="drive-speed" className="text-xl font-bold tabular-nums">
          {speed}
        </p>
      </div>
      <span
        role="img"
        data-testid="drive-gps-indicator"
        data-quality={props.gpsQuality}
        title={gpsText}
        aria-label={gpsText}
        className={`size-3 shrink-0 rounded-full ${QUALITY_COLOUR[props.gpsQuality]}`}
      />
    </div>
  );
}
