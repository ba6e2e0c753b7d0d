/*
 * Checks how pictures are saved to the gallery on Android and iOS against an in-memory media
 * plugin. The tests seed or read one shared state object, the fake plugin's methods change it, and
 * the assertions compare the saved entries and the lookup count. Before each test that state, the
 * platform and the remembered album are reset, since an album kept from an earlier test would skip
 * the lookups being counted.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_ALBUM, resetGalleryForTest, savePictureToGallery } from './gallery';
import { setPlatformForTest } from './platform';

/**
 * The same path is spelled out inside the hoisted block below, which runs before this constant is
 * initialised; the two must stay equal.
 */
const MEDIA_ROOT = '/storage/emulated/0/Android/media/cn.velmora.app';

/**
 * The media plugin's native sides. Android: albums are the media store's buckets and the
 * folders under the app's media folder; `savePhoto` rejects without an album identifier or
 * with one that is no folder; `createAlbum` makes a folder there and rejects one that exists.
 * iOS: `savePhoto` without an album adds the picture to the photo library.
 */
const media = vi.hoisted(() => {
  const state = {
    platform: 'android' as 'android' | 'ios',
    buckets: [] as { name: string; identifier: string }[],
    folders: new Set<string>(),
    saved: [] as { path: string; album: string | null }[],
    lookups: 0,
    failLookups: 0,
  };
  const folderPath = (name: string) => `/storage/emulated/0/Android/media/cn.velmora.app/${name}`;
  const plugin = {
    getAlbumsPath: async () => ({ path: '/storage/emulated/0/Android/media/cn.velmora.app' }),
    getAlbums: async () => {
      // Counted before the failure check, so a lookup that throws counts too.
      state.lookups += 1;
      if (state.failLookups > 0) {
        state.failLookups -= 1;
        throw new Error('Unable to query the media store');
      }
      const folders = [...state.folders].map((name) => ({ name, identifier: folderPath(name) }));
      return { albums: [...state.buckets, ...folders] };
    },
    createAlbum: async ({ name }: { name: string }) => {
      if (state.folders.has(name)) throw new Error('Album already exists');
      state.folders.add(name);
    },
    savePhoto: async ({ path, albumIdentifier }: { path: string; albumIdentifier?: string }) => {
      if (state.platform === 'android') {
        if (albumIdentifier === undefined) throw new Error('Album identifier required');
        // Another app's bucket is accepted here as well, so a picture put in the wrong album shows
        // up only in the saved entries, not as a rejection.
        if (![...state.folders].map(folderPath).includes(albumIdentifier) && !state.buckets.some((b) => b.identifier === albumIdentifier)) {
          throw new Error('Album identifier does not exist, use getAlbums() to get');
        }
      }
      state.saved.push({ path, album: albumIdentifier ?? null });
      return { filePath: path };
    },
  };
  return { state, plugin };
});
vi.mock('@capacitor-community/media', () => ({ Media: media.plugin }));

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // Assigned into the existing object because the plugin's closures hold on to it; a new object
  // would leave them on the old state.
  Object.assign(media.state, { platform: 'android', buckets: [], folders: new Set(), saved: [], lookups: 0, failLookups: 0 });
  setPlatformForTest('android');
  resetGalleryForTest();
});
afterEach(() => {
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe('saving a picture to the gallery', () => {
  it('on Android makes the app album once and saves every picture into it', async () => {
    // Another app's folder of the same name is not the app's album.
    media.state.buckets = [{ name: ANDROID_ALBUM, identifier: '/storage/emulated/0/Pictures/维墨' }];
    await savePictureToGallery('file:///data/a.png');
    await savePictureToGallery('file:///data/b.png');
    expect(media.state.folders).toEqual(new Set([ANDROID_ALBUM]));
    expect(media.state.saved).toEqual([
      { path: 'file:///data/a.png', album: `${MEDIA_ROOT}/${ANDROID_ALBUM}` },
      { path: 'file:///data/b.png', album: `${MEDIA_ROOT}/${ANDROID_ALBUM}` },
    ]);
    // Looked up before and after making it, then never again.
    expect(media.state.lookups).toBe(2);
  });

  it('on Android takes the album left from an earlier run without making one', async () => {
    media.state.folders.add(ANDROID_ALBUM);
    // The spy still calls through; it works because the mocked module exposes this very object as
    // `Media`.
    const create = vi.spyOn(media.plugin, 'createAlbum');
    await savePictureToGallery('file:///data/a.png');
    expect(create).not.toHaveBeenCalled();
    expect(media.state.saved).toEqual([{ path: 'file:///data/a.png', album: `${MEDIA_ROOT}/${ANDROID_ALBUM}` }]);
  });

  it('on Android a failed lookup fails that save only: the next one looks again', async () => {
    // One failure is enough: the first save uses it up and rejects, then the second looks again,
    // finds no album, makes it and looks once more.
    media.state.failLookups = 1;
    await expect(savePictureToGallery('file:///data/a.png')).rejects.toThrow('Unable to query the media store');
    await savePictureToGallery('file:///data/b.png');
    expect(media.state.saved).toEqual([{ path: 'file:///data/b.png', album: `${MEDIA_ROOT}/${ANDROID_ALBUM}` }]);
  });

  it('on iOS saves into the photo library without looking for an album', async () => {
    // The fake's platform and the app's are separate switches: this one lifts the album
    // requirement in `savePhoto`, the next makes the gallery code leave the album out.
    media.state.platform = 'ios';
    setPlatformForTest('ios');
    await savePictureToGallery('file:///var/mobile/a.png');
    expect(media.state.saved).toEqual([{ path: 'file:///var/mobile/a.png', album: null }]);
    expect(media.state.lookups).toBe(0);
  });
});
