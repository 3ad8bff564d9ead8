import { ChevronDown } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { DELIVERY_COUNTRIES, type DeliveryCountry } from '../../shared/contract/delivery-records';
import { useRegionName } from './region-names';

export const FIELD_CLASS =
  'min-h-12 w-full rounded-lg border border-border bg-background px-3 text-foreground focus-visible:outline-2';

/** A label above its control, tied to it by id; `children` draws the control (and what follows it) for that id. */
export function LabelledField({
  label,
  plainLabel = false,
  children,
}: {
  label: string;
  /** A label in the text's own weight, for fields that stand in pairs under a heading of their own. */
  plainLabel?: boolean;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className={plainLabel ? 'text-sm' : 'text-sm font-medium'}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/** The country of a place or of the list, among the three the delivery places cover, by their names in the driver's language. */
export function DeliveryCountrySelect({
  label,
  value,
  onChange,
}: {
  label: string;
  value: DeliveryCountry;
  onChange: (country: DeliveryCountry) => void;
}) {
  const regionName = useRegionName();
  return (
    <LabelledField label={label}>
      {(id) => (
        <select
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value as DeliveryCountry)}
          className={FIELD_CLASS}
        >
          {DELIVERY_COUNTRIES.map((code) => (
            <option key={code} value={code}>
              {regionName(code)}
            </option>
          ))}
        </select>
      )}
    </LabelledField>
  );
}

/** A collapsible part of a screen; it opens itself when a field inside fails its check at submit. */
export function DeliveryFormSection({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div className="rounded-lg border border-border" onInvalidCapture={() => setOpen(true)}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen((value) => !value)}
        className="flex min-h-12 w-full items-center justify-between gap-2 px-3 text-left font-medium focus-visible:outline-2"
      >
        {title}
        <ChevronDown aria-hidden="true" className={`h-5 w-5 transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      <div id={id} hidden={!open} className="flex flex-col gap-3 border-t border-border p-3">
        {children}
      </div>
    </div>
  );
}
