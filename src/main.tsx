// First, before any schema parses.
import './shell/config/schema-config';
import { RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The route subsystem's part in every signed-in session and every sign-out.
import './road-intel/planning/route-access-hooks';
// The assistant's conversation goes with the driver's other device data at sign-out.
import './assistant/conversation/transcript-sign-out';
import { createAppRouter } from './shell/router/router';
import './styles.css';

const router = createAppRouter();
const container = document.getElementById('app');
if (!container) throw new Error('The root document has no #app element');

createRoot(container).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
