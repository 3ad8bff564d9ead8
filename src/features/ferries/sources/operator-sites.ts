import * as z from 'zod/mini';
import { jsonRecordOf } from '../../../shared/contract/plain-record';

/**
 * The public sites of the ferry operators whose timetables the app's server
 * gathers. The app only links to them; their addresses are build settings so
 * a build can point at mirrors or a test host. `VITE_FERRY_OPERATOR_SITES`
 * holds a JSON object from site name to origin that replaces any of these.
 */
export const OPERATOR_SITE_DEFAULTS = {
  wasaline: 'https://www.wasaline.com',
  fjordLine: 'https://www.fjordline.com',
  scandlinesFreight: 'https://freight.scandlines.com',
  unityLine: 'https://unityline.pl',
  dfds: 'https://www.dfds.com',
  tallink: 'https://www.tallink.com',
  tallinkFreight: 'https://cargo.tallink.com',
  tallinkImages: 'https://images.tallink.com',
  colorLineCargo: 'https://www.colorlinecargo.com',
  bornholmslinjen: 'https://www.bornholmslinjen.com',
  oresundslinjen: 'https://www.oresundslinjen.dk',
  molslinjen: 'https://www.molslinjen.dk',
  eckeroLine: 'https://www.eckeroline.com',
  stenaLinePoland: 'https://www.stenaline.pl',
  stenaLineFreight: 'https://www.stenalinefreight.com',
  finnlines: 'https://www.finnlines.com',
  ttLine: 'https://www.ttline.com',
  polferries: 'https://polferries.pl',
  mapSearch: 'https://www.google.com',
} as const;

export type OperatorSite = keyof typeof OPERATOR_SITE_DEFAULTS;
export type OperatorSites = Readonly<Record<OperatorSite, string>>;

const originSchema = z.url({ protocol: /^https?$/ });

function originOf(value: unknown): string | null {
  const parsed = originSchema.safeParse(value);
  if (!parsed.success) return null;
  const url = new URL(parsed.data);
  // Only an origin: a path, query or credentials would make every link built on it wrong.
  return url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password ? url.origin : null;
}

/**
 * The defaults with every valid override laid over them. An override that is
 * not an http(s) origin, names no known site, or is not JSON at all is
 * ignored, so a bad setting never breaks a link.
 */
export function resolveOperatorSites(overrideJson: string): OperatorSites {
  const sites: Record<OperatorSite, string> = { ...OPERATOR_SITE_DEFAULTS };
  for (const [name, value] of Object.entries(jsonRecordOf(overrideJson) ?? {})) {
    if (!Object.hasOwn(OPERATOR_SITE_DEFAULTS, name)) continue;
    const origin = originOf(value);
    if (origin) sites[name as OperatorSite] = origin;
  }
  return Object.freeze(sites);
}

function overrideSetting(): string {
  // Outside a Vite build (the stand-in reads the registry too) there are no build variables.
  const value = (import.meta.env as Record<string, unknown> | undefined)?.VITE_FERRY_OPERATOR_SITES;
  return typeof value === 'string' ? value : '';
}

export const OPERATOR_SITES: OperatorSites = resolveOperatorSites(overrideSetting());
