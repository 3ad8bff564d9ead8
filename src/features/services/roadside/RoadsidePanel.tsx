/*
 * Shows a driver in trouble whom to call and what to tell them. A press on the emergency button or
 * on an operator's number just stores a pending call; the confirm dialog then appears and holds
 * the actual tel: link. The country is worked out at each render from the driver's choice and the
 * position, and it decides whether operators and location details are shown at all. Position,
 * route name and vehicle come in as props and feed both the visible details and the text that is
 * copied or shared.
 */
import { AlertTriangle, MapPin, Phone, Truck } from 'lucide-react';
import { AlertDialog } from 'radix-ui';
import { useEffect, useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import {
  ASSISTANCE_OPERATORS,
  EMERGENCY_CALL,
  ROADSIDE_COUNTRIES,
  buildLocationShareText,
  formatServiceCoordinates,
  mapSearchLink,
  roadsideVehicleLabel,
  shownRoadsideCountry,
  type AssistanceOperator,
  type PendingCall,
  type RoadsideCountry,
  type RoadsideTextKey,
  type RoadsideVehicle,
} from './roadside-rules';

const COPIED_MS = 2_500;
/**
 * Shared by the plain buttons of the panel, its cards and the dialog. The minimum height of 11
 * units is 2.75 rem, or 44 px at a 16 px root size, which keeps them easy to hit.
 */
const BUTTON =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-lg border border-border px-3 text-sm font-semibold focus-visible:outline-2';

/**
 * What the panel knows about the driver. A missing position, route name or vehicle drops its own
 * part of the details and does not stop the panel from working.
 */
export interface RoadsidePanelProps {
  /**
   * Without it the coordinates, the map link and the vehicle and route rows are all left out,
   * while copy and share stay available.
   */
  position: { lat: number; lon: number } | undefined;
  /**
   * Has an effect just while there is no position: a known position hides the refusal text.
   */
  refused: boolean;
  routeName: string | undefined;
  vehicle: RoadsideVehicle | undefined;
}

/** Emergency number, the country's breakdown operators and the driver's details to pass on by hand. */
export function RoadsidePanel({ position, refused, routeName, vehicle }: RoadsidePanelProps) {
  const { t, lang } = useLanguage();
  // Narrows the lookup to the roadside keys, the form in which buildLocationShareText takes it.
  const tr = (key: RoadsideTextKey) => t(key);
  // Stays undefined until a country button is pressed; up to then shownRoadsideCountry has the
  // position alone to go by.
  const [chosen, setChosen] = useState<RoadsideCountry | undefined>(undefined);
  // Null means nothing was copied lately. Otherwise it is the time of the copy that started the
  // label.
  const [copiedAt, setCopiedAt] = useState<number | null>(null);
  // Holds one call at a time, and the dialog is mounted exactly while this is set.
  const [pending, setPending] = useState<PendingCall | null>(null);
  const country = shownRoadsideCountry(chosen, position);
  // Before a language is chosen the texts are English, and so is the number form beside them.
  const vehicleLine = roadsideVehicleLabel(vehicle, lang ?? 'en');
  // For the copied and shared text. It is built without the screen's language, so it can differ
  // from the line shown above.
  const sentVehicleLabel = roadsideVehicleLabel(vehicle);

  // The copied label stays 2.5 s after the first copy; a second copy meanwhile does not extend it.
  useEffect(() => {
    if (copiedAt === null) return;
    const timer = window.setTimeout(() => setCopiedAt(null), COPIED_MS);
    // Clears the timer when the panel goes away too, so it cannot set state afterwards.
    return () => window.clearTimeout(timer);
  }, [copiedAt]);

  // Built at the press and not ahead of time, so it carries the position and route name of the
  // latest render.
  const shareText = () => buildLocationShareText(position, routeName, sentVehicleLabel, tr);
  const copy = () => {
    // Where the browser offers no clipboard the optional chain ends the whole expression, the
    // catch included. A refused write is swallowed, as it would otherwise surface as an unhandled
    // rejection.
    void navigator.clipboard?.writeText(shareText()).catch(() => undefined);
    // Keeps the first time while one is set. With copies at 0 ms and 1,000 ms the value does not
    // change, the effect does not run again, and the label goes back at 2,500 ms.
    setCopiedAt((current) => current ?? Date.now());
  };
  const share = () => {
    // Not every browser has a share function, hence the check; copying takes its place. Closing
    // the share sheet also rejects the promise, and that is no error to show and does not lead to
    // a copy.
    if (typeof navigator.share === 'function') {
      void navigator.share({ text: shareText() }).catch(() => undefined);
    } else copy();
  };

  // The emergency section stands outside the country check, so it is there whichever country is
  // shown. Operators and location details appear for NO alone; another country gets a short status
  // text instead. Keep the dialog outside that check as well, or an emergency call could not be
  // confirmed elsewhere.
  return (
    <div className="space-y-4" data-testid="roadside-panel">
      <section className="space-y-2 rounded-xl border-2 border-red-700 p-3">
        <button
          type="button"
          onClick={() => setPending(EMERGENCY_CALL)}
          className="flex min-h-14 w-full items-center justify-center gap-2 rounded-lg bg-red-700 px-3 text-base font-bold text-white focus-visible:outline-2"
        >
          <AlertTriangle aria-hidden className="size-5" />
          {t('sos.emergency.action')}
        </button>
        <p className="text-sm">{t('sos.emergency.desc')}</p>
      </section>

      <div className="flex flex-wrap items-center gap-2" role="group" aria-label={t('sos.country.label')}>
        <span className="text-sm">{t('sos.country.label')}</span>
        {ROADSIDE_COUNTRIES.map((code) => (
          <button
            key={code}
            type="button"
            aria-pressed={country === code}
            onClick={() => setChosen(code)}
            className={`${BUTTON} rounded-full ${country === code ? 'border-primary bg-primary text-primary-foreground' : ''}`}
          >
            {t(`sos.country.${code}`)}
          </button>
        ))}
      </div>

      {country !== 'NO' ? (
        <p role="status" className="rounded-lg border border-border p-3 text-sm">
          {t('sos.country.soon')}
        </p>
      ) : (
        <>
          <section className="space-y-2">
            <h3 className="text-lg font-semibold">{t('sos.section.title')}</h3>
            <p className="text-sm text-muted-foreground">{t('sos.notice')}</p>
            <ul className="space-y-3">
              {ASSISTANCE_OPERATORS.map((operator) => (
                <AssistanceOperatorCard key={operator.id} operator={operator} onCall={setPending} />
              ))}
            </ul>
          </section>

          <section className="space-y-2 rounded-xl border border-border p-3" aria-labelledby="roadside-location-title">
            <h3 id="roadside-location-title" className="flex items-center gap-2 font-semibold">
              <MapPin aria-hidden className="size-4" />
              {t('sos.loc.title')}
            </h3>
            {refused && !position ? <p className="text-sm">{t('sos.loc.denied')}</p> : null}
            {position ? (
              <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
                <dt>{t('sos.loc.coords')}</dt>
                <dd data-testid="roadside-coords">{formatServiceCoordinates(position.lat, position.lon)}</dd>
                {vehicleLine ? (
                  <>
                    <dt>{t('sos.loc.vehicle')}</dt>
                    <dd data-testid="roadside-vehicle">{vehicleLine}</dd>
                  </>
                ) : null}
                {routeName ? (
                  <>
                    <dt>{t('sos.loc.route')}</dt>
                    <dd>{routeName}</dd>
                  </>
                ) : null}
              </dl>
            ) : null}
            {position ? (
              <a
                href={mapSearchLink(position.lat, position.lon)}
                target="_blank"
                rel="noopener noreferrer"
                className="block break-all text-sm underline"
              >
                {mapSearchLink(position.lat, position.lon)}
              </a>
            ) : null}
            <div className="flex flex-wrap gap-2">
              <button type="button" onClick={copy} className={BUTTON}>
                {t(copiedAt !== null ? 'sos.loc.copied' : 'sos.loc.copy')}
              </button>
              <button type="button" onClick={share} className={BUTTON}>
                {t('sos.loc.share')}
              </button>
            </div>
            <p className="text-xs text-muted-foreground">{t('sos.loc.manual')}</p>
          </section>
        </>
      )}

      {pending ? <CallConfirmDialog call={pending} onClose={() => setPending(null)} /> : null}
    </div>
  );
}

/**
 * One operator with a call button for each of its phones. The buttons carry a label and not the
 * number; the number itself appears in the opened details and in the confirm dialog.
 */
function AssistanceOperatorCard({
  operator,
  onCall,
}: {
  operator: AssistanceOperator;
  /**
   * Hands the chosen call up to the panel, which asks for confirmation. The card does not dial by
   * itself.
   */
  onCall: (call: PendingCall) => void;
}) {
  const { t } = useLanguage();
  // Kept per card, so opening one operator's details leaves the others as they are.
  const [open, setOpen] = useState(false);
  // Ties the toggle to its details for screen readers. It has to differ between cards, which is
  // why it contains the operator's id.
  const detailsId = `roadside-operator-${operator.id}`;
  // Without a usable address the link is left out, and the phone numbers are still listed.
  const site = safeExternalHref(operator.website);
  return (
    <li className="space-y-2 rounded-xl border border-border bg-card p-3">
      <div className="flex items-start gap-2">
        <Truck aria-hidden className="mt-1 size-5" />
        <div>
          <h4 className="font-semibold">{operator.name}</h4>
          {operator.secondary ? <p className="text-xs text-muted-foreground">{t(operator.secondary)}</p> : null}
        </div>
      </div>
      <p className="text-sm">{t(operator.descriptionKey)}</p>
      {operator.phones.map((phone) => (
        <button
          key={phone.tel}
          type="button"
          onClick={() => onCall({ name: operator.name, number: phone.display, tel: phone.tel, emergency: false })}
          className="flex min-h-12 w-full items-center justify-center gap-2 rounded-lg bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2"
        >
          <Phone aria-hidden className="size-4" />
          {t(phone.labelKey)}
        </button>
      ))}
      <button
        type="button"
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={() => setOpen((value) => !value)}
        className={`${BUTTON} w-full`}
      >
        {t(open ? 'sos.details.hide' : 'sos.details.show')}
      </button>
      {open ? (
        <div id={detailsId} className="space-y-1 text-sm">
          {operator.phones.map((phone) => (
            <p key={phone.tel}>{phone.display}</p>
          ))}
          {site ? (
            <a href={site} target="_blank" rel="noopener noreferrer" className="underline">
              {t(operator.websiteLabelKey)}
            </a>
          ) : null}
        </div>
      ) : null}
    </li>
  );
}

/** The call is only offered: the phone's dialler takes the tel: link once the driver confirms. */
function CallConfirmDialog({ call, onClose }: { call: PendingCall; onClose: () => void }) {
  const { t } = useLanguage();
  // Opened without a trigger of its own, so it gives focus back to what had it when it opened.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  // The opener was read during the first render, before the dialog moved focus into itself. It
  // does not change afterwards, so this clean-up gives focus back when the dialog is removed. If
  // no element had focus, nothing happens.
  useEffect(() => () => opener?.focus(), [opener]);
  // The dialog is open for as long as it is mounted. Cancel, Escape and the call link each report
  // a close, which leads to onClose, and the panel then removes it by clearing the pending call.
  // With asChild the action is the link itself, so one press both follows the tel: address and
  // closes the dialog. An emergency call has its own title and shows no operator name.
  return (
    <AlertDialog.Root open onOpenChange={(open) => (open ? undefined : onClose())}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay className="fixed inset-0 z-40 bg-black/70" />
        <AlertDialog.Content className="fixed inset-x-4 top-1/4 z-50 mx-auto max-w-md space-y-3 rounded-2xl border border-border bg-background p-4 shadow-xl">
          <AlertDialog.Title className="text-lg font-semibold">
            {call.emergency ? t('sos.emergency.confirm') : t('sos.confirm.title')}
          </AlertDialog.Title>
          {call.emergency ? null : <p className="font-medium">{call.name}</p>}
          <AlertDialog.Description className="space-y-2">
            <span className="block text-3xl font-bold tracking-wide">{call.number}</span>
            <span className="block text-sm text-muted-foreground">{t('sos.confirm.note')}</span>
          </AlertDialog.Description>
          <div className="flex gap-2">
            <AlertDialog.Cancel className={`${BUTTON} flex-1`}>{t('sos.confirm.cancel')}</AlertDialog.Cancel>
            <AlertDialog.Action asChild>
              <a
                href={call.tel}
                className="inline-flex min-h-11 flex-1 items-center justify-center gap-2 rounded-lg bg-red-700 px-3 font-semibold text-white focus-visible:outline-2"
              >
                <Phone aria-hidden className="size-4" />
                {t('sos.confirm.call')}
              </a>
            </AlertDialog.Action>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
