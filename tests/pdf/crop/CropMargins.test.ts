/*
 * Checks the choice to crop a document's margins: read from preferences on creation, switched by
 * toggle, and stored under a key of its own for each document. A choice starts as false and
 * changes when its read arrives, so tests let a timer turn pass before comparing. Reports collect
 * in one array, emptied after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setErrorReporter } from '../../../src/core/errorReporter';
import { CropMargins } from '../../../src/pdf/crop/CropMargins';
import { StoredPreferences } from '../../../src/platform/preferences/StoredPreferences';
import { memoryStorage, type MemoryStorage } from '../../support/memoryStorage';

const manual = 'docs/manual.pdf';
const other = 'docs/other.pdf';
const keyOf = (assetPath: string) => `pdfCropMargins:${assetPath}`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const cropOf = (storage: MemoryStorage, assetPath = manual) =>
  new CropMargins(() => Promise.resolve(new StoredPreferences(storage)), assetPath);

const reports: unknown[][] = [];
setErrorReporter((...args) => reports.push(args));
afterEach(() => {
  reports.length = 0;
});

describe('CropMargins', () => {
  test.each([
    ['nothing', {}, false],
    ['true', { [keyOf(manual)]: 'true' }, true],
    ['false', { [keyOf(manual)]: 'false' }, false],
    ['a value that is no boolean', { [keyOf(manual)]: 'yes' }, false],
    ['true for another document only', { [keyOf(other)]: 'true' }, false],
  ])('with %s stored it is %s', async (_, stored, on) => {
    const crop = cropOf(memoryStorage(stored));
    // Before the read has come back the state is false, whatever is stored.
    expect(crop.state).toBe(false);
    await settle();
    expect(crop.state).toBe(on);
    expect(reports).toEqual([]);
  });

  test('a toggle is stored for its document alone, and wins over a read still under way', async () => {
    const storage = memoryStorage({ [keyOf(manual)]: 'false', [keyOf(other)]: 'false' });
    const crop = cropOf(storage);
    // Toggled before the stored 'false' has been read; that late value must not undo it.
    crop.toggle();
    expect(crop.state).toBe(true);
    await settle();
    expect(crop.state).toBe(true);
    expect(storage.values.get(keyOf(manual))).toBe('true');
    expect(storage.values.get(keyOf(other))).toBe('false');
    expect(cropOf(storage, other).state).toBe(false);
    crop.toggle();
    await settle();
    // Switching off writes 'false' and does not remove the key.
    expect(storage.values.get(keyOf(manual))).toBe('false');
    const reopened = cropOf(storage);
    await settle();
    expect(reopened.state).toBe(false);
  });

  test('a store that fails is reported; the pages stay whole', async () => {
    const failure = new Error('storage gone');
    // The rejection comes from opening the preferences; the state stays false and the error goes
    // out once.
    const crop = new CropMargins(() => Promise.reject(failure), manual);
    await settle();
    expect(crop.state).toBe(false);
    expect(reports).toEqual([[failure, 'pdf_activity']]);
  });

  test('each document has its one choice', () => {
    // toBe compares identity: asking twice for one path gives the same object, so whoever asks
    // shares its state.
    expect(CropMargins.of(manual)).toBe(CropMargins.of(manual));
    expect(CropMargins.of(other)).not.toBe(CropMargins.of(manual));
  });
});
