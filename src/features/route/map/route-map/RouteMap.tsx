/**
 * The map panel of a planned route. It holds no route logic: callers pass
 * ready geometry, pins and overlays; route-map-model.ts decides what is
 * drawn where, route-map-drawing.ts builds it on the renderer, which is
 * loaded the first time a map is shown, and this view draws the panel
 * around it. Its own state (loading, failed, retries) is one record changed
 * by `routeMapReducer`.
 */
import { formatKm } from '../../../../shared/texts/format';
import { useMemo, useReducer } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { BASE_MAP_ATTRIBUTION } from '../../../../shared/maps/map-provider';
import { pinSourceLine, type RouteMapPin } from '../drawing/pins';
import { createMapTexts } from '../map-texts';
import { vicinityStatusLine } from '../vicinity/vicinity-rules';
import { sceneOf, type RouteMapProps } from './route-map-props';
import { INITIAL_ROUTE_MAP_STATE, routeMapReducer } from './route-map-state';
import { useRouteMapRenderer } from './use-route-map-renderer';

/**
 * The header, legend and data attributes come from `sceneOf(props)`, while `useRouteMapRenderer`
 * gets the raw props and fills the canvas div through its ref. That div stays mounted during
 * loading and after a failure: both states are overlays placed beside it, so the ref keeps the
 * same node when a retry is dispatched. Swapping the canvas for the error panel instead would
 * detach the node the renderer draws into.
 */
export function RouteMap(props: RouteMapProps) {
  const { t, lang } = useLanguage();
  // Keeps one `copy` object until `t` or `lang` changes, so a render caused by loading or a new
  // prop does not hand the renderer hook a different one.
  const copy = useMemo(() => createMapTexts(t, lang), [t, lang]);
  // The retry button calls no loader itself. It dispatches `retry` here, and the hook is given
  // `state.attempt` and the same `dispatch`, so this record is the link between the overlays and
  // the renderer.
  const [state, dispatch] = useReducer(routeMapReducer, INITIAL_ROUTE_MAP_STATE);
  // If both flags are set, the error overlay wins, because the loading overlay also asks for
  // `!error`; `aria-busy` follows `loading` alone.
  const { loading, error } = state;
  // `fitNow` goes straight to the button's `onClick`, so it is called with the click event; a
  // parameter added to it would receive that event.
  const { canvasRef, fitNow } = useRouteMapRenderer({ props, lang, copy, attempt: state.attempt, dispatch });
  // Worked out again on every render, so nothing may rely on `scene` keeping its identity. A local
  // detour is marked as drawn from two points up, the fewest that make a line, and the official
  // detour legend appears from one overlay up.
  const scene = sceneOf(props);

  // The test is strictly against null, so an undefined `ferry` would count as ferry mode. In that
  // mode the road and ferry legend replaces the distance, and the pin source line stays hidden
  // even when it has text.
  const ferryMode = scene.ferry !== null;
  const sourceLine = pinSourceLine(scene.pins, t);
  // With the layer off there is no status line, whatever status the caller passes. With it on, a
  // missing status is read as 'idle', and an empty text leaves the paragraph out.
  const statusLine = scene.vicinityLayer ? vicinityStatusLine(props.vicinityStatus ?? 'idle', copy) : null;

  // The vicinity button exists only when the caller passes `onVicinityLayerChange`, and it keeps
  // no state. With the layer off, a tap calls the callback with true, and the button looks pressed
  // once the props bring that value back.
  return (
    <section
      data-testid="route-map-shell"
      data-restriction-count={scene.restrictionOverlays.length}
      data-closure-count={scene.closureOverlays.length}
      data-local-detour={scene.localDetourLine && scene.localDetourLine.length >= 2 ? 'drawn' : undefined}
      className="overflow-hidden rounded-2xl border border-slate-700 bg-slate-900 text-slate-100"
    >
      <header data-testid="route-map-header" className="flex flex-wrap items-center gap-2 px-3 py-2">
        <span aria-hidden="true" className="h-2 w-2 rounded-full bg-cyan-400" />
        <h2 className="text-sm font-semibold">{t('rc.mapCorridor')}</h2>
        {ferryMode ? (
          <span className="flex items-center gap-3 text-xs text-slate-300">
            <span className="flex items-center gap-1">
              <span aria-hidden="true" className="inline-block h-0.5 w-5 bg-cyan-400" />
              {t('ferry.roadLegend', 'road')}
            </span>
            <span className="flex items-center gap-1">
              <span aria-hidden="true" className="inline-block w-5 border-t-2 border-dashed border-slate-200" />
              {t('ferry.ferryLegend', 'ferry')}
            </span>
          </span>
        ) : (
          <span className="text-xs text-slate-300">{formatKm(lang, scene.geometry.distanceKm)}</span>
        )}
        <button
          type="button"
          data-testid="route-map-fit-bounds"
          onClick={fitNow}
          aria-label={t('rc.mapFitRoute')}
          title={t('rc.mapFitRoute')}
          className="ml-auto min-h-11 rounded-full border border-slate-600 px-3 text-sm focus-visible:outline-2 focus-visible:outline-cyan-300"
        >
          <span aria-hidden="true" className="sm:hidden">
            ⤢
          </span>
          <span className="hidden sm:inline">{t('rc.mapFitRoute')}</span>
        </button>
      </header>
      {!ferryMode && sourceLine ? (
        <p data-testid="route-map-pin-sources" className="px-3 pb-1 text-xs text-slate-300">
          {sourceLine}
        </p>
      ) : null}
      <div
        data-testid="route-map-legend"
        className="flex flex-wrap items-center gap-x-3 gap-y-1 px-3 pb-2 text-xs text-slate-300"
      >
        <LegendBar className="bg-cyan-400" text={t('map.legend.selected')} />
        <LegendBar className="bg-slate-400" text={t('map.legend.alternatives')} />
        <LegendBar className="bg-rose-400" text={t('map.legend.rejected')} />
        <span className="flex items-center gap-1">
          <span aria-hidden="true" className="inline-block h-3 w-3 rounded-full border-2 border-red-500 bg-white" />
          {t('map.legend.restriction')}
        </span>
        {scene.officialDetourOverlays.length > 0 ? (
          <span data-testid="legend-official-detour" className="flex items-center gap-1">
            <span aria-hidden="true" className="inline-block w-5 border-t-2 border-dashed border-orange-500" />
            {t('map.legend.officialDetour')}
          </span>
        ) : null}
        {props.onVicinityLayerChange ? (
          <button
            type="button"
            data-testid="route-map-vicinity-layer"
            aria-pressed={scene.vicinityLayer}
            onClick={() => props.onVicinityLayerChange?.(!scene.vicinityLayer)}
            className={`min-h-11 rounded-full border px-4 text-sm focus-visible:outline-2 focus-visible:outline-cyan-300 ${
              scene.vicinityLayer ? 'border-sky-400 bg-sky-500/20 text-sky-200' : 'border-slate-600'
            }`}
          >
            {copy.vicinityLayer}
          </button>
        ) : null}
      </div>
      {statusLine ? (
        <p data-testid="route-map-vicinity-status" aria-live="polite" className="px-3 pb-2 text-xs text-amber-200">
          {statusLine}
        </p>
      ) : null}
      <div className="relative">
        <div
          ref={canvasRef}
          data-testid="route-map-canvas"
          role="region"
          aria-label={t('rc.routeMap')}
          aria-busy={loading}
          className="h-72 w-full md:h-80 lg:h-[min(52vh,28rem)]"
        />
        {loading && !error ? (
          <div
            data-testid="route-map-loading"
            className="absolute inset-0 flex items-center justify-center bg-slate-900/60"
          >
            <span aria-hidden="true" className="h-3 w-3 animate-pulse rounded-full bg-cyan-400" />
            <span className="sr-only">{t('rc.mapLoading')}</span>
          </div>
        ) : null}
        {error ? (
          <div
            data-testid="route-map-error"
            role="alert"
            className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-slate-900/90 p-4 text-center"
          >
            <p className="text-sm">{t('rc.mapError')}</p>
            <button
              type="button"
              data-testid="route-map-retry"
              onClick={() => dispatch({ type: 'retry' })}
              className="min-h-11 rounded-full bg-cyan-500 px-5 text-sm font-semibold text-slate-950 focus-visible:outline-2 focus-visible:outline-white"
            >
              {t('rc.mapRetry')}
            </button>
          </div>
        ) : null}
        <div
          data-testid="route-map-attribution"
          className="absolute right-0 bottom-0 left-0 bg-slate-950/70 px-2 py-0.5 text-[10px] text-slate-300 [&_a]:underline"
          // The attribution is the app's own constant markup of three links, never outside text.
          dangerouslySetInnerHTML={{ __html: BASE_MAP_ATTRIBUTION }}
        />
      </div>
    </section>
  );
}

/**
 * Callers pass the whole background class, such as `bg-cyan-400`. Tailwind finds class names by
 * scanning the source text, so a name pieced together here from a colour would get no style.
 */
function LegendBar({ className, text }: { className: string; text: string }) {
  return (
    <span className="flex items-center gap-1">
      <span aria-hidden="true" className={`inline-block h-1 w-5 rounded ${className}`} />
      {text}
    </span>
  );
}

/**
 * The same function is exported by name and as default, so both import forms, including
 * `React.lazy`, which needs a default, reach one component.
 */
export default RouteMap;

/**
 * Types only, so this adds nothing at run time. `RouteMapPin` is imported above just to be passed
 * on here.
 */
export type { RouteMapPin, RouteMapProps };
