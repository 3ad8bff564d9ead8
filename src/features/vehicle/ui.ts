import { lazyComponent } from '../../shared/ui/lazy-component';
export type { VehicleProfileDialogProps } from './editor/ProfileEditorDialog';
export { SvvRoadLinks } from './road-lists/SvvRoadLinks';
export { LegalProfileStatus } from './views/LegalProfileStatus';
export { RouteGateReason } from './views/RouteGateReason';
export { VehicleProfileSummary } from './views/VehicleProfileSummary';

// The editor is large and most visits never open it: its code and texts are fetched when a
// driver first does, behind the opener's own loading state.
export const VehicleProfileDialog = lazyComponent(
  ['vehicleEditor'],
  () => import('./editor/ProfileEditorDialog'),
  'VehicleProfileDialog',
  { callerFallback: true },
);
