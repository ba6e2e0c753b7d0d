import { raw } from '../raw.ts';
import { getOther } from '../routes.ts';
import { readMedia } from '../media.ts';

// The Android update package under the web site root.
getOther('software/download', () => raw(readMedia('velmora.apk'), 'application/vnd.android.package-archive'));

// The web site's default avatar, shown where a member or cell has no picture.
getOther('sites/all/themes/zedira/images/avatar.png', () => raw(readMedia('avatar-1.png'), 'image/png'));
