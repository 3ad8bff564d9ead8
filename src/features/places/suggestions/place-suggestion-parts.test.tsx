/*
 * Renders the small parts of the place suggestions and checks the text and clicks a driver would
 * meet. A candidate's provider is turned into a label, the note adds the place type to it, and the
 * list puts that note under a main line worded by the caller. Nothing here searches: places are
 * built by hand and callbacks are spies.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import type { PlaceCandidate } from '../core/place-candidate';
import { PlaceProviderNote } from './PlaceProviderNote';
import { PlaceSuggestionList } from './PlaceSuggestionList';
import { placeProviderLabel } from './provider-label';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { SearchMorePlacesButton } from './SearchMorePlacesButton';

/**
 * The defaults have no provider and no place type, so a test that leaves them out gets a place of
 * unknown source. The given fields are spread last and win.
 */
const candidate = (fields: Partial<PlaceCandidate>): PlaceCandidate => ({
  name: 'Trondheim',
  cc: 'NO',
  country: 'Norway',
  flag: '🇳🇴',
  kind: 'city',
  ...fields,
});

describe('place provider line', () => {
  // "toString" exists on every plain object by inheritance, so it checks that only the label
  // table's own keys count as providers.
  it.each([
    ['geonames', 'GeoNames'],
    ['kartverket', 'Kartverket'],
    ['photon', 'Photon / OpenStreetMap'],
    ['toString', ''],
    [undefined, ''],
  ])('labels %s as "%s"', (provider, label) => {
    expect(placeProviderLabel(candidate({ provider: provider as PlaceCandidate['provider'] }))).toBe(label);
  });

  it('names the source and the place type, or nothing for a place of no known source', () => {
    const { rerender, container } = render(
      <PlaceProviderNote place={candidate({ provider: 'geonames', placeType: 'town' })} />,
    );
    expect(container.textContent).toBe('GeoNames · Town');
    rerender(<PlaceProviderNote place={candidate({ provider: 'photon' })} />);
    expect(container.textContent).toBe('Photon / OpenStreetMap');
    // A type alone shows nothing: without a source label the note renders null before it looks at
    // the type.
    rerender(<PlaceProviderNote place={candidate({ placeType: 'city' })} />);
    expect(container.textContent).toBe('');
  });
});

describe('SearchMorePlacesButton', () => {
  it('is labelled in English while no language is chosen and calls back unless disabled', async () => {
    const onClick = vi.fn();
    const { rerender } = render(<SearchMorePlacesButton onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Also search addresses and other places' });
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<SearchMorePlacesButton onClick={onClick} disabled />);
    // The same button element is clicked again after the rerender, so a count still at 1 means the
    // disabled button swallowed the click.
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('has a label in every interface language', () => {
    const labels = LANGUAGE_CODES.map((code) => translatorFor(code)('places.searchMore'));
    // Two languages with the same label would make the set smaller than the list of codes, so the
    // labels must also differ from one another.
    expect(new Set(labels).size).toBe(LANGUAGE_CODES.length);
  });
});

describe('PlaceSuggestionList', () => {
  it("shows each place in the screen's wording with its source and hands back the one pressed", async () => {
    const onChoose = vi.fn();
    // Both places share a name and neither has a provider id, so the index in the list's key is
    // what surely keeps such rows apart.
    const places = [candidate({ provider: 'geonames' }), candidate({ name: 'Trondheim', subtitle: 'Sør-Trøndelag' })];
    const { container, rerender } = render(
      <PlaceSuggestionList
        id="picks"
        places={places}
        describe={(place) => [place.name, place.subtitle].filter(Boolean).join(' / ')}
        onChoose={onChoose}
      />,
    );
    // A button's text is its main line directly followed by the note, with no space between them.
    // The second place has no provider, so only its main line appears.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'TrondheimGeoNames',
      'Trondheim / Sør-Trøndelag',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Trondheim / Sør-Trøndelag' }));
    // The place itself is handed back, not its index or its text.
    expect(onChoose).toHaveBeenCalledWith(places[1]);

    rerender(<PlaceSuggestionList id="picks" places={[]} describe={(place) => place.name} onChoose={onChoose} />);
    // The list element must remain when empty, because a live region announces only changes made
    // inside an element already on the page.
    expect(container.querySelector('ul#picks[aria-live="polite"]')?.children).toHaveLength(0);
  });
});
