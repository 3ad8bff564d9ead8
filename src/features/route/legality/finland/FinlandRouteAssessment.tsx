import { localeForLanguage } from '../../../../shared/contract/languages';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { startWithRestrictionTexts } from '../texts/start-conflict-texts';
import type { RouteOption } from '../../core/route-option';
import { calculationTimeText, finlandRoutingAssessment, type FinlandAssessment } from './finland-assessment';

/** The panel's own texts: Polish for Polish drivers, English for every other language. */
export const FINLAND_ASSESSMENT_TEXTS = {
  en: {
    summary: 'Finland · route assessment scope',
    obstructed: 'obstruction reported for this variant.',
    calculated: 'variant calculated for the submitted parameters.',
    inputs: 'Submitted to the engine: ',
    notSent: 'not sent',
    noInputs:
      'The retained variant has no submitted-request metric. The vehicle profile is not proof that these fields were sent.',
    nationalRules: 'Our national vehicle-rule checks: ',
    conflict: 'conflict found — see vehicle warnings.',
    noConflict: 'based on available vehicle facts; missing facts remain unassessed.',
    coverage:
      'Independent Digiroad road-restriction coverage is incomplete. The engine has no inputs for width, axle/group loads or ADR/VAK; full road assessment of these parameters and all turn/vehicle bans is unconfirmed.',
    scope:
      'Result applies to this variant at calculation time. It does not establish complete truck qualification or a held permit.',
  },
  pl: {
    summary: 'Finlandia · zakres sprawdzenia trasy',
    obstructed: 'zgłoszono przeszkodę dla tego wariantu.',
    calculated: 'wyznaczono wariant dla podanych parametrów.',
    inputs: 'Przekazano do silnika: ',
    notSent: 'nie wysłano',
    noInputs:
      'Zachowany wariant nie zawiera metryki wysłanego żądania. Profil pojazdu nie jest dowodem wysłania tych pól.',
    nationalRules: 'Nasze kontrole przepisów ogólnych: ',
    conflict: 'wykryto konflikt — sprawdź ostrzeżenia pojazdu.',
    noConflict: 'według dostępnych danych pojazdu; brakujące dane pozostają nieocenione.',
    coverage:
      'Niezależne potwierdzenie ograniczeń odcinkowych Digiroad: niepełne. Silnik nie przyjmuje szerokości, nacisków osi i grup osi ani ADR/VAK; nie potwierdzamy pełnej oceny tych parametrów na drodze ani wszystkich zakazów skrętu i pojazdowych.',
    scope:
      'Wynik dotyczy tego wariantu i czasu obliczenia. Nie oznacza pełnej kwalifikacji ciężarowej ani posiadanego pozwolenia.',
  },
} as const;

type Texts = (typeof FINLAND_ASSESSMENT_TEXTS)['en' | 'pl'];

/** "40 t (Weight) · Height: not sent · 16.5 m (Length)": values as sent, names in English in every language. */
export function submittedInputsText(inputs: NonNullable<FinlandAssessment['inputs']>, texts: Texts): string {
  const parts: [number | null, string, string][] = [
    [inputs.weightT, 't', 'Weight'],
    [inputs.heightM, 'm', 'Height'],
    [inputs.lengthM, 'm', 'Length'],
  ];
  return parts
    .map(([value, unit, name]) => (value === null ? `${name}: ${texts.notSent}` : `${value} ${unit} (${name})`))
    .join(' · ');
}

/** What the Finnish engine and our own rules checked for this option, and what stays unconfirmed. */
export function FinlandRouteAssessment({ option }: { option: RouteOption }) {
  const { lang } = useLanguage();
  const assessment = finlandRoutingAssessment(option);
  if (!assessment) return null;
  const texts = FINLAND_ASSESSMENT_TEXTS[lang === 'pl' ? 'pl' : 'en'];
  return (
    <details className="rounded-xl border border-border bg-card text-sm text-card-foreground">
      <summary className="flex min-h-12 cursor-pointer items-center px-3 py-2 font-medium">{texts.summary}</summary>
      <div className="flex flex-col gap-1.5 px-3 pb-3">
        <p>Ruteplan: {assessment.outcome === 'obstructed' ? texts.obstructed : texts.calculated}</p>
        <p>{assessment.inputs ? texts.inputs + submittedInputsText(assessment.inputs, texts) : texts.noInputs}</p>
        <p>
          {texts.nationalRules}
          {assessment.nationalRules === 'confirmed_conflict' ? texts.conflict : texts.noConflict}
        </p>
        <p>{texts.coverage}</p>
        <p>{texts.scope}</p>
        <p className="text-muted-foreground">
          {assessment.provider} ·{' '}
          <time dateTime={assessment.calculatedAt}>{calculationTimeText(assessment.calculatedAt)}</time>
        </p>
      </div>
    </details>
  );
}

/**
 * The short Finland block under the result's header: what was sent to the
 * routing engine and what road-level checks stay incomplete. Shown for a
 * plan routed in Finland or an option that passes through it.
 */
export function FinlandCheckScope({ option, country }: { option: RouteOption; country: string | null | undefined }) {
  const { t, lang } = useLanguage();
  const assessment = finlandRoutingAssessment(option);
  const listsFinland = (option.meta?.segmentValidation?.countries ?? []).includes('FI');
  if (!assessment && country !== 'FI' && !listsFinland) return null;
  const texts = startWithRestrictionTexts(lang);
  const number = new Intl.NumberFormat(localeForLanguage(lang ?? 'en'));
  const value = (v: number | null | undefined) => (typeof v === 'number' ? number.format(v) : texts.missing);
  const inputs = assessment?.inputs;
  const items = [
    `${t('veh.profile.grossWeight')}: ${value(inputs?.weightT)}`,
    `${t('veh.profile.height')}: ${value(inputs?.heightM)}`,
    `${t('veh.profile.length')}: ${value(inputs?.lengthM)}`,
  ];
  return (
    <section aria-label={texts.finland} className="flex flex-col gap-1 rounded-lg border border-border p-2 text-sm">
      <p className="font-bold">{texts.finland}</p>
      <p>{[texts.submitted, ...items].join(' · ')}</p>
      <p className="text-muted-foreground">{texts.coverage}</p>
    </section>
  );
}
