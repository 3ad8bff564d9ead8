export interface DashboardDestination {
  to: '/road-intel' | '/assistant' | '/tools';
  labelKey: string;
  labelFallback: string;
  subtitleKey: string;
  subtitleFallback: string;
  icon: 'map' | 'sparkles' | 'wrench';
  /** Colour of the card's icon tile and of the glow in its corner. */
  accent: string;
}

/** The three large cards of the start screen, in order. */
export const dashboardDestinations: readonly DashboardDestination[] = [
  {
    to: '/road-intel',
    labelKey: 'start.roadIntel',
    labelFallback: 'Navigation',
    subtitleKey: 'start.roadIntelSub',
    subtitleFallback: 'Route planning and live road intelligence',
    icon: 'map',
    accent: '#38bdf8',
  },
  {
    to: '/assistant',
    labelKey: 'start.assist',
    labelFallback: 'AI Assist',
    subtitleKey: 'start.assistSub',
    subtitleFallback: 'AI co-driver for transport operations',
    icon: 'sparkles',
    accent: '#a78bfa',
  },
  {
    to: '/tools',
    labelKey: 'start.tools',
    labelFallback: 'Tools',
    subtitleKey: 'start.toolsSub',
    subtitleFallback: 'Driver utilities and daily workflow',
    icon: 'wrench',
    accent: '#f59e0b',
  },
];
