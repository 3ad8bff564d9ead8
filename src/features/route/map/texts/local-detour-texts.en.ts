/*
 * Holds the English wording for detour, passage and verdict messages, and serves as the source of
 * the key set that the translated tables are typed against. The Bulgarian, Lithuanian, Norwegian,
 * Polish, Romanian and Swedish tables are each a Record over that set, so a key added, renamed or
 * removed here stops them compiling until they match. Only keys are compared: the {km} and {min}
 * markers in the summary line are plain text to the compiler, and a translation that drops or
 * misspells one still type-checks.
 */
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * A local detour around an obstruction, the outcomes of the bounded Swedish
 * detour search, a route's legal and operational state and the verdict lines,
 * in English. Every language has exactly these keys.
 */
export const localDetourTextsEn = {
  'nv.localDetour.unconfirmed':
    'Detour unconfirmed. The warning concerns this section; it does not mean the whole journey is impossible.',
  'nv.localDetour.summary':
    'Local detour shown in violet: {km} km, {min} min compared with the original variant. Other warnings still apply.',
  'nv.seDetour.unavailable': 'The local detour could not be verified. The detected restriction still applies.',
  'nv.seDetour.budget': 'The local detour search reached its time or request limit. The restriction still applies.',
  'nv.seDetour.endpoint':
    'The route endpoint lies on the restricted section. It was not moved to bypass the restriction.',
  'nv.seDetour.notFound':
    'No confirmed detour was found in the bounded search. The restriction applies to the identified section; other connections may exist.',
  'nv.legal.restricted': 'Restrictions — check',
  'nv.legal.allowed': 'Passage allowed',
  'nv.legal.prohibited': 'Passage not allowed',
  'nv.ops.clear': 'No known obstacles based on current data',
  'nv.ops.advisory': 'Disruptions on the route',
  'nv.ops.delayed': 'Delays on the route',
  'nv.ops.temporarily_blocked': 'Temporary closure on the route',
  'nv.verdict.delay.none': 'no reliable estimate',
  'nv.verdict.delay.short': 'no data',
  'nv.verdict.rec.works': 'Roadworks and possible short stops.',
  'nv.verdict.rec.tempClosure': 'The route requires a detour around a temporary closure.',
  'nv.verdict.combined.blockedCheck': 'Vehicle profile matches — check the temporary closure',
  'nv.verdict.combined.advisory': 'Passage allowed — disruptions on the route',
  'nv.verdict.eventsKnown': 'Known road events',
  'nv.verdict.criticalKnown': 'Critical',
  'nv.verdict.verificationUnconfirmed': 'Corridor verification is incomplete — event counts do not confirm safety.',
} as const satisfies TextCatalogue;

/**
 * Union of the literal keys above, such as 'nv.ops.delayed'. It stays exact because satisfies
 * checks the table without changing its inferred type; annotating the constant as TextCatalogue
 * would make keyof read that type's keys.
 */
export type LocalDetourTextKey = keyof typeof localDetourTextsEn;
