/*
 * Saves poster bytes through a fake file system and a fake gallery, and checks both the answer and
 * what was left on disk. The file is created and written first, then the permission is asked, then
 * the copy is made; failures are arranged at each of these stages. Trouble before the gallery step
 * rejects the promise, while trouble within it resolves to false. The disk map, the failure flags
 * and the gallery mocks are shared, so they are set back before each test, and a frozen clock
 * makes the file name predictable.
 */
import { saveQrBytesToDevice } from './qr_image_saver';

/** A stand-in for the app's cache directory: file uri to the bytes last written there. */
const mockDisk = new Map<string, Uint8Array>();
/**
 * Switches a test flips to make the fake file system fail; beforeEach turns them off again.
 */
const mockFileSystem = { cacheMissing: false, writeFails: false };
const CACHE_URI = 'file:///data/user/0/ir.orvo.app/cache';

// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock". That is why the cache address is written out again below instead of using
// CACHE_URI, and why the disk and the flags are read inside members, which run later than the
// factory.
jest.mock('expo-file-system', () => ({
  Paths: {
    get cache() {
      if (mockFileSystem.cacheMissing) throw new Error('cache directory not available');
      return { uri: 'file:///data/user/0/ir.orvo.app/cache' };
    },
  },
  File: class {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    create(options?: { overwrite?: boolean }) {
      // Refusing an existing file makes the overwrite option matter: without it, the second save
      // within one millisecond would throw here.
      if (mockDisk.has(this.uri) && !options?.overwrite) throw new Error('file exists');
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (mockFileSystem.writeFails) throw new Error('disk full');
      mockDisk.set(this.uri, bytes);
    }
  },
}));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

/**
 * Hands back the same mock functions the saver imports, so answers set on them here are the ones
 * it receives.
 */
const MediaLibrary = jest.requireMock<{
  requestPermissionsAsync: jest.Mock;
  Asset: { create: jest.Mock };
}>('expo-media-library');

const NOW = new Date('2026-12-21T10:00:00.123Z');
const EXPECTED_URI = `${CACHE_URI}/orvo_qr_${NOW.getTime()}.png`;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockDisk.clear();
  mockFileSystem.cacheMissing = false;
  mockFileSystem.writeFails = false;
  // mockReset drops recorded calls and also the arranged answers, so the granted default has to be
  // set again after it.
  MediaLibrary.requestPermissionsAsync.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  MediaLibrary.Asset.create.mockReset().mockResolvedValue({ id: 'asset-1' });
});

afterEach(() => {
  jest.useRealTimers();
});

test('writes the bytes to orvo_qr_<ms>.png in the cache directory and copies the file into the gallery', async () => {
  await expect(saveQrBytesToDevice(PNG)).resolves.toBe(true);

  expect([...mockDisk.keys()]).toEqual([EXPECTED_URI]);
  expect(mockDisk.get(EXPECTED_URI)).toEqual(PNG);
  expect(MediaLibrary.Asset.create).toHaveBeenCalledWith(EXPECTED_URI);
});

test('asks for the permission to add photos before copying', async () => {
  await saveQrBytesToDevice(PNG);

  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  // Jest numbers calls with one counter across all mocks, which makes the order numbers of two
  // different mocks comparable.
  const [asked] = MediaLibrary.requestPermissionsAsync.mock.invocationCallOrder;
  const [copied] = MediaLibrary.Asset.create.mock.invocationCallOrder;
  expect(asked).toBeLessThan(copied!);
});

describe('a gallery copy that does not happen answers false and keeps the written file', () => {
  // Each arrangement runs after beforeEach and replaces its granted default. Rejected promises and
  // the immediate throw end in the same catch, because both gallery calls are awaited inside one
  // try block.
  test.each<[string, () => void]>([
    [
      'the permission is refused',
      () => MediaLibrary.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' }),
    ],
    [
      'asking for the permission fails',
      () => MediaLibrary.requestPermissionsAsync.mockRejectedValue(new Error('no activity')),
    ],
    ['the copy is rejected later', () => MediaLibrary.Asset.create.mockRejectedValue(new Error('media store refused'))],
    [
      'the copy throws at once',
      () =>
        MediaLibrary.Asset.create.mockImplementation(() => {
          throw new Error('module missing');
        }),
    ],
  ])('%s', async (_name, arrange) => {
    arrange();

    await expect(saveQrBytesToDevice(PNG)).resolves.toBe(false);
    expect(mockDisk.get(EXPECTED_URI)).toEqual(PNG);
  });

  test('a refused permission does not try the copy', async () => {
    MediaLibrary.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await saveQrBytesToDevice(PNG);
    expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
  });
});

describe('a file that cannot be written fails with the platform’s error, before the gallery is asked', () => {
  // These errors arise before the saver enters the gallery step with its catch, so they reach the
  // caller as a rejection instead of false.
  test.each<[string, () => void, string]>([
    ['no cache directory', () => (mockFileSystem.cacheMissing = true), 'cache directory not available'],
    ['the write fails', () => (mockFileSystem.writeFails = true), 'disk full'],
  ])('%s', async (_name, arrange, message) => {
    arrange();

    await expect(saveQrBytesToDevice(PNG)).rejects.toThrow(message);
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
  });
});

test('two saves within the same millisecond write the same file; the second replaces the first', async () => {
  const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]);

  // The fake clock does not move between the two saves, so both compute the same name.
  await saveQrBytesToDevice(PNG);
  await saveQrBytesToDevice(second);

  expect([...mockDisk.keys()]).toEqual([EXPECTED_URI]);
  expect(mockDisk.get(EXPECTED_URI)).toEqual(second);
});

test('saves a millisecond apart write two files', async () => {
  await saveQrBytesToDevice(PNG);
  jest.setSystemTime(NOW.getTime() + 1);
  await saveQrBytesToDevice(PNG);

  // A Map lists keys in insertion order, so the earlier file comes first.
  expect([...mockDisk.keys()]).toEqual([EXPECTED_URI, `${CACHE_URI}/orvo_qr_${NOW.getTime() + 1}.png`]);
});
