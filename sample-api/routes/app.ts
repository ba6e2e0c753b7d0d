import { raw } from '../raw.ts';
import { getOther } from '../routes.ts';
import { readMedia } from '../media.ts';

// The Android update package under the web site root.
getOther('software/download', () => raw(readMedia('velmora.apk'), 'application/vnd.android.package-archive'));
