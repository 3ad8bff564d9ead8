/*
 * Checks how findings on road segments are sorted into confirmed bans, uncertain restrictions and
 * mere information, and when they stand against a vehicle. The fixture builders nest: a finding
 * goes into a verdict, verdicts go into a report, and incidents go into an option's meta. A patch
 * names only what differs from a default that would confirm a Norwegian height limit, so a row's
 * outcome is due to its patch. The route verdict and the start decision call several of these
 * predicates directly, so a changed expectation here can change whether a route may be started.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../../shared/config/settings';
import {
  classifySegmentReport,
  FINNISH_STATUTE_URL,
  hasBlockingReviewedClosure,
  hasConfirmedLegalBan,
  hasUnresolvedApplicability,
  isConfirmedRestrictionFact,
  isFinnishStatuteExceeded,
  isOfficialSourceUrl,
  isReviewedSwedishClosure,
  REVIEWED_SWEDISH_CLOSURE,
  reportedSegmentVerdicts,
  restrictionFactText,
  toRestrictionFact,
  unresolvedRestrictionFacts,
  type ReviewedClosureIncident,
} from './segment-classification';
import type { SegmentFinding, SegmentVerdict } from './segment-report';
import {
  finding,
  NVDB_URL,
  option,
  read,
  report,
  reviewedClosure,
  TRAFIKVERKET_URL,
  verdict,
} from '../legality/testing/route-fixtures';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';

/**
 * The expected lines further down pair English labels with a decimal comma, and a kind the
 * catalogue has no text for comes out as its bare key.
 */
const t = translatorFor('en');

describe('official sources', () => {
  // The host decides, matched at a dot boundary: `vegvesen.no.example.com` and `notvegvesen.no`
  // both contain the official name and still fail, as does the name inside a query string. An
  // address without a scheme has no host to judge and fails too.
  it.each([
    [NVDB_URL, true],
    [TRAFIKVERKET_URL, true],
    ['https://vegvesen.no/x', true],
    ['https://vegvesen.no.example.com/x', false],
    ['https://notvegvesen.no/x', false],
    ['https://example.com/?u=vegvesen.no', false],
    ['vegvesen.no/vegobjekter/1', false],
    ['', false],
    [undefined, false],
  ])('%s is official: %s', (url, expected) => {
    expect(isOfficialSourceUrl(url)).toBe(expected);
  });
});

describe('confirmed restriction facts', () => {
  // Only the source address is Swedish here; the country comes from the verdict patch, so a row
  // has to set both.
  const sweden = (patch: Partial<SegmentFinding>) => finding({ sourceUrl: TRAFIKVERKET_URL, ...patch });
  // The default finding has a 4.2 m limit against a 4.5 m vehicle, and most rows take away one
  // condition for confirming it. Being over means strictly over: 4.2 against 4.2 is within the
  // limit, while 4.2000001 is not, so a rounding tolerance of that size would break the last
  // height row.
  it.each<[string, SegmentFinding, Partial<SegmentVerdict> & { country?: string }, boolean]>([
    ['an exact Norwegian height limit below the vehicle', finding(), {}, true],
    ['the same limit on a segment that is not blocked', finding(), { status: 'ok' }, false],
    ['a Finnish segment', finding(), { country: 'FI' }, false],
    ['an unknown comparison', finding({ status: 'unknown' }), {}, false],
    ['a free-text remark', finding({ origin: 'remark' }), {}, false],
    ['a Swedish limit not confirmed to apply', sweden({}), { country: 'SE' }, false],
    ['a Swedish limit confirmed to apply', sweden({ confirmedApplicability: true }), { country: 'SE' }, true],
    ['a kind that is no legal limit', finding({ kind: 'bridge' }), {}, false],
    ['a limit without road-object id', finding({ nvdbId: undefined }), {}, false],
    ['a source on another host', finding({ sourceUrl: 'https://roads.example.com/591/1001' }), {}, false],
    ['a vehicle exactly at the limit', finding({ allowedValue: 4.2, vehicleValue: 4.2 }), {}, false],
    ['a vehicle just over the limit', finding({ allowedValue: 4.2, vehicleValue: 4.2000001 }), {}, true],
    [
      'a lower bound read as an upper bound',
      finding({ comparison: 'minimum', allowedValue: 4, vehicleValue: 5 }),
      {},
      true,
    ],
    ['a missing vehicle value', finding({ vehicleValue: null }), {}, false],
  ])('%s: %s', (_name, item, verdictPatch, expected) => {
    // The finding under test is also placed in its verdict, after the patch, because confirmation
    // looks at the verdict's other findings as well.
    expect(isConfirmedRestrictionFact(item, verdict({ ...verdictPatch, findings: [item] }))).toBe(expected);
  });

  it('is not confirmed when the same road object has an unsettled finding in the same verdict', () => {
    const failing = finding();
    // The twin keeps the default road-object id but has another kind, so the doubt spreads through
    // the id and not through the kind. Giving it the id `other` is enough to make the height limit
    // confirmed again.
    const twin = finding({ kind: 'weight', status: 'unknown', allowedValue: null });
    expect(isConfirmedRestrictionFact(failing, verdict({ findings: [failing, twin] }))).toBe(false);
    expect(isConfirmedRestrictionFact(failing, verdict({ findings: [failing, { ...twin, nvdbId: 'other' }] }))).toBe(
      true,
    );
  });
});

describe('report classification', () => {
  it('treats a Finland-only report as none, and a report without countries as covering Norway or Sweden', () => {
    // The second verdict is Norwegian by default. It still counts for nothing once the report's
    // own country list says Finland only, so that list is judged before the segments.
    const blocked = [verdict({ country: 'FI', findings: [finding()] }), verdict({ findings: [finding()] })];
    expect(classifySegmentReport(report({ countries: ['FI'], blocked }))).toEqual({
      state: 'none',
      confirmed: [],
      uncertain: [],
      incompleteData: false,
    });
    expect(hasConfirmedLegalBan(report({ countries: ['FI'], blocked }))).toBe(false);
    // Without a country list both segments are considered, and the single confirmed fact is the
    // Norwegian one, since a limit on a Finnish segment is not confirmed.
    const all = classifySegmentReport(report({ blocked }));
    expect(all.state).toBe('confirmed');
    expect(all.confirmed).toHaveLength(1);
  });

  it('keeps one fact for a restriction reported on several segments, and drops an unofficial source address', () => {
    // Its own id keeps this finding from being merged with the other one. Without an official
    // source it drops to uncertain instead of disappearing, so the driver's restriction is still
    // reported, only without a link.
    const foreign = finding({ nvdbId: '591-2', sourceUrl: 'javascript:alert(1)' });
    const classification = classifySegmentReport(
      report({
        status: 'blocked',
        blocked: [verdict({ index: 0, findings: [finding()] }), verdict({ index: 1, findings: [finding(), foreign] })],
      }),
    );
    expect(classification.confirmed.map((fact) => fact.nvdbId)).toEqual(['591-1001']);
    expect(classification.uncertain).toEqual([expect.objectContaining({ nvdbId: '591-2', sourceUrl: null })]);
  });

  it('sorts advisory findings into measurements the vehicle keeps within and uncertain matches', () => {
    // A limit of 4.6 m against a 4.2 m vehicle leaves room, so an unsettled status alone does not
    // make the finding uncertain.
    const measured = finding({
      status: 'unknown',
      nvdbId: 'm-1',
      allowedValue: 4.6,
      vehicleValue: 4.2,
      measurementKind: 'measured',
      measurementUnqualified: true,
    });
    // The direction is open, but 40 t against 50 t is within the limit whichever way the sign
    // applies, so this one is informational too.
    const directionOpen = finding({
      status: 'unknown',
      nvdbId: 'd-1',
      allowedValue: 50,
      vehicleValue: 40,
      kind: 'weight',
      numericComparison: 'not_exceeded',
      applicabilityReason: 'direction_missing',
    });
    // Only the id and the limit differ from `measured`: 4.0 m is below the 4.2 m vehicle, and that
    // alone moves it to the uncertain list.
    const tooHigh = { ...measured, nvdbId: 'm-2', allowedValue: 4.0 };
    const classification = classifySegmentReport(
      report({
        status: 'unverified',
        unverified: [
          verdict({
            status: 'unverified',
            reason: 'advisory_restriction',
            findings: [measured, directionOpen, tooHigh],
          }),
          verdict({ status: 'unverified', reason: 'other', findings: [{ ...tooHigh, nvdbId: 'x-9' }] }),
        ],
      }),
    );
    // `x-9` appears in neither list although its numbers equal those of `m-2`, because its
    // verdict's reason is not `advisory_restriction`.
    expect(classification.informational?.map((fact) => fact.nvdbId)).toEqual(['m-1', 'd-1']);
    expect(classification.uncertain.map((fact) => fact.nvdbId)).toEqual(['m-2']);
    expect(classification.informational?.[0]).toMatchObject({ measurementKind: 'measured' });
    // One uncertain fact sets the state, however many informational ones stand beside it.
    expect(classification.state).toBe('uncertain');
  });

  // Missing data must not read as "no restrictions", so each gap alone gives `no_data`. The
  // exception is a report the routing engine verified, where a data issue is overruled.
  it.each([
    ['segments left unread', { checkedSegments: 1 }, 'no_data'],
    ['an incomplete Swedish read', { sourceReads: [read({ country: 'SE', status: 'partial' })] }, 'no_data'],
    ['a data issue', { dataIssues: ['NVDB unavailable (subrequest limit)'] }, 'no_data'],
    [
      'a data issue on a report the engine verified',
      { dataIssues: ['x'], verdicts: [verdict({ status: 'ok', reason: 'ruteplan_truck_ok' })] },
      'none',
    ],
    ['nothing missing', {}, 'none'],
  ])('reads %s as %s', (_name, patch, state) => {
    expect(classifySegmentReport(report(patch)).state).toBe(state);
  });

  // A reference count of 2 covers every segment of the default report; the row that passes 1
  // stands for a product read for only part of the route.
  const norwayReads = (extra = {}) =>
    ['NVDB 904', 'NVDB legal', 'NVDB 96 width', 'NVDB 96 signed', 'NVDB 591'].map((product) =>
      read({ product, referenceCount: 2, ...extra }),
    );

  // A product counts only if all its reads are complete: the failed second `NVDB 904` read spoils
  // the result although a good read of the same product is present.
  it.each([
    ['all five products read for every segment', norwayReads(), 'complete'],
    [
      'one extra road-database read that failed',
      [...norwayReads(), read({ product: 'NVDB 904', failed: 1 })],
      'incomplete',
    ],
    ['a product read for fewer segments', norwayReads({ referenceCount: 1 }), 'incomplete'],
    ['a product missing', norwayReads().slice(1), 'incomplete'],
  ])('gives a Norway-only report with %s the read state %s', (_name, sourceReads, state) => {
    expect(classifySegmentReport(report({ countries: ['NO'], sourceReads })).sourceReadState).toBe(state);
  });

  it('gives no read state outside a Norway-only report', () => {
    // The key itself has to be absent, even though the Norwegian reads are complete, because they
    // say nothing about the Swedish part.
    expect(classifySegmentReport(report({ countries: ['NO', 'SE'], sourceReads: norwayReads() }))).not.toHaveProperty(
      'sourceReadState',
    );
  });

  it('lists six unresolved restrictions and counts the rest, leaving out the uncertain ones', () => {
    // Limits run from 4.1 m upwards, so some lie above the 4.5 m default vehicle. They are listed
    // all the same: an unresolved restriction is shown whether or not the numbers fit.
    const unknown = (n: number) => finding({ status: 'unknown', nvdbId: `u-${n}`, allowedValue: 4 + n / 10 });
    const uncertainToo = finding({ status: 'unknown', nvdbId: 'a-1', allowedValue: 3.9 });
    const result = unresolvedRestrictionFacts(
      report({
        status: 'unverified',
        unverified: [
          verdict({ status: 'unverified', reason: 'advisory_restriction', findings: [uncertainToo] }),
          verdict({ status: 'unverified', findings: [1, 2, 3, 4, 5, 6, 7, 8].map(unknown) }),
          verdict({ country: 'FI', status: 'unverified', findings: [unknown(9)] }),
        ],
      }),
    );
    expect(result.facts.map((fact) => fact.nvdbId)).toEqual(['u-1', 'u-2', 'u-3', 'u-4', 'u-5', 'u-6']);
    // Eight Norwegian unknowns less the six shown leave 2. The Finnish `u-9` and the uncertain
    // `a-1` are not counted as hidden, otherwise this would be 4.
    expect(result.hidden).toBe(2);
    expect(unresolvedRestrictionFacts(null)).toEqual({ facts: [], hidden: 0 });
  });

  it('lists at most twelve verdicts with an issue, blocked ones first', () => {
    const withIssue = (index: number) =>
      verdict({ status: 'unverified', index, findings: [finding({ status: 'unknown' })] });
    // Placed first among the unverified verdicts, so it would take a place within the twelve if
    // verdicts without an issue were not filtered out before the cut.
    const clean = verdict({ status: 'ok', index: 99 });
    const shown = reportedSegmentVerdicts(
      report({
        status: 'blocked',
        blocked: [verdict({ index: 50, findings: [finding()] })],
        unverified: [clean, ...Array.from({ length: 14 }, (_, i) => withIssue(i))],
      }),
    );
    // One blocked and fourteen unverified verdicts make 15 with an issue; the cut leaves the
    // blocked one and eleven others.
    expect(shown).toHaveLength(12);
    expect(shown[0]?.segment.linkSequenceId).toBe('NO#50');
    expect(shown).not.toContain(clean);
  });

  // An open direction makes the route verdict `restricted` when nothing prohibits it outright.
  // With a 5 m limit and a 4 m vehicle the direction no longer matters, so the question counts as
  // settled.
  it.each([
    ['a direction left open', { applicabilityReason: 'direction_missing' }, true],
    ['a settled match', { applicabilityReason: 'matched' }, false],
    [
      'an open direction on a measurement the vehicle keeps within',
      { applicabilityReason: 'direction_missing', numericComparison: 'not_exceeded', allowedValue: 5, vehicleValue: 4 },
      false,
    ],
  ])('sees unresolved applicability for %s: %s', (_name, patch, expected) => {
    // The finding passes and its verdict is `ok`, which shows that a good status does not hide an
    // open applicability reason.
    const item = finding({ status: 'pass', ...patch });
    expect(hasUnresolvedApplicability(report({ verdicts: [verdict({ status: 'ok', findings: [item] })] }))).toBe(
      expected,
    );
  });
});

describe('hard bans and the Finnish statute', () => {
  // Findings are set after the verdict patch, so a row changes the reason or country but always
  // keeps exactly one `access` finding.
  const ban = (
    patch: Partial<SegmentFinding> = {},
    verdictPatch: Partial<SegmentVerdict> & { country?: string } = {},
  ) =>
    report({
      status: 'blocked',
      blocked: [
        verdict({ reason: 'NO_truck_ban', ...verdictPatch, findings: [finding({ kind: 'access', ...patch })] }),
      ],
    });

  // A ban has no number to compare, so it rests on the verdict's reason, an official source and a
  // finding that is not a remark. Swedish bans also need confirmed applicability. A confirmed ban
  // makes the route prohibited and not startable.
  it.each([
    ['a Norwegian truck ban on the authority’s record', ban(), true],
    ['a ban that is only a remark', ban({ origin: 'remark' }), false],
    ['a ban cited from another site', ban({ sourceUrl: 'https://example.com/ban' }), false],
    [
      'a Swedish trailer ban not confirmed to apply',
      ban({ sourceUrl: TRAFIKVERKET_URL }, { country: 'SE', reason: 'SE_trailer_ban' }),
      false,
    ],
    [
      'a Swedish trailer ban confirmed to apply',
      ban({ sourceUrl: TRAFIKVERKET_URL, confirmedApplicability: true }, { country: 'SE', reason: 'SE_trailer_ban' }),
      true,
    ],
    ['a failure whose reason is no ban', ban({}, { reason: 'restriction' }), false],
  ])('%s is a confirmed ban: %s', (_name, input, expected) => {
    expect(hasConfirmedLegalBan(input)).toBe(expected);
  });

  // The default is 0.25 m too long: 25.5 against 25.25.
  const statute = (patch: Partial<SegmentFinding>) =>
    finding({
      kind: 'length',
      applicabilityReason: 'fi_statute_exceeded',
      sourceUrl: appSettings().finnishStatuteUrl,
      allowedValue: 25.25,
      vehicleValue: 25.5,
      ...patch,
    });
  const finnish = (item: SegmentFinding) => verdict({ country: 'FI', findings: [item] });

  // For a minimum the comparison turns round: 9.99 against 10 breaks it and 10.5 does not. The
  // address has to match exactly, so even an added `#5` disqualifies the finding.
  it.each([
    ['a combination longer than the statute allows', statute({}), true],
    [
      'a value under a minimum by more than the tolerance',
      statute({ comparison: 'minimum', allowedValue: 10, vehicleValue: 9.99 }),
      true,
    ],
    ['a value above a minimum', statute({ comparison: 'minimum', allowedValue: 10, vehicleValue: 10.5 }), false],
    ['the statute cited at another address', statute({ sourceUrl: `${appSettings().finnishStatuteUrl}#5` }), false],
    ['a road class, which the statute does not set', statute({ kind: 'bruksklasse' }), false],
  ])('%s exceeds the Finnish statute: %s', (_name, item, expected) => {
    // Finnish segments never yield confirmed restriction facts, so this separate test is what lets
    // a Finnish limit prohibit a route.
    expect(isFinnishStatuteExceeded(item, finnish(item))).toBe(expected);
  });

  // The address is held in two places and compared as exact text, so both have to change together.
  it('cites the decree page on the legislation database, the same address the build settings hold', () => {
    expect(FINNISH_STATUTE_URL).toBe('https://www.finlex.fi/fi/lainsaadanto/2018/729');
    expect(appSettings().finnishStatuteUrl).toBe(FINNISH_STATUTE_URL);
  });
});

describe('restriction fact line', () => {
  // Values keep three decimals, since 4.125 shown as 4.13 would overstate the clearance. A missing
  // vehicle value drops its part of the line, and with no values at all only the kind remains.
  it.each([
    [finding(), 'Height · limit 4,2 m · vehicle 4,5 m'],
    [finding({ kind: 'weight', allowedValue: 40, vehicleValue: 4.125 }), 'Gross weight · limit 40 t · vehicle 4,125 t'],
    // A limit rounded up promises room the sign does not give.
    [finding({ allowedValue: 4.125, vehicleValue: 4.2 }), 'Height · limit 4,125 m · vehicle 4,2 m'],
    [finding({ measurementKind: 'measured', vehicleValue: null }), 'Height · measured height 4,2 m'],
    [finding({ kind: 'tunnel', allowedValue: null, vehicleValue: null }), 'seg.nvdb.kind.tunnel'],
  ])('writes %j as %s', (item, line) => {
    expect(restrictionFactText(toRestrictionFact(item), t)).toBe(line);
  });

  // The reference point is not drawn from an unconfirmed match, which could mark a place where the
  // restriction does not apply.
  it('falls back to the Swedish reference point only when the restriction is confirmed to apply', () => {
    const anchor = { lat: 59.33, lng: 18.06 };
    expect(toRestrictionFact(finding({ swedenReference: { anchor } })).roadAnchorPoint).toBeNull();
    expect(
      toRestrictionFact(finding({ swedenReference: { anchor }, confirmedApplicability: true })).roadAnchorPoint,
    ).toEqual(anchor);
  });

  it('never keeps a source address that is not an http(s) link, even on an official host', () => {
    // The text after the scheme parses as an official host, so the host test accepts it. The
    // scheme is therefore checked separately when the fact is built, and both checks are needed
    // before a link is kept.
    const sneaky = 'javascript://nvdbapiles.atlas.vegvesen.no/%0aalert(1)';
    expect(isOfficialSourceUrl(sneaky)).toBe(true);
    expect(toRestrictionFact(finding({ sourceUrl: sneaky })).sourceUrl).toBeNull();
    expect(toRestrictionFact(finding()).sourceUrl).toBe(NVDB_URL);
  });
});

describe('the reviewed Swedish closure', () => {
  const incident = reviewedClosure;
  const during = Date.parse('2027-03-01T12:00:00Z');

  // The end time is compared as text, not as an instant: adding `.000` is enough to stop the
  // match. The route fingerprint must be equal as well, and a missing one matches nothing.
  it.each<[string, Partial<ReviewedClosureIncident>, string | null, boolean]>([
    ['on the route it was reviewed for', {}, 'fp-1', true],
    ['on another route', {}, 'fp-2', false],
    ['without a route', {}, null, false],
    [
      'with the end written in another form of the same instant',
      { endTime: '2028-12-31T15:00:00.000Z' },
      'fp-1',
      false,
    ],
    ['after it was avoided', { avoidanceApplied: true }, 'fp-1', false],
    ['in the opposite direction', { directionMatch: false }, 'fp-1', false],
  ])('matches %s: %s', (_name, patch, fingerprint, expected) => {
    expect(isReviewedSwedishClosure(incident(patch), fingerprint)).toBe(expected);
  });

  // The end is inclusive: the last millisecond still blocks and the next one does not.
  // Availability and startability pass in the time they judge at, so the same option can become
  // startable once the closure has ended.
  it.each([
    ['while it lasts', during, true],
    ['at its very end', Date.parse(REVIEWED_SWEDISH_CLOSURE.end), true],
    ['a moment after its end', Date.parse(REVIEWED_SWEDISH_CLOSURE.end) + 1, false],
    ['before it began', Date.parse(REVIEWED_SWEDISH_CLOSURE.start) - 1, false],
  ])('blocks the option %s: %s', (_name, now, expected) => {
    expect(hasBlockingReviewedClosure(option({ incidents: [incident()] }), now)).toBe(expected);
  });

  // Availability asks about this closure before it checks that the option has a line, so an empty
  // meta and an absent one must both give false instead of throwing.
  it('blocks nothing for an option without incidents or meta', () => {
    expect(hasBlockingReviewedClosure(option({}), during)).toBe(false);
    expect(hasBlockingReviewedClosure(option(), during)).toBe(false);
  });
});
