import { raw } from '../raw.ts';
import type { SampleRoutes } from '../routes.ts';
import { readMedia } from '../media.ts';
import type { SampleRequestCase } from '../types.ts';

export const routes: SampleRoutes = {
  other: {
    // The Android update package under the web site root.
    'software/download': () => raw(readMedia('velmora.apk'), 'application/vnd.android.package-archive'),

    // The web site's default avatar, shown where a member or cell has no picture.
    'sites/all/themes/zedira/images/avatar.png': () => raw(readMedia('avatar-1.png'), 'image/png'),
  },
};

// Files, not JSON: no reply type reads them.
export const cases: SampleRequestCase[] = [];
