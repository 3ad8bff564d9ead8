import { useCallback, useState } from 'react';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { jsonRecordOf } from '../../../shared/contract/plain-record';
import { deviceStorage } from '../../../shared/storage/web-storage';

/**
 * The driver's ferry payment profile and propulsion class, kept on the
 * device for every account. This is the only module that reads or writes
 * the fare settings key.
 */

export const FERRY_FARE_SETTINGS_KEY = STORAGE_REGISTRY.ferryFareSettings.key;

/** In the order the fare controls offer them. */
export const FERRY_PAYMENT_PROFILES = [
  'full_price',
  'autopass_tag',
  'autopass_for_ferje_business',
  'autopass_for_ferje_private',
] as const;
export type FerryPaymentProfile = (typeof FERRY_PAYMENT_PROFILES)[number];
export const FERRY_PROPULSION_CLASSES = ['conventional', 'zero_emission'] as const;
export type FerryPropulsionClass = (typeof FERRY_PROPULSION_CLASSES)[number];

export interface FerryFareSettings {
  paymentProfile: FerryPaymentProfile;
  propulsionClass: FerryPropulsionClass;
  /** True once the driver changed a setting. */
  explicit?: boolean;
}

export const DEFAULT_FERRY_FARE_SETTINGS: Readonly<FerryFareSettings> = Object.freeze({
  paymentProfile: 'full_price',
  propulsionClass: 'conventional',
});

function storedRecord(): Record<string, unknown> | null {
  return jsonRecordOf(deviceStorage()?.getItem(FERRY_FARE_SETTINGS_KEY));
}

/**
 * The settings the result view prices with. A stored value this build does
 * not know is handed on unchanged (the quote decides about it); only the
 * assistant's read insists on known values.
 */
export function readFerryFareSettings(): FerryFareSettings {
  const stored = storedRecord();
  if (!stored) return { ...DEFAULT_FERRY_FARE_SETTINGS };
  return {
    paymentProfile: (stored.paymentProfile ?? 'full_price') as FerryPaymentProfile,
    propulsionClass: (stored.propulsionClass ?? 'conventional') as FerryPropulsionClass,
  };
}

/** The settings the driver chose on purpose and this build knows; else null, and no question carries them. */
export function readExplicitFerryFareSettings(): FerryFareSettings | null {
  const stored = storedRecord();
  if (!stored || stored.explicit !== true) return null;
  const { paymentProfile, propulsionClass } = stored;
  if (!FERRY_PAYMENT_PROFILES.includes(paymentProfile as FerryPaymentProfile)) return null;
  if (!FERRY_PROPULSION_CLASSES.includes(propulsionClass as FerryPropulsionClass)) return null;
  return {
    paymentProfile: paymentProfile as FerryPaymentProfile,
    propulsionClass: propulsionClass as FerryPropulsionClass,
    explicit: true,
  };
}

/** The fare settings of the result view; `update` stores a change and marks the settings as chosen. */
export function useFerryFareSettings(): {
  settings: FerryFareSettings;
  update: (patch: Partial<Pick<FerryFareSettings, 'paymentProfile' | 'propulsionClass'>>) => void;
} {
  // No server rendering: the stored settings can be read at the first render.
  const [settings, setSettings] = useState<FerryFareSettings>(readFerryFareSettings);
  const update = useCallback((patch: Partial<Pick<FerryFareSettings, 'paymentProfile' | 'propulsionClass'>>) => {
    setSettings((current) => {
      const next: FerryFareSettings = { ...current, ...patch, explicit: true };
      try {
        window.localStorage.setItem(FERRY_FARE_SETTINGS_KEY, JSON.stringify(next));
      } catch {
        // The change holds for this view.
      }
      return next;
    });
  }, []);
  return { settings, update };
}

/** Whole kroner of an øre amount, halves up, digits grouped by threes with no-break spaces. */
export function formatOreAsNok(ore: number): string {
  const kroner = Math.floor(ore / 100 + 0.5);
  const sign = kroner < 0 ? '-' : '';
  return sign + String(Math.abs(kroner)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
}
