/*
 * Pins the country lookup to known places, then to its behaviour on numbers that are no
 * coordinate. The table of towns feeds one test per row, and most rows sit near a border or a
 * strait, where a shifted outline point would change the answer. Rows expecting null hold the
 * outer edge, so an outline that grows too far fails as well as one that shrinks. A generated
 * property then covers arbitrary number pairs, checking only the form of the answer and not which
 * country it is.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { countryOfPoint } from './country-of-point';

/**
 * Latitude comes before longitude, as in the lookup's parameters. Both are plain numbers, so the
 * compiler accepts a swapped pair: Oslo written as 10.7522, 59.9139 would simply give null. A null
 * country means the place must lie outside all three outlines.
 */
type Town = readonly [name: string, latitude: number, longitude: number, country: 'NO' | 'SE' | 'FI' | null];

// Town centres, grouped by the border they stand near.
const TOWNS: readonly Town[] = [
  // Norway's north, which any box of Sweden or Finland overlaps
  ['Narvik', 68.4385, 17.4272, 'NO'],
  ['Bodø', 67.2804, 14.4049, 'NO'],
  ['Tromsø', 69.6492, 18.9553, 'NO'],
  ['Svolvær', 68.2342, 14.5683, 'NO'],
  ['Mo i Rana', 66.3128, 14.1428, 'NO'],
  ['Alta', 69.9689, 23.2716, 'NO'],
  ['Hammerfest', 70.6634, 23.6821, 'NO'],
  ['Kautokeino', 69.0125, 23.04, 'NO'],
  ['Karasjok', 69.4719, 25.5112, 'NO'],
  ['Neiden', 69.6996, 29.3907, 'NO'],
  ['Kirkenes', 69.7271, 30.045, 'NO'],
  ['Vardø', 70.3705, 31.1107, 'NO'],
  // the Swedish side of the mountains
  ['Kiruna', 67.8558, 20.2253, 'SE'],
  ['Abisko', 68.3495, 18.8312, 'SE'],
  ['Tärnaby', 65.715, 15.26, 'SE'],
  ['Storlien', 63.3167, 12.1, 'SE'],
  ['Östersund', 63.1792, 14.6357, 'SE'],
  ['Trondheim', 63.4305, 10.3951, 'NO'],
  ['Meråker', 63.415, 11.75, 'NO'],
  // Finland's arm and Lapland between Norway and Sweden
  ['Kilpisjärvi', 69.0469, 20.795, 'FI'],
  ['Muonio', 67.958, 23.68, 'FI'],
  ['Kolari', 67.3315, 23.7904, 'FI'],
  ['Pajala', 67.213, 23.368, 'SE'],
  ['Karigasniemi', 69.3985, 25.8442, 'FI'],
  ['Utsjoki', 69.9077, 27.0263, 'FI'],
  ['Sevettijärvi', 69.5167, 28.6333, 'FI'],
  ['Ivalo', 68.6576, 27.5394, 'FI'],
  ['Rovaniemi', 66.5039, 25.7294, 'FI'],
  // the Torne mouth and the Gulf of Bothnia
  ['Haparanda', 65.8355, 24.1368, 'SE'],
  ['Tornio', 65.8481, 24.1466, 'FI'],
  ['Kemi', 65.7364, 24.5637, 'FI'],
  ['Luleå', 65.5848, 22.1567, 'SE'],
  ['Oulu', 65.0121, 25.4651, 'FI'],
  ['Umeå', 63.8258, 20.263, 'SE'],
  ['Vaasa', 63.0951, 21.6165, 'FI'],
  ['Kapellskär', 59.7205, 19.0659, 'SE'],
  ['Mariehamn', 60.0973, 19.9348, 'FI'],
  // south-eastern Norway and Värmland
  ['Oslo', 59.9139, 10.7522, 'NO'],
  ['Halden', 59.1229, 11.3875, 'NO'],
  ['Strömstad', 58.9395, 11.1712, 'SE'],
  ['Kongsvinger', 60.1907, 11.9977, 'NO'],
  ['Magnor', 59.954, 12.205, 'NO'],
  ['Charlottenberg', 59.8867, 12.2906, 'SE'],
  ['Kristiansand', 58.146, 7.996, 'NO'],
  ['Bergen', 60.3913, 5.3221, 'NO'],
  // capitals and the south
  ['Stockholm', 59.3293, 18.0686, 'SE'],
  ['Helsinki', 60.1699, 24.9384, 'FI'],
  ['Hanko', 59.8236, 22.968, 'FI'],
  ['Turku', 60.4518, 22.2666, 'FI'],
  ['Visby', 57.6348, 18.2948, 'SE'],
  ['Gothenburg', 57.7089, 11.9746, 'SE'],
  ['Helsingborg', 56.0465, 12.6945, 'SE'],
  ['Malmö', 55.605, 13.0038, 'SE'],
  ['Trelleborg', 55.3751, 13.1569, 'SE'],
  ['Ystad', 55.4295, 13.82, 'SE'],
  // the Russian border
  ['Lappeenranta', 61.0587, 28.1887, 'FI'],
  ['Imatra', 61.1719, 28.7527, 'FI'],
  ['Svetogorsk', 61.1114, 28.8581, null],
  ['Vyborg', 60.7096, 28.749, null],
  ['Nikel', 69.4106, 30.2208, null],
  ['Murmansk', 68.9585, 33.0827, null],
  ['Saint Petersburg', 59.9343, 30.3351, null],
  // neighbours across the water
  ['Copenhagen', 55.6761, 12.5683, null],
  ['Helsingør', 56.0361, 12.6136, null],
  ['Skagen', 57.7209, 10.5839, null],
  ['Rønne', 55.1037, 14.7065, null],
  ['Tallinn', 59.437, 24.7536, null],
  ['Riga', 56.9496, 24.1052, null],
  ['Klaipėda', 55.7033, 21.1443, null],
  ['Berlin', 52.52, 13.405, null],
  ['Aberdeen', 57.1497, -2.0943, null],
  ['Longyearbyen', 78.2232, 15.6267, null],
];

describe('countryOfPoint', () => {
  // Each row is spread into the arguments, and the title's placeholders take them in the same
  // order, so a failure names the town and its coordinates.
  it.each(TOWNS)('%s (%f, %f) → %s', (_name, latitude, longitude, country) => {
    // The tightest pair is Haparanda and Tornio. At both latitudes the border stands at longitude
    // 24.142, so 24.1368 falls west of it and gives SE, while 24.1466 falls east and gives FI.
    // Moving that stretch by 0.006 degrees either way breaks one of the two rows.
    expect(countryOfPoint(latitude, longitude)).toBe(country);
  });

  // The first two rows spoil one number each, so the latitude and longitude checks are exercised
  // separately.
  it.each([
    ['NaN latitude', Number.NaN, 10],
    ['infinite longitude', 60, Number.POSITIVE_INFINITY],
    ['both missing', Number.NaN, Number.NaN],
  ])('gives nothing for %s', (_name, latitude, longitude) => {
    expect(countryOfPoint(latitude, longitude)).toBeNull();
  });

  it('never throws and answers one of the three or nothing for any pair of numbers', () => {
    // By default fc.double also produces NaN, both infinities and extreme magnitudes. The property
    // fails when the callback returns false or throws, which covers both halves of the title.
    fc.assert(
      fc.property(fc.double(), fc.double(), (latitude, longitude) =>
        [null, 'NO', 'SE', 'FI'].includes(countryOfPoint(latitude, longitude)),
      ),
    );
  });
});
