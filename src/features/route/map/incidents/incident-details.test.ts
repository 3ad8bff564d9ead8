/*
 * Checks how an incident becomes a title, impact lines and gaps, and which address its source link
 * takes. Both parts run the real functions on small fixture incidents. Expected words are looked
 * up through the same `t` that the functions receive, so the tests pin which text key is chosen
 * and in what order, mostly not the wording itself.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';
import { incidentDetails, incidentSignalCodes, incidentSourceLink } from './incident-details';
import { incident } from './test-fixtures';

/**
 * A key the English catalogue lacks comes back as the key itself.
 */
const t = (key: string) => mergedCatalogues.en[key] ?? key;
/**
 * The entry with a leading dot stands for hosts below that domain; the others are full host names.
 */
const HOSTS = ['www.vegvesen.no', 'trafikinfo.trafikverket.se', 'liikennetilanne.fintraffic.fi', '.trafikverket.se'];
/**
 * The plain fixture is a confirmed full closure, so these fields switch off the closure line and
 * the category title, leaving only what a test adds.
 */
const quiet = { sourceClosureState: 'unknown', lanes: {}, category: 'other' } as const;

describe('the words of an incident', () => {
  it('reads the event type after its last namespace colon', () => {
    const details = incidentDetails(incident({ ...quiet, trafficDetails: { eventType: 'datex:ns:RoadWorks' } }), t);
    expect(details.title).toBe(t('nv.inc.detail.works'));
  });

  it.each([
    [
      'a speed limit of 50 adds an impact',
      'Hastighetsbegränsning 50 km/h',
      [t('nv.inc.detail.speed').replace('{n}', '50')],
    ],
    ['140 km/h is no limit', 'speed limit 140 km/h', []],
  ])('%s', (_name, description, expected) => {
    const details = incidentDetails(
      incident({ ...quiet, trafficDetails: { regulations: [{ type: 'SpeedRestrictionInOperation', description }] } }),
      t,
    );
    // 140 fits the three digits of the pattern but lies above the limit of 130, so no impact is
    // added.
    expect(details.impacts).toEqual(expected);
  });

  it.each([
    [
      'whole pieces give queue risk and lane closures',
      'Tidvis risk för köbildning. Körfält är avstängda',
      ['queueRisk', 'laneSome'],
    ],
    ['a piece with more words gives neither', 'Risk för köbildning vid E6. Körfält avstängda mot Malmö', []],
  ])('%s', (_name, sourceDescription, codes) => {
    // The text is cut at the full stop and each piece must match from start to end; "vid E6" after
    // the queue phrase is enough to stop it.
    const details = incidentDetails(incident({ ...quiet, sourceDescription }), t);
    expect(details.impacts).toEqual(codes.map((c) => t(`nv.inc.detail.${c}`)));
  });

  it('says what the source leaves out and titles an unnamed event as route information', () => {
    const details = incidentDetails(incident({ ...quiet, trafficDetails: { eventType: 'SomethingNew' } }), t);
    // With no code and no impacts the title falls through to the general information text, which
    // is compared here as a literal.
    expect(details.title).toBe('Route information');
    expect(details.missing).toEqual([t('nv.inc.detail.missingTranslation'), t('nv.inc.detail.missingImpact')]);
  });

  it('puts the closure first, and the source’s suspension before anything', () => {
    const closed = incident({ trafficDetails: { managementTypes: ['temporaryTrafficLights'] } });
    expect(incidentDetails(closed, t).impacts).toEqual([
      t('nv.inc.state.full_closure_confirmed'),
      t('nv.inc.detail.lights'),
    ]);
    // The suspension replaces the closure line rather than joining it, since just one line is put
    // in front.
    expect(incidentDetails(closed, t, true).impacts[0]).toBe(t('nv.inc.sourceSuspended'));
    expect(incidentDetails({ ...closed, geometryRole: 'route_attachment' }, t).impacts[0]).toBe(
      t('nv.inc.reportedClosure'),
    );
  });

  it('finds signal-controlled traffic as whole words', () => {
    // The order is that of the pattern table, which here is also the order of the text.
    expect(incidentSignalCodes('Lysregulering og ledebil, stengt i korte perioder')).toEqual([
      'lights',
      'pilot',
      'shortStops',
    ]);
    // The letters after "ledebil" break the whole-word rule.
    expect(incidentSignalCodes('ledebilene')).toEqual([]);
  });
});

describe('the link to the source', () => {
  // Without a source address the portal is the answer, which gives the reference for the fallback
  // rows below.
  const portalNo = incidentSourceLink({ country: 'NO' }, HOSTS)!;
  it.each([
    [
      'an event page on the road authority’s site',
      'https://www.vegvesen.no/trafikk/hendelser/NPRA_1',
      'nv.inc.detail.sourceEvent',
    ],
    [
      'the bare traffic-message page falls back to the portal',
      'https://www.vegvesen.no/trafikk/trafikkmeldinger/',
      'nv.inc.detail.sourcePortal',
    ],
    [
      'the same page with a query names an event',
      'https://www.vegvesen.no/trafikk/trafikkmeldinger/?id=7',
      'nv.inc.detail.sourceEvent',
    ],
    ['plain http is never used', 'http://www.vegvesen.no/trafikk/hendelser/1', 'nv.inc.detail.sourcePortal'],
    ['a host below the Swedish domain', 'https://api.trafikverket.se/situation/1', 'nv.inc.detail.sourceEvent'],
    [
      'the bare Swedish domain is not below itself',
      'https://trafikverket.se/situation/1',
      'nv.inc.detail.sourcePortal',
    ],
    ['a user name in the address', 'https://a:b@www.vegvesen.no/trafikk/hendelser/1', 'nv.inc.detail.sourcePortal'],
    ['another host', 'https://example.com/trafikk/hendelser/1', 'nv.inc.detail.sourcePortal'],
  ])('%s', (_name, sourceUrl, key) => {
    const link = incidentSourceLink({ sourceUrl, country: 'NO' }, HOSTS);
    expect(link?.key).toBe(key);
    // The fallback must lead to the portal itself and not keep the refused address under a portal
    // key.
    if (key === 'nv.inc.detail.sourcePortal') expect(link?.url).toBe(portalNo.url);
  });

  it('has no link for a country without a portal', () => {
    // The address is refused for its scheme, and no portal is left to stand in.
    expect(incidentSourceLink({ sourceUrl: 'javascript:alert(1)', country: 'DK' }, HOSTS)).toBeNull();
  });
});
