import type { Translate } from '../../../shared/texts/text-lookup';
import type { LanguageCode } from '../../../shared/contract/languages';

export type ToolIcon =
  'ship' | 'lifeBuoy' | 'parking' | 'languages' | 'clipboardCheck' | 'warning' | 'stickyNote' | 'calculator';

export interface ToolLink {
  to:
    '/ferries' | '/services' | '/parking' | '/translate' | '/checklist' | '/incident' | '/quick-notes' | '/calculator';
  titleKey: string;
  exKey: string;
  icon: ToolIcon;
  /** The tool's accent: the icon is drawn in it on the same colour mixed 18 % into transparency. */
  tint: string;
}

const SEA = '#38bdf8';
const RESCUE = '#f97316';

/** The hub's tiles in the order the driver sees them. */
export const TOOL_LINKS: readonly ToolLink[] = [
  { to: '/ferries', titleKey: 'ferry.sectionTitle', exKey: 'ferry.browserDescription', icon: 'ship', tint: SEA },
  { to: '/services', titleKey: 'svc.title', exKey: 'svc.subtitle', icon: 'lifeBuoy', tint: RESCUE },
  { to: '/parking', titleKey: 'dash.parking', exKey: 'dash.parkingEx', icon: 'parking', tint: '#60a5fa' },
  { to: '/translate', titleKey: 'tc.title', exKey: 'tc.sub', icon: 'languages', tint: SEA },
  { to: '/checklist', titleKey: 'dash.check', exKey: 'dash.checkEx', icon: 'clipboardCheck', tint: '#4ade80' },
  { to: '/incident', titleKey: 'dash.incidents', exKey: 'dash.incidentsEx', icon: 'warning', tint: RESCUE },
  { to: '/quick-notes', titleKey: 'tools.qn.title', exKey: 'tools.qn.sub', icon: 'stickyNote', tint: '#facc15' },
  { to: '/calculator', titleKey: 'tools.calc.title', exKey: 'tools.calc.sub', icon: 'calculator', tint: '#c084fc' },
];

/** English texts for keys a catalogue may lack in every language. */
export const TOOL_TEXT_FALLBACKS: Readonly<Record<string, string>> = {
  'tools.qn.title': 'Quick Notes',
  'tools.qn.sub': 'Fast operational notes',
  'tools.calc.title': 'Calculator',
  'tools.calc.sub': 'Quick math, fuel & loading',
};

/** The catalogue's text, else the built-in fallback, else the key itself. */
export function resolveToolText(t: Translate, key: string): string {
  const text = t(key);
  return text === key ? (TOOL_TEXT_FALLBACKS[key] ?? key) : text;
}

/** The account pages exist in Polish and English only; every other language reads the English ones. */
export function accountFooterTexts(lang: LanguageCode | null): { privacy: string; deletion: string } {
  return lang === 'pl'
    ? { privacy: 'Polityka prywatności', deletion: 'Żądanie usunięcia konta' }
    : { privacy: 'Privacy notice', deletion: 'Request account deletion' };
}
