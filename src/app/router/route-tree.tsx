import { createRootRoute, createRoute, redirect } from '@tanstack/react-router';
import { ROAD_INTEL_SEARCH_KEYS, type RoadIntelSearchKey } from '../../features/route/screen/road-intel-search-keys';
import { isDiagnosticsOrigin } from '../../shared/config/settings';
import { AppRoot } from '../AppRoot';
import { DELETE_ACCOUNT_TITLE, PARKING_HEAD, PRIVACY_TITLE, rootHeadMeta } from '../../shared/head/page-head';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { RouteErrorScreen } from '../screens/RouteErrorScreen';
import { lazyScreen } from '../../shared/ui/lazy-screen';

// Each screen's code and texts are fetched on its first visit; these stay out
// of the first chunk a driver downloads. The first argument names the text
// parts the screen reads beyond the start part.
const screen = {
  RootRedirect: lazyScreen([], () => import('../screens/RootRedirect'), 'RootRedirect'),
  AppShellLayout: lazyScreen([], () => import('../frame/AppShellLayout'), 'AppShellLayout'),
};

/**
 * A route's search as the address gives it: typed by the names the route
 * knows, each left unparsed. The screen parses what it reads with its own
 * schema; the route's `beforeLoad` fetches that parser only when the address
 * gives one of the names, and sends a refused one out of the address. So the
 * schemas stay out of the first chunk a driver downloads.
 */
function givenSearch<Name extends string>() {
  return (search: Record<string, unknown>) => search as Partial<Record<Name, unknown>>;
}

export const rootRoute = createRootRoute({
  head: () => ({ meta: rootHeadMeta() }),
  component: AppRoot,
  notFoundComponent: NotFoundScreen,
  errorComponent: RouteErrorScreen,
});

const indexRoute = createRoute({ getParentRoute: () => rootRoute, path: '/', component: screen.RootRedirect });

const loginRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/login',
  component: lazyScreen([], () => import('../../features/account/sign-in/LoginScreen'), 'LoginScreen'),
});
const resetPasswordRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/reset-password',
  component: lazyScreen([], () => import('../../features/account/sign-in/ResetPasswordScreen'), 'ResetPasswordScreen'),
});
const authCallbackRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/auth/callback',
  component: lazyScreen([], () => import('../../features/account/sign-in/AuthCallbackScreen'), 'AuthCallbackScreen'),
});
const languageRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/language',
  component: lazyScreen([], () => import('../../features/account/language/LanguageScreen'), 'LanguageScreen'),
});
const privacyRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/privacy',
  head: () => ({ meta: [{ title: PRIVACY_TITLE }] }),
  component: lazyScreen([], () => import('../../features/account/privacy/PrivacyScreen'), 'PrivacyScreen'),
});
const deleteAccountRoute = createRoute({
  getParentRoute: () => rootRoute,
  path: '/delete-account',
  head: () => ({ meta: [{ title: DELETE_ACCOUNT_TITLE }] }),
  component: lazyScreen([], () => import('../../features/account/privacy/DeleteAccountScreen'), 'DeleteAccountScreen'),
});

export const appFrameRoute = createRoute({
  getParentRoute: () => rootRoute,
  id: '_app',
  component: screen.AppShellLayout,
});

/** The search without its absent entries, so the address carries only what was kept. */
function cleanSearch<T extends object>(search: T): Partial<T> {
  return Object.fromEntries(Object.entries(search).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const dashboardRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/dashboard',
  component: lazyScreen(['dashboard'], () => import('../dashboard/DashboardScreen'), 'DashboardScreen'),
});
const roadIntelRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/road-intel',
  validateSearch: givenSearch<RoadIntelSearchKey>(),
  // A refused parameter leaves the address too, so a reload opens what the driver sees.
  beforeLoad: async ({ search, location }) => {
    const raw = new URLSearchParams(location.searchStr);
    if (!ROAD_INTEL_SEARCH_KEYS.some((name) => raw.has(name))) return;
    const { parseRoadIntelSearch, refusedRoadIntelParam } =
      await import('../../features/route/screen/road-intel-search');
    const parsed = parseRoadIntelSearch(search, isDiagnosticsOrigin());
    if (refusedRoadIntelParam(raw, parsed)) {
      throw redirect({ to: '/road-intel', search: cleanSearch({ ...search, ...parsed }), replace: true });
    }
  },
  component: lazyScreen(
    ['route', 'dashboard', 'places', 'parking', 'delivery'],
    () => import('../../features/route/screen/RoadIntelPage'),
    'RoadIntelPage',
  ),
});
// The drive sits inside the route screen, so the planner that started it
// (and re-plans for it) stays in place beneath the full-screen drive.
const roadIntelDriveRoute = createRoute({
  getParentRoute: () => roadIntelRoute,
  path: '/drive',
  component: lazyScreen(['route', 'drive'], () => import('../../features/route/drive/DrivePage'), 'DrivePage'),
});
/**
 * The screens a tool hand-off opens. A refused hand-off id leaves the address
 * too, so a reload opens what the driver sees.
 */
function handoffTarget<TPath extends '/assistant' | '/translate' | '/incident'>(
  path: TPath,
  component: ReturnType<typeof lazyScreen>,
) {
  return createRoute({
    getParentRoute: () => appFrameRoute,
    path,
    // The screen reads the id from the address itself, once its driver is known.
    beforeLoad: async ({ search, location }) => {
      if (!new URLSearchParams(location.searchStr).has('handoff')) return;
      const { parseHandoffSearch } = await import('../../features/tools/handoff/handoff-search');
      if (!parseHandoffSearch(search).handoff) {
        throw redirect({ href: path, replace: true });
      }
    },
    component,
  });
}

const assistantRoute = handoffTarget(
  '/assistant',
  lazyScreen(
    ['assistant', 'route', 'routeResult', 'handoff'],
    () => import('../../features/assistant/screen/AssistantScreen'),
    'AssistantScreen',
  ),
);
const toolsRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/tools',
  component: lazyScreen(
    ['tools', 'dashboard', 'route', 'services', 'delivery'],
    () => import('../../features/tools/hub/ToolsScreen'),
    'ToolsScreen',
  ),
});
const parkingRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/parking',
  head: () => ({ meta: PARKING_HEAD }),
  component: lazyScreen(
    ['parking', 'route', 'places', 'delivery'],
    () => import('../../features/parking/screen/ParkingPage'),
    'ParkingPage',
  ),
});
const translateRoute = handoffTarget(
  '/translate',
  lazyScreen(
    ['tools', 'assistant', 'handoff'],
    () => import('../../features/tools/translation/TranslateScreen'),
    'TranslateScreen',
  ),
);
const checklistRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/checklist',
  component: lazyScreen(['tools'], () => import('../../features/tools/checklist/ChecklistScreen'), 'ChecklistPage'),
});
const incidentRoute = handoffTarget(
  '/incident',
  lazyScreen(
    ['tools', 'route', 'handoff'],
    () => import('../../features/tools/incident/IncidentScreen'),
    'IncidentPage',
  ),
);
const notesRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/notes',
  component: lazyScreen(
    ['tools'],
    () => import('../../features/tools/journal/AccountJournalScreen'),
    'AccountJournalPage',
  ),
});
const quickNotesRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/quick-notes',
  component: lazyScreen(['tools'], () => import('../../features/tools/quick-notes/QuickNotesScreen'), 'QuickNotesPage'),
});
const calculatorRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/calculator',
  component: lazyScreen(
    ['tools'],
    () => import('../../features/tools/calculator/CalculatorScreen'),
    'CalculatorScreen',
  ),
});
const ferriesRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/ferries',
  component: lazyScreen(['ferries', 'route'], () => import('../../features/ferries/screen/FerriesPage'), 'FerriesPage'),
});
const servicesRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/services',
  component: lazyScreen(
    ['services', 'parking', 'route', 'places'],
    () => import('../../features/services/screen/ServicesScreen'),
    'ServicesScreen',
  ),
});
const deliveryPlacesRoute = createRoute({
  getParentRoute: () => appFrameRoute,
  path: '/delivery-places',
  validateSearch: givenSearch<'place'>(),
  // A dropped `place` leaves the address too, so what the driver sees and
  // what a reload opens agree.
  beforeLoad: async ({ search, location }) => {
    if (!new URLSearchParams(location.searchStr).has('place')) return;
    const { parseDeliveryPlacesSearch } = await import('../../features/delivery-places/delivery-places-search');
    if (!parseDeliveryPlacesSearch(search).place) {
      throw redirect({ to: '/delivery-places', search: {}, replace: true });
    }
  },
  component: lazyScreen(
    ['places', 'route', 'delivery'],
    () => import('../../features/delivery-places/DeliveryPlacesScreen'),
    'DeliveryPlacesScreen',
  ),
});

export const routeTree = rootRoute.addChildren([
  indexRoute,
  loginRoute,
  resetPasswordRoute,
  authCallbackRoute,
  languageRoute,
  privacyRoute,
  deleteAccountRoute,
  appFrameRoute.addChildren([
    dashboardRoute,
    roadIntelRoute.addChildren([roadIntelDriveRoute]),
    assistantRoute,
    toolsRoute,
    parkingRoute,
    translateRoute,
    checklistRoute,
    incidentRoute,
    notesRoute,
    quickNotesRoute,
    calculatorRoute,
    ferriesRoute,
    servicesRoute,
    deliveryPlacesRoute,
  ]),
]);
