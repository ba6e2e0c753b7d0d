// The SMS code of the sign-in, phone-binding and password pages.
import { ok, refused } from '../envelope.ts';
import { post } from '../routes.ts';

post('getsmscode', (ctx) => (/^\d{5,15}$/.test(ctx.params.PhoneNumber ?? '') ? ok() : refused('手机号格式不正确')));
