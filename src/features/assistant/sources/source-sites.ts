/**
 * The public sites the assistant's official sources live on, each with the
 * registry domain that accepts its addresses. The app only links to them and
 * accepts citations on them; their origins are build settings so a build can
 * point at mirrors or a test host: `VITE_SOURCE_SITES` holds a JSON object
 * from site name to https origin, replacing any of these. An overridden site
 * is accepted under its own host.
 */
import { httpsUrlOn } from '../../../shared/links/safe-external-href';
import { jsonRecordOf } from '../../../shared/contract/plain-record';

interface SourceSite {
  readonly origin: string;
  /** The host of `origin` or a parent domain of it. */
  readonly domain: string;
}

export const SOURCE_SITE_DEFAULTS = {
  govUk: { origin: 'https://www.gov.uk', domain: 'gov.uk' },
  ecTransport: { origin: 'https://transport.ec.europa.eu', domain: 'transport.ec.europa.eu' },
  ecTaxation: { origin: 'https://taxation-customs.ec.europa.eu', domain: 'taxation-customs.ec.europa.eu' },
  eurLex: { origin: 'https://eur-lex.europa.eu', domain: 'eur-lex.europa.eu' },
  ela: { origin: 'https://www.ela.europa.eu', domain: 'ela.europa.eu' },
  unidroit: { origin: 'https://www.unidroit.org', domain: 'unidroit.org' },
  vegvesen: { origin: 'https://www.vegvesen.no', domain: 'vegvesen.no' },
  vegkart: { origin: 'https://vegkart.atlas.vegvesen.no', domain: 'vegkart.atlas.vegvesen.no' },
  lovdata: { origin: 'https://lovdata.no', domain: 'lovdata.no' },
  toll: { origin: 'https://www.toll.no', domain: 'toll.no' },
  mattilsynet: { origin: 'https://www.mattilsynet.no', domain: 'mattilsynet.no' },
  miljodirektoratet: { origin: 'https://www.miljodirektoratet.no', domain: 'miljodirektoratet.no' },
  arbeidstilsynet: { origin: 'https://www.arbeidstilsynet.no', domain: 'arbeidstilsynet.no' },
  autopass: { origin: 'https://www.autopass.no', domain: 'autopass.no' },
  autopassFerje: { origin: 'https://www.autopassferje.no', domain: 'autopassferje.no' },
  dsb: { origin: 'https://www.dsb.no', domain: 'dsb.no' },
  met: { origin: 'https://api.met.no', domain: 'met.no' },
  oslo: { origin: 'https://www.oslo.kommune.no', domain: 'oslo.kommune.no' },
  circleK: { origin: 'https://www.circlek.no', domain: 'circlek.no' },
  yara: { origin: 'https://www.yara.no', domain: 'yara.no' },
  transportstyrelsen: { origin: 'https://www.transportstyrelsen.se', domain: 'transportstyrelsen.se' },
  trafikverket: { origin: 'https://www.trafikverket.se', domain: 'trafikverket.se' },
  lastkajen: { origin: 'https://lastkajen.trafikverket.se', domain: 'lastkajen.trafikverket.se' },
  tullverket: { origin: 'https://www.tullverket.se', domain: 'tullverket.se' },
  riksdagen: { origin: 'https://www.riksdagen.se', domain: 'riksdagen.se' },
  regeringen: { origin: 'https://www.regeringen.se', domain: 'regeringen.se' },
  msb: { origin: 'https://www.msb.se', domain: 'msb.se' },
  av: { origin: 'https://www.av.se', domain: 'av.se' },
  swedac: { origin: 'https://www.swedac.se', domain: 'swedac.se' },
  polisen: { origin: 'https://polisen.se', domain: 'polisen.se' },
  goteborg: { origin: 'https://goteborg.se', domain: 'goteborg.se' },
  volvoTrucks: { origin: 'https://www.volvotrucks.com', domain: 'volvotrucks.com' },
  finlex: { origin: 'https://www.finlex.fi', domain: 'finlex.fi' },
  traficom: { origin: 'https://www.traficom.fi', domain: 'traficom.fi' },
  fintraffic: { origin: 'https://www.fintraffic.fi', domain: 'fintraffic.fi' },
  digitraffic: { origin: 'https://www.digitraffic.fi', domain: 'digitraffic.fi' },
  tyosuojelu: { origin: 'https://www.tyosuojelu.fi', domain: 'tyosuojelu.fi' },
  vayla: { origin: 'https://vayla.fi', domain: 'vayla.fi' },
  retsinformation: { origin: 'https://www.retsinformation.dk', domain: 'retsinformation.dk' },
  fstyr: { origin: 'https://fstyr.dk', domain: 'fstyr.dk' },
  anklagemyndigheden: { origin: 'https://anklagemyndigheden.dk', domain: 'anklagemyndigheden.dk' },
  sundOgBaelt: { origin: 'https://sundogbaelt.dk', domain: 'sundogbaelt.dk' },
  brobizz: { origin: 'https://www.brobizz.com', domain: 'brobizz.com' },
  oresundsbron: { origin: 'https://www.oresundsbron.com', domain: 'oresundsbron.com' },
  stenaFreight: { origin: 'https://www.stenalinefreight.com', domain: 'stenalinefreight.com' },
} as const satisfies Record<string, SourceSite>;

export type SourceSiteName = keyof typeof SOURCE_SITE_DEFAULTS;
export type SourceSites = Readonly<Record<SourceSiteName, SourceSite>>;

function httpsOrigin(value: unknown): URL | null {
  // Only an https origin: a path, query or credentials would make every address built on it wrong.
  const url = httpsUrlOn(value);
  return url && url.pathname === '/' && !url.search && !url.hash ? url : null;
}

/** The defaults with every valid override laid over them; a bad override is ignored. */
export function resolveSourceSites(overrideJson: string): SourceSites {
  const sites: Record<SourceSiteName, SourceSite> = { ...SOURCE_SITE_DEFAULTS };
  for (const [name, value] of Object.entries(jsonRecordOf(overrideJson) ?? {})) {
    if (!Object.hasOwn(SOURCE_SITE_DEFAULTS, name)) continue;
    const url = httpsOrigin(value);
    if (url) sites[name as SourceSiteName] = { origin: url.origin, domain: url.hostname };
  }
  return sites;
}

function buildSetting(): string {
  // Outside a Vite build (the stand-in may read the registry) there are no build variables.
  const value = (import.meta.env as Record<string, unknown> | undefined)?.VITE_SOURCE_SITES;
  return typeof value === 'string' ? value : '';
}

export const SOURCE_SITES: SourceSites = resolveSourceSites(buildSetting());
