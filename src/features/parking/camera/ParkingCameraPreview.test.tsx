/*
 * Checks which parking records get a camera site, and how the preview for such a site behaves. The
 * first group feeds plain records to the lookup, varying id, source and position, and then checks
 * view order and links. The second renders the preview inside a clickable parent and walks through
 * opening, changing view, refreshing and reopening; each step there relies on the state left by
 * the one before.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findParkingCameraSite } from './parking-camera-sites';
import { ParkingCameraPreview } from './ParkingCameraPreview';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';

/**
 * Same id and point as the curated Kjellstad entry, so each altered copy below is decided by its
 * one changed field.
 */
const kjellstad = { id: 'svv:809:766106352', source: 'statens_vegvesen_nvdb', lat: 59.77016069, lon: 10.26201162 };

describe('findParkingCameraSite', () => {
  // The limit is 0.5 km at 111.32 km per degree: 0.5 / 111.32 less 1e-7 lands about a centimetre
  // inside it, while 0.0054 degrees is about 0.60 km and gives null.
  it.each([
    ['the curated point', kjellstad, 'E18 Kjellstad sørgående'],
    ['0.5 km north', { ...kjellstad, lat: kjellstad.lat + 0.5 / 111.32 - 1e-7 }, 'E18 Kjellstad sørgående'],
    ['0.6 km north', { ...kjellstad, lat: kjellstad.lat + 0.0054 }, null],
    ['a Swedish source', { ...kjellstad, source: 'trafikverket_lastkajen' }, null],
    ['a latitude given as text', { ...kjellstad, lat: '59.77016069' }, null],
    ['an unknown id', { ...kjellstad, id: 'svv:809:1' }, null],
    [
      'a break-stop candidate of the official source',
      { ...kjellstad, source: 'svv_official' },
      'E18 Kjellstad sørgående',
    ],
    ['an OpenStreetMap candidate', { ...kjellstad, source: 'openstreetmap' }, null],
  ])('at %s', (_, record, name) => {
    // A refused record makes the optional name undefined; the fallback turns that into the null
    // used in the table.
    expect(findParkingCameraSite(record)?.name ?? null).toBe(name);
  });

  it('follows the list order of views and links each to its own camera page', () => {
    const jessheim = findParkingCameraSite({
      id: 'svv:809:1026121087',
      source: 'svv_official',
      lat: 60.16404553,
      lon: 11.15805138,
    });
    // Image 2 stands before image 1 in the curated row, so sorting the views by id would break
    // this.
    expect(jessheim?.views[0]?.id).toBe('3001096_2');
    const vinstra = findParkingCameraSite({
      id: 'svv:809:734087337',
      source: 'svv_official',
      lat: 61.59250305,
      lon: 9.7252491,
    });
    // The page address uses only the part of the id before the underscore, so 3001144_1 and
    // 3001144_2 share a page; the image address keeps the whole id.
    expect(vinstra?.views.map((v) => v.sourceUrl.split('/').pop())).toEqual(['3001144', '3001144', '3001142']);
    expect(vinstra?.views[2]?.imageUrl).toMatch(/\/api\/images\/3001142_1$/);
  });
});

describe('ParkingCameraPreview', () => {
  afterEach(() => vi.useRealTimers());

  it('pages the views of a rest area, refreshes once per 30 seconds and keeps presses from the card', () => {
    // Only Date is faked, so the timers that React and the testing library rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:05Z'));
    const cardPress = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={cardPress}>
        <ParkingCameraPreview parking={kjellstad} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'View parking' }));
    expect(cardPress).not.toHaveBeenCalled();
    // Looked up afresh on each call: a new view or stamp changes the still's key, and React then
    // replaces the element.
    const image = () => within(screen.getByTestId('route-camera-still')).getByRole('img');
    expect(image().getAttribute('src')).toMatch(/\/api\/images\/3000849_1$/);
    expect(image().getAttribute('alt')).toBe('Kjellstad døgnhvileplass · Oslo');

    fireEvent.click(screen.getByRole('button', { name: 'View 2' }));
    expect(screen.getByRole('button', { name: 'View 2' }).getAttribute('aria-pressed')).toBe('true');
    expect(image().getAttribute('alt')).toBe('Kjellstad døgnhvileplass · Drammen');

    fireEvent.click(screen.getByRole('button', { name: 'Refresh image' }));
    // 10:00:05 falls in the period from 10:00:00 to 10:00:30, and every refresh within it yields
    // the same stamp.
    const period = Math.floor(Date.parse('2026-12-28T10:00:05Z') / 30_000);
    expect(image().getAttribute('src')).toMatch(new RegExp(`/api/images/3000849_2\\?t=${period}$`));
    // The stamp is shared by the site's views, so view 1, first shown without a query, now carries
    // it too.
    fireEvent.click(screen.getByRole('button', { name: 'View 1' }));
    expect(image().getAttribute('src')).toMatch(new RegExp(`3000849_1\\?t=${period}$`));
    expect(screen.getByTestId('route-camera-time').textContent).toBe('Photo time unknown');

    const link = screen.getByRole('link', { name: 'Open in Statens vegvesen' });
    expect(link.getAttribute('href')).toMatch(/^https:\/\/.+\/trafikk\/vaerveikamera\/3000849$/);
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');

    // The chosen view and the stamp are held outside the collapsible part, so closing and
    // reopening keeps both.
    fireEvent.click(screen.getByRole('button', { name: 'Hide preview' }));
    fireEvent.click(screen.getByRole('button', { name: 'View parking' }));
    expect(image().getAttribute('src')).toMatch(new RegExp(`3000849_1\\?t=${period}$`));
    expect(cardPress).not.toHaveBeenCalled();
  });

  it('shows no view buttons for a one-camera site and nothing for a place without one', () => {
    const { rerender } = render(
      <ParkingCameraPreview
        parking={{ id: 'svv:809:587761444', source: 'svv_official', lat: 67.27316986, lon: 15.39827015 }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'View parking' }));
    expect(screen.queryByRole('button', { name: /^View \d/ })).toBeNull();
    rerender(<ParkingCameraPreview parking={{ ...kjellstad, source: 'openstreetmap' }} />);
    expect(screen.queryByTestId('parking-camera-preview')).toBeNull();
  });

  it('speaks the interface language', () => {
    expect(translatorFor('pl')('park.camera.open')).toBe('Zobacz parking');
    expect(translatorFor('no')('park.camera.open')).not.toBe('View parking');
  });
});
