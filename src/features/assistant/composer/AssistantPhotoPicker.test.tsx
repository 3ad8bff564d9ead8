/*
 * Drives the photo picker through its hidden gallery input, with the photo preparation replaced by
 * promises the tests control. Two tests render it in Polish inside a small stateful parent, so a
 * prepared photo travels out through the change callback and returns as the preview. The last one
 * renders the picker alone with spies, to see which callbacks still fire after it is unmounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../../shared/texts/LanguageProvider';
import { ensureLanguageLoaded } from '../../../shared/texts/translations';
import type { QuestionPhoto } from '../ask/ask-request';
import { AssistantPhotoPicker } from './AssistantPhotoPicker';

const JPEG: QuestionPhoto = { mimeType: 'image/jpeg', data: '/9j/4AAQSkZJRgABAQ==' };

/**
 * A promise settled from outside, which lets a test look at the preparing state before the photo
 * is ready. The executor runs synchronously, so both functions are set before they are returned.
 */
function deferred() {
  let resolve!: (photo: QuestionPhoto) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<QuestionPhoto>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Harness({
  prepare,
  onPreparing,
}: {
  prepare: (file: Blob) => Promise<QuestionPhoto>;
  onPreparing: (on: boolean) => void;
}) {
  // The picker keeps no photo of its own; without this state a prepared photo would never show as
  // a preview.
  const [photo, setPhoto] = useState<QuestionPhoto | null>(null);
  return (
    <AssistantPhotoPicker
      photo={photo}
      onChange={setPhoto}
      onPreparing={onPreparing}
      disabled={false}
      prepare={prepare}
    >
      <textarea aria-label="composer" />
    </AssistantPhotoPicker>
  );
}

beforeAll(async () => {
  await ensureLanguageLoaded('pl');
});

/** The picker as a Polish driver sees it. */
async function renderInPolish(ui: ReactNode) {
  // Cleared first, so that the wait below cannot pass on a value left by an earlier test.
  document.documentElement.lang = '';
  window.localStorage.setItem('haulvik.lang', 'pl');
  const view = render(<LanguageProvider>{ui}</LanguageProvider>);
  await waitFor(() => expect(document.documentElement.lang).toBe('pl'));
  return view;
}

const choose = (name = 'a.png') => {
  const input = screen.getByTestId('assistant-photo-gallery-input') as HTMLInputElement;
  fireEvent.change(input, { target: { files: [new File(['x'], name, { type: 'image/png' })] } });
  return input;
};

describe('the photo picker', () => {
  it('shows preparing, then the preview with its note, in the driver’s language; remove takes it away', async () => {
    const run = deferred();
    const onPreparing = vi.fn();
    await renderInPolish(<Harness prepare={() => run.promise} onPreparing={onPreparing} />);
    expect(screen.getByTestId('assistant-photo-gallery-input').getAttribute('accept')).toBe(
      'image/jpeg,image/png,image/webp',
    );
    expect(screen.getByTestId('assistant-photo-camera-input').getAttribute('capture')).toBe('environment');
    const input = choose();
    expect(input.value).toBe('');
    expect(screen.getByRole('status').textContent).toBe('Przygotowuję zdjęcie…');
    expect((screen.getByRole('button', { name: 'Zdjęcie' }) as HTMLButtonElement).disabled).toBe(true);
    // The async `act` lets the picker's promise chain and its state updates finish before the
    // preview is checked.
    await act(async () => run.resolve(JPEG));
    const preview = screen.getByRole('img', { name: 'Wybrane zdjęcie' }) as HTMLImageElement;
    expect(preview.src).toBe(`data:image/jpeg;base64,${JPEG.data}`);
    screen.getByText('Zdjęcie zostanie wysłane do Gemini dopiero z pytaniem. Obraz nie jest zapisywany w historii.');
    expect(onPreparing.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(screen.getByRole('button', { name: 'Usuń zdjęcie' }));
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the failure line, and runs again for the same file chosen once more', async () => {
    const prepare = vi.fn().mockRejectedValueOnce(new Error('delivery_photo_format')).mockResolvedValueOnce(JPEG);
    await renderInPolish(<Harness prepare={prepare} onPreparing={() => {}} />);
    // `void` drops the input that `choose` returns; awaiting `act` gives the rejection time to
    // reach the alert.
    await act(async () => void choose('big.jpg'));
    expect(screen.getByRole('alert').textContent).toBe(
      'Nie udało się przygotować zdjęcia. Wybierz JPG, PNG lub WebP do 20 MB.',
    );
    await act(async () => void choose('big.jpg'));
    expect(prepare).toHaveBeenCalledTimes(2);
    // The second choice clears the failure as it starts, and its success leaves it cleared.
    expect(screen.queryByRole('alert')).toBeNull();
    screen.getByRole('img', { name: 'Wybrane zdjęcie' });
  });

  it('drops a preparation that ends after the picker has gone', async () => {
    const run = deferred();
    const onChange = vi.fn();
    const onPreparing = vi.fn();
    const { unmount } = render(
      <AssistantPhotoPicker
        photo={null}
        onChange={onChange}
        onPreparing={onPreparing}
        disabled={false}
        prepare={() => run.promise}
      />,
    );
    choose();
    unmount();
    await act(async () => run.resolve(JPEG));
    // The single null is sent when the file is chosen, before preparation begins. Choosing raises
    // the picker's generation from 0 to 1 and unmounting raises it to 2, so the run that holds 1
    // is stale when it resolves: it reports neither the photo nor the end of preparing.
    expect(onChange.mock.calls).toEqual([[null]]);
    expect(onPreparing.mock.calls).toEqual([[true]]);
  });
});
