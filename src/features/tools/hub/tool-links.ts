import type { TextKey, Translate } from '../../../shared/texts/text-lookup';

export type ToolIcon =
  'ship' | 'lifeBuoy' | 'parking' | 'languages' | 'clipboardCheck' | 'warning' | 'stickyNote' | 'calculator';

export interface ToolLink {
  to:
    '/ferries' | '/services' | '/parking' | '/translate' | '/checklist' | '/incident' | '/quick-notes' | '/calculator';
  titleKey: TextKey;
  exKey: TextKey;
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

/** The footer's links to the account pages, in the driver's language (the pages themselves are Polish or English). */
export function accountFooterTexts(t: Translate): { privacy: string; deletion: string } {
  return { privacy: t('tools.footer.privacy'), deletion: t('tools.footer.deletion') };
}
