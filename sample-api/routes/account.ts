// The member's account: profile edits, the avatar, personal settings, deletion, the WeChat
// sign-in with its phone binding and registration, WeChat's open API, and the feedback form.
import { ok, refused } from '../envelope.ts';
import { asMember, SAMPLE_MEMBER, SAMPLE_SMS_CODE } from '../member.ts';
import { raw } from '../raw.ts';
import type { RouteContext, SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { byPhone, loginSample, memberByUid, newMember, signedIn, type Member } from './login.ts';

/** A WeChat user of the sample: what the open API answers for their authorisation code. */
export interface SampleWeChatUser {
  /** Omitted: the token reply carries no "refresh_token". */
  refreshToken?: string;
  /** Omitted: the refresh reply carries no "access_token". */
  accessToken?: string;
  /**
   * sns/userinfo answers only when this id and the access token both belong to the same user.
   */
  openid: string;
  /**
   * The id that bindings is keyed by. The member routes receive it under the name "openid", both
   * as a parameter of thirdPartyLogin and inside the binding data, so it must not be mixed up with
   * the field above.
   */
  unionid: string;
  nickname: string;
  headimgurl: string;
}

/**
 * The sign-in state of one run. The open API routes read wechatCodes; thirdPartyLogin reads
 * bindings, checkThirdPartyBindInfo and thirdPartyRegister add to it, and geniusDelete removes
 * from it.
 */
interface AccountSample {
  /** WeChat users by authorisation code. */
  wechatCodes: Map<string, SampleWeChatUser>;
  /** Member uid by WeChat union id. */
  bindings: Map<string, string>;
}

/** The union id bound to the sample member, and the codes the sample's WeChat hands out. */
export const SAMPLE_WECHAT = {
  knownCode: 'wx-code-known',
  newCode: 'wx-code-new',
  knownUnionid: 'union-known-1',
  newUnionid: 'union-new-1',
} as const;

/**
 * Hands out the run's WeChat state, passing the seeds as a factory. Routes change the returned
 * maps in place and expect later requests to see the change, so they depend on the slot giving
 * back the same object for the same state.
 */
export function accountSample(state: SampleState): AccountSample {
  return state.slot<AccountSample>('account', () => ({
    wechatCodes: new Map<string, SampleWeChatUser>([
      [
        SAMPLE_WECHAT.knownCode,
        { refreshToken: 'rt-known', accessToken: 'at-known', openid: 'open-known-1', unionid: SAMPLE_WECHAT.knownUnionid, nickname: '林晓', headimgurl: '/media/avatar-1.png' },
      ],
      [
        SAMPLE_WECHAT.newCode,
        { refreshToken: 'rt-new', accessToken: 'at-new', openid: 'open-new-1', unionid: SAMPLE_WECHAT.newUnionid, nickname: '新朋友', headimgurl: '/media/avatar-1.png' },
      ],
    ]),
    bindings: new Map([[SAMPLE_WECHAT.knownUnionid, SAMPLE_MEMBER.uid]]),
  }));
}

/**
 * Looks the uid up on each request instead of keeping a session, so the answer follows the current
 * member list. Callers test for null and refuse before they touch any member field.
 */
function signedInMember(ctx: RouteContext): Member | null {
  return memberByUid(ctx.state, ctx.uid) ?? null;
}

/** The binding data text's union id ("openid"), or null when it is not the expected JSON. */
function unionidOf(data: string | undefined): string | null {
  try {
    // Absent data becomes an empty text, which JSON.parse rejects, so a missing parameter ends in
    // the catch and gives null just like malformed JSON.
    const value: unknown = JSON.parse(data ?? '');
    // typeof null is also 'object', hence the separate null test; without it the text "null" would
    // throw on the property read.
    const openid = value !== null && typeof value === 'object' ? (value as Record<string, unknown>).openid : undefined;
    return typeof openid === 'string' && openid !== '' ? openid : null;
  } catch {
    return null;
  }
}

/**
 * Maps a key of "EditInfo" to the setter for the member field it changes; the names differ in
 * places, as Description is stored in signature. A further editable field needs an entry here,
 * because profileEdit refuses a key for which the lookup finds nothing.
 */
const EDITS: Record<string, (member: Member, value: string) => void> = {
  Username: (member, value) => (member.name = value),
  Description: (member, value) => (member.signature = value),
  City: (member, value) => (member.city = value),
  PhotoUrl: (member, value) => (member.photoUrl = value),
  aboutGenius: (member, value) => (member.aboutGenius = value),
};

/**
 * Scans the users because the map is keyed by authorisation code, while the refresh and user info
 * requests carry only tokens and ids. The first match in insertion order wins.
 */
function wechatUserBy(state: SampleState, pick: (user: SampleWeChatUser) => boolean): SampleWeChatUser | undefined {
  return [...accountSample(state).wechatCodes.values()].find(pick);
}

export const routes: SampleRoutes = {
  post: {
    // "EditInfo" holds one key; its value must be a JSON string.
    profileEdit: (ctx) => {
      const member = signedInMember(ctx);
      if (!member) return refused('请先登录');
      let edit: unknown;
      try {
        edit = JSON.parse(ctx.params.EditInfo ?? '');
      } catch {
        return refused('参数错误');
      }
      // Anything that is not an object becomes an empty list and fails the length test below.
      // {"City":"上海"} gives one pair and goes on; {} and an object with two keys are refused
      // before anything is written, so an edit is never half applied.
      const entries = edit !== null && typeof edit === 'object' ? Object.entries(edit) : [];
      if (entries.length !== 1) return refused('参数错误');
      const [key, value] = entries[0];
      const apply = EDITS[key];
      // A number or null is refused, but an empty string passes and clears the field.
      if (!apply || typeof value !== 'string') return refused('参数错误');
      apply(member, value);
      return ok();
    },

    // The cropped picture comes back as its own address.
    avatarUpload: (ctx) => {
      if (!signedInMember(ctx)) return refused('请先登录');
      const picture = ctx.params.base64Str ?? '';
      // The prefix has 23 characters, so at least one more must follow. The data after it is not
      // decoded, and the member's photoUrl stays as it was: profileEdit with the key PhotoUrl is
      // what stores a picture.
      if (!picture.startsWith('data:image/jpeg;base64,') || picture.length <= 'data:image/jpeg;base64,'.length) return refused('图片格式错误');
      return ok({ avatar: picture });
    },

    personalSettings: (ctx) => {
      const member = signedInMember(ctx);
      if (!member) return refused('请先登录');
      return ok({ display_in_qmv_member_list: member.displayInQmvList });
    },

    personalSettingsEdit: (ctx) => {
      const member = signedInMember(ctx);
      if (!member) return refused('请先登录');
      const value = ctx.params.display_in_qmv_member_list;
      // The setting stays the text '0' or '1', which personalSettings sends back unchanged. A
      // missing parameter is refused too, so it cannot overwrite the stored choice.
      if (value !== '0' && value !== '1') return refused('参数错误');
      member.displayInQmvList = value;
      return ok();
    },

    // The account and its WeChat bindings go; its uid signs nobody in any more.
    geniusDelete: (ctx) => {
      const member = signedInMember(ctx);
      if (!member) return refused('请先登录');
      const sample = loginSample(ctx.state);
      // Compares by identity, so this needs memberByUid to return the very object held in the
      // list. The list is replaced, not changed in place: code that kept the old array would still
      // see the member.
      sample.members = sample.members.filter((m) => m !== member);
      const { bindings } = accountSample(ctx.state);
      // Deleting the current entry while iterating a Map is well defined, and the remaining
      // entries are still visited. All union ids of the member go, not just the first.
      for (const [unionid, uid] of bindings) if (uid === member.uid) bindings.delete(unionid);
      return ok();
    },

    thirdPartyLogin: (ctx) => {
      const unionid = ctx.params.openid ?? '';
      // The text 'null' is refused like an empty id, so it can never be looked up as a union id.
      if (unionid === '' || unionid === 'null') return refused('参数错误');
      const uid = accountSample(ctx.state).bindings.get(unionid);
      const member = uid === undefined ? undefined : memberByUid(ctx.state, uid);
      // Covers both an unbound union id and a binding whose member no longer exists. With the
      // seeds, union-new-1 has no binding and gets 'yes' until it is bound or registered.
      if (!member) return ok({ isNew: 'yes' });
      return ok({ isNew: 'no', uid: member.uid, rongyunToken: member.rongyunToken });
    },

    checkThirdPartyBindInfo: (ctx) => {
      // The code is checked first, so a wrong one is refused before the phone number is looked up.
      if (ctx.params.SMSCode !== SAMPLE_SMS_CODE) return refused('验证码错误');
      const unionid = unionidOf(ctx.params.data);
      if (unionid === null) return refused('参数错误');
      const member = byPhone(loginSample(ctx.state), ctx.params.PhoneNumber);
      if (!member) return ok({ hasRegister: 'no', hasBind: 'no' });
      const { bindings } = accountSample(ctx.state);
      // The same union id does not count as bound elsewhere, so repeating a successful request
      // gives the same answer. The sample member is seeded with union-known-1, so a request with
      // union-new-1 for that member gets hasBind 'yes' and no uid or token.
      const boundElsewhere = [...bindings].some(([id, uid]) => uid === member.uid && id !== unionid);
      if (boundElsewhere) return ok({ hasRegister: 'yes', hasBind: 'yes' });
      bindings.set(unionid, member.uid);
      // hasBind tells the state before this request: it is 'no' although the binding was stored
      // just above. The uid and token let the app sign in straight away.
      return ok({ hasRegister: 'yes', hasBind: 'no', uid: member.uid, rongyunToken: member.rongyunToken });
    },

    thirdPartyRegister: (ctx) => {
      const unionid = unionidOf(ctx.params.data);
      const phone = ctx.params.PhoneNumber ?? '';
      // The phone must be 5 to 15 digits with no sign or spaces. The password only has to be
      // non-empty, so 'a' will do.
      if (unionid === null || !/^\d{5,15}$/.test(phone) || (ctx.params.PassWord ?? '') === '') return refused('参数错误');
      const sample = loginSample(ctx.state);
      if (byPhone(sample, phone)) return refused('该手机号已注册');
      // Fallback name from the last four digits: 13900001111 gives 会员1111. It stands unless the
      // binding data has a non-empty UserName.
      let name = `会员${phone.slice(-4)}`;
      let photo = '/media/avatar-1.png';
      try {
        const data = JSON.parse(ctx.params.data ?? '{}') as Record<string, unknown>;
        if (typeof data.UserName === 'string' && data.UserName !== '') name = data.UserName;
        if (typeof data.PhotoUrl === 'string' && data.PhotoUrl !== '') photo = data.PhotoUrl;
      } catch {
        // unionidOf read it already
      }
      // The uid is taken only after every refusal above, so a refused registration uses up no
      // number. The photo is spread in last to replace the one from newMember.
      const member = { ...newMember(String(sample.nextUid++), phone, ctx.params.PassWord ?? '', name), photoUrl: photo };
      sample.members.push(member);
      accountSample(ctx.state).bindings.set(unionid, member.uid);
      return signedIn(member);
    },
  },

  // WeChat's open API, as far as the sign-in reads it; errors come as WeChat writes them.
  other: {
    'sns/oauth2/access_token': (ctx) => {
      const user = accountSample(ctx.state).wechatCodes.get(ctx.params.code ?? '');
      // An unknown code and a wrong grant type get the same error. A known code is not used up, so
      // it can be exchanged again.
      if (!user || ctx.params.grant_type !== 'authorization_code') return { errcode: 40029, errmsg: 'invalid code' };
      // A user without an access token gets an empty access_token here, whereas the refresh reply
      // below leaves the key out. The two cases let the app meet both shapes.
      const reply: Record<string, unknown> = { access_token: user.accessToken ?? '', expires_in: 7200, openid: user.openid, scope: 'snsapi_userinfo', unionid: user.unionid };
      if (user.refreshToken !== undefined) reply.refresh_token = user.refreshToken;
      return reply;
    },
    'sns/oauth2/refresh_token': (ctx) => {
      // Without the undefined test, a request lacking refresh_token would match a user who has
      // none, since undefined equals undefined.
      const user = wechatUserBy(ctx.state, (u) => u.refreshToken !== undefined && u.refreshToken === ctx.params.refresh_token);
      if (!user) return { errcode: 40030, errmsg: 'invalid refresh_token' };
      const reply: Record<string, unknown> = { expires_in: 7200, refresh_token: user.refreshToken, openid: user.openid, scope: 'snsapi_userinfo' };
      if (user.accessToken !== undefined) reply.access_token = user.accessToken;
      return reply;
    },
    'sns/userinfo': (ctx) => {
      const user = wechatUserBy(ctx.state, (u) => u.accessToken === ctx.params.access_token && u.openid === ctx.params.openid);
      if (!user) return { errcode: 40001, errmsg: 'invalid credential' };
      return { openid: user.openid, nickname: user.nickname, headimgurl: user.headimgurl, unionid: user.unionid };
    },
    // The feedback form is an outside service; this one only takes a message and thanks.
    'sites/feedback/form.html': () =>
      raw(
        '<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<title>意见反馈</title></head><body><h1>意见反馈</h1><form action="form.html" method="get">' +
          '<textarea name="message" placeholder="请写下您的意见" rows="6"></textarea><button type="submit">提交</button></form></body></html>',
        'text/html; charset=utf-8',
      ),
  },
};

/**
 * "openid" holds the union id here, because that is the key unionidOf reads. The empty PhotoUrl
 * makes thirdPartyRegister keep its default avatar.
 */
const bindingData = JSON.stringify({ openid: SAMPLE_WECHAT.newUnionid, wx_mobile_openid: 'open-new-1', UserName: '新朋友', PhotoUrl: '' });

/**
 * One case for each POST path; the `other` routes have none. Registration needs a phone that no
 * member has, or it is refused as already registered.
 */
export const cases: SampleRequestCase[] = [
  { name: 'a name edit', method: 'POST', path: 'profileEdit', params: asMember({ EditInfo: JSON.stringify({ Username: '林晓"小"' }) }), type: null },
  { name: 'an avatar', method: 'POST', path: 'avatarUpload', params: asMember({ base64Str: 'data:image/jpeg;base64,/9j/4AAQ' }), type: null },
  { name: 'personal settings', method: 'POST', path: 'personalSettings', params: asMember(), type: null },
  { name: 'shown in the member list', method: 'POST', path: 'personalSettingsEdit', params: asMember({ display_in_qmv_member_list: '1' }), type: null },
  { name: 'account deletion', method: 'POST', path: 'geniusDelete', params: asMember(), type: null },
  { name: 'a known WeChat account', method: 'POST', path: 'thirdPartyLogin', params: { openid: SAMPLE_WECHAT.knownUnionid, Type: 'wechat' }, type: 'ThirdPartyLoginBean' },
  {
    name: 'a phone with an account',
    method: 'POST',
    path: 'checkThirdPartyBindInfo',
    params: { PhoneNumber: SAMPLE_MEMBER.phone, countryCode: '86', SMSCode: SAMPLE_SMS_CODE, Type: 'wechat', data: bindingData },
    type: 'CheckThirdPartyBindBean',
  },
  {
    name: 'a new account',
    method: 'POST',
    path: 'thirdPartyRegister',
    params: { PhoneNumber: '13900001111', Type: 'wechat', PassWord: 'a', data: bindingData },
    type: 'LoginBean',
  },
];
