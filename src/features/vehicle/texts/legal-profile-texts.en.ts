import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/**
 * The legal profile by country, in English: combination and haulage tiles,
 * the Norwegian legal modes, the road-list links and the country status
 * words. Every language but Polish starts from this table and lays its own
 * texts over it.
 */
export const legalProfileTextsEn = {
  'velmark.bk10.recommended': 'Recommended',
  'velmark.bk10.recommendation':
    'Bk10/50: recommended for manual selection in normal transport if you do not know axle loads or spacing. Vehicle mass and dimensions are checked separately. Selecting a class does not verify axle loads.',

  'velmark.svv.map': 'Check roads on the SVV map',
  'velmark.svv.object': 'Check this object on the SVV map',
  'velmark.svv.vegliste': 'Current road list — vegliste',
  'velmark.svv.hint':
    'The map helps you inspect the road. The current road list and signs apply; the map does not replace a required permit.',
  'velmark.svv.openFailed': 'Could not open the SVV page. Please try again.',

  'velmark.se.bkRoute': 'BK: route assessment',
  'velmark.se.title': 'Sweden',
  'velmark.se.pending':
    'BK1–BK4 are checked when assessing a route with available road data. A Norwegian Bk class does not set a Swedish class.',

  'velmark.fi.bkNotApplicable': 'BK: not applicable',
  'velmark.fi.title': 'Finland',
  'velmark.fi.pending':
    'BK class does not apply to Finland. Available mass and dimension rules and road restrictions are assessed separately.',

  'velmark.section.vehicle': 'Your vehicle',
  'velmark.section.haulage': 'Type of haulage',
  'velmark.section.countries': 'Countries',

  'velmark.combination.solo': 'Solo vehicle',
  'velmark.combination.tractor_semitrailer': 'Tractor + semitrailer',
  'velmark.combination.truck_trailer': 'Truck + trailer',
  'velmark.combination.modular': 'Modular combination',
  'velmark.combination.special': 'Special vehicle',

  'velmark.axleLayout': 'Axle layout',

  // The layouts 2+3, 3+2 and 3+3 have no key: no screen shows a layout by
  // key, and a "+" is not allowed in a catalogue key.
  'velmark.axle.2': '2 axles',
  'velmark.axle.3': '3 axles',

  'velmark.calculate.blocked': 'Complete the vehicle profile to calculate a route.',

  'velmark.no.bkt8Hint': 'BkT8 classes apply only on roads signed for them.',
  'velmark.no.title': 'Norway',
  'velmark.no.normaltransport': 'Standard transport',
  'velmark.no.tommertransport': 'Timber transport',
  'velmark.no.modulvogntog': 'Modular combination',
  'velmark.no.spesialtransport': 'Oversize / special',
  'velmark.no.special_12_100': '12/100 Spesialtransport',
  'velmark.no.special_12_65': '12/65 Mobilkran',
  'velmark.no.special_general': 'Spesialtransport',
  'velmark.no.legalHint': 'The type of transport decides which Norwegian road list applies.',

  'velmark.haulage.standard': 'Standard transport',
  'velmark.haulage.timber': 'Timber transport',
  'velmark.haulage.modular': 'Modular combination',
  'velmark.haulage.oversize': 'Oversize / special',

  'velmark.status.verified': 'Ready',
  'velmark.status.need_facts': 'Missing data',
  'velmark.status.needs_configuration': 'Requires additional configuration',
  'velmark.status.not_integrated': 'Not supported yet',
  'velmark.status.restricted': 'Restriction detected',
  'velmark.status.verified_s54': 'Verified from §5-4',
  'velmark.status.driver_selected': 'SVV profile chosen manually',
  'velmark.status.unresolved_profile': 'Complete vehicle facts',
  'velmark.status.incompatible_profile': 'Profile incompatible',
} as const satisfies TextCatalogue;

export type LegalProfileTextKey = keyof typeof legalProfileTextsEn;

/** A language's own texts of the table; a key it leaves out keeps the English text. */
export type LegalProfileOwnTexts = Readonly<Partial<Record<LegalProfileTextKey, string>>>;
