/** Pure decisions of the signed-in frame: where to send the driver, which tab is marked, which look. */

export type FrameTabIcon = 'house' | 'map' | 'sparkles' | 'wrench';

export interface FrameTab {
  labelKey: string;
  to: '/dashboard' | '/road-intel' | '/assistant' | '/tools';
  /** The tab is marked on each of these paths and on any path below one of them. */
  activeOn: readonly string[];
  icon: FrameTabIcon;
}

export const FRAME_TABS: readonly FrameTab[] = [
  { labelKey: 'nav.home', to: '/dashboard', activeOn: ['/dashboard'], icon: 'house' },
  { labelKey: 'nav.intel', to: '/road-intel', activeOn: ['/road-intel'], icon: 'map' },
  { labelKey: 'nav.assist', to: '/assistant', activeOn: ['/assistant'], icon: 'sparkles' },
  {
    labelKey: 'nav.tools',
    to: '/tools',
    // Every tool screen belongs to the Tools tab, though the hub is only one of them.
    activeOn: [
      '/tools',
      '/parking',
      '/translate',
      '/checklist',
      '/incident',
      '/notes',
      '/quick-notes',
      '/calculator',
      '/ferries',
      '/services',
      '/delivery-places',
    ],
    icon: 'wrench',
  },
];

/** The path itself or a path below it; "/toolsbox" is not below "/tools". */
export function isPathOn(pathname: string, base: string): boolean {
  return pathname === base || pathname.startsWith(`${base}/`);
}

export function isTabActive(tab: FrameTab, pathname: string): boolean {
  return tab.activeOn.some((base) => isPathOn(pathname, base));
}

/** The target of the marked tab, or null when the path belongs to none. */
export function activeTabTarget(pathname: string): FrameTab['to'] | null {
  return FRAME_TABS.find((tab) => isTabActive(tab, pathname))?.to ?? null;
}

export const BACKGROUND_VARIANTS = ['start', 'navigation', 'assistant', 'dense'] as const;
export type BackgroundVariant = (typeof BACKGROUND_VARIANTS)[number];

export function backgroundVariantForPath(pathname: string): BackgroundVariant {
  if (pathname.startsWith('/dashboard')) return 'start';
  if (pathname.startsWith('/road-intel')) return 'navigation';
  if (pathname.startsWith('/assistant')) return 'assistant';
  return 'dense';
}

/** The planner's map and result cards need the room a tablet or desktop gives them. */
export function isWideColumnPath(pathname: string): boolean {
  return pathname.startsWith('/road-intel');
}

/** The screens that lay out their own composer or form around the on-screen keyboard. */
export function softKeyboardMarkerApplies(pathname: string): boolean {
  return pathname === '/road-intel' || pathname === '/assistant';
}

/** The ferries screen is drawn for the dark look only. */
export function forcesDarkLook(pathname: string): boolean {
  return pathname === '/ferries';
}

export type FrameRedirect = '/login' | '/language' | null;

/** Nothing while either is still being resolved; a driver first, then a language. */
export function frameRedirectTarget(state: {
  loading: boolean;
  ready: boolean;
  signedIn: boolean;
  lang: string | null;
}): FrameRedirect {
  if (state.loading || !state.ready) return null;
  if (!state.signedIn) return '/login';
  if (!state.lang) return '/language';
  return null;
}
