import { expect, it, vi } from 'vitest';
import { truck } from '../testing/profile-builders';
import { logTruckLegalProfileSummary, truckLegalProfileSummary } from './legal-profile-summary';

// The build settings are read once per page, so this file configures the page's own origin before the first read.
it('logs before a plan when the page runs on the configured diagnostics origin', () => {
  vi.stubEnv('VITE_DIAGNOSTICS_ORIGIN', window.location.origin);
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  logTruckLegalProfileSummary(truckLegalProfileSummary(truck(), true));
  expect(info).toHaveBeenCalledWith('[truck-legal-profile]', expect.stringContaining('"usedRoutingFallback":true'));
  vi.unstubAllEnvs();
  info.mockRestore();
});
