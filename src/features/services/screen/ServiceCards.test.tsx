/*
 * Renders the service cards with records whose address fields hold script, data and other unusual
 * values, then reads back the href of each anchor in the document. One group of cases demands that
 * only https, tel: and planner links are left, and another that ordinary https addresses in the
 * same fields still become links. The last case reads the visible text instead, where a code
 * without a translation must not surface as a text key.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { OfficialWorkshop, ServiceLocation } from '../../../shared/contract/service-records';
import { renderAtPath } from '../../../test/render-at-path';
import { ServiceLocationCard, SwedacWorkshopCard } from './ServiceCards';

/**
 * The cards are list items, so they need a list around them.
 */
const renderInApp = (card: ReactNode) =>
  renderAtPath('/services', { '/services': <ul>{card}</ul>, '/road-intel': <h1>planner</h1> });

const HOSTILE = 'javascript:alert(document.cookie)';

/** Every address the card links, its folded details included. */
const addressesShown = (): string[] => [...document.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');

describe('outside data on the service cards', () => {
  const place: ServiceLocation = {
    id: 'svv-1',
    name: 'Alnabru Tungbilverksted AS',
    category: 'fuel_station',
    distanceKm: 4.2,
    lat: 59.93,
    lon: 10.84,
    phone: 'call me at javascript:void(0)',
    website: HOSTILE,
    verification: 'verified_truck',
    operatorTruckStatement: {
      verifiedOn: '2026-11-02',
      url: ' JAVASCRIPT:alert(1)',
      contactUrl: 'data:text/html,<b>x</b>',
    },
    source: 'statens_vegvesen',
    sourceUrl: 'vbscript:msgbox(1)',
    alsoFrom: 'openstreetmap',
    osmSourceUrl: '//evil.example/phish',
  };
  const workshop: OfficialWorkshop = {
    id: 'swedac-1',
    name: 'Hisings Tunga Fordon',
    distanceKm: 2,
    latitude: 57.72,
    longitude: 11.94,
    registry: 'swedac',
    approvalCodes: ['X99'],
    phone: '+46 31 123 45 67',
    website: HOSTILE,
  };

  // Keeps the address fields of the first record but takes the operator branch of the details,
  // which also draws access notes.
  const operatorPlace: ServiceLocation = { ...place, source: 'operator', accessNotes: ['night_gate_code'] };

  it.each([
    ['an official place', <ServiceLocationCard place={place} />],
    ['an operator place', <ServiceLocationCard place={operatorPlace} />],
    ['a Swedac workshop', <SwedacWorkshopCard workshop={workshop} />],
  ])('%s links only http(s), tel: and the planner', async (_, card) => {
    await renderInApp(card);
    await screen.findByRole('heading', { level: 4 });
    const hrefs = addressesShown();
    // Without this line the next check would pass on a card that drew no links at all.
    expect(hrefs.length).toBeGreaterThan(0);
    // Comparing the leftover addresses with an empty list, rather than testing a flag, makes a
    // failure print the address that got through.
    expect(hrefs.filter((href) => !/^(https:\/\/|tel:\+?[\d()./-]+$|\/road-intel\?)/.test(href))).toEqual([]);
  });

  it('keeps safe addresses of the same card as links', async () => {
    await renderInApp(
      <ServiceLocationCard
        place={{ ...place, website: 'https://alnabru.example/', sourceUrl: 'https://www.vegvesen.no/verksted' }}
      />,
    );
    await screen.findByRole('heading', { level: 4 });
    const hrefs = addressesShown();
    // The card has other links too, so the list only has to contain these two.
    expect(hrefs).toEqual(expect.arrayContaining(['https://alnabru.example/', 'https://www.vegvesen.no/verksted']));
  });

  it('leaves out, or shows as they came, codes it has no text for, and never shows a key', async () => {
    await renderInApp(
      <>
        <ServiceLocationCard place={operatorPlace} />
        <SwedacWorkshopCard workshop={workshop} />
      </>,
    );
    await screen.findAllByRole('heading', { level: 4 });
    const text = document.body.textContent ?? '';
    expect(text).not.toMatch(/\bsvc\./);
    expect(text).toContain('4.2 km');
    // The Swedac card passes the code itself as the fallback text, so X99 appears as it came.
    expect(text).toContain('X99');
  });
});
