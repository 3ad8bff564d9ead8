/*
 * Pins down the wording an incident row shows, by running the text, code, display-type and
 * live-check functions on small literal inputs and comparing exact Swedish or English texts. Most
 * cases pass a lookup over the merged catalogues, so they check the choice of key, the filled
 * placeholders and the catalogue entry together. Time cases pass their own clock and usually a
 * zone, which keeps the results independent of the day they run. The last group goes further and
 * builds real groups from a route option before asking for their texts.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';
import { lookupText } from '../../../../shared/texts/text-lookup';
import {
  INCIDENT_MANAGEMENT_KEYS,
  INCIDENT_SITUATION_KEYS,
  incidentDetailKey,
  managementDetailCode,
  situationDetailCode,
} from './incident-codes';
import { incidentDisplayTypeKey, isSignalShortStops, type IncidentDisplayFields } from './incident-display';
import {
  closureStateText,
  directionText,
  etaClockText,
  formatIncidentTime,
  incidentDistanceText,
  incidentSourcePortal,
  incidentStatusText,
  incidentWindowText,
  lanesText,
  mapSearchUrl,
  passageActivityText,
  relevanceTone,
  routeHandlingText,
  type IncidentTextFields,
} from './incident-texts';
import { liveCheckState } from './live-check';
import { optionIncidentGroups } from './option-incidents';
import { incident, NOW, ROUTE_NORTH } from './test-fixtures';

// Swedish holds every incident key of the route screens today; English and
// Polish take some of them from tables still to come.
const sv = (key: string) => lookupText(mergedCatalogues, 'sv', key);
/**
 * A key without an English text comes back as the key itself, so an expected English phrase below
 * also proves that the catalogue holds it.
 */
const en = (key: string) => lookupText(mergedCatalogues, 'en', key);

describe('incident phrases', () => {
  // Kilometres win whenever they are above zero, even when rounding then shows 0: 0.4 km gives "om
  // 0 km" although an ETA of 1 minute is present. A distance of exactly 0 fails that test and
  // falls through to the minutes, and without minutes the result is null.
  it.each<[string, IncidentTextFields, string | null]>([
    ['0.4 km ahead', { distanceKm: 0.4, etaMinutes: 1 }, 'om 0 km'],
    ['12.6 km ahead', { distanceKm: 12.6 }, 'om 13 km'],
    ['at 0 km with an ETA', { distanceKm: 0, etaMinutes: 12 }, 'om 12 min'],
    ['with neither', { distanceKm: 0 }, null],
  ])('distance of an incident %s', (_name, incident, text) => {
    expect(incidentDistanceText(incident, sv)).toBe(text);
  });

  it('names closure states and route handling by key, a value no table knows as its key', () => {
    expect(closureStateText('lane_closure', en)).toBe('Lane closed');
    // The key is built by appending the state to a prefix with no check against a list, so a new
    // state from the source shows up as its raw key instead of throwing.
    expect(closureStateText('washed_away', en)).toBe('nv.inc.state.washed_away');
    expect(routeHandlingText('works_area', en)).toBe(
      'Route runs through the works area. No continuous closure confirmed.',
    );
  });

  // A known compass point is tried before the place name, which is why the north row ignores
  // Malmö. "up" is not among the four cardinals and that row has no place to fall back on, so it
  // ends as an unspecified direction.
  it.each<[string, IncidentTextFields['direction'], string]>([
    ['both ways', { kind: 'both' }, 'båda riktningarna'],
    ['one way north', { kind: 'oneWay', cardinal: 'north', towards: 'Malmö' }, 'norrgående'],
    ['one way towards a place', { kind: 'oneWay', towards: 'Malmö' }, 'mot Malmö'],
    ['one way, nothing more', { kind: 'oneWay' }, 'riktning inte angiven'],
    ['an odd compass point', { kind: 'oneWay', cardinal: 'up' }, 'riktning inte angiven'],
    ['no direction', null, 'riktning inte angiven'],
  ])('direction %s', (_name, direction, text) => {
    expect(directionText(direction, sv)).toBe(text);
  });

  // The order of the checks decides: all lanes closed beats a count of 2, and a count beats the
  // bare closure flag. The rows with 1 and 2 cover the singular and plural forms.
  it.each<[IncidentTextFields['lanes'], string]>([
    [{ allLanesClosed: true, count: 2 }, 'all lanes closed'],
    [{ count: 2, laneClosure: true }, '2 lanes closed'],
    [{ count: 1, laneClosure: true }, '1 lane closed'],
    [{ laneClosure: true }, 'lane closure reported'],
    [null, 'no lane data'],
  ])('lanes %j → %s', (lanes, text) => {
    expect(lanesText(lanes, en)).toBe(text);
  });

  // An untimed closure in intermittent works says "no" only when activeAtPassage is false; true or
  // unknown gives the text about ongoing work. A known closureActiveAtPassage skips that branch
  // and overrides activeAtPassage, so the third row reads active despite its false flag.
  // Continuous works fall back to activeAtPassage.
  it.each<[string, IncidentTextFields, string]>([
    [
      'intermittent works, closure activity unknown, active at passage',
      { activityPattern: 'intermittent_or_unknown', activeAtPassage: true, closureActiveAtPassage: null },
      'Work is ongoing during your passage. Exact traffic-stop times are not available.',
    ],
    [
      'intermittent blasting not active at passage',
      { blastingWork: true, activityPattern: 'intermittent_or_unknown', activeAtPassage: false },
      'Not active when you pass',
    ],
    [
      'a timed closure active at passage',
      { activityPattern: 'intermittent_or_unknown', closureActiveAtPassage: true, activeAtPassage: false },
      'Active when you pass',
    ],
    [
      'continuous, active flag only',
      { activityPattern: 'continuous_confirmed', activeAtPassage: false },
      'Not active when you pass',
    ],
    ['nothing known', {}, 'Cannot be evaluated'],
  ])('passage: %s', (_name, incident, text) => {
    expect(passageActivityText(incident, en)).toBe(text);
  });

  it('states the type as signal-controlled stops or blasting stops before the closure state', () => {
    // The Norwegian wording alone makes this a signal-controlled stop; without it the lane_closure
    // state would be named instead.
    const signal = { closureState: 'lane_closure', description: 'Lysregulering, stengt i korte perioder' };
    expect(incidentStatusText(signal, en)).toBe('Roadworks — traffic lights, possible brief stops');
    const blasting = { closureState: 'unknown', blastingWork: true, activityPattern: 'intermittent_or_unknown' };
    expect(incidentStatusText(blasting, en)).toBe('Possible short closures in both directions');
    // The same unknown state as the blasting case, but without the blasting fields, so it reaches
    // the closure-state text.
    expect(incidentStatusText({ closureState: 'unknown' }, en)).toBe('Impact not specified');
  });

  it('gives the row its tone by relevance', () => {
    expect([relevanceTone('critical'), relevanceTone('important'), relevanceTone('info'), relevanceTone(null)]).toEqual(
      ['red', 'orange', 'muted', 'muted'],
    );
  });
});

describe('incident times', () => {
  // Decides which year counts as current: a June 2026 time leaves the year out, a January 2027
  // time shows it.
  const now = Date.parse('2026-06-15T12:00:00Z');

  it('shows day, month and time, the year only outside the current year, "—" for nothing readable', () => {
    expect(formatIncidentTime('2026-06-20T08:05:00Z', 'en', 'UTC', now)).toBe('20/06, 08:05 UTC');
    expect(formatIncidentTime('2027-01-02T08:05:00Z', 'en', 'UTC', now)).toBe('02/01/2027, 08:05 UTC');
    // Text that Date.parse cannot read gives NaN, which must end as the dash and not reach the
    // formatter, since formatting NaN throws.
    expect(formatIncidentTime('tomorrow', 'en', undefined, now)).toBe('—');
    expect(formatIncidentTime(null, 'en', undefined, now)).toBe('—');
  });

  it('names the zone after the time when one is given, and reads an unknown language as British English', () => {
    // 08:05 UTC is 11:05 in Helsinki in summer. The short zone name depends on the runtime's
    // locale data, so three spellings are accepted.
    expect(formatIncidentTime('2026-06-20T08:05:00Z', 'sv', 'Europe/Helsinki', now)).toMatch(
      /11:05 .*(EEST|GMT\+3|UTC\+3)/,
    );
    expect(formatIncidentTime('2026-06-20T08:05:00Z', 'xx', 'UTC', now)).toBe('20/06, 08:05 UTC');
    // Intl throws on an unknown zone name, and the formatter then retries without the zone and its
    // label. The hour is left open because it is now the device's own.
    expect(formatIncidentTime('2026-06-20T08:05:00Z', 'en', 'Not/AZone', now)).toMatch(/^20\/06, \d\d:05$/);
  });

  it('puts the open-ended text in place of a missing end time', () => {
    // A missing end takes the open-ended phrase, not the dash that formatting an absent time would
    // give.
    const window = incidentWindowText({ startTime: '2026-06-20T08:05:00Z' }, sv, 'sv', 'UTC', now);
    expect(window).toContain('ingen sluttid angiven');
    expect(window).toMatch(/^20\/06 08:05 UTC – ingen sluttid angiven$/);
  });

  it('gives the clock time of arrival at an event, nothing without both numbers', () => {
    // 12:00 UTC plus 90 minutes is 13:30 UTC. The text is in the device's zone, so the pattern
    // fixes the minutes and leaves the hour open.
    expect(etaClockText(now, 90, 'en')).toMatch(/^15\/06, \d\d:30$/);
    expect(etaClockText(null, 90, 'en')).toBeNull();
    expect(etaClockText(now, undefined, 'en')).toBeNull();
  });
});

describe('liveCheckState', () => {
  // A pending check outranks the last status: "ok" while pending still reads as loading. A stale
  // or absent status also counts as loading, not as failed.
  it.each<[boolean, string | undefined, string, string | null, string]>([
    [true, 'ok', 'loading', 'nv.inc.checking', 'muted'],
    [false, 'ok', 'checked', 'nv.live', 'live'],
    [false, 'partial', 'partial', 'nv.live.partial', 'muted'],
    [false, 'unknown', 'failed', 'nv.inc.checkFailed', 'muted'],
    [false, 'stale', 'loading', 'nv.inc.checking', 'muted'],
    [false, undefined, 'loading', 'nv.inc.checking', 'muted'],
  ])('pending %s, status %s → %s', (livePending, liveEventsStatus, state, key, tone) => {
    const checked = liveCheckState.of({ livePending, liveEventsStatus });
    // The state can be had from the function itself or from its "of" method, and both must give
    // the same value for the same input.
    expect(liveCheckState({ livePending, liveEventsStatus })).toBe(checked);
    expect([checked, liveCheckState.headerKey(checked, true), liveCheckState.tone(checked, true)]).toEqual([
      state,
      key,
      tone,
    ]);
  });

  it('shows nothing without a selected route', () => {
    // The second argument says whether a route is selected. Without one, even a finished check has
    // no header text and a hidden tone.
    expect([liveCheckState.headerKey('checked', false), liveCheckState.tone('checked', false)]).toEqual([
      null,
      'hidden',
    ]);
  });
});

describe('event and traffic-management codes', () => {
  // The rows mix a capitalised name, a prefixed one and a camel-case one; each must still find its
  // entry.
  it.each([
    ['RoadWorks', 'nv.inc.detail.works'],
    ['datex2:situation:AnimalsOnTheRoad', 'nv.inc.cat.animalsOnTheRoad'],
    ['slipperyRoad', 'nv.inc.fact.slippery'],
  ])('event type %s → %s', (name, key) => {
    // A name without a code leaves null here, which fails the comparison instead of being passed
    // on as a code.
    const code = situationDetailCode(name);
    expect(code && incidentDetailKey(code)).toBe(key);
  });

  it('maps traffic management, and gives nothing for a name no table has', () => {
    expect(incidentDetailKey(managementDetailCode('ReportedClosure') ?? '')).toBe('nv.inc.reportedClosure');
    expect(incidentDetailKey(managementDetailCode('temporaryTrafficLights') ?? '')).toBe('nv.inc.detail.lights');
    // "constructor" is a property every plain object inherits, so a bare table lookup would return
    // a function for it. Only a table's own names may count.
    expect([situationDetailCode('constructor'), situationDetailCode(''), managementDetailCode('hovercraft')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('names every detail code by a text the catalogue holds', () => {
    const codes = [...Object.values(INCIDENT_SITUATION_KEYS), ...Object.values(INCIDENT_MANAGEMENT_KEYS)];
    // The lookup returns the key for a missing text, so equality with the key marks a gap.
    // Comparing the whole list with an empty one makes a failure name every missing key at once.
    const missing = codes.map(incidentDetailKey).filter((key) => sv(key) === key);
    expect(missing).toEqual([]);
  });
});

describe('incident display types', () => {
  const signalText = { description: 'Lysregulering. Vegen er stengt i korte perioder.' };

  // Several rows differ by one field to fix the precedence. Blasting fields give "blasting", but
  // "closed" once the relevance is critical; a possible closure becomes "plannedOutside" when it
  // is known to be inactive at passage; lane works turn from "laneControl" to "signalShortStops"
  // through the description.
  it.each<[string, IncidentDisplayFields, string]>([
    [
      'a critical group',
      { relevance: 'critical', blastingWork: true, activityPattern: 'intermittent_or_unknown' },
      'closed',
    ],
    ['intermittent blasting', { blastingWork: true, activityPattern: 'intermittent_or_unknown' }, 'blasting'],
    ['a closure not active at passage', { closureState: 'possible_closure', activeAtPassage: false }, 'plannedOutside'],
    [
      'an unscheduled closure',
      { closureState: 'full_closure_confirmed', activityPattern: 'intermittent_or_unknown' },
      'closureUnscheduled',
    ],
    ['a directional closure', { closureState: 'directional_closure', activeAtPassage: true }, 'oneDirection'],
    ['signal-controlled lane works', { closureState: 'lane_closure', ...signalText }, 'signalShortStops'],
    ['a lane closure', { closureState: 'lane_closure' }, 'laneControl'],
    ['lane closures by category', { category: 'laneClosures' }, 'laneControl'],
    ['roadworks', { category: 'roadworks' }, 'roadworks'],
    ['an accident', { category: 'accident' }, 'accident'],
    ['a bridge opening', { category: 'bridgeOpening' }, 'bridge'],
    ['near the route', { closureState: 'near_route' }, 'nearRoute'],
    ['a possible closure', { closureState: 'possible_closure' }, 'possible'],
    ['anything else', { category: 'weather' }, 'info'],
  ])('%s', (_name, group, type) => {
    expect(incidentDisplayTypeKey(group)).toBe(`nv.inc.dt.${type}`);
  });

  it('never calls a confirmed full closure signal-controlled short stops, and needs every member to say so', () => {
    // The description matches here too; the confirmed closure state alone rules the milder wording
    // out.
    expect(isSignalShortStops({ closureState: 'full_closure_confirmed', ...signalText })).toBe(false);
    expect(isSignalShortStops({ closureState: 'lane_closure', ...signalText })).toBe(true);
    // The group's own title speaks of lights and short stops, but its one member says just
    // "Roadworks", and that is enough to refuse.
    expect(
      isSignalShortStops({
        closureState: 'lane_closure',
        title: 'Temporary traffic lights, short stops',
        members: [{ title: 'Roadworks' }],
      }),
    ).toBe(false);
  });
});

describe('links out of an incident', () => {
  it('credits each country’s own traffic portal, and none outside the three', () => {
    // Country codes are trimmed and upper-cased before matching, so "se" works like "SE". The
    // address comes from the app settings, so changing that setting changes this expectation.
    expect(incidentSourcePortal('se')).toEqual({
      key: 'nv.inc.srcLink.se',
      url: 'https://trafikinfo.trafikverket.se/',
    });
    expect(incidentSourcePortal('FI')?.key).toBe('nv.inc.srcLink.fi');
    expect(incidentSourcePortal('NO')).toEqual({ key: 'nv.inc.srcLink.no', url: 'https://www.vegvesen.no/trafikk/' });
    // An unlisted or absent country gives null, not a default portal, so no authority is credited
    // with another country's event.
    expect(incidentSourcePortal('DK')).toBeNull();
    expect(incidentSourcePortal(undefined)).toBeNull();
  });

  it('opens a point in the map search', () => {
    // The comma between the coordinates stays unescaped because the query is assigned as one
    // string; building it with URLSearchParams would write it as %2C.
    expect(mapSearchUrl(60.5, 10.25)).toBe('https://www.google.com/maps/search/?api=1&query=60.5,10.25');
  });
});

describe('texts of a real incident group', () => {
  const route = ROUTE_NORTH;

  it('reads a group of lane works under traffic lights as signal-controlled short stops', () => {
    const works = incident({
      category: 'roadworks',
      sourceClosureState: 'lane_closure',
      closureState: 'lane_closure',
      description: 'Lysregulering. Vegen er stengt i korte perioder.',
      lanes: { laneClosure: true, allLanesClosed: false, count: 1, raw: null },
    });
    // The string in the incident list stands for a malformed record. Grouping must drop it without
    // throwing, which the single resulting group confirms.
    const groups = optionIncidentGroups(
      { polyline: route, durationMin: 20, meta: { incidents: [works, 'junk'] } },
      null,
      NOW,
    );
    expect(groups).toHaveLength(1);
    const [group] = groups;
    // If no group came back, the guard would yield undefined and the comparison would fail.
    expect(group && incidentStatusText(group, en)).toBe('Roadworks — traffic lights, possible brief stops');
    expect(group && incidentDisplayTypeKey(group)).toBe('nv.inc.dt.signalShortStops');
  });

  it('gives an option without incidents no groups', () => {
    // With no meta at all and the later arguments left out, the result is still an empty list, so
    // callers can loop over it without a null check.
    expect(optionIncidentGroups({ polyline: route, durationMin: 20 })).toEqual([]);
  });
});
