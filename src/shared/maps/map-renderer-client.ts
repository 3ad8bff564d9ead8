/**
 * The map renderer, loaded on demand (see load-map-renderer.ts): importing
 * this module brings in the renderer's code and stylesheet. Never import it
 * statically; the renderer is several times the size of the first screen.
 */
import { AttributionControl, Map, Marker, NavigationControl, Popup, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import './map-controls.css';
// The worker ships as one of the app's own assets, so it comes from the
// app's origin: no blob: worker (which a content policy may forbid) and no
// guess by the renderer of where its worker lies next to a bundled chunk.
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

setWorkerUrl(workerUrl);

export { AttributionControl, Map, Marker, NavigationControl, Popup, workerUrl };
