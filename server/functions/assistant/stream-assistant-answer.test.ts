import { describe, expect, it, vi } from 'vitest';
import { appClientAgainstStandIn } from './testing/app-client';
import type { AskRequest } from '../../../src/features/assistant/ask/ask-request';
import { uniqueEmail } from '../../test/harness';
import { parseStructuredAnswer } from '../../../src/shared/contract/structured-answer';
import { parseRetained } from '../../../src/features/assistant/conversation/retained-requests';
import { toolTransferSchema } from '../../../src/features/tools/handoff/tool-handoff';
import { STAGE_GAP_MS } from './stream-assistant-answer';
import { normalizeLanguage } from '../../../src/shared/contract/languages';
import { translatorFor } from '../../../src/test/texts/catalogue-fixtures';
import { confirmed, driverClass } from '../../../src/features/vehicle/testing/profile-builders';
import { questionTruckProfile } from '../../../src/features/assistant/ask/send-question';
import { planTruckRouteInWorld } from '../../road-world/plan-truck-route';
import { findPlace, planningVehicle } from './route-answers';

// The app's own client stub and stream reader against the stand-in: the
// streamed wire exercised from both ends.
const app = appClientAgainstStandIn();

/**
 * The empty list means no request hook runs, so these calls carry no authorization header; the
 * photo test builds its own stub for that reason. `language` stands before the spread, so a
 * caller's language replaces English. The promise settles before any event is read, which lets
 * refusal tests await this alone.
 */
const ask = (data: Partial<AskRequest> & { question: string }, signal?: AbortSignal) =>
  app.client.createServerFunctionStub<AskRequest, { events: ReadableStream<unknown> }>(
    app.ids.FUNCTION_IDS.streamAssistantAnswer,
    [],
  )({ data: { language: 'English', ...data }, signal });

/**
 * The same signal goes to the call and to the reader, though nothing here aborts it. The request
 * carries `language` exactly as given, while the labels are rendered from its normalized form,
 * with English if it cannot be normalized. Each stage is timed when its callback runs, so the
 * timings show arrival at the reader, not creation on the server.
 */
async function readAll(question: string, language = 'English') {
  const controller = new AbortController();
  const stages: { label: string | null; at: number }[] = [];
  const { events } = await ask({ question, language }, controller.signal);
  const answer = await app.reader.readAnswerStream(
    events,
    (stage) =>
      stages.push({
        label: app.reader.assistantStageLabel(stage, translatorFor(normalizeLanguage(language) ?? 'en')),
        at: Date.now(),
      }),
    () => true,
    controller.signal,
  );
  return { answer, stages, answeredAt: Date.now() };
}

describe('streamAssistantAnswer on the stand-in', () => {
  it('streams each stage as it is made, then a grounded answer citing official pages', async () => {
    const { answer, stages, answeredAt } = await readAll('What axle loads are allowed in Norway?');
    // The exact list also fixes the order. Two checks made in one stage share a single label
    // joined by a dot, so there are four stages with three gaps between them; the timing check
    // below multiplies `STAGE_GAP_MS` by that three.
    expect(stages.map((s) => s.label)).toEqual([
      'Checking sources',
      'Working out which data are needed',
      'Checking weather measurements · Checking traffic notices',
      'Writing the answer',
    ]);
    // Flushed one by one: the first stage reached the reader well before the answer was made.
    expect(answeredAt - stages[0]!.at).toBeGreaterThanOrEqual(STAGE_GAP_MS * 3);
    expect(answer?.answer).toMatch(/^## Axle loads in Norway\n/);
    const sources = answer?.sources as { url: string; authority: string }[];
    expect(sources.map((s) => new URL(s.url).hostname)).toEqual(['www.vegvesen.no', 'lovdata.no']);
    // A bare host parses to the path "/", which has length 1, so this demands that every source
    // point at a page and not just at a home page.
    expect(sources.every((s) => new URL(s.url).pathname.length > 1)).toBe(true);
  });

  it('names the stages in the asker’s language', async () => {
    const { stages } = await readAll('Jakie są dopuszczalne naciski osi w Norwegii?', 'Polski');
    // The label is rendered by the test's translator from the streamed stage, so the wire must
    // carry something the app can translate instead of finished English text.
    expect(stages[0]?.label).toBe('Sprawdzam źródła');
  });

  it('plans a route question in the road world and hands it over with a calculated task', async () => {
    const { answer, stages } = await readAll('Plan a route from Oslo to Bergen');
    expect(stages.map((s) => s.label)).toContain('Locating: Bergen');
    const planning = answer?.routePlanning as {
      routeToolStatus: string;
      recommendedRouteId: string;
      variants: { routeId: string }[];
      navigationHandoff: unknown;
    };
    expect(planning.routeToolStatus).toBe('calculated');
    expect(planning.variants.length).toBeGreaterThan(0);
    // The recommendation is only an id, so it has to resolve within the variants sent in the same
    // answer; otherwise the app would have nothing to open.
    expect(planning.variants.some((v) => v.routeId === planning.recommendedRouteId)).toBe(true);
    expect(planning.navigationHandoff).toMatchObject({ originText: 'Oslo', destinationText: 'Bergen' });
    const task = answer?.lastSuccessfulToolTask as {
      origin: unknown;
      destination: { latitude: number };
      variant: { routeId: string; trafficContext: { token: string } };
    };
    expect(answer?.routeTaskUpdated).toBe(true);
    expect(task.origin).toMatchObject({ label: 'Oslo', country: 'NO' });
    expect(Number.isFinite(task.destination.latitude)).toBe(true);
    // The task handed on must describe the recommended variant, not merely one of those offered.
    // The legal-question tests further down send this same task back as the driver's current trip.
    expect(task.variant.routeId).toBe(planning.recommendedRouteId);
    expect(task.variant.trafficContext.token.length).toBeGreaterThanOrEqual(20);
  });

  it('hands over the ferry crossings of the route it chose', async () => {
    const { answer } = await readAll('Plan a route from Bergen to Stavanger');
    const task = answer?.lastSuccessfulToolTask as { variant: { hasFerry: boolean; ferryCount: number } };
    expect(task.variant).toMatchObject({ hasFerry: true, ferryCount: 2 });
  });

  // The last column says whether a handoff exists: a search that found no verified route still
  // passes the trip on, while an unavailable route tool passes nothing.
  it.each([
    ['[no-verified-route]', 'no_verified_route', true],
    ['[route-unavailable]', 'route_unavailable', false],
  ])('answers %s with that route tool status', async (question, status, handedOver) => {
    const { answer } = await readAll(question);
    const planning = answer?.routePlanning as Record<string, unknown>;
    expect(planning.routeToolStatus).toBe(status);
    // `in` tests for the key itself, so leaving the field out is what counts as not handed over; a
    // field present with null would count as handed over.
    expect('navigationHandoff' in planning).toBe(handedOver);
  });

  // Expected objects are partial matches, so other fields may be present. The `[blank]` row shows
  // that a whitespace-only answer passes through the reader unchanged and is not reported as an
  // error there.
  it.each([
    ['[defer:owner_limit] axle loads?', { requestDeferred: { reason: 'owner_limit' } }],
    ['[clarify] axle loads?', { needsClarification: true, clarificationKind: 'country' }],
    ['[blank]', { answer: '   ' }],
  ])('answers %s as the service would', async (question, expected) => {
    expect((await readAll(question)).answer).toMatchObject(expected);
  });

  // Both cases get past the call itself and fail while the stream is read. One stream closes with
  // no answer event and the other delivers an empty one, and the error code is what separates them
  // for the app.
  it.each([
    ['[no-answer]', 'assistant_stream_ended_without_answer'],
    ['[null]', 'assistant_empty_answer'],
  ])('lets the reader tell %s apart', async (question, code) => {
    await expect(readAll(question)).rejects.toMatchObject({ code });
  });

  it('refuses a failing call with the service’s code before any event', async () => {
    // Awaits the bare call instead of `readAll`, so the rejection has to come from opening the
    // stream; an error delivered later as an event would not satisfy this.
    await expect(ask({ question: '[fail]' })).rejects.toMatchObject({ code: 'SERVICE_UNAVAILABLE', status: 503 });
  });

  it('stops a hanging answer when the client cancels, and logs the cancel', async () => {
    const controller = new AbortController();
    const { events } = await ask({ question: '[hang]' }, controller.signal);
    const stages: unknown[] = [];
    // Left unawaited on purpose: the answer hangs, so this promise settles only after the abort
    // below.
    const read = app.reader.readAnswerStream(
      events,
      (stage) => stages.push(stage),
      () => true,
      controller.signal,
    );
    // Waiting for the first stage proves the stream is open and being read before it is cancelled.
    // An abort sent earlier could end the request before there was a stream to cancel.
    await vi.waitFor(() => expect(stages).toHaveLength(1));
    controller.abort();
    // The reader reports an abort through its signal under the timeout code, so callers see the
    // same code for a cancelled turn.
    await expect(read).rejects.toMatchObject({ code: 'assistant_turn_timeout' });
    // The server notices the cancel on its own schedule, after the client's promise has already
    // rejected, so the log is polled instead of read once.
    await vi.waitFor(async () => {
      const log = await app.running.log();
      expect(log.some((e) => e.kind === 'fn.streamAssistantAnswer' && e.outcome === 'stream_cancelled')).toBe(true);
    });
  });

  // `btoa` takes one character per byte and throws on characters above 0xff, hence the detour
  // through `String.fromCharCode`. The same value serves as the accepted photo below and as the
  // base for the spoiled ones in this table.
  const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9));
  // Each row breaks one thing in an otherwise acceptable request. The PNG row has valid base64 and
  // a permitted `mimeType`, so it can be refused only by looking at the bytes. The row with `name`
  // differs from the accepted photo by that one key, so unknown fields are refused too. Latitude
  // 91 lies just beyond the pole at 90.
  it.each([
    ['a question of 2001 characters', { question: 'x'.repeat(2001) }],
    ['an empty question', { question: '' }],
    [
      'seventeen turns',
      { question: 'q', conversationTurns: Array.from({ length: 17 }, () => ({ role: 'user', text: 't' })) },
    ],
    [
      'a source address of 1025 characters',
      { question: 'q', conversationTurns: [{ role: 'assistant', text: 't', sourceUrls: ['h'.repeat(1025)] }] },
    ],
    ['25 route points', { question: 'q', routePoints: Array.from({ length: 25 }, () => ({ lat: 60, lon: 10 })) }],
    ['a route point off the globe', { question: 'q', routePoints: [{ lat: 91, lon: 10 }] }],
    ['a photo that is not base64', { question: 'q', photo: { mimeType: 'image/jpeg', data: '!!!!' + JPEG } }],
    [
      'a photo that is a PNG',
      { question: 'q', photo: { mimeType: 'image/jpeg', data: btoa('\x89PNG\r\n\x1a\nabcdef') } },
    ],
    ['a photo with another field', { question: 'q', photo: { mimeType: 'image/jpeg', data: JPEG, name: 'x.jpg' } }],
  ])('refuses %s', async (_name, data) => {
    // The cast lets deliberately invalid rows past the type checker, so the refusal has to come at
    // run time.
    await expect(ask(data as AskRequest)).rejects.toMatchObject({ code: 'INVALID_REQUEST', status: 400 });
  });

  it('takes a small JPEG and keeps the payload readable for tests', async () => {
    const token = await app.running.signIn(app.running.client(), 'demo@trovask.local', 'drive-safe-2026');
    // The payload log is looked up by email, so this call must be made as a signed-in user; the
    // hook adds the bearer token that the shared `ask` leaves out.
    const stub = app.client.createServerFunctionStub<AskRequest, { events: ReadableStream<unknown> }>(
      app.ids.FUNCTION_IDS.streamAssistantAnswer,
      [({ headers }) => headers.set('authorization', `Bearer ${token}`)],
    );
    const { events } = await stub({
      data: { question: 'What is this?', language: 'English', photo: { mimeType: 'image/jpeg', data: JPEG } },
    });
    // The answer does not matter here. The payload is expected to be logged by the time the call
    // has resolved, so the stream is dropped unread.
    await events.cancel();
    const logged = (await (
      await app.running.fetch('/_standin/assistant-payloads?email=demo@trovask.local')
    ).json()) as {
      payload: AskRequest;
    }[];
    // Other calls by the same account may have been logged earlier, so only the newest entry is
    // compared.
    expect(logged.at(-1)?.payload).toMatchObject({ question: 'What is this?', photo: { data: JPEG } });
  });
});

/**
 * Unlike `readAll`, this accepts any request field and discards the stages. It returns the
 * reader's result directly, so a reader failure rejects here.
 */
async function answerOf(data: Partial<AskRequest> & { question: string }) {
  const controller = new AbortController();
  const { events } = await ask(data, controller.signal);
  return app.reader.readAnswerStream(
    events,
    () => {},
    () => true,
    controller.signal,
  );
}

describe('the answers behind the answer panel', () => {
  it('decides a Norwegian road for the vehicle it is asked about: facts missing, then over a limit, then fitting', async () => {
    const decision = async (truckProfile: Record<string, unknown>) =>
      (await answerOf({ question: 'May I drive Fv 29 with my truck?', truckProfile }))?.legalDecision as {
        status: string;
        missingConditions: { id: string; kind: string }[];
        failedConditions: { id: string }[];
      };
    // The last axle has no distance because no axle follows it: three loads, two gaps.
    const axles = [
      { actualLoadTonnes: 7, distanceToNextAxleMetres: 3.6 },
      { actualLoadTonnes: 9, distanceToNextAxleMetres: 1.3 },
      { actualLoadTonnes: 8 },
    ];
    const empty = await decision({ axles: [] });
    expect(empty.status).toBe('insufficient_data');
    // Only these three facts must be among the missing ones; the list may hold more, in any order.
    expect(empty.missingConditions.map((c) => `${c.id}:${c.kind}`)).toEqual(
      expect.arrayContaining(['axle_spacing:axle', 'combination_mass:mass', 'width:dimension']),
    );
    // Fv 29 is a Bk8/32 road in the road world.
    const heavy = { axles, actualCombinationWeightTonnes: 40, widthMetres: 2.55, lengthMetres: 16.5 };
    // An array inside `toMatchObject` must match in length, so mass has to be the sole failed
    // condition. The 40 t combination is over this road's 32, and the 30 t one in the next check
    // is under it with everything else unchanged.
    expect(await decision(heavy)).toMatchObject({
      status: 'not_allowed',
      failedConditions: [{ id: 'combination_mass' }],
    });
    expect((await decision({ ...heavy, actualCombinationWeightTonnes: 30 })).status).toBe('allowed');
  });

  // The language column mixes native names and short codes because the request accepts both. The
  // headings are anchored at the start, so the answer must open in that language.
  it.each([
    ['Polski', 'Czy mogę jechać Rv 7 moją ciężarówką?', /^## Rv 7 dla Twojego pojazdu\n/],
    ['Română', 'Pot să circul pe Rv 7 cu camionul meu?', /^## Rv 7 pentru vehiculul tău\n/],
    ['uk', 'Чи можу я їхати Rv 7 своєю вантажівкою?', /^## Rv 7 для вашого транспортного засобу\n/],
    ['no', 'Får jeg kjøre Rv 7 med lastebilen min?', /^## Rv 7 for kjøretøyet ditt\n/],
    ['Polski', 'Zaplanuj trasę z Oslo do Bergen', /^## Trasa Oslo → Bergen\n/],
    ['sv', 'Planera en rutt från Oslo till Bergen', /^## Rutt Oslo → Bergen\n/],
    ['lt', 'Kokia šiandien oro temperatūra?', /^## Nėra patvirtinto atsakymo\n/],
  ])('reads a question in %s and answers in the interface language: %s', async (language, question, heading) => {
    const answer = await answerOf({ question, language });
    expect(answer?.answer).toMatch(heading);
    // Guards against a half-translated answer: a correct heading could still be followed by
    // English template text.
    expect(answer?.answer).not.toMatch(/No confirmed answer|for your vehicle|Route /);
  });

  it('gives a winter question a structured answer that passes the app’s strict rules, with the crossings as they stand', async () => {
    const answer = await answerOf({ question: 'Which snow chains do I need?' });
    // The answer goes through the app's own parser, so a structure it turns down leaves nothing
    // for the checks below to match.
    const structured = parseStructuredAnswer(answer?.responseV2);
    expect(structured?.answerMarkdown).toContain('### Mountain crossings now\n');
    expect(structured?.answerMarkdown).toContain('- Haukelifjell (E134): **closed**\n');
    expect(structured?.illustrations).toHaveLength(1);
    expect(structured?.roadWeatherDetails).toMatch(/^- .+: air -?\d/);
    expect(answer?.searchSuggestionHtml).toMatch(/^<style>/);
  });

  it('binds a planned route to the driver’s vehicle set and says what it checked', async () => {
    // The profile has an id but no measures, which separates two things: whose vehicle set the
    // route belongs to, and which dimensions it was planned with. The id survives into the handoff
    // and the task while the planning itself falls back to the `std40` preset.
    const answer = await answerOf({
      question: 'Plan a route from Oslo to Bergen',
      truckProfile: { profileId: 'set-1', axles: [] },
    });
    const planning = answer?.routePlanning as { navigationHandoff: { profileRef: unknown } };
    expect(planning.navigationHandoff.profileRef).toEqual({
      profileId: 'set-1',
      presetId: 'std40',
      usedFallback: true,
    });
    expect(answer?.lastSuccessfulToolTask).toMatchObject({ profileRef: { profileId: 'set-1' } });
    const traffic = answer?.trafficEvidence as { coverageRatio: number; countries: string[] };
    expect(traffic.countries).toEqual(['NO']);
    expect(traffic.coverageRatio).toBeGreaterThanOrEqual(0);
    expect(traffic.coverageRatio).toBeLessThanOrEqual(1);
  });
});

describe('a route answer for the driver’s own vehicle', () => {
  type Variant = { routeId: string; roads: string[]; legalStatus: string; confirmedClosures: string[] };
  const planned = async (truckProfile: Record<string, unknown>) => {
    const answer = await answerOf({ question: 'Plan a route from Oslo to Bergen', truckProfile });
    const planning = answer?.routePlanning as {
      profileUsed: unknown;
      recommendedRouteId?: string;
      variants: Variant[];
      navigationHandoff: { profileRef: unknown };
    };
    // The variant over Haukeli is recognised by its E134 road and stays undefined when no variant
    // uses that road, which is the expected result for the tall truck.
    return { answer, planning, overHaukeli: planning.variants.find((v) => v.roads.includes('E134')) };
  };

  it.each([
    // The Haukeli tunnel has 4.4 m: no option for a 4.5 m truck goes through it; the default 4 m semitrailer does.
    { name: 'a confirmed 4 m set', profile: confirmed(driverClass('Bk10/50')), fallback: false, haukeli: 'verified' },
    {
      name: 'a confirmed 4.5 m set',
      profile: confirmed(driverClass('Bk10/50', { heightMetres: 4.5 })),
      fallback: false,
      haukeli: null,
    },
    {
      name: 'a set without its measures',
      profile: { profileId: 'set-1', axles: [] },
      fallback: true,
      haukeli: 'verified',
    },
  ])('$name: planned for that vehicle, or plainly not checked for it', async ({ profile, fallback, haukeli }) => {
    const { answer, planning, overHaukeli } = await planned(profile as Record<string, unknown>);
    expect(planning.profileUsed).toEqual({ presetId: fallback ? 'std40' : 'custom', usedFallback: fallback });
    expect(planning.navigationHandoff.profileRef).toMatchObject({ usedFallback: fallback });
    expect(answer?.answer).toContain(fallback ? 'not checked for your vehicle' : 'your saved vehicle set');
    // A missing variant becomes null, so one assertion covers both kinds of row: a legal status,
    // or no such variant at all.
    expect(overHaukeli?.legalStatus ?? null).toBe(haukeli);
    if (overHaukeli) {
      // The closed crossing is named on the variant that drives it, which is never the one recommended.
      expect(overHaukeli.confirmedClosures).toEqual(['E134 Haukelifjell']);
      expect(planning.recommendedRouteId).not.toBe(overHaukeli.routeId);
    }
    // Compares by object identity, so the one Haukeli variant is left out. When there is none,
    // nothing is filtered away and every variant must be free of closures.
    for (const variant of planning.variants.filter((v) => v !== overHaukeli))
      expect(variant.confirmedClosures).toEqual([]);
  });
});

describe('a road asked about, decided as the route planner decides it', () => {
  type Restriction = { kind: string; limit: number | null; road: string };
  /** What the planner itself makes of Oslo → Trondheim for the vehicle: its first option and the variants it turned away. */
  const plannerOf = (truckProfile: Record<string, unknown>) => {
    // The vehicle and places come from the same helpers the route answers export, so the planner
    // is asked about the same truck and not a second reading of the profile.
    const vehicle = planningVehicle(truckProfile, 'NO');
    const stop = (name: string) => {
      const place = findPlace(name)!;
      return { label: place.label, latitude: place.latitude, longitude: place.longitude, countryCode: place.country };
    };
    const result = planTruckRouteInWorld(
      {
        origin: stop('Oslo'),
        destination: stop('Trondheim'),
        via: [],
        departureTime: null,
        profile: vehicle.profile,
        lang: 'Norwegian',
        routingCountry: 'NO',
      },
      { nowMs: Date.now(), secret: 'planner-under-test', userId: null, scenario: 'normal' },
    );
    // Throwing with the planner's code keeps a failed plan from looking like one that simply
    // avoids Rv 3.
    if (!result.ok) throw new Error(result.code);
    const rejected = (result.plan.rejectedOptions ?? []) as { meta?: { blockingRestrictions?: Restriction[] } }[];
    // `drivesRv3` looks at every option, but `firstRoads` takes only the first, since that is the
    // one the answer names as the way round. Height blocks are narrowed to Rv 3 so that a low
    // tunnel elsewhere cannot satisfy the test.
    return {
      usedFallback: vehicle.usedFallback,
      firstRoads: result.plan.options[0]?.roads ?? [],
      drivesRv3: result.plan.options.some((option) => option.roads.includes('Rv 3')),
      heightBlocks: rejected.flatMap((option) =>
        (option.meta?.blockingRestrictions ?? []).filter((r) => r.kind === 'height' && r.road === 'Rv 3'),
      ),
    };
  };

  it.each([
    // The Stai tunnel on Rv 3 has 4.2 m: a truck at exactly that height still fits it.
    { height: 4.3, passes: false },
    { height: 4.2, passes: true },
    { height: 4, passes: true },
  ])('a $height m truck on Rv 3 while Oslo → Trondheim is planned: passes = $passes', async ({ height, passes }) => {
    const truckProfile = questionTruckProfile(confirmed(driverClass('Bk10/50', { heightMetres: height })));
    const planner = plannerOf(truckProfile);
    // A fallback vehicle would be planned at its own default height, making the comparison with
    // the row's height meaningless.
    expect(planner.usedFallback).toBe(false);
    // Both halves are needed: a passing truck must have an option on Rv 3 and no height block
    // there, a blocked one the reverse. At 4.3 m against 4.2 m the pair is [false, true]; at
    // exactly 4.2 m it is [true, false].
    expect([planner.drivesRv3, planner.heightBlocks.length > 0]).toEqual([passes, !passes]);

    // Must come before the legal question, which takes this answer's task as the trip the driver
    // is on.
    const route = await answerOf({ question: 'Plan a route from Oslo to Trondheim', truckProfile });
    const legal = await answerOf({
      question: 'May I drive Rv 3 with my truck?',
      truckProfile,
      lastSuccessfulToolTask: route?.lastSuccessfulToolTask as AskRequest['lastSuccessfulToolTask'],
    });
    const decision = legal?.legalDecision as { status: string; failedConditions: { id: string }[] };
    const claims = legal?.claimResults as { id: string; status: string; shortAnswer: string }[];
    // Answers are read by line: 0 is the heading, 1 the lead sentence, and 2, for a road that is
    // too low, the way round.
    const lead = String(legal?.answer).split('\n')[1];
    if (passes) {
      expect(decision.failedConditions).toEqual([]);
      expect(claims.find((claim) => claim.id === 'height')?.status).toBe('allowed');
      expect(lead).not.toMatch(/tunnel/);
      return;
    }
    expect(decision).toMatchObject({ status: 'not_allowed', failedConditions: [{ id: 'height' }] });
    // The limit is read from the planner's own rejection instead of being written out, so the
    // legal answer and the planner must quote the same clearance.
    expect(claims.find((claim) => claim.id === 'height')).toMatchObject({
      status: 'not_allowed',
      shortAnswer: `4.3 m against ${planner.heightBlocks[0]?.limit} m.`,
    });
    expect(lead).toBe(
      `The **Stai tunnel** on **Rv 3** has a clearance of **${planner.heightBlocks[0]?.limit} m**, below your vehicle’s **4.3 m**: Rv 3 is **not passable** for your vehicle.`,
    );
    expect(String(legal?.answer).split('\n')[2]).toBe(
      `For **Oslo → Trondheim** the route planner takes **${planner.firstRoads.join(', ')}** instead.`,
    );
  });

  // A trip as the form holds it before calculation: labels and countries only, with no coordinates
  // or route.
  const draft = (from: string, to: string) => ({
    routeSnapshot: {
      state: 'draft',
      origin: { label: from, country: 'NO' },
      destination: { label: to, country: 'NO' },
    },
  });
  // The first row also shows that the label "Oslo, Norway" is reduced to "Oslo" in the answer. The
  // way round is tied to the trip only if that trip would have used Rv 3; otherwise the road's own
  // ends are used.
  it.each([
    // The trip on the planner's form, not calculated yet, is the driver's trip all the same.
    {
      name: 'a draft Oslo → Trondheim',
      context: draft('Oslo, Norway', 'Trondheim'),
      named: 'For **Oslo → Trondheim** the route planner takes **Rv 4, E6** instead.',
    },
    // No trip: the planner's way between the ends of the road itself.
    { name: 'no trip', context: {}, named: 'For **Kolomoen → Ulsberg** the route planner takes **E6** instead.' },
    // A trip that never needed Rv 3 says nothing about it: the road's own ends again.
    {
      name: 'a draft Oslo → Bergen',
      context: draft('Oslo', 'Bergen'),
      named: 'For **Kolomoen → Ulsberg** the route planner takes **E6** instead.',
    },
  ])('names the way round a road too low for the truck with $name', async ({ context, named }) => {
    const truckProfile = questionTruckProfile(confirmed(driverClass('Bk10/50', { heightMetres: 4.3 })));
    const legal = await answerOf({ question: 'May I drive Rv 3 with my truck?', truckProfile, ...context });
    expect(String(legal?.answer).split('\n')[2]).toBe(named);
  });

  it('names no way round for a vehicle the planner cannot plan for, and asks for a height it lacks', async () => {
    const legal = await answerOf({ question: 'May I drive Rv 3 with my truck?', truckProfile: { axles: [] } });
    const decision = legal?.legalDecision as { status: string; missingConditions: { id: string }[] };
    expect(decision.status).toBe('insufficient_data');
    expect(decision.missingConditions.map((condition) => condition.id)).toContain('height');
    // Without a height there is no verdict to route around, so the planner must not be mentioned
    // at all.
    expect(String(legal?.answer)).not.toMatch(/route planner/);
  });
});

describe('report_assistant_answer on the hosted stand-in', () => {
  it('takes a report only from a signed-in driver and refuses the marked one', async () => {
    const anonymous = app.running.client();
    expect((await anonymous.rpc('report_assistant_answer', { p_answer: 'An answer' })).error).not.toBeNull();

    // A fresh address per run lets the log filter below pick out just this driver's two calls from
    // the shared log.
    const email = uniqueEmail('reporter');
    const signedIn = app.running.client();
    await signedIn.auth.signUp({ email, password: 'report-it-2026' });
    expect((await signedIn.rpc('report_assistant_answer', { p_answer: 'An answer' })).error).toBeNull();
    expect(
      (await signedIn.rpc('report_assistant_answer', { p_answer: 'An answer [report-fails]' })).error,
    ).not.toBeNull();
    const log = await app.running.log();
    // The outcomes appear in call order. The 9 equals the number of characters in "An answer"; the
    // anonymous attempt carries no email and so is not in this list.
    expect(
      log.filter((e) => e.kind === 'rpc.report_assistant_answer' && e.email === email).map((e) => e.outcome),
    ).toEqual(['stored:9', 'refused']);
  });

  it('attaches diagnostic records a staging page can print, numbered and keyed as the page asked', async () => {
    const records = await import('../../../src/shared/contract/diagnostics-records');
    const controller = new AbortController();
    const read = async (data: Partial<AskRequest> & { question: string }) =>
      app.reader.readAnswerStream(
        (await ask(data, controller.signal)).events,
        () => {},
        () => true,
        controller.signal,
      );

    const numbered = await read({ question: 'Is Haukelifjell open?', diagnosticCaseId: 44 });
    expect(records.agentDiagnosticsSchema.safeParse(numbered?.agentDiagnostics).success).toBe(true);
    const crossing = records.crossingDiagnosticsSchema.safeParse(numbered?.crossingDiagnostics);
    // If parsing fails the expression is false, not 44, so one assertion covers both the record's
    // shape and its case number.
    expect(crossing.success && crossing.data.caseId).toBe(44);
    expect(numbered?.controlledAcceptance).toBeUndefined();

    const controlled = await read({ question: 'Do I need chains?', controlledAcceptanceCase: 'winter-equipment' });
    const report = records.controlledAcceptanceReportSchema.safeParse(controlled?.controlledAcceptance);
    expect(report.success && report.data.caseId).toBe('winter-equipment');

    // Neither diagnostic field is sent here, which shows that the records are attached on request
    // and not to ordinary answers.
    const plain = await read({ question: 'What axle loads are allowed in Norway?' });
    expect(plain?.agentDiagnostics).toBeUndefined();
  });
});

describe('answers that leave work open or call for a tool', () => {
  it('retains a ferry, an area and axle loads the app takes as they are, and continues each handed back', async () => {
    const [ferry, area, axles] = await Promise.all([
      answerOf({ question: 'Which ferry from Hirtshals to Kristiansand can I take tonight?' }),
      answerOf({ question: 'Is anything closed around Trondheim?' }),
      answerOf({ question: 'My axle loads are 7.1 t, 11.5 t, 8 t, 8 t and 8 t, gaps 3.6 m, 1.3 m and 1.31 m.' }),
    ]);
    // `parseRetained` is the app's own check, so a record it would not keep leaves the comparisons
    // below without a value.
    const ferryRecord = parseRetained('retainedFerryRequest', ferry?.retainedFerryRequest);
    const areaRecord = parseRetained('retainedAreaRequest', area?.retainedAreaRequest);
    const axleRecord = parseRetained('retainedNorwayAxlePremises', axles?.retainedNorwayAxlePremises);
    expect(ferryRecord?.request).toMatchObject({
      origin: 'Hirtshals',
      destination: 'Kristiansand',
      destinationCountry: 'NO',
      timeQuote: 'tonight',
      connectionIds: ['DK-NO:Hirtshals|Kristiansand'],
    });
    // A ferry question names its ports "from … to …" but plans no route.
    expect(ferry?.routePlanning).toBeUndefined();
    expect(areaRecord?.selector).toEqual({ place: 'Trondheim', country: 'NO' });
    expect(axleRecord?.input.loads.map((load) => load.value)).toEqual([7.1, 11.5, 8, 8, 8]);
    // Five loads have four gaps between them, but the question gives only three, so the last one
    // is kept as null instead of being dropped or guessed.
    expect(axleRecord?.input.gaps.map((gap) => gap?.value ?? null)).toEqual([3.6, 1.3, 1.31, null]);
    expect([ferry?.taskState, area?.taskState, axles?.taskState]).toEqual([
      expect.objectContaining({ kind: 'ferry_sailings' }),
      expect.objectContaining({ kind: 'area_status' }),
      expect.objectContaining({ kind: 'axle_check' }),
    ]);

    // Only the proof changes; the ferry request itself stays intact, so a refusal can be due to
    // nothing else. Choosing B when the proof ends in A, and A otherwise, guarantees a different
    // string.
    const tampered = {
      ...ferryRecord!,
      proof: `${ferryRecord!.proof.slice(0, 42)}${ferryRecord!.proof.endsWith('A') ? 'B' : 'A'}`,
    };
    // None of these follow-ups repeats the ports, place or loads, so those details in the answers
    // must come from the record handed back. The total of 42.6 t, for example, is 7.1 + 11.5 + 8 +
    // 8 + 8.
    const [nextFerry, forged, stillArea, onRoad] = await Promise.all([
      answerOf({ question: 'And the next one?', previousFerryRequest: ferryRecord! }),
      answerOf({ question: 'And the next one?', previousFerryRequest: tampered }),
      answerOf({ question: 'Is it still quiet there?', previousAreaRequest: areaRecord! }),
      answerOf({ question: 'Can I take them on Rv 3?', previousNorwayAxlePremises: axleRecord! }),
    ]);
    expect(nextFerry?.answer).toContain('Continuing your ferry question **Hirtshals → Kristiansand** (tonight)');
    expect(forged?.retainedFerryRequest).toBeUndefined();
    expect(stillArea?.answer).toContain('Still around **Trondheim**');
    expect(onRoad?.answer).toContain('With your axle loads from before (7.1 · 11.5 · 8 · 8 · 8 t, **42.6 t** in all)');
  });

  it('hands a text to the translator, and an incident to its draft with a line for the other party', async () => {
    const [translate, incident] = await Promise.all([
      answerOf({ question: 'Translate into Polish: "Where is the loading dock for gate 4?"' }),
      answerOf({ question: 'I had a collision with a parked car at the terminal in Moss' }),
    ]);
    // Parsing with the app's transfer schema throws on an entry it would not accept, so the
    // comparisons below see valid handoffs only.
    const handoffs = (answer: typeof translate) =>
      (answer?.toolHandoffs as unknown[]).map((entry) => toolTransferSchema.parse(entry));
    expect(handoffs(translate)).toEqual([
      { kind: 'translation', text: 'Where is the loading dock for gate 4?', targetLanguage: 'Polish', mode: 'text' },
    ]);
    // Order matters: the incident draft comes first, followed by the translation meant for the
    // other party.
    expect(handoffs(incident).map((entry) => [entry.kind, entry.mode])).toEqual([
      ['incident', 'text'],
      ['translation', 'text'],
    ]);
    expect(handoffs(incident)[0]?.text).toBe('I had a collision with a parked car at the terminal in Moss');
  });
});
