import { Link, Outlet, useLocation, useNavigate } from '@tanstack/react-router';
import { House, Map as FoldedMap, Sparkles, Wrench, type LucideIcon } from 'lucide-react';
import { useEffect } from 'react';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { FullScreenPlaceholder } from '../../shared/ui/FullScreenPlaceholder';
import { useAuth } from '../../shared/session/AuthProvider';
import { startSignedInTasks } from '../../shared/session/signed-in-tasks';
import {
  FRAME_TABS,
  backgroundVariantForPath,
  forcesDarkLook,
  frameRedirectTarget,
  isTabActive,
  isWideColumnPath,
  softKeyboardMarkerApplies,
  type FrameTabIcon,
} from '../../shared/brand/frame-rules';
import { useSoftKeyboardOpen } from '../../shared/ui/useSoftKeyboardOpen';
import { VelmarkBackground } from '../../shared/brand/VelmarkBackground';
import { QueryScope } from '../../shared/remote/QueryScope';

const TAB_ICONS: Record<FrameTabIcon, LucideIcon> = {
  house: House,
  map: FoldedMap,
  sparkles: Sparkles,
  wrench: Wrench,
};

/** The signed-in frame: guard, photo background, content column and the four tabs. */
export function AppShellLayout() {
  const { loading, user } = useAuth();
  const { lang, ready } = useLanguage();
  const navigate = useNavigate();
  const userId = user?.id ?? null;
  const target = frameRedirectTarget({ loading, ready, signedIn: user !== null, lang });

  // Runs for the signed-in driver even while the language is still resolving.
  useEffect(() => (userId ? startSignedInTasks(userId) : undefined), [userId]);

  useEffect(() => {
    // Replacing keeps Back from returning to a screen the driver may not see.
    if (target) void navigate({ to: target, replace: true });
  }, [target, navigate]);

  if (loading || !ready) return <FullScreenPlaceholder />;
  if (target || !user) return null;
  // A new driver gets a new frame: nothing of the last one's screen state survives.
  // Every framed screen reads its remote data through the one query cache.
  return (
    <QueryScope>
      <FrameBody key={user.id} />
    </QueryScope>
  );
}

function FrameBody() {
  const pathname = useLocation({ select: (location) => location.pathname });
  const { t } = useLanguage();
  const keyboardOpen = useSoftKeyboardOpen();
  const dark = forcesDarkLook(pathname);
  const wide = isWideColumnPath(pathname);

  return (
    <div
      className={`velmark-shell isolate min-h-dvh bg-[rgb(5_11_17)] text-[#eef1f7] ${dark ? 'dark' : ''}`}
      style={dark ? { colorScheme: 'dark' } : undefined}
      data-soft-keyboard-open={keyboardOpen && softKeyboardMarkerApplies(pathname) ? '' : undefined}
    >
      <VelmarkBackground variant={backgroundVariantForPath(pathname)} />
      <div
        className={`velmark-main mx-auto w-full pt-[calc(1rem+var(--kvx-safe-area-top))] pb-[calc(6rem+var(--kvx-safe-area-bottom))] ${
          wide ? 'max-w-[48rem] md:max-w-[56rem] lg:max-w-[72rem] xl:max-w-[80rem]' : 'max-w-[36rem]'
        }`}
        style={{
          paddingLeft: 'calc(1rem + var(--kvx-safe-area-left))',
          paddingRight: 'calc(1rem + var(--kvx-safe-area-right))',
        }}
      >
        <Outlet />
      </div>
      {/* The bar stays dark in both themes: it sits on the dark photo. */}
      <nav
        className="velmark-bottom-nav dark fixed inset-x-0 bottom-0 z-40 border-t border-white/10 bg-[rgb(8_14_22/0.96)] text-foreground backdrop-blur"
        style={{ paddingBottom: 'var(--kvx-safe-area-bottom)' }}
      >
        <ul className="mx-auto grid max-w-[36rem] grid-cols-4">
          {FRAME_TABS.map((tab) => {
            const active = isTabActive(tab, pathname);
            const Icon = TAB_ICONS[tab.icon];
            return (
              <li key={tab.to}>
                <Link
                  to={tab.to}
                  activeOptions={{ exact: true }}
                  aria-current={active ? 'page' : undefined}
                  className={`flex min-h-16 flex-col items-center justify-center gap-1 px-1 text-xs font-medium ${
                    active ? 'text-primary' : 'text-muted-foreground hover:text-foreground'
                  }`}
                >
                  <Icon aria-hidden="true" className="h-6 w-6" strokeWidth={active ? 2.5 : 2} />
                  {/* Small and tight so long words (Bulgarian "Инструменти") fit a 360 px phone; a word
                      that still does not fit breaks rather than being cut. */}
                  <span className="max-w-full text-center text-[0.6875rem] leading-tight tracking-tight [overflow-wrap:anywhere]">
                    {t(tab.labelKey)}
                  </span>
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
    </div>
  );
}
