import { STORAGE_REGISTRY } from './storage-registry';

/**
 * The country another surface of the phone last put the driver in (kept on the device, never
 * written by this app); "" when there is none or storage cannot be read.
 */
export function readContextCountry(): string {
  try {
    if (typeof window === 'undefined') return '';
    return window.localStorage.getItem(STORAGE_REGISTRY.contextCountry.key) ?? '';
  } catch {
    return '';
  }
}
