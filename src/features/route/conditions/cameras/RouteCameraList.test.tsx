import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standInOption } from '../testing/stand-in-route';
import {
  cameraImageUrls,
  cameraTitles,
  initialImagePhase,
  nextImagePhase,
  resolveCameraTimestamp,
} from '../../../../shared/widgets/camera/camera-rules';
import { RouteCameraList } from './RouteCameraList';
import { RouteCameraStill } from '../../../../shared/widgets/camera/RouteCameraStill';

/**
 * getByRole throws on no match and on several, so a pattern has to single out one button. The
 * patterns below start with ^ so that they miss the "View full image" button, whose name holds the
 * camera's label further in.
 */
const cardButton = (name: RegExp) => screen.getByRole('button', { name });

describe('the cameras along a planned route', () => {
  const option = standInOption();
  const cameras = option.cameras as { id: string; name: string }[];

  it('shows ten cards and "Show more", then every camera', () => {
    expect(cameras.length).toBeGreaterThan(10);
    render(<RouteCameraList option={option} livePending={false} />);
    expect(screen.getByTestId('route-cameras').textContent).toContain(`Cameras along the route · ${cameras.length}`);
    expect(screen.getAllByTestId('route-camera')).toHaveLength(10);
    fireEvent.click(screen.getByTestId('route-cameras-more'));
    expect(screen.getAllByTestId('route-camera')).toHaveLength(cameras.length);
    expect(screen.queryByTestId('route-cameras-more')).toBeNull();
  });

  it('opens one still at a time, without a referrer, and full screen until Escape', () => {
    render(<RouteCameraList option={option} livePending={false} />);
    fireEvent.click(cardButton(/^E6 · Dombås/));
    const still = screen.getByTestId('route-camera-still');
    const image = within(still).getByRole('img');
    expect(image.getAttribute('src')).toMatch(/^http:\/\/standin\.test\/_fixtures\/cameras\/.+\.svg/);
    expect(image.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(image.getAttribute('data-still-phase')).toBe('primary');
    expect(screen.getByTestId('route-camera-time').getAttribute('data-kind')).toBe('captured');
    expect(still.textContent).toContain('Statens vegvesen · NLOD 2.0');

    // The list holds one expanded id, so opening this card closes the Dombås one and a single
    // still remains.
    fireEvent.click(cardButton(/^E6 · Dovrefjell Hjerkinn · View 1\/2/));
    expect(screen.getAllByTestId('route-camera-still')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: /^View full image · E6 · Dovrefjell Hjerkinn · View 1\/2/ }));
    expect(screen.getByRole('dialog', { name: 'E6 · Dovrefjell Hjerkinn · View 1/2' })).toBeTruthy();
    // An event sent straight to window reaches only listeners on window, so the dialog has to hear
    // Escape there.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says the image is unavailable when the camera’s still cannot be loaded', () => {
    render(<RouteCameraList option={option} livePending={false} />);
    fireEvent.click(cardButton(/^E6 · Kvam/));
    // The error event is fired by hand, so the outcome does not hang on a real request failing.
    fireEvent.error(within(screen.getByTestId('route-camera-still')).getByRole('img'));
    expect(screen.getByTestId('route-camera-unavailable').textContent).toBe('Image unavailable');
  });

  it('shows the loading line while live data load, and nothing once they have none', () => {
    const { rerender } = render(<RouteCameraList option={{ id: 'o', cameras: [] }} livePending />);
    expect(screen.getByTestId('route-cameras-loading').textContent).toBe('Fetching live data');
    // The option keeps its id, so the pending flag is the only thing that changes between the two
    // renders.
    rerender(<RouteCameraList option={{ id: 'o', cameras: [] }} livePending={false} />);
    expect(screen.queryByTestId('route-cameras-loading')).toBeNull();
  });
});

describe('a camera still', () => {
  it('falls back to the second image once, then to the unavailable text, and credits Fintraffic', () => {
    const camera = {
      id: 'fi-1',
      name: 'Vt 4 Jyväskylä',
      source: 'Fintraffic',
      imageUrl: 'https://cams.example/1.jpg',
      fallbackImageUrl: 'https://cams.example/1-old.jpg',
    };
    render(<RouteCameraStill camera={camera} />);
    const still = screen.getByTestId('route-camera-still');
    // Each error moves the still on by one step, from primary to fallback and then to the text.
    // The image is looked up again each time, as the element may have been replaced.
    fireEvent.error(within(still).getByRole('img'));
    expect(within(still).getByRole('img').getAttribute('data-still-phase')).toBe('fallback');
    fireEvent.error(within(still).getByRole('img'));
    expect(screen.getByTestId('route-camera-unavailable')).toBeTruthy();
    expect(within(still).getByRole('link', { name: 'CC BY 4.0' }).getAttribute('rel')).toBe('noopener noreferrer');
    // No sourceLine is passed here, so the credit has to follow from the camera's own source.
    expect(still.textContent).not.toContain('NLOD');
  });
});

describe('camera rules', () => {
  it.each([
    [
      'a trimmed secure address with an upper-case scheme',
      { imageUrl: '  HTTPS://cams.example/a.jpg ' },
      'primary',
      'unavailable',
    ],
    [
      'only a fallback',
      { imageUrl: 'javascript:alert(1)', fallbackImageUrl: 'https://cams.example/b.jpg' },
      'fallback',
      'unavailable',
    ],
    [
      'a fallback equal to the primary',
      { imageUrl: 'https://c/a.jpg', fallbackImageUrl: 'https://c/a.jpg' },
      'primary',
      'unavailable',
    ],
    ['no web address at all', { imageUrl: '/relative.jpg' }, 'unavailable', 'unavailable'],
  ])('%s', (_name, urls, first, afterError) => {
    // Each row gives the image fields, the phase the still starts in and the phase after one
    // error. When both addresses are equal, an error leads straight to unavailable, since the
    // fallback would only repeat the failed request.
    const camera = { id: 'c', name: 'c', ...urls };
    expect(initialImagePhase(camera)).toBe(first);
    expect(nextImagePhase(first as never, camera)).toBe(afterError);
  });

  it('keeps the trimmed address as written', () => {
    expect(cameraImageUrls({ id: 'c', name: 'c', imageUrl: '  HTTPS://cams.example/a.jpg ' }).primary).toBe(
      'HTTPS://cams.example/a.jpg',
    );
  });

  it.each([
    [
      'a blank capture time and a valid image time',
      { capturedAt: '   ', imageTimestamp: '2026-12-28T06:55:00Z' },
      'captured',
    ],
    ['only the fetch time', { capturedAt: 'never', updatedAt: '2026-12-28T07:00:00Z' }, 'fetched'],
    ['nothing valid', { updatedAt: '' }, 'unknown'],
  ])('%s', (_name, times, kind) => {
    // A blank or unparsable time is passed over, not shown: "never" gives way to updatedAt, which
    // counts as fetched, while imageTimestamp still counts as captured.
    expect(resolveCameraTimestamp({ id: 'c', name: 'c', ...times }).kind).toBe(kind);
  });

  it('tells equal cameras apart by view number, in character order of their ids', () => {
    // The names of a and b differ only in case and a trailing space, so they share a title, and a
    // becomes view 1 although b is listed first. The road is not put before a name that already
    // starts with it, as c and d show.
    const titles = cameraTitles([
      { id: 'b', name: 'Lillehammer', road: 'E6' },
      { id: 'a', name: 'lillehammer ', road: 'E6' },
      { id: 'c', name: 'E6 Dombås', road: 'E6' },
      { id: 'd', name: 'e6', road: 'E6' },
    ]);
    expect(titles.get('a')).toEqual({ title: 'E6 · lillehammer', viewIndex: 1, viewCount: 2 });
    expect(titles.get('b')).toEqual({ title: 'E6 · Lillehammer', viewIndex: 2, viewCount: 2 });
    expect(titles.get('c')!.title).toBe('E6 Dombås');
    expect(titles.get('d')!.title).toBe('e6');
  });
});
