/*
 * Holds the English wording for route verdicts and, through its keys, fixes which texts the
 * Bulgarian, Lithuanian and Norwegian catalogues must supply. The object is plain data with no
 * logic: satisfies checks it against TextCatalogue without widening it, so the literal keys
 * survive for the key type derived below it. The translations import that type alone, which is
 * erased at compile time, so loading one of them does not pull in the English strings. Tokens in
 * braces, such as {checked}, {total}, {n} and {road}, are ordinary characters here, and a
 * translation has to repeat them unchanged because the compiler compares keys, not wording.
 */
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * What the official road data says about one route option and the declared
 * vehicle, in English: the verification headline and description, coverage,
 * the authority behind the data, rejection reasons, road-register
 * restrictions with their kinds, limits and vehicle values, data issues,
 * start hints and the no-legal-route block. Every language holds exactly
 * these keys; the names of outside parties (NVDB, Ruteplan, Statens
 * vegvesen, SVV, Trafikverket, Fintraffic, Väylävirasto, veglister, ADR, BK)
 * stand unchanged in every language.
 */
export const segmentVerdictTextsEn = {
  'seg.title': 'Segment verification (NVDB)',
  'seg.verified': 'Route verified against official data',
  'seg.unverified': 'Route not fully verified',
  'seg.blocked': 'Route not permitted for this vehicle',
  'seg.verifiedDesc': 'Every segment was checked in NVDB for the declared vehicle weight and dimensions.',
  'seg.ruteplanVerified': 'Route accepted by the official Ruteplan truck engine',
  'seg.ruteplanFinnishDesc':
    'Ruteplan calculated this variant for the submitted mass, height and length. Complete Finnish truck-restriction coverage is not confirmed.',
  'seg.ruteplanVerifiedDesc':
    'Ruteplan calculated this route for the declared vehicle weight, dimensions and Bk class.',
  'seg.supplementalCoverage': 'Additional road-register segments checked: {checked} of {total}',
  'seg.unverifiedDesc':
    'Some segments lack complete official data. Follow the road signs — missing data is not a clearance.',
  'seg.blockedDesc': 'Official data forbids this vehicle on at least one segment.',
  'seg.coverage': 'Checked segments: {checked} of {total}',
  'seg.details': 'Verification details',
  'seg.vehicle': 'vehicle',
  'seg.allowed': 'allowed',
  'seg.remark': 'official remark',
  'seg.source': 'Source: Statens vegvesen NVDB (type 904)',
  'seg.openSource': 'Open source record',
  'seg.rejectedTitle': 'Rejected routes',
  'seg.rejectedPrefix': 'Route not permitted',
  'seg.limit': 'limit',
  'seg.noRouteTitle': 'No permitted route found for this vehicle',
  'seg.noRouteBody': 'None of the calculated routes is legal for the stated vehicle profile.',
  'seg.changeVehicle': 'Change vehicle parameters',
  'seg.retry': 'Try again',
  'seg.officialNote': 'Official record',
  'seg.technicalDetails': 'Technical details',
  'seg.segmentN': 'Segment {n}',

  'seg.issue.partial': 'Part of the corridor was checked — remaining segments lack full official confirmation.',
  'seg.issue.unavailable': 'The road register is temporarily unavailable.',
  'seg.issue.noRefs': 'Some segments lack road-register references.',
  'seg.issue.border': 'Part of the route crosses a border zone — follow road signs.',
  'seg.issue.tooShort': 'The route is too short for full verification.',
  'seg.issue.generic': 'Some official data is unavailable.',

  'seg.reject.norwayProfile': 'The vehicle profile does not meet the requirements for the Norwegian part of the route.',
  'seg.reject.vehicle': 'Vehicle restriction',
  'seg.reject.roadClosed': 'Route rejected — closed section',
  'seg.reject.noPassage': 'No passage at the given time',
  'seg.reject.svvFallback': 'Rejected by Ruteplan SVV',
  'seg.reject.closedStretch': 'There is a closed stretch on this variant.',
  'seg.reject.roadClosedSignedDetour': '{road} is closed. A signed detour is available.',
  'seg.reject.blockedNoStart': 'Blocked variant — cannot start driving.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan rejected this variant. Road data does not confirm the reported weight limit as the cause. Ruteplan value',
  'seg.reject.showLocation': 'Show blockage on map',
  'seg.reject.locationUnavailable': 'The source does not provide the exact blockage location.',
  'seg.reject.showVariant': 'Show rejected route',
  'seg.reject.details': 'Details',
  'seg.reject.kind.height': 'Height restriction',
  'seg.reject.kind.weight': 'Weight restriction',
  'seg.reject.kind.length': 'Length restriction',
  'seg.reject.kind.generic': 'Restriction',
  'seg.reject.limit': 'Limit',
  'seg.reject.road': 'Road',
  'seg.reject.period': 'Period',
  'seg.reject.source': 'Source',
  'seg.reject.officialId': 'Official ID',

  'seg.route.countryUnverified': 'The route could not be verified at the border.',

  'seg.source.available.no': 'Route plotted by Statens vegvesen',
  'seg.source.available.se': 'Route available according to Trafikverket data',
  'seg.source.available.fi': 'Route available according to Fintraffic and Väylävirasto data',
  'seg.source.available.crossBorder': 'Route calculated from official road data of several countries',
  'seg.source.blocked': 'Route currently blocked',
  'seg.source.rejected': 'Rejected variant',
  'seg.source.blockedDesc': 'There is an active closure on the selected route. Choose a detour.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Vehicle exceeds an NVDB restriction on this variant',
  'seg.source.legalBan': 'Start is blocked: this variant has a truck prohibition or an ADR restriction.',

  'seg.veglister.unverified': 'Veglister not verified',
  'seg.veglister.detail':
    'Ruteplan does not include winter road class or seasonal axle-load limits during thaw. Official veglister take precedence.',
  'seg.veglister.source': 'Official veglister',

  'seg.nvdb.startWarning':
    'You can start navigation, but this route has unresolved restrictions. Passage is not confirmed for your complete vehicle profile. Check the details and road signs before the affected segment.',
  'seg.nvdb.signLocation': 'Show sign position on map',
  'seg.nvdb.roadAnchorLocation': 'Show road-register reference point',
  'seg.nvdb.blockedDesc':
    'Ruteplan accepted the route, but an exactly matched NVDB record for this direction has a limit below the vehicle parameters.',
  'seg.nvdb.confirmedTitle': 'NVDB restriction exceeded',
  'seg.nvdb.startBlocked':
    'Start is blocked for this variant. Choose another variant or change the vehicle parameters.',
  'seg.nvdb.uncertainTitle': 'Uncertain NVDB restriction match',
  'seg.nvdb.uncertainDesc':
    'NVDB has a restriction that cannot be matched to this trip with certainty (direction, exemptions or wording). Check the road signs.',
  'seg.nvdb.noData': 'NVDB data for this route is incomplete — restrictions were checked by Ruteplan only.',
  'seg.nvdb.readCompleteUnresolved':
    'All NVDB reads completed. Route assessment remains incomplete: some data does not match the road or direction, or requires further vehicle assessment.',
  'seg.nvdb.readIncomplete':
    'Not all NVDB reads completed for this variant. Available restrictions are still taken into account.',
  'seg.nvdb.limit': 'limit',
  'seg.nvdb.vehicle': 'vehicle',
  'seg.nvdb.calculated': 'calculated height',
  'seg.nvdb.measured': 'measured height',
  'seg.nvdb.measurementTitle': 'Obstacle measurements',
  'seg.nvdb.measurementDesc':
    'These are measurements, not a posted limit or confirmation of passage. Check signs and conditions on site.',
  'seg.nvdb.numericTitle': 'Vehicle does not exceed the stated value',
  'seg.nvdb.numericDesc':
    'The applicable direction is unconfirmed. This compares parameters; it does not confirm passage or full route verification.',

  'seg.nvdb.kind.length': 'Length',
  'seg.nvdb.kind.height': 'Height',
  'seg.nvdb.kind.width': 'Width',
  'seg.nvdb.kind.weight': 'Gross weight',
  'seg.nvdb.kind.axleLoad': 'Axle load',
  'seg.nvdb.kind.bogieLoad': 'Bogie load',
  'seg.nvdb.kind.tridemLoad': 'Tridem load',
  'seg.nvdb.kind.bruksklasse': 'Road class (Bk)',
  'seg.nvdb.kind.data': 'Restriction',

  'seg.unresolved.title': 'Unresolved restrictions',
  'seg.unresolved.more': 'and {n} more',

  'seg.se.bkIncomplete':
    'Swedish BK class: comparing weight with the class ceiling does not confirm compliance of the combination. Individual axle loads, spacings and required vehicle conditions have not been verified.',

  'rc.truck.partial':
    'Restriction data is incomplete: some sources are unavailable. No results do not confirm passage.',
  'rc.truck.proximity': 'Near the route — road and direction match unconfirmed',
  'rc.truck.roadName': 'Matching road name — exact stretch unconfirmed',
  'rc.truck.sourceLink': 'Source',
} as const satisfies TextCatalogue;

/**
 * Union of the literal keys above, taken from the object itself so that the list exists only once.
 * The translations are typed as a Record over it: adding 'seg.example' to the English object makes
 * each of them fail to compile until it has that key too, and removing or renaming a key here
 * makes the old entry there an excess property error. This depends on satisfies; with a
 * TextCatalogue annotation on the constant, keyof would yield the keys of that type instead of
 * these. An untranslated value goes unnoticed, since any string fits.
 */
export type SegmentVerdictTextKey = keyof typeof segmentVerdictTextsEn;
