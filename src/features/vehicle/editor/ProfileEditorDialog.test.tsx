/*
 * Drives the vehicle profile dialog the way a driver would, by typing, tapping and using the
 * keyboard, and checks what it shows, what it hands to `onSave` and where focus lands. Most tests
 * render the dialog alone with spy callbacks and read the last saved profile; those about storage
 * and returning focus use a small planner host that connects the dialog to the real profile store.
 * Profile builders supply the starting states: untouched defaults, a confirmed articulated
 * vehicle, or a solo truck waiting for axle loads. The groups cover basic facts, axles, the
 * Norwegian road class, and withdrawn confirmations.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createDefaultTruckProfile, isUserConfirmedProfile, type TruckProfile } from '../profile/record';
import { loadTruckProfile, saveTruckProfile, TRUCK_PROFILE_STORAGE_KEY } from '../profile/store';
import { canCalculateRoute } from '../legal/route-gate';
import { axle } from '../testing/profile-builders';
import { VehicleProfileSummary } from '../views/VehicleProfileSummary';
import { VehicleProfileDialog } from './ProfileEditorDialog';

/**
 * Each of these drives many taps through the whole sheet; on a machine shared
 * with other test runs one can take far longer than the default allows.
 */
const SHEET_TIMEOUT_MS = 60_000;

/**
 * The fixed timestamp keeps the profiles repeatable. Overrides are spread last, so a field passed
 * as undefined also replaces the default.
 */
function profileOf(fields: Partial<TruckProfile> = {}): TruckProfile {
  return { ...createDefaultTruckProfile('2026-01-05T08:00:00.000Z'), ...fields };
}

/** A complete, confirmed tractor and semitrailer of 40 t. */
function confirmedArticulated(fields: Partial<TruckProfile> = {}): TruckProfile {
  // Axles 1 and 2 belong to the tractor and 3 to 5 to the semitrailer. Because `fields` comes
  // last, a test that passes its own `axles` replaces all five and does not merge with them.
  return profileOf({
    isUserConfirmed: true,
    profileSource: 'user_confirmed',
    combinationType: 'tractor_semitrailer',
    actualCombinationWeightTonnes: 40,
    lengthMetres: 16.5,
    widthMetres: 2.55,
    heightMetres: 4,
    axles: [1, 2, 3, 4, 5].map((i) => axle(i, { vehiclePart: i <= 2 ? 'motor_vehicle' : 'semitrailer' })),
    ...fields,
  });
}

/** A solo N3 truck whose axles lack only their loads and spacing. */
function soloAwaitingAxleLoads(): TruckProfile {
  // Roles, wheels and suspension are filled in, so a test that adds two loads and the one gap
  // between the axles has completed the axle facts.
  return profileOf({
    combinationType: 'solo',
    vehicleCategory: 'N3',
    actualCombinationWeightTonnes: 18,
    actualGrossWeightTonnes: 18,
    lengthMetres: 10,
    widthMetres: 2.55,
    heightMetres: 3.8,
    axles: [
      axle(1, { axleRole: 'steering', wheelConfiguration: 'single', suspension: 'pneumatic' }),
      axle(2, { axleRole: 'driven', wheelConfiguration: 'twin', suspension: 'pneumatic' }),
    ],
  });
}

/**
 * Renders the dialog with spies in place of a host. Nothing closes it after a save, so a test can
 * go on checking the same dialog.
 */
function renderDialog(profile: TruckProfile) {
  const onSave = vi.fn<(profile: TruckProfile) => void>();
  const onClose = vi.fn<() => void>();
  const user = userEvent.setup();
  render(<VehicleProfileDialog profile={profile} onSave={onSave} onClose={onClose} />);
  const dialog = screen.getByRole('dialog', { name: 'Vehicle profile' });
  // `saved` reads the spy when called, not when the dialog is rendered. It gives the profile of
  // the latest save, or undefined when nothing was saved, which some tests use as proof of a
  // refusal.
  return { onSave, onClose, user, dialog, saved: () => onSave.mock.lastCall?.[0] };
}

/**
 * These are functions, so each use queries the page afresh and never holds an element from an
 * earlier render.
 */
const confirmBox = () => screen.getByRole('checkbox', { name: 'I confirm these basic measurements are correct' });
const field = (name: string) => screen.getByRole('textbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save profile' });

/** The route planner's side, as it uses the dialog: its vehicle card, the store, the open flag. */
function PlannerCard() {
  // The initializer runs once, on mount, so a test must put its profile into the store before
  // rendering this host.
  const [profile, setProfile] = useState(() => loadTruckProfile());
  const [open, setOpen] = useState(false);
  return (
    <>
      <VehicleProfileSummary
        legal={profile}
        legalConfirmed={isUserConfirmedProfile(profile)}
        onEdit={() => setOpen(true)}
      />
      {open ? (
        <VehicleProfileDialog
          profile={profile}
          onSave={(next) => {
            // The order matters: the profile is written first and then read back, so the vehicle
            // card shows what survived storage and not the object the dialog handed over. Closing
            // comes last and unmounts the dialog.
            saveTruckProfile(next);
            setProfile(loadTruckProfile());
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

describe('VehicleProfileDialog: the basic facts', { timeout: SHEET_TIMEOUT_MS }, () => {
  it('takes a first profile from the defaults to confirmed and saved, and the vehicle card shows it', async () => {
    const user = userEvent.setup();
    // Nothing is saved beforehand in this test, so the host is expected to start from the default
    // profile.
    render(<PlannerCard />);
    // A fresh profile shows no numbers the driver never gave.
    expect(screen.getByText('Vehicle not set up')).toBeTruthy();
    expect(screen.getByText('Missing: actual total mass, length, width, height')).toBeTruthy();
    // Guards against a default mass being presented as if the driver had entered it.
    expect(screen.queryByText(/40 t/)).toBeNull();
    const edit = screen.getByRole('button', { name: 'Vehicle profile' });
    await user.click(edit);

    const dialog = screen.getByRole('dialog', { name: 'Vehicle profile' });
    expect(within(dialog).getByText('Basic data incomplete')).toBeTruthy();
    await user.click(screen.getByRole('radio', { name: 'Tractor + semitrailer' }));
    await user.type(field('Actual combination (t)'), '38');
    // The comma is deliberate: the stored length is expected as the number 16.5, while the width
    // below is typed with a point.
    await user.type(field('Length (m)'), '16,5');
    await user.type(field('Width (m)'), '2.55');
    await user.type(field('Height (m)'), '4');
    // The status changes only once the mass and all three dimensions are in. It still says
    // "entered", because confirming is a separate step.
    expect(within(dialog).getByText('Basic vehicle data entered')).toBeTruthy();

    // The tick has to follow the four measurements; the next test shows it being refused while one
    // of them is absent.
    await user.click(confirmBox());
    expect(confirmBox()).toHaveProperty('checked', true);
    expect(within(dialog).getByText('Basic data confirmed by the driver')).toBeTruthy();
    await user.click(saveButton());

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Physical dimensions · 38 t · 16.5 m · 4 m')).toBeTruthy();
    expect(screen.getByText('Basic data confirmed by the driver')).toBeTruthy();
    // The test never opens the axle section, yet five axles are stored: choosing the tractor and
    // semitrailer tile fills in the standard layout by itself.
    expect(loadTruckProfile()).toMatchObject({
      isUserConfirmed: true,
      profileSource: 'user_confirmed',
      combinationType: 'tractor_semitrailer',
      lengthMetres: 16.5,
      norwayInputMode: 'manual',
      axles: [{ axleIndex: 1 }, { axleIndex: 2 }, { axleIndex: 3 }, { axleIndex: 4 }, { axleIndex: 5 }],
    });
    // The host keeps the edit button mounted, so the element captured before opening is the same
    // one that must regain focus. The wait allows for focus moving after the dialog is gone.
    await waitFor(() => expect(document.activeElement).toBe(edit));
  });

  it('refuses the confirmation with the missing field named, and saves an unconfirmed profile', async () => {
    // Height is the only basic measurement left out, so the message must name that one and no
    // other.
    const { user, saved } = renderDialog(
      profileOf({ combinationType: 'solo', actualCombinationWeightTonnes: 18, lengthMetres: 10, widthMetres: 2.55 }),
    );
    await user.click(confirmBox());

    expect(confirmBox()).toHaveProperty('checked', false);
    expect(screen.getByRole('alert').textContent).toBe('Cannot confirm yet — missing or invalid: height');
    // A refused confirmation does not block saving. The incomplete profile is handed on with its
    // length kept and its confirmation flag false.
    await user.click(saveButton());
    expect(saved()).toMatchObject({ isUserConfirmed: false, profileSource: 'routing_default', lengthMetres: 10 });
  });

  // Each row holds the field, the typed text and the expected message. Three values lie above
  // their upper limit, such as 42 against a maximum of 6 m, and the width tests the lower one with
  // a negative number.
  it.each<[string, string, string]>([
    ['Actual combination (t)', '400', 'Enter a number from 0 to 150 t.'],
    ['Length (m)', '165', 'Enter a number from 0 to 40 m.'],
    ['Height (m)', '42', 'Enter a number from 0 to 6 m.'],
    ['Width (m)', '-2', 'Enter a number from 0 to 5 m.'],
  ])('says at once under %s what range it takes for %s, and Save keeps it', async (name, typed, message) => {
    const { user, onSave } = renderDialog(profileOf({ combinationType: 'solo' }));
    await user.type(field(name), typed);

    expect(field(name).getAttribute('aria-invalid')).toBe('true');
    // `aria-describedby` may list several ids separated by spaces. Each is resolved to its text,
    // so the check proves that the message is tied to this field and not merely present somewhere
    // on the page.
    const description = (field(name).getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(description).toContain(message);
    // The out-of-range value stops the save altogether: no callback, an alert for the whole form,
    // and focus on the marked field.
    await user.click(saveButton());
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe(
      'Not saved: a value is outside its range. Correct the marked field.',
    );
    await waitFor(() => expect(document.activeElement).toBe(field(name)));

    // An emptied field counts as not given, not as wrong, so both the field error and the form
    // alert go away and the next save passes. The count of one also proves that the earlier press
    // never got through.
    await user.clear(field(name));
    expect(field(name).getAttribute('aria-invalid')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(saveButton());
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('focuses the first field in error, and drops nothing the driver typed', async () => {
    const { user, onSave, saved } = renderDialog(profileOf({ combinationType: 'solo' }));
    // Height is typed before length on purpose. Focus is still expected on length, which shows
    // that the order of the fields decides and not the order of typing.
    await user.type(field('Height (m)'), '42');
    await user.type(field('Length (m)'), '165');
    await user.click(saveButton());
    await waitFor(() => expect(document.activeElement).toBe(field('Length (m)')));
    expect(onSave).not.toHaveBeenCalled();

    // Correcting length leaves height as the only error, so the second save moves focus there. The
    // 42 has to be still in place for that error to appear.
    await user.clear(field('Length (m)'));
    await user.type(field('Length (m)'), '16,5');
    await user.click(saveButton());
    await waitFor(() => expect(document.activeElement).toBe(field('Height (m)')));
    await user.clear(field('Height (m)'));
    await user.type(field('Height (m)'), '4,2');
    await user.click(saveButton());
    // Both corrected values arrive in one save, with the comma entries 16,5 and 4,2 stored as 16.5
    // and 4.2.
    expect(saved()).toMatchObject({ lengthMetres: 16.5, heightMetres: 4.2 });
  });

  it('says so when Save is pressed with nothing given, and stays open', async () => {
    // Untouched defaults are treated as nothing to save, in contrast to the incomplete but partly
    // filled profile above, which is accepted.
    const { user, onSave } = renderDialog(profileOf());
    await user.click(saveButton());
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe(
      'Nothing to save yet: enter the vehicle’s mass and dimensions, or close.',
    );
    await waitFor(() => expect(document.activeElement).toBe(field('Actual combination (t)')));
  });

  it('withdraws the basic confirmation when the length is edited, and takes a new tick', async () => {
    const { user, dialog, saved } = renderDialog(confirmedArticulated());
    expect(confirmBox()).toHaveProperty('checked', true);

    // Typing adds to the text already there: 16.5 followed by 5 becomes 16.55. That is still a
    // valid length, so the lost tick comes from the edit itself and not from a range error.
    await user.type(field('Length (m)'), '5');
    expect(field('Length (m)')).toHaveProperty('value', '16.55');
    expect(confirmBox()).toHaveProperty('checked', false);
    expect(within(dialog).getByText('Basic vehicle data entered')).toBeTruthy();

    // The withdrawal is not final. All measurements are still present and valid, so the same box
    // can be ticked again at once.
    await user.click(confirmBox());
    expect(confirmBox()).toHaveProperty('checked', true);
    await user.click(saveButton());
    expect(saved()).toMatchObject({ isUserConfirmed: true, lengthMetres: 16.55 });
  });

  // Each row supplies a way to dismiss the dialog as a function, so its element is looked up only
  // after the dialog has been opened.
  it.each([
    [
      'the close button',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close' })),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'the backdrop',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('profile-editor-backdrop')),
    ],
  ])('closes on %s, dropping the edits, and gives focus back', async (_way, dismiss) => {
    const stored = confirmedArticulated();
    saveTruckProfile(stored);
    // The raw stored text is kept and compared after closing, which would reveal any write at all,
    // even one that changes nothing the driver can see.
    const before = window.localStorage.getItem(TRUCK_PROFILE_STORAGE_KEY);
    const user = userEvent.setup();
    render(<PlannerCard />);
    const edit = screen.getByRole('button', { name: 'Vehicle profile' });
    await user.click(edit);
    // The edit makes the draft differ from the stored profile; without it, dismissing would have
    // nothing to drop.
    await user.clear(field('Length (m)'));
    await user.type(field('Length (m)'), '12');
    // A tap inside the sheet never closes it.
    await user.click(screen.getByText('Mass and dimensions'));
    expect(screen.getByRole('dialog')).toBeTruthy();

    await dismiss(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(window.localStorage.getItem(TRUCK_PROFILE_STORAGE_KEY)).toBe(before);
    await waitFor(() => expect(document.activeElement).toBe(edit));

    // Reopening shows 16.5 and not the discarded 12, so the draft is built again from the host's
    // profile each time the dialog mounts.
    await user.click(edit);
    expect(field('Length (m)')).toHaveProperty('value', '16.5');
  });

  it('asks before a reset, then stores a default profile at once and hands it on', async () => {
    saveTruckProfile(confirmedArticulated());
    const { user, saved } = renderDialog(loadTruckProfile());
    // First pass: cancelling must take away the confirming button, so a reset needs two fresh taps
    // afterwards.
    await user.click(screen.getByRole('button', { name: 'Reset profile' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Yes, reset' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Reset profile' }));
    await user.click(screen.getByRole('button', { name: 'Yes, reset' }));
    // Save has not been pressed, yet the store already holds the default profile. The reset writes
    // by itself and also reports through `onSave`.
    expect(loadTruckProfile()).toMatchObject({ isUserConfirmed: false, axles: [] });
    expect(loadTruckProfile().lengthMetres).toBeUndefined();
    expect(saved()).toMatchObject({ profileSource: 'routing_default', axles: [] });
    // This render has no host to close the dialog, so it can be checked that the open form was
    // emptied too.
    expect(field('Length (m)')).toHaveProperty('value', '');
  });
});

describe('VehicleProfileDialog: combination tiles and axles', { timeout: SHEET_TIMEOUT_MS }, () => {
  it('moves through the combination tiles with the arrow keys, wrapping, and choosing as a tap does', async () => {
    const { user, saved } = renderDialog(profileOf());
    // Other radios may follow further down the form, so only the first four, the combination
    // tiles, are taken. One tile has tabIndex 0 and the rest -1, which makes the group a single
    // Tab stop even before anything is chosen.
    const tiles = screen.getAllByRole('radio').slice(0, 4);
    expect(tiles.map((tile) => tile.tabIndex)).toEqual([0, -1, -1, -1]);

    tiles[0]!.focus();
    // Left from the first tile wraps round to the last, and the arrow both moves focus and
    // selects.
    await user.keyboard('{ArrowLeft}');
    const other = screen.getByRole('radio', { name: 'Other / special' });
    expect(other.getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(other);
    // Choosing "other" this way also sets the oversize haulage.
    expect(screen.getByRole('button', { name: 'Special vehicle' }).getAttribute('aria-pressed')).toBe('true');

    // A key with no meaning here must leave the focus where it is.
    await user.keyboard('x');
    expect(document.activeElement).toBe(other);
    // Right from the fourth tile wraps back to the first. The tab stop moves along with the
    // selection, so tabbing back into the group later lands on the chosen tile.
    await user.keyboard('{ArrowRight}');
    const solo = screen.getByRole('radio', { name: 'Solo vehicle' });
    expect(solo.getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(solo);
    expect(solo.tabIndex).toBe(0);
    expect(other.tabIndex).toBe(-1);

    await user.click(saveButton());
    // Passing "other" on the way round does not leave its special transport behind.
    expect(saved()).toMatchObject({ combinationType: 'solo', norwayLegalMode: 'normaltransport' });
    // The two axles come from the solo tile, since the default profile started with none.
    expect(saved()?.axles.map((a) => a.vehiclePart)).toEqual(['motor_vehicle', 'motor_vehicle']);
  });

  it('comes back from "other" with Left then Right to the axles and standard haulage it had', async () => {
    const solo = soloAwaitingAxleLoads();
    // Only the first axle gets a gap, because the second is the last and has no next axle. These
    // are hand-entered facts that a switch of combination could easily wipe.
    const loaded = {
      ...solo,
      axles: [
        { ...solo.axles[0]!, actualLoadTonnes: 7, distanceToNextAxleMetres: 5 },
        { ...solo.axles[1]!, actualLoadTonnes: 11 },
      ],
    };
    const { user, saved } = renderDialog(loaded);
    screen.getByRole('radio', { name: 'Solo vehicle' }).focus();
    // The detour through "other" is one step each way, as happens when arrow keys pass over the
    // tile by accident.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('radio', { name: 'Other / special' }).getAttribute('aria-checked')).toBe('true');
    await user.keyboard('{ArrowRight}');

    await user.click(saveButton());
    expect(saved()).toMatchObject({
      combinationType: 'solo',
      norwayLegalMode: 'normaltransport',
      routingTransportType: 'general',
    });
    // Compares the whole array, so loads, the gap, roles, wheels and suspension must all have come
    // back, not merely the number of axles.
    expect(saved()?.axles).toEqual(loaded.axles);
    // The saved profile is also enough to calculate a route, although this test never ticks the
    // basic confirmation.
    expect(canCalculateRoute(saved()!)).toBe(true);
  });

  it('keeps every axle load, spacing and role when the chosen combination tile is chosen again', async () => {
    // Values differ from axle to axle so that a rebuilt default list could not pass for the
    // original: axle 2 alone is driven, and axles 1 to 4 have a gap of 1.3 m while axle 5 has
    // none.
    const profile = confirmedArticulated({
      axles: [1, 2, 3, 4, 5].map((i) =>
        axle(i, {
          vehiclePart: i <= 2 ? 'motor_vehicle' : 'semitrailer',
          axleRole: i === 2 ? 'driven' : 'supporting',
          actualLoadTonnes: 8,
          ...(i < 5 ? { distanceToNextAxleMetres: 1.3 } : {}),
        }),
      ),
    });
    const { user, saved } = renderDialog(profile);
    // The chosen tile is chosen again in two ways, by tap and by Enter, since either could trigger
    // a rebuild of the axle list.
    await user.click(screen.getByRole('radio', { name: 'Tractor + semitrailer' }));
    screen.getByRole('radio', { name: 'Tractor + semitrailer' }).focus();
    await user.keyboard('{Enter}');
    await user.click(saveButton());
    expect(saved()?.axles).toEqual(profile.axles);
  });

  it('builds the axle list from the quick setup', async () => {
    const { user, saved } = renderDialog(profileOf());
    // Choosing the combination already creates a layout with three trailer axles, which is why the
    // tile for 3 is checked before anything in the quick setup is touched.
    await user.click(screen.getByRole('radio', { name: 'Truck + trailer' }));
    await user.click(screen.getByRole('button', { name: 'Axles (optional)' }));
    const trailerAxles = screen.getByRole('radiogroup', { name: 'Trailer axles' });
    expect(within(trailerAxles).getByRole('radio', { name: '3' }).getAttribute('aria-checked')).toBe('true');
    // The lookups are scoped to one radio group because both groups have a tile named 2.
    await user.click(within(trailerAxles).getByRole('radio', { name: '2' }));
    await user.click(
      within(screen.getByRole('radiogroup', { name: 'Motor-vehicle axles' })).getByRole('radio', { name: '2' }),
    );

    // Details are entered after the counts are set, so they belong to the final layout of 2 + 2
    // axles.
    const second = screen.getByRole('group', { name: 'Axle 2' });
    await user.type(within(second).getByRole('textbox', { name: 'Axle load (t)' }), '11,5');
    await user.selectOptions(within(second).getByRole('combobox', { name: 'Axle role' }), 'Driven');
    await user.click(saveButton());
    // Numbering runs on across the vehicle parts: the motor vehicle has axles 1 and 2, and the
    // trailer continues with 3 and 4 instead of starting again at 1.
    expect(saved()?.axles.map((a) => [a.axleIndex, a.vehiclePart])).toEqual([
      [1, 'motor_vehicle'],
      [2, 'motor_vehicle'],
      [3, 'trailer'],
      [4, 'trailer'],
    ]);
    expect(saved()?.axles[1]).toMatchObject({ actualLoadTonnes: 11.5, axleRole: 'driven' });
  });

  it('lets an "other" vehicle list its own axles, up to twelve, renumbered on removal', async () => {
    const { user, saved } = renderDialog(profileOf());
    await user.click(screen.getByRole('radio', { name: 'Other / special' }));
    // No layout is assumed for this combination, so the list starts empty and every axle has to be
    // added by hand.
    expect(screen.queryByRole('group', { name: 'Axle 1' })).toBeNull();

    const add = screen.getByRole('button', { name: 'Add axle' });
    // Twelve taps reach the limit. The same button element serves them all and is gone after the
    // last, which the next check confirms.
    for (let i = 0; i < 12; i++) await user.click(add);
    expect(screen.queryByRole('button', { name: 'Add axle' })).toBeNull();
    // Marks axle 3 as trailer so that it can be followed through the renumbering. When axle 2 is
    // removed, the marked axle becomes number 2.
    await user.selectOptions(
      within(screen.getByRole('group', { name: 'Axle 3' })).getByRole('combobox', { name: 'Vehicle part' }),
      'Trailer',
    );
    await user.click(screen.getByRole('button', { name: 'Remove axle 2' }));

    // Eleven axles remain, so number 12 no longer exists and the add button returns.
    expect(screen.queryByRole('group', { name: 'Axle 12' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add axle' })).toBeTruthy();
    // The pattern ends with a separator, so it also requires further groups after the first two in
    // the summary line.
    expect(screen.getByText(/^Single axle \(1\) · Single axle \(2\) · /)).toBeTruthy();
    await user.click(saveButton());
    const axles = saved()?.axles ?? [];
    expect(axles.map((a) => a.axleIndex)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The trailer mark is now in second place, between two motor-vehicle axles. This proves that
    // the right axle was removed and that the others kept their data.
    expect(axles.slice(0, 3).map((a) => a.vehiclePart)).toEqual(['motor_vehicle', 'trailer', 'motor_vehicle']);
  });

  // Several rejected entries are valid to JavaScript's own number conversion: 0x10 would be 16,
  // which lies within 0 to 150, so a range check alone would let it through. The field has to
  // judge the written form as well.
  it.each<[string, string, number | 'invalid']>([
    ['a decimal comma', '16,5', 16.5],
    ['a decimal point', '16.5', 16.5],
    ['a whole number', '40', 40],
    ['an exponent', '1e3', 'invalid'],
    ['a hexadecimal number', '0x10', 'invalid'],
    ['two separators', '1,2.5', 'invalid'],
    ['a word', 'Infinity', 'invalid'],
  ])('reads the mass field: %s', async (_name, typed, expected) => {
    const { user, saved } = renderDialog(profileOf({ combinationType: 'solo' }));
    const mass = field('Actual combination (t)');
    // Before typing, the field is described by its unit and then its range hint, in that order.
    // The error check further down relies on this order.
    expect(
      mass
        .getAttribute('aria-describedby')
        ?.split(' ')
        .map((id) => document.getElementById(id)?.textContent),
    ).toEqual(['t', '0–150 t']);
    await user.type(mass, typed);
    // Typed text is never rewritten under the driver's fingers.
    expect(mass).toHaveProperty('value', typed);
    if (expected === 'invalid') {
      expect(mass.getAttribute('aria-invalid')).toBe('true');
      // The second description is the range hint's place. For a bad entry it holds the error
      // message, so the message replaces the hint and does not come in addition to it.
      expect(document.getElementById(mass.getAttribute('aria-describedby')!.split(' ')[1]!)?.textContent).toBe(
        'Enter a number from 0 to 150 t.',
      );
    } else {
      expect(mass.getAttribute('aria-invalid')).toBeNull();
      // Valid text is turned into a number for the saved profile, so "16,5" is compared with 16.5
      // and not with the string.
      await user.click(saveButton());
      expect(saved()?.actualCombinationWeightTonnes).toBe(expected);
    }
  });

  it('names a bad axle load rather than treating it as empty', async () => {
    const { user, saved } = renderDialog(soloAwaitingAxleLoads());
    await user.click(screen.getByRole('button', { name: 'Axles (optional)' }));
    const load = within(screen.getByRole('group', { name: 'Axle 1' })).getByRole('textbox', { name: 'Axle load (t)' });
    // JavaScript itself would read 0x8 as 8, a plausible load. The entry must be flagged and must
    // not be accepted or silently dropped.
    await user.type(load, '0x8');
    expect(load.getAttribute('aria-invalid')).toBe('true');
    await user.click(saveButton());
    // `onSave` was never called, so there is no last profile at all. The error in an axle field
    // blocks the save just as one in a basic field does.
    expect(saved()).toBeUndefined();
    await waitFor(() => expect(document.activeElement).toBe(load));
    await user.clear(load);
    await user.type(load, '7,5');
    await user.click(saveButton());
    expect(saved()?.axles[0]?.actualLoadTonnes).toBe(7.5);
  });

  it('asks about the body only above 2.55 m width', async () => {
    const { user } = renderDialog(profileOf({ combinationType: 'solo' }));
    // Exactly 2.55 is still within the limit, so the body question stays hidden.
    await user.type(field('Width (m)'), '2.55');
    expect(screen.queryByRole('textbox', { name: 'Wall insulation (mm)' })).toBeNull();
    // The digit is added to the existing text, giving 2.556. That is just over the limit, and the
    // insulation field appears without a save.
    await user.type(field('Width (m)'), '6');
    expect(screen.getByRole('textbox', { name: 'Wall insulation (mm)' })).toBeTruthy();
  });
});

describe('VehicleProfileDialog: the Norwegian road use class', { timeout: SHEET_TIMEOUT_MS }, () => {
  it('verifies a solo truck to Bk10/50 from its axle facts and applies the verified class', async () => {
    const { user, dialog, saved } = renderDialog(soloAwaitingAxleLoads());
    await user.click(screen.getByRole('button', { name: 'Rules by country' }));
    // Switching to verification brings the axle facts into view by itself; the test never opens
    // the axle section.
    await user.click(screen.getByRole('radio', { name: 'Verify from vehicle data' }));
    // Verifying opens the axle facts, and the facts still missing are listed.
    expect(screen.getByTestId('s54-facts').textContent).toContain('axle loads');

    const first = screen.getByRole('group', { name: 'Axle 1' });
    // The loads of 8 and 10 t add up to the 18 t the fixture gives as gross weight. Two axles have
    // only one gap between them, so the second axle gets none.
    await user.type(within(first).getByRole('textbox', { name: 'Axle load (t)' }), '8');
    await user.type(within(first).getByRole('textbox', { name: 'Gap to next (m)' }), '5');
    await user.type(
      within(screen.getByRole('group', { name: 'Axle 2' })).getByRole('textbox', { name: 'Axle load (t)' }),
      '10',
    );
    expect(within(dialog).getByText('The vehicle meets Bk10/50 requirements')).toBeTruthy();
    expect(within(dialog).getAllByText('Complete vehicle facts').length).toBeGreaterThan(0);

    // A fitting class is only offered until it is applied. Once the draft holds it, there is
    // nothing left to apply and the button goes away.
    await user.click(screen.getByRole('button', { name: 'Apply verified class' }));
    expect(screen.queryByRole('button', { name: 'Apply verified class' })).toBeNull();
    // The class line and the Norway card both state the verification.
    expect(within(dialog).getAllByText('Verified from §5-4')).toHaveLength(2);

    await user.click(saveButton());
    expect(saved()).toMatchObject({
      routingBruksklasse: 'Bk_10_50',
      norwayRoutingEvidence: 'verified_by_s54',
      norwayInputMode: 'verify',
    });
    // A class proved from the facts does not carry the driver's manual confirmation, so evidence
    // of the two kinds is never mixed.
    expect(saved()?.norwayManualProfileConfirmed).toBeUndefined();
  });

  it('in verify mode takes the single fitting class along with the basic confirmation', async () => {
    const solo = soloAwaitingAxleLoads();
    // The same facts as in the test above, but already stored together with verify mode, so
    // nothing needs to be typed.
    const { user, saved } = renderDialog({
      ...solo,
      norwayInputMode: 'verify',
      axles: [
        { ...solo.axles[0]!, actualLoadTonnes: 8, distanceToNextAxleMetres: 5 },
        { ...solo.axles[1]!, actualLoadTonnes: 10 },
      ],
    });
    // A stored verify mode opens with the axle facts in view.
    expect(screen.getByRole('group', { name: 'Axle 1' })).toBeTruthy();
    // One tick does two jobs here: it confirms the basic data and applies the only class that
    // fits. The test never presses the apply button.
    await user.click(confirmBox());
    await user.click(saveButton());
    expect(saved()).toMatchObject({
      isUserConfirmed: true,
      routingBruksklasse: 'Bk_10_50',
      routingTransportType: 'general',
      norwayRoutingEvidence: 'verified_by_s54',
    });
  });

  it('shows the not-verified line for a class chosen by hand, and a category change resets it', async () => {
    const { user, dialog, saved } = renderDialog(confirmedArticulated({ vehicleCategory: 'N3' }));
    await user.click(screen.getByRole('button', { name: 'Rules by country' }));
    // The card's button is kept for the whole test, because its text and colour are checked again
    // after each change. The Norwegian card is the one open from the start.
    const norway = within(dialog).getByRole('button', { name: /Norway/ });
    expect(norway.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('button', { name: /Sweden/ }).getAttribute('aria-expanded')).toBe('false');

    // There is nothing to confirm until a class has been picked, so the box stays disabled until
    // then.
    const manualConfirm = screen.getByRole('checkbox', { name: /I confirm that I chose the road class/ });
    expect(manualConfirm).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('radio', { name: /^Bk10\/50/ }));
    expect(manualConfirm).toHaveProperty('disabled', false);
    await user.click(manualConfirm);

    expect(within(dialog).getByText('SVV profile chosen manually — not verified by §5-4')).toBeTruthy();
    // The colour is part of the rule: a class chosen by hand is shown as a warning and must not
    // look like a verified one.
    expect(within(norway).getByText('SVV profile chosen manually').className).toContain('text-warning');

    // The class was chosen for an N3 vehicle. Changing the category to N2 takes away both the
    // class and its confirmation.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Vehicle type' }), 'N2 truck');
    // Box and tile are looked up again, so the checks look at what is on the page after the reset
    // and not at elements from before it.
    expect(screen.getByRole('checkbox', { name: /I confirm that I chose the road class/ })).toHaveProperty(
      'checked',
      false,
    );
    expect(screen.getByRole('radio', { name: /^Bk10\/50/ }).getAttribute('aria-checked')).toBe('false');
    expect(within(norway).getByText('Complete vehicle facts')).toBeTruthy();

    await user.click(saveButton());
    expect(saved()).toMatchObject({ vehicleCategory: 'N2', norwayRoutingEvidence: 'unresolved' });
    // The reset reaches the saved profile as missing fields, not as false or an empty class, with
    // the evidence back at 'unresolved'.
    expect(saved()?.routingBruksklasse).toBeUndefined();
    expect(saved()?.norwayManualProfileConfirmed).toBeUndefined();
  });

  it('shows the facts form in manual mode only with the axle section open, and keeps the open card', async () => {
    const { user } = renderDialog(soloAwaitingAxleLoads());
    const countries = screen.getByRole('button', { name: 'Rules by country' });
    await user.click(countries);
    expect(screen.getByRole('radio', { name: 'Manual selection' }).getAttribute('aria-checked')).toBe('true');
    // In manual mode the open country section is not enough to show the facts form; the axle
    // section has to be open as well.
    expect(screen.queryByTestId('s54-facts')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Axles (optional)' }));
    expect(screen.getByTestId('s54-facts').textContent).toContain('axle loads');

    const sweden = () => screen.getByRole('button', { name: /Sweden/ });
    // Opening Sweden closes Norway, since only one card can be open at a time.
    await user.click(sweden());
    expect(screen.getByText(/BK1–BK4 are checked/)).toBeTruthy();
    expect(screen.getByRole('button', { name: /Norway/ }).getAttribute('aria-expanded')).toBe('false');
    // The whole country section is folded and unfolded again. Sweden must still be open, so
    // folding must not throw away which card was chosen.
    await user.click(countries);
    await user.click(countries);
    expect(sweden().getAttribute('aria-expanded')).toBe('true');
  });

  it('links the road authority map and road list of the chosen haulage', async () => {
    const { user } = renderDialog(confirmedArticulated());
    await user.click(screen.getByRole('button', { name: 'Rules by country' }));
    // The search is limited to the haulage group, so a similar label elsewhere on the form cannot
    // be hit by mistake.
    await user.click(
      within(screen.getByRole('radiogroup', { name: 'Type of haulage' })).getByRole('radio', {
        name: 'Timber transport',
      }),
    );
    // Both links must follow the chosen haulage, so each is checked by a fragment of its address
    // that belongs to timber and not by its full form.
    expect(screen.getByRole('link', { name: 'Check roads on the SVV map' }).getAttribute('href')).toContain('(id~900)');
    expect(screen.getByRole('link', { name: 'Current road list — vegliste' }).getAttribute('href')).toMatch(
      /tommer\/$/,
    );
    // A haulage choice names the whole draft, so it withdraws the basic confirmation.
    expect(confirmBox()).toHaveProperty('checked', false);
  });
});

describe('VehicleProfileDialog: what an edit takes back, and where it opens', { timeout: SHEET_TIMEOUT_MS }, () => {
  it('says at once that a Norwegian choice withdrew the basic confirmation, and asks again', async () => {
    const { user, saved } = renderDialog(confirmedArticulated());
    await user.click(screen.getByRole('button', { name: 'Rules by country' }));
    // The notice must be absent at first, otherwise finding it later would not prove that the
    // haulage choice caused it.
    expect(screen.queryByText(/withdrew your confirmation of the basic data/)).toBeNull();
    await user.click(
      within(screen.getByRole('radiogroup', { name: 'Type of haulage' })).getByRole('radio', {
        name: 'Standard transport',
      }),
    );
    // The measurements themselves are unchanged. Choosing the haulage alone is enough to take the
    // tick away, and the notice says so at the moment it happens.
    expect(confirmBox()).toHaveProperty('checked', false);
    expect(
      screen.getByText(
        'This change withdrew your confirmation of the basic data. Check the values and confirm them again.',
      ),
    ).toBeTruthy();

    // The button in the notice has the same effect as ticking the box, and it removes the notice
    // along with it.
    await user.click(screen.getByRole('button', { name: 'Confirm again' }));
    expect(confirmBox()).toHaveProperty('checked', true);
    expect(screen.queryByText(/withdrew your confirmation/)).toBeNull();
    await user.click(saveButton());
    expect(saved()).toMatchObject({ isUserConfirmed: true, norwayLegalMode: 'normaltransport' });
  });

  it('says so when a vehicle change clears the chosen class, and leads back to the classes', async () => {
    // Starts with a class that was chosen and confirmed by hand, so there is something for the
    // category change to clear.
    const { user } = renderDialog(
      confirmedArticulated({
        vehicleCategory: 'N3',
        norwayLegalMode: 'normaltransport',
        routingTransportType: 'general',
        routingBruksklasse: 'Bk_10_50',
        norwayRoutingEvidence: 'driver_selected',
        norwayManualProfileConfirmed: true,
        norwayInputMode: 'manual',
      }),
    );
    await user.selectOptions(screen.getByRole('combobox', { name: 'Vehicle type' }), 'N2 truck');
    expect(
      screen.getByText(
        'This change to the vehicle cleared the Norwegian road use class you had chosen. Choose the class again and confirm it.',
      ),
    ).toBeTruthy();
    // Clearing the class also ends its confirmation, but only one message may appear. The notice
    // about the class covers both.
    expect(screen.queryByText(/withdrew your confirmation of the Norwegian road use class/)).toBeNull();
    // A category change leaves the basic confirmation standing.
    expect(screen.queryByText(/withdrew your confirmation of the basic data/)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Choose the class' }));
    const classes = screen.getByRole('radiogroup', { name: 'SVV road class (Bruksklasse)' });
    // Every tile must be unchecked: the notice leads back to the choice without proposing the old
    // class again.
    expect(within(classes).getAllByRole('radio').every((radio) => radio.getAttribute('aria-checked') === 'false')).toBe(
      true,
    );
    // Focus may land on any tile, so the check only asks that it is inside the group.
    await waitFor(() => expect(classes.contains(document.activeElement)).toBe(true));
  });

  it('opens at the field the route form names: the Norwegian section unfolded, the transport kind focused', async () => {
    const onSave = vi.fn();
    // Rendered directly because the shared helper has no way to pass `focusOn`. The explicit
    // undefined overrides the default, leaving the haulage unanswered.
    render(
      <VehicleProfileDialog
        profile={confirmedArticulated({ routingTransportType: undefined })}
        onSave={onSave}
        onClose={() => {}}
        focusOn={{ section: 'norway', field: 'transportKind' }}
      />,
    );
    const kinds = screen.getByRole('radiogroup', { name: 'Type of haulage' });
    // Nothing is chosen for the driver, and the kind is asked once only.
    expect(
      within(kinds)
        .getAllByRole('radio')
        .map((tile) => tile.getAttribute('aria-checked')),
    ).toEqual(['false', 'false', 'false', 'false']);
    // Counting the tiles named "Standard transport" across the whole page would reveal a second
    // copy of the same question in another section.
    expect(screen.getAllByRole('radio', { name: 'Standard transport' })).toHaveLength(1);
    // With nothing selected, focus goes to the first tile, and focusing it must not choose it, as
    // the unchecked list above shows.
    await waitFor(() => expect(document.activeElement).toBe(within(kinds).getAllByRole('radio')[0]));
  });
});
