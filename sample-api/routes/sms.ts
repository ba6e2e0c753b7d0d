// The SMS code of the sign-in, phone-binding and password pages.
import { ok, refused } from '../envelope.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleRequestCase } from '../types.ts';

export const routes: SampleRoutes = {
  post: {
    getsmscode: (ctx) => (/^\d{5,15}$/.test(ctx.params.PhoneNumber ?? '') ? ok() : refused('手机号格式不正确')),
  },
};

export const cases: SampleRequestCase[] = [
  { name: 'SMS code', method: 'POST', path: 'getsmscode', params: { PhoneNumber: '13800138000' }, type: null },
];
