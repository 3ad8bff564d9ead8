import { useNavigate } from '@tanstack/react-router';
import { useEffect } from 'react';
import { useLanguage } from '../../shell/language/LanguageProvider';
import { formatHoursMinutes, formatKmComma } from '../legality/result-helpers';
import { useActiveDrive } from '../legality/drive-start/drive-store';

/**
 * "/road-intel/drive": the in-app drive of the route the planner beneath
 * started. It shows the drive in the store; without one (a reload, a link
 * opened on its own) it goes back to the planner. Until the guidance screen
 * is in place it shows the route being driven and lets the driver end it.
 */
export function DrivePage() {
  const drive = useActiveDrive();
  const navigate = useNavigate();
  const { t } = useLanguage();

  useEffect(() => {
    if (!drive) void navigate({ to: '/road-intel', replace: true });
  }, [drive, navigate]);
  if (!drive) return null;

  const { handoff, controls } = drive;
  return (
    <section
      key={handoff.routeSessionKey}
      data-testid="drive-screen"
      aria-label={t('drive.start')}
      className="fixed inset-0 z-50 flex flex-col justify-between gap-4 bg-background p-4 text-foreground"
    >
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-bold">{handoff.destinationLabel}</h1>
        <p className="text-lg">
          {formatKmComma(handoff.totalKm)} km ·{' '}
          {formatHoursMinutes(handoff.totalDurationMin, t('nv.unit.h'), t('nv.unit.min'))}
        </p>
      </div>
      <button
        type="button"
        onClick={controls.onEnd}
        className="min-h-16 rounded-lg border border-border px-4 text-lg font-semibold focus-visible:outline-2"
      >
        {t('common.close')}
      </button>
    </section>
  );
}
