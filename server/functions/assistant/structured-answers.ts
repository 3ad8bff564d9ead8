/**
 * Winter-equipment questions of the stand-in assistant get a structured
 * answer, as the app's server gives for search-grounded answers: sections
 * on the mountain crossings of the road world as they stand now (their
 * state and the weather at their highest point), the sources with their
 * kinds, one licensed illustration, the profile action and the search
 * provider's suggestion block, written in the interface language. The question's marker
 * `[suggestions:hostile]` swaps that block for one the app must refuse.
 */
import { escapeHtml } from '../../lib/html';
import { roadWorld } from '../../road-world/network';
import { passState, worldPasses } from '../../road-world/passes';
import { conditionsAt } from '../../road-world/weather';
import { formatNumber } from '../../../src/features/assistant/index';
import { answerLanguage, WINTER_WORDS } from './answer-language';
import { questionCountry } from './question-country';
import { SCENARIO_WORDS, type CrossingState } from './scenario-texts';

/** The block the search provider returns beside a grounded answer: styles and search links of its own. */
function suggestionBlock(terms: readonly string[]): string {
  const chips = terms
    .map(
      (term) =>
        `<a class="chip" href="https://www.google.com/search?q=${encodeURIComponent(term)}">${escapeHtml(term)}</a>`,
    )
    .join('');
  return `<style>.container{display:flex;flex-wrap:wrap;gap:6px;font:12px sans-serif}.chip{display:inline-block;padding:6px 10px;border:1px solid #888;border-radius:16px;color:inherit;text-decoration:none}</style><div class="container">${chips}</div>`;
}

/** What a deny-list would let through: an overlay over the whole app and an SVG link to script. */
const HOSTILE_BLOCK =
  '<style>:host{position:absolute;inset:0}.chip{position:fixed;inset:0;z-index:9999}</style><div class="container"><a class="chip" href="https://www.google.com/search?q=chains">snow chains</a><svg><a xlink:href="javascript:alert(document.domain)"><text y="20">Search</text></a><animate attributeName="href" to="javascript:alert(1)"/></svg><img srcset="https://evil.example/x.png 1x" src="https://www.google.com/logo.png"></div>';

export function structuredAnswer(
  question: string,
  nowMs: number,
  language: unknown = 'en',
): Record<string, unknown> | null {
  if (!WINTER_WORDS.test(question)) return null;
  // Its sections are Norway's mountain crossings and chain rules: a question about Sweden or Finland is not theirs.
  const named = questionCountry(question);
  if (named === 'SE' || named === 'FI') return null;
  const lang = answerLanguage(language);
  const words = SCENARIO_WORDS[lang].winter;
  const figure = (value: number) => formatNumber(lang, value, { maxDigits: 1 });
  const stateText = (state: string) => words.states[state as CrossingState] ?? state;
  const passes = worldPasses(roadWorld()).sort((a, b) => a.name.localeCompare(b.name, 'nb'));
  const crossings = passes.map((pass) => ({ pass, state: passState(pass, nowMs) }));
  const hard = crossings.filter(({ state }) => state !== 'open');
  const markdown = [
    words.heading,
    words.body,
    words.crossingsNow,
    ...crossings.map(({ pass, state }) => `- ${pass.name} (${pass.road}): ${stateText(state)}`),
    words.beforeCrossing,
    words.fitBefore,
    words.checkAgain,
  ].join('\n');
  const stations = passes.map((pass) => {
    const c = conditionsAt(pass.lat, pass.lon, true, nowMs, pass.id);
    return `- ${pass.name} (${pass.road}): ${words.station(figure(c.temperatureC), figure(c.roadTemperatureC), figure(c.windSpeedMps))}`;
  });
  const hostile = question.toLowerCase().includes('[suggestions:hostile]');
  return {
    answer: markdown,
    warnings: [],
    needsClarification: false,
    confidence: 'medium',
    sourceType: 'official_regulation',
    sources: [],
    topics: ['winter'],
    verified: true,
    country: 'NO',
    conversationStartsNewTopic: true,
    agent: { mode: 'general' },
    responseV2: {
      answerMarkdown: markdown,
      roadWeatherDetails: stations.join('\n'),
      status: hard.length > 0 ? 'partial' : 'confirmed',
      sources: [
        {
          id: 'svv-heavy-chains',
          title: 'Statens vegvesen — Kjettinger på tunge kjøretøy',
          url: 'https://www.vegvesen.no/kjoretoy/yrkestransport/vinterutstyr-tunge-kjoretoy/',
          authority: 'official_internal',
          evidenceIds: ['winter-equipment-rule'],
        },
        {
          id: 'pewag-truck-chains',
          title: 'pewag — fitting snow chains on trucks',
          url: 'https://www.pewag.com/downloads/truck-snow-chains-fitting.pdf#page=12',
          authority: 'official_external',
          evidenceIds: [],
        },
        {
          id: 'commons-chains',
          title: 'Wikimedia Commons — snow chains on a truck tyre',
          url: 'https://commons.wikimedia.org/wiki/File:Snow_chains_on_truck_tyre.jpg',
          authority: 'unofficial_supporting',
          evidenceIds: [],
        },
      ],
      illustrations: [
        {
          id: 'chains-on-tyre',
          sourceId: 'commons-chains',
          imageUrl: 'https://upload.wikimedia.org/wikipedia/commons/4/4e/Snow_chains_on_truck_tyre.jpg',
          sourceUrl: 'https://commons.wikimedia.org/wiki/File:Snow_chains_on_truck_tyre.jpg',
          title: words.illustrationTitle,
          alt: words.illustrationAlt,
          caption: words.caption,
          attribution: words.attribution,
          licenseUrl: 'https://creativecommons.org/licenses/by-sa/4.0/',
          rightsKind: 'license',
        },
      ],
      actions: [{ id: 'check-profile', type: 'open_profile', label: words.checkProfile, target: 'profile' }],
    },
    searchSuggestionHtml: hostile
      ? HOSTILE_BLOCK
      : suggestionBlock([words.searchTerm, ...hard.slice(0, 2).map(({ pass }) => `${pass.name} ${pass.road}`)]),
  };
}
