/**
 * The incident screen's whole state as one plain record, and every change to it as a named
 * action. Nothing here reads storage, the position, the clock or the network: the screen's
 * hooks do that and report what came back as actions.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import type { IncidentDraft } from './incident-draft';
import type { IncidentRecord } from './incident-history';
import type { IncidentPhoto } from './incident-photo-store';
import { appendTranscript, MAX_INCIDENT_PHOTOS, type GpsPosition, type IncidentTypeId } from './incident-rules';

export interface ShownPhoto {
  photo: IncidentPhoto;
  /** The display address made for the photo's bytes. */
  url: string;
}

/** Which way the device history last failed, until a retry reads it again. */
export type HistoryMark = 'read' | 'write' | null;

export interface IncidentHistoryState {
  entries: IncidentRecord[];
  mark: HistoryMark;
}

/** The work that keeps its buttons locked while it runs. */
export type IncidentWork = 'photos' | 'account' | 'locating' | 'sharing';

export interface IncidentState {
  type: IncidentTypeId | null;
  notes: string;
  locationText: string;
  position: GpsPosition | null;
  reportLanguage: LanguageCode;
  /** The incident time shown and sent, refreshed by the screen's clock. */
  now: number;
  report: string;
  status: 'draft' | 'shared';
  photos: ShownPhoto[];
  photosLoaded: boolean;
  photosReadFailed: boolean;
  history: IncidentHistoryState;
  legacy: boolean;
  /** True while dictation records or transcribes: a report is not written from half the notes. */
  mediaBusy: boolean;
  /** The last failed save of each button, until that button is pressed again. */
  saveFailure: { local: string | null; account: string | null };
  busy: Record<IncidentWork, boolean>;
  /** The report request being answered; an answer for another one is dropped. */
  generating: number | null;
  nextRequest: number;
}

export type IncidentAction =
  | { type: 'typeChosen'; id: IncidentTypeId }
  | { type: 'draftDiscarded' }
  | { type: 'notesTyped'; text: string }
  | { type: 'notesDictated'; text: string }
  | { type: 'notesHandedOver'; text: string }
  | { type: 'locationTyped'; text: string }
  | { type: 'reportLanguageChosen'; code: LanguageCode }
  | { type: 'clockTicked'; now: number }
  | { type: 'draftRestored'; draft: IncidentDraft }
  | { type: 'mediaBusyChanged'; busy: boolean }
  | { type: 'photosRead'; photos: ShownPhoto[] }
  | { type: 'photosReadFailed' }
  | { type: 'workStarted'; work: IncidentWork }
  | { type: 'workEnded'; work: IncidentWork }
  | { type: 'photosAdded'; photos: ShownPhoto[] }
  | { type: 'photoRemoved'; id: string }
  | { type: 'photoUploaded'; id: string; path: string }
  | { type: 'located'; position: GpsPosition }
  | { type: 'positionRemoved' }
  | { type: 'generateStarted' }
  | { type: 'generated'; request: number; report: string }
  | { type: 'generateFailed'; request: number }
  | { type: 'reportShared' }
  | { type: 'localSaveStarted' }
  | { type: 'historySaved'; entries: IncidentRecord[] }
  | { type: 'historyWriteFailed'; failure?: string }
  | { type: 'historyReloaded'; history: IncidentHistoryState; legacy: boolean }
  | { type: 'accountSaveStarted' }
  | { type: 'accountSaveFailed'; failure: string };

export function initialIncidentState(input: {
  draft: IncidentDraft | null;
  language: LanguageCode;
  now: number;
  history: IncidentHistoryState;
  legacy: boolean;
}): IncidentState {
  return {
    type: input.draft?.type ?? null,
    notes: input.draft?.notes ?? '',
    locationText: input.draft?.locationText ?? '',
    position: null,
    reportLanguage: input.language,
    now: input.now,
    report: '',
    status: 'draft',
    photos: [],
    photosLoaded: false,
    photosReadFailed: false,
    history: input.history,
    legacy: input.legacy,
    mediaBusy: false,
    saveFailure: { local: null, account: null },
    busy: { photos: false, account: false, locating: false, sharing: false },
    generating: null,
    nextRequest: 1,
  };
}

export function reduceIncident(state: IncidentState, action: IncidentAction): IncidentState {
  switch (action.type) {
    case 'typeChosen':
      // The chosen type pressed again is unchosen: a tap by mistake can be taken back.
      return { ...state, type: state.type === action.id ? null : action.id };
    case 'draftDiscarded':
      return {
        ...state,
        type: null,
        notes: '',
        locationText: '',
        position: null,
        report: '',
        status: 'draft',
        photos: [],
        saveFailure: { local: null, account: null },
      };
    case 'notesTyped':
    case 'notesHandedOver':
      return { ...state, notes: action.text };
    case 'notesDictated':
      return { ...state, notes: appendTranscript(state.notes, action.text) };
    case 'locationTyped':
      return { ...state, locationText: action.text };
    case 'reportLanguageChosen':
      return { ...state, reportLanguage: action.code };
    case 'clockTicked':
      return { ...state, now: action.now };
    case 'draftRestored':
      return { ...state, type: action.draft.type, notes: action.draft.notes, locationText: action.draft.locationText };
    case 'mediaBusyChanged':
      return { ...state, mediaBusy: action.busy };
    case 'photosRead':
      return { ...state, photos: action.photos, photosLoaded: true };
    case 'photosReadFailed':
      return { ...state, photosLoaded: true, photosReadFailed: true };
    case 'workStarted':
      return state.busy[action.work] ? state : { ...state, busy: { ...state.busy, [action.work]: true } };
    case 'workEnded':
      return { ...state, busy: { ...state.busy, [action.work]: false } };
    case 'photosAdded':
      return { ...state, photos: [...state.photos, ...action.photos] };
    case 'photoRemoved':
      return { ...state, photos: state.photos.filter((shown) => shown.photo.id !== action.id) };
    case 'photoUploaded':
      return {
        ...state,
        photos: state.photos.map((shown) =>
          shown.photo.id === action.id ? { ...shown, photo: { ...shown.photo, cloudPath: action.path } } : shown,
        ),
      };
    case 'located':
      return { ...state, position: action.position };
    case 'positionRemoved':
      return { ...state, position: null };
    case 'generateStarted':
      return canGenerate(state)
        ? { ...state, generating: state.nextRequest, nextRequest: state.nextRequest + 1 }
        : state;
    case 'generated':
      if (state.generating !== action.request) return state;
      return { ...state, generating: null, report: action.report, status: 'draft' };
    case 'generateFailed':
      return state.generating === action.request ? { ...state, generating: null } : state;
    case 'reportShared':
      return { ...state, status: 'shared' };
    case 'localSaveStarted':
      return { ...state, saveFailure: { ...state.saveFailure, local: null } };
    case 'historySaved':
      return { ...state, history: { entries: action.entries, mark: null } };
    case 'historyWriteFailed':
      return {
        ...state,
        history: { ...state.history, mark: 'write' },
        saveFailure: action.failure ? { ...state.saveFailure, local: action.failure } : state.saveFailure,
      };
    case 'historyReloaded':
      return { ...state, history: action.history, legacy: action.legacy };
    case 'accountSaveStarted':
      return { ...state, saveFailure: { ...state.saveFailure, account: null } };
    case 'accountSaveFailed':
      return { ...state, saveFailure: { ...state.saveFailure, account: action.failure } };
  }
}

/** Whether the draft holds anything a discard would take away. */
export function draftHasContent(state: IncidentState): boolean {
  return (
    state.type !== null ||
    state.notes.trim() !== '' ||
    state.locationText.trim() !== '' ||
    state.position !== null ||
    state.report !== '' ||
    state.photos.length > 0
  );
}

/** A draft is discarded whole, so nothing may be adding to it or sending it meanwhile. */
export function canDiscardDraft(state: IncidentState): boolean {
  return (
    draftHasContent(state) &&
    photosLocked(state) === false &&
    !state.busy.locating &&
    state.generating === null &&
    !state.mediaBusy
  );
}

/** A report is written from settled notes, one request at a time. */
export function canGenerate(state: IncidentState): boolean {
  return state.type !== null && state.generating === null && !state.mediaBusy;
}

/** Photos are added or removed one batch at a time, never while the account save reads them. */
export function photosLocked(state: IncidentState): boolean {
  return state.busy.photos || state.busy.account || !state.photosLoaded;
}

export function photosFull(state: IncidentState): boolean {
  return state.photos.length >= MAX_INCIDENT_PHOTOS;
}

/** A local save names every photo, so it waits until they are read and none is being added. */
export function canSaveLocally(state: IncidentState): boolean {
  return state.type !== null && !state.busy.photos && state.photosLoaded;
}

/** The account save sends the photos and the position as they are, so neither may be changing. */
export function canSaveToAccount(state: IncidentState): boolean {
  return canSaveLocally(state) && !state.busy.account && !state.busy.locating;
}
