/*
 * Renders the form for adding or changing a delivery place and turns its entries into the input
 * that is sent. All entries live in one state object: the address search, the country select, the
 * map, the point-type buttons and the typed coordinates change it through the functions of
 * form-rules, while plain text fields are written straight into it. The changed state flows back
 * into the fields and the map, and out through onChange. A submit runs the browser's field checks
 * first, then checkSubmit, and only then onSubmit. The parent owns busy and serverError; messages
 * from checkSubmit are kept here.
 */
import { Check, MapPin } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { deliveryCopy, deliveryFormTexts } from './copy';
import {
  DELIVERY_POINT_TYPES,
  type DeliveryCountry,
  type DeliveryPlace,
  type DeliveryPlaceInput,
  type DeliveryPointType,
} from '../../shared/contract/delivery-records';
import { DeliveryPlaceSearchField } from './DeliveryPlaceSearchField';
import { DeliveryPointMap } from './DeliveryPointMap';
import {
  changeCountry,
  checkSubmit,
  chooseAddress,
  type DeliveryFormState,
  chooseType,
  clearActivePoint,
  editAddress,
  initialFormState,
  pickPoint,
  typeCoordinates,
} from './form-rules';
import { DeliveryCountrySelect, DeliveryFormSection, FIELD_CLASS, LabelledField } from './fields';

export interface DeliveryPlaceFormProps {
  /**
   * Called once both checks have passed. The form keeps no pending flag of its own, so the parent
   * has to raise busy for as long as the call runs.
   */
  onSubmit: (input: DeliveryPlaceInput) => Promise<void>;
  /**
   * Disables the whole fieldset, makes the submit button show the loading text, and stops map taps
   * and further submits.
   */
  busy: boolean;
  /**
   * The place being changed. Its values are read only when the form mounts without a draft; its
   * presence also decides the text of the submit button.
   */
  initial?: DeliveryPlace;
  /**
   * Handed to initialFormState together with initial when there is no draft; 'NO' stands in when
   * it is left out. A later change of this prop does not touch a form that is already mounted.
   */
  defaultCountry?: DeliveryCountry;
  /**
   * Shown only while there is no local error; an empty string shows nothing.
   */
  serverError: string;
  /** A new place's form as it was left; it takes the place of the empty form. */
  draft?: DeliveryFormState | null;
  /** Told the form's state after every change, to keep it as a draft. */
  onChange?: (state: DeliveryFormState) => void;
}

const TOGGLE = 'min-h-12 rounded-lg border px-3 text-sm font-medium focus-visible:outline-2';

/**
 * One labelled text entry, a textarea when multiline and otherwise an input. It holds no text of
 * its own: each keystroke goes to the parent and comes back as value.
 */
function TextField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  min?: number;
  max: number;
  required?: boolean;
  multiline?: boolean;
  placeholder?: string;
}) {
  return (
    <LabelledField label={props.label}>
      {(id) => {
        // Both element kinds share these attributes. Optional ones are spread in only when given,
        // so a missing or zero min sets no minLength at all. The browser applies minLength only to
        // text that is not empty, so an optional field may stay blank and required is what turns a
        // blank one away: with min 2 and required, no text fails as missing and a typed "A" fails
        // as too short.
        const common = {
          id,
          value: props.value,
          maxLength: props.max,
          ...(props.min ? { minLength: props.min } : {}),
          required: props.required ?? false,
          ...(props.placeholder ? { placeholder: props.placeholder } : {}),
        };
        return props.multiline ? (
          <textarea
            {...common}
            rows={4}
            onChange={(event) => props.onChange(event.target.value)}
            className={`${FIELD_CLASS} py-2`}
          />
        ) : (
          <input
            {...common}
            type="text"
            onChange={(event) => props.onChange(event.target.value)}
            className={FIELD_CLASS}
          />
        );
      }}
    </LabelledField>
  );
}

/** One coordinate of the chosen point, typed as decimal degrees. */
function CoordinateField(props: {
  label: string;
  value: string;
  /**
   * Gets the raw text, not a number, so half-typed values such as "59." can stay in the field
   * while the user goes on typing.
   */
  onChange: (text: string) => void;
  /**
   * Runs when the field loses focus; the form uses it to bring the map to the point once typing
   * has stopped.
   */
  onBlur: () => void;
}) {
  return (
    <LabelledField label={props.label} plainLabel>
      {(id) => (
        <input
          id={id}
          inputMode="decimal"
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          onBlur={props.onBlur}
          className={FIELD_CLASS}
        />
      )}
    </LabelledField>
  );
}

/** The one form for a new delivery place and for its owner's changes; it hands on only a checked input. */
export function DeliveryPlaceForm({
  onSubmit,
  busy,
  initial,
  defaultCountry = 'NO',
  serverError,
  draft,
  onChange,
}: DeliveryPlaceFormProps) {
  const { t } = useLanguage();
  const copy = deliveryCopy(t);
  const texts = deliveryFormTexts(t);
  // A draft wins over initial, and both null and undefined fall through to initialFormState. The
  // initializer runs at mount only, so a different draft or place needs a new key on the form to
  // take effect.
  const [state, setState] = useState(() => draft ?? initialFormState(initial, defaultCountry));
  // Runs after the first render too, so the parent is told the starting state before any edit. It
  // also runs again when onChange itself changes, so the parent should pass a stable function; a
  // new one on each render would be called after each render.
  useEffect(() => onChange?.(state), [onChange, state]);
  const [localError, setLocalError] = useState('');
  const labels = { location: copy.location, entrance: copy.entrance, dock: copy.dock };

  // Receives map taps. The busy check is needed because the disabled fieldset stops form controls,
  // not clicks on the map's canvas. The type comes from the map, which reports the type that was
  // active at the tap.
  const pick = (type: DeliveryPointType, point: { lat: number; lon: number }) => {
    if (busy) return;
    setState((current) => pickPoint(current, type, point));
    setLocalError('');
  };
  // Empty until the active type has a point; the status line then shows the pin instead of the
  // check mark.
  const activePoint = state.points[state.active];
  // Centres the map on the active point, run when a coordinate field loses focus. Without a point
  // the same state object is returned, so React sees no change and the map stays where it is.
  const moveToActive = () =>
    setState((current) => {
      const point = current.points[current.active];
      return point ? { ...current, center: point } : current;
    });

  const submit = async (form: HTMLFormElement) => {
    // The form carries noValidate, so the browser does not check on its own and this call has to.
    // It also fires an invalid event on each failing field, which is what the sections react to
    // before the message is shown a frame later.
    if (!form.checkValidity()) {
      // The failing fields have opened their sections by now; let the browser point at the first.
      requestAnimationFrame(() => form.reportValidity());
      return;
    }
    // Controls in a disabled fieldset are left out of the browser's validation, so the check above
    // can pass while a submit is running. This line is what keeps a second one from starting.
    if (busy) return;
    setLocalError('');
    // Checks what field attributes cannot express. A refusal carries a key of the copy texts, not
    // a finished sentence, so the message is looked up in the language in use at the submit.
    const checked = checkSubmit(state);
    if (!checked.ok) {
      setLocalError(copy[checked.message]);
      return;
    }
    // There is no catch here and the caller does not wait for the result, so a failed save is
    // expected to come back as serverError and not as a rejection.
    await onSubmit(checked.input);
  };

  // The local message hides the server's. It is emptied by a map tap, a chosen address and a new
  // submit that passes the field checks, after which a remaining serverError shows again.
  const error = localError || serverError;

  return (
    <form
      noValidate
      className="flex flex-col gap-4"
      onSubmit={(event) => {
        event.preventDefault();
        // The form element is read now and passed as an argument, because currentTarget is only
        // set while the event is being handled and submit carries on after that.
        void submit(event.currentTarget);
      }}
    >
      <fieldset disabled={busy} className="flex flex-col gap-4">
        <section className="flex flex-col gap-3">
          <h3 className="text-lg font-semibold">{texts.where}</h3>
          <TextField
            label={copy.name}
            value={state.name}
            onChange={(name) => setState((current) => ({ ...current, name }))}
            min={2}
            max={120}
            required
          />
          <DeliveryPlaceSearchField
            label={copy.address}
            errorText={texts.searchUnavailable}
            address={{
              value: state.address,
              placeholder: texts.addressPlaceholder,
              // Typed text and a chosen suggestion take different paths: this one hands over only
              // the text, while onSelect below hands the whole place to chooseAddress.
              onChange: (address) => setState((current) => editAddress(current, address)),
            }}
            onSelect={(_point, _name, _cc, place) => {
              // The earlier message may have been about the missing address or point, so choosing
              // a place clears it.
              setState((current) => chooseAddress(current, place));
              setLocalError('');
            }}
          />
          <DeliveryCountrySelect
            label={copy.country}
            value={state.country}
            onChange={(country) => setState((current) => changeCountry(current, country))}
          />
          <p
            role="status"
            className={`flex items-center gap-2 text-sm ${state.active === 'location' && state.points.location ? 'font-semibold text-success' : ''}`}
          >
            {activePoint ? (
              <Check aria-hidden="true" className="h-4 w-4" />
            ) : (
              <MapPin aria-hidden="true" className="h-4 w-4" />
            )}
            {state.active === 'location'
              ? state.points.location
                ? texts.addressMarked
                : texts.pickAddress
              : `${labels[state.active]} · ${texts.pickExtra}`}
          </p>
          <DeliveryPointMap
            points={state.points}
            center={state.center}
            labels={labels}
            active={state.active}
            onPick={pick}
            failure={copy.mapError}
          />
          <DeliveryFormSection title={texts.extraPoints}>
            <div role="group" aria-label={texts.extraPoints} className="grid grid-cols-3 gap-2">
              {DELIVERY_POINT_TYPES.map((type) => (
                <button
                  key={type}
                  type="button"
                  aria-pressed={state.active === type}
                  onClick={() => setState((current) => chooseType(current, type))}
                  className={`${TOGGLE} ${state.active === type ? 'border-primary bg-primary text-primary-foreground' : 'border-border'}`}
                >
                  {state.points[type] ? '✓ ' : ''}
                  {labels[type]}
                </button>
              ))}
            </div>
          </DeliveryFormSection>
          <DeliveryFormSection title={texts.coordinates}>
            <p className="text-sm font-medium">{labels[state.active]}</p>
            <div className="grid grid-cols-2 gap-2">
              <CoordinateField
                label={copy.latitude}
                value={state.latText}
                onChange={(latText) => setState((current) => typeCoordinates(current, latText, current.lonText))}
                onBlur={moveToActive}
              />
              <CoordinateField
                label={copy.longitude}
                value={state.lonText}
                onChange={(lonText) => setState((current) => typeCoordinates(current, current.latText, lonText))}
                onBlur={moveToActive}
              />
            </div>
            <button
              type="button"
              onClick={() => setState(clearActivePoint)}
              className={`${TOGGLE} self-start border-border`}
            >
              {copy.clear}
            </button>
          </DeliveryFormSection>
        </section>

        <section className="flex flex-col gap-3">
          <h3 className="text-lg font-semibold">{texts.guide}</h3>
          <TextField
            label={copy.instructions}
            value={state.instructions}
            onChange={(instructions) => setState((current) => ({ ...current, instructions }))}
            min={3}
            max={1500}
            required
            multiline
            placeholder={texts.guidePlaceholder}
          />
          <DeliveryFormSection title={texts.extras}>
            <TextField
              label={copy.hours}
              value={state.hours}
              onChange={(hours) => setState((current) => ({ ...current, hours }))}
              max={120}
            />
            <TextField
              label={copy.waiting}
              value={state.waiting}
              onChange={(waiting) => setState((current) => ({ ...current, waiting }))}
              max={240}
            />
            <TextField
              label={copy.turning}
              value={state.turning}
              onChange={(turning) => setState((current) => ({ ...current, turning }))}
              max={240}
            />
            <LabelledField label={copy.vehicle}>
              {(id) => (
                <input
                  id={id}
                  type="number"
                  inputMode="decimal"
                  min={3}
                  max={35}
                  step={0.01}
                  value={state.vehicleLength}
                  onChange={(event) => setState((current) => ({ ...current, vehicleLength: event.target.value }))}
                  className={FIELD_CLASS}
                />
              )}
            </LabelledField>
          </DeliveryFormSection>
        </section>

        <p className="rounded-lg border border-warning/60 bg-card p-3 text-sm text-card-foreground">{copy.safety}</p>
        {error ? (
          <p role="alert" className="text-sm font-medium text-destructive">
            {error}
          </p>
        ) : null}
        <button
          type="submit"
          className="min-h-12 rounded-lg bg-primary px-3 text-base font-semibold text-primary-foreground focus-visible:outline-2 disabled:opacity-50"
        >
          {busy ? copy.loading : initial ? copy.submit : texts.send}
        </button>
      </fieldset>
    </form>
  );
}
