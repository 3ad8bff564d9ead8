/**
 * The source row under an answer: which cited addresses become links and how
 * each is named. Only https pages of known publishers (the registry's sites),
 * ferry operators' timetable pages, equipment makers' sites cited as
 * external official sources and the Finnish traffic-situation page become
 * official links; supporting articles are linked by their own address.
 * Anything else is left out without a word. Never throws.
 */
import { buildFerryConnections, FERRY_TIMETABLE_SOURCES } from '../../ferries/index';
import { appSettings } from '../../../shared/config/settings';
import { roadListLinks, roadListModeFromUrl, type NorwayLegalMode } from '../../vehicle/index';
import { isRegistrySourceUrl, registryAuthorityForHost, SOURCE_REGISTRY } from '../sources/source-registry';
import { SOURCE_SITES, type SourceSiteName } from '../sources/source-sites';
import { isRecord } from '../../../shared/contract/plain-record';

/** A cited source as the row reads it: a structured answer's source or a plain citation. */
export interface CitedSource {
  url?: unknown;
  title?: unknown;
  authority?: unknown;
}

export interface SourceLink {
  href: string;
  label: string;
}

export interface Publisher {
  host: string;
  name: string;
  statute: boolean;
}

/**
 * Publishers by the site their pages live on; a host on the site's domain or
 * below it matches, and the first matching row wins. Each is the site of a
 * registry source (so its domain follows the build's source sites), named
 * by the publisher itself rather than by whichever entry cites it first.
 */
const PUBLISHER_ROWS: readonly (readonly [SourceSiteName, string, boolean])[] = [
  ['govUk', 'DVSA (United Kingdom)', false],
  ['sundOgBaelt', 'Sund & Bælt / KmToll', false],
  ['polisen', 'Polisen', false],
  ['mattilsynet', 'Mattilsynet', false],
  ['dsb', 'DSB', false],
  ['unidroit', 'UNIDROIT', false],
  ['lovdata', 'Lovdata', true],
  ['vegvesen', 'Statens vegvesen', false],
  ['arbeidstilsynet', 'Arbeidstilsynet', false],
  ['toll', 'Tolletaten', false],
  ['tullverket', 'Tullverket', false],
  ['miljodirektoratet', 'Miljødirektoratet', false],
  ['autopass', 'AutoPASS', false],
  ['met', 'Meteorologisk institutt', false],
  ['swedac', 'Swedac', false],
  ['trafikverket', 'Trafikverket', false],
  ['transportstyrelsen', 'Transportstyrelsen', false],
  ['riksdagen', 'Sveriges riksdag', true],
  ['av', 'Arbetsmiljöverket', false],
  ['finlex', 'Finlex', true],
  ['digitraffic', 'Fintraffic', false],
  ['tyosuojelu', 'Työsuojeluhallinto', false],
  ['traficom', 'Traficom', false],
  ['vayla', 'Väylävirasto', false],
  ['eurLex', 'EUR-Lex', false],
  ['ecTransport', 'European Commission', false],
];

export const PUBLISHER_HOSTS: readonly Publisher[] = PUBLISHER_ROWS.map(([site, name, statute]) => ({
  host: SOURCE_SITES[site].domain.toLowerCase(),
  name,
  statute,
}));

/**
 * Equipment makers whose manuals and product pages an answer may cite, each
 * matched by exact host. The two hosts shared by two refrigeration makers
 * stand under the first of them, so they resolve to it.
 */
export const MANUFACTURER_HOSTS: readonly { key: string; hosts: readonly string[] }[] = [
  { key: 'konig', hosts: ['www.konig.it', 'konig.it', 'support.konig.it'] },
  { key: 'pewag', hosts: ['www.pewag.com', 'pewag.com', 'shop.pewag.com', 'catalog.pewag.com'] },
  { key: 'rud', hosts: ['www.rud.com', 'rud.com'] },
  { key: 'carrier', hosts: ['www.carrier.com', 'carrier.com', 'dealers.carrier.com'] },
  {
    key: 'frigoblock',
    hosts: ['www.frigoblock.com', 'frigoblock.com', 'manuals.thermoking.com', 'library.tranetechnologies.com'],
  },
  {
    key: 'thermo king',
    hosts: ['www.thermoking.com', 'thermoking.com', 'manuals.thermoking.com', 'library.tranetechnologies.com'],
  },
  {
    key: 'stoneridge',
    hosts: ['www.stoneridge.com', 'stoneridge.com', 'www.stoneridge-electronics.com', 'stoneridge-electronics.com'],
  },
  { key: 'vdo', hosts: ['www.fleet.vdo.com', 'www.fleet.vdo.pl', 'www.fleet.vdo.de'] },
];

/** The road authority's camera still service, whose image addresses a citation may name. */
export const ROAD_CAMERA_IMAGE_HOST = 'webkamera.atlas.vegvesen.no';
const CAMERA_IMAGE_PATH = /^\/api\/images\/[A-Za-z0-9_-]+$/;

const PDF_PAGE_FRAGMENT = /^#page=([1-9]\d{0,3})$/;
const SEPARATOR = ' · ';
// Control characters of a title become blanks before it is shown.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/g;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function looksLikeMarkupOrAddress(text: string): boolean {
  return /[<>]/.test(text) || /https?:\/\//i.test(text);
}

export function publisherForHost(host: string): Publisher | null {
  const wanted = host.toLowerCase();
  const row = PUBLISHER_HOSTS.find((entry) => wanted === entry.host || wanted.endsWith(`.${entry.host}`));
  if (row) return row;
  const name = registryAuthorityForHost(wanted);
  return name ? { host: wanted, name, statute: false } : null;
}

export function hasDocumentPath(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  const path = url.pathname.replace(/\/+$/, '');
  return path !== '' && path !== '/dokument';
}

const PARAGRAPH_NUMBER = String.raw`(\d+-\d+[A-Za-z]?)`;
const HREF_PARAGRAPH = new RegExp(String.raw`(?:§|%C2%A7)\s*${PARAGRAPH_NUMBER}`, 'i');
const TITLE_PARAGRAPH = new RegExp(String.raw`§\s*${PARAGRAPH_NUMBER}`);

export function statuteParagraphLabel(title: string, href: string): string | null {
  const found = HREF_PARAGRAPH.exec(href) ?? TITLE_PARAGRAPH.exec(title);
  return found?.[1] ? `§ ${found[1]}` : null;
}

/** A structured answer's sources with an address, else the plain citations. */
export function linkableSources(input: { responseV2?: unknown; sources?: unknown }): CitedSource[] {
  if (isRecord(input.responseV2)) {
    const structured = Array.isArray(input.responseV2.sources) ? input.responseV2.sources : [];
    return structured.filter(
      (source): source is CitedSource => isRecord(source) && typeof source.url === 'string' && source.url.trim() !== '',
    );
  }
  return Array.isArray(input.sources) ? input.sources.filter(isRecord) : [];
}

function fintrafficPage(): string {
  return parse(appSettings().trafficPortalFi)?.href ?? '';
}

const ferryOperatorNames = (): Map<string, string> => {
  const names = new Map<string, string>();
  for (const group of buildFerryConnections()) {
    for (const connection of group.connections) {
      for (const operator of connection.operators) {
        if (operator.kind === 'external' && !names.has(operator.url)) names.set(operator.url, operator.name);
      }
    }
  }
  return names;
};
let externalOperators: Map<string, string> | null = null;

export function officialSourceLinks(sources: readonly CitedSource[], prefix: string): SourceLink[] {
  const links: SourceLink[] = [];
  const seen = new Set<string>();
  const fintraffic = fintrafficPage();
  for (const source of sources) {
    if (!isRecord(source) || source.authority === 'unofficial_supporting') continue;
    const trimmed = textOf(source.url).trim();
    const url = trimmed ? parse(trimmed) : null;
    if (!url || url.protocol !== 'https:' || url.username || url.password || url.port) continue;
    const isFintraffic = source.authority === 'official_internal' && url.href === fintraffic;
    if (!isFintraffic && !hasDocumentPath(url.href)) continue;
    const host = url.hostname;
    const maker =
      source.authority === 'official_external'
        ? MANUFACTURER_HOSTS.find((entry) => entry.hosts.includes(host))
        : undefined;
    const timetable = FERRY_TIMETABLE_SOURCES.find(
      (entry) => entry.url === url.href || (entry.conditionsUrl !== undefined && entry.conditionsUrl === url.href),
    );
    externalOperators ??= ferryOperatorNames();
    const operator = source.authority === 'official_external' ? externalOperators.get(url.href) : undefined;
    const hostPublisher = timetable || operator || isFintraffic ? null : publisherForHost(host);
    const publisherName = timetable?.brand ?? operator ?? (isFintraffic ? 'Fintraffic' : hostPublisher?.name);
    const keep =
      isFintraffic || !!timetable || !!operator || !!maker || (!!publisherName && isRegistrySourceUrl(trimmed));
    if (!keep) continue;

    // A maker's PDF page anchor and a registry address's own anchor say where to read; others go.
    const page = (maker ? PDF_PAGE_FRAGMENT.exec(url.hash)?.[1] : undefined) ?? null;
    if (!page && !SOURCE_REGISTRY.some((entry) => entry.url === trimmed)) url.hash = '';
    const href = url.href;
    if (seen.has(href)) continue;
    seen.add(href);

    const statute = hostPublisher?.statute ? statuteParagraphLabel(textOf(source.title), href) : null;
    let label: string;
    if (statute) {
      label = `${prefix}: ${publisherName}${SEPARATOR}${statute}`;
    } else if (maker) {
      const title = textOf(source.title) || maker.key;
      label = `${prefix}: ${title}${page ? `${SEPARATOR}PDF ${page}` : ''}`;
    } else {
      const camera =
        host === ROAD_CAMERA_IMAGE_HOST && CAMERA_IMAGE_PATH.test(url.pathname)
          ? textOf(source.title).replace(CONTROL, ' ').trim()
          : '';
      const showCamera = camera !== '' && camera.length <= 120 && !looksLikeMarkupOrAddress(camera);
      label = `${prefix}: ${publisherName ?? ''}${showCamera ? `${SEPARATOR}${camera}` : ''}`;
    }
    links.push({ href, label });
  }
  return links;
}

export function supportingSourceLinks(sources: readonly CitedSource[], prefix: string): SourceLink[] {
  const links: SourceLink[] = [];
  const seen = new Set<string>();
  for (const source of sources) {
    if (!isRecord(source) || source.authority !== 'unofficial_supporting' || typeof source.url !== 'string') continue;
    const url = parse(source.url);
    if (!url || url.protocol !== 'https:' || url.username || url.password || source.url.length > 2_000) continue;
    if (seen.has(url.href)) continue;
    seen.add(url.href);
    const title = textOf(source.title).replace(CONTROL, ' ').replace(/\s+/g, ' ').trim();
    const shown = title !== '' && title.length <= 160 && !looksLikeMarkupOrAddress(title) ? title : url.hostname;
    links.push({ href: url.href, label: `${prefix}: ${shown}` });
  }
  return links;
}

export interface RoadMapBlock {
  mode: NorwayLegalMode;
  sourceUrl: string;
}

/** One block per road-map link, in the order first met; a later source of the same map keeps the place. */
export function roadMapBlocks(sources: readonly CitedSource[]): RoadMapBlock[] {
  const blocks = new Map<string, RoadMapBlock>();
  for (const source of sources) {
    if (!isRecord(source) || source.authority === 'unofficial_supporting' || typeof source.url !== 'string') continue;
    const mode = roadListModeFromUrl(source.url);
    if (!mode) continue;
    blocks.set(roadListLinks(mode, source.url).map, { mode, sourceUrl: source.url });
  }
  return [...blocks.values()];
}
