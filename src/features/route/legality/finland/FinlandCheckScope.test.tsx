/*
 * Renders the short Finland block and reads the text of its region. The options differ in whether
 * their meta records a Finnish plan and in which parameters the recorded request carries, and the
 * country prop varies beside them. Each test awaits renderScope first, because the role queries
 * that follow do not wait.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../../../shared/texts/LanguageProvider';
import { TextsReady } from '../../../../shared/ui/TextsReady';
import { option } from '../testing/route-fixtures';
import { FinlandCheckScope } from './FinlandRouteAssessment';

async function renderScope(ui: React.ReactNode) {
  // Stored before rendering, since the assertions match English wording.
  window.localStorage.setItem('haulvik.lang', 'en');
  render(
    <LanguageProvider>
      <TextsReady parts={['route']}>
        <p>ready</p>
        {ui}
      </TextsReady>
    </LanguageProvider>,
  );
  // The paragraph is a sibling of the block inside the same TextsReady, so once it is found the
  // block has had its chance to render too. That matters most for a block expected to be absent.
  // The 15 s wait fits within the suite's 30 s limit.
  await screen.findByText('ready', {}, { timeout: 15_000 });
}

/** An option the Finnish engine planned, with the parameters its request carried. */
const plannedInFinland = (parameters: Record<string, number>) =>
  option({
    finlandRouting: { provider: 'Ruteplan', calculatedAt: '2026-03-01T08:15:00Z', outcome: 'ok' },
    submittedRequest: {
      schemaVersion: 'submitted-ruteplan-request/1',
      routingCountry: 'FI',
      endpoint: 'best',
      requestedAt: '2026-03-01T08:15:00Z',
      parameters,
    },
  });

describe('the Finland check scope', { timeout: 30_000 }, () => {
  it('says that no Finnish check was made for an option the Finnish engine never planned', async () => {
    await renderScope(<FinlandCheckScope option={option({})} country="FI" />);
    const block = screen.getByRole('region', { name: 'Finland · route checks' });
    // The vehicle was not left out: the Finnish engine never saw this option.
    expect(block.textContent).toContain('No Finnish route check was made for this option.');
    expect(block.textContent).not.toMatch(/not included|submission unconfirmed|Gross weight/);
  });

  it('marks a figure the Finnish request did not carry as unconfirmed, the others as sent', async () => {
    // The request still passes the strict schema, as each parameter is optional. Height becomes
    // null and takes the fallback text, while 26 and 12 are printed as numbers.
    const withoutHeight = plannedInFinland({ Weight: 26, Length: 12 });
    // With 'SE' as the country, it is the recorded Finnish plan that makes the block appear.
    await renderScope(<FinlandCheckScope option={withoutHeight} country="SE" />);
    const block = screen.getByRole('region', { name: 'Finland · route checks' });
    expect(block.textContent).toContain(
      'Parameters sent to Ruteplan · Gross weight (t): 26 · Height (m): submission unconfirmed · Length (m): 12',
    );
  });

  it('says what was sent for an option planned through the Finnish engine, and nothing for a Norwegian plan', async () => {
    const finnish = plannedInFinland({ Weight: 40, Height: 4.2, Length: 18.75 });
    await renderScope(
      <>
        <FinlandCheckScope option={finnish} country="FI" />
        <FinlandCheckScope option={option({})} country="NO" />
      </>,
    );
    // Both blocks share one tree. The Norwegian one has no assessment and returns null, so exactly
    // one region may be found and the rest must be empty.
    const [block, ...others] = screen.getAllByRole('region', { name: 'Finland · route checks' });
    expect(others).toEqual([]);
    expect(block?.textContent).toContain('40');
    expect(block?.textContent).toContain('18.75');
    expect(block?.textContent).not.toContain('submission unconfirmed');
  });
});
