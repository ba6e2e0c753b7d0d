/*
 * Runs the profile slice from fetch action to stored profile against a sample API. A fetch passes
 * the epic's debounce, becomes a request, and comes back as a refresh action that the recorder
 * notes just before the reducer. The tests poll, because the epic works on real timers here; the
 * last one uses a store with no middleware and needs no waiting.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { watchRequests } from '../../test/http_watch';
import { serveSampleApi } from '../../test/sampleApi';
import { ProfileInfoData } from '../bean';
import { SpUtil } from '../utils/SpUtil';
import type { KVTAction } from './action';
import { RefreshLoginStateAction } from './login_state_redux';
import { EpicMiddleware } from './middleware/epic_middleware';
import type { MiddlewareEntry } from './middleware/middleware_entry';
import { FetchRefreshMyProfileInfoAction, myProfileInfoEpic, MyProfileInfoMiddleware, RefreshMyProfileInfoAction } from './my_profile_info_redux';
import { createAppStore } from './store';

const api = serveSampleApi();
const profileRequests = () => api.requests.filter((r) => r.path === 'profileInfo');

/** A store with the profile pair in its slots, recording the refresh actions that reach the reducer. */
function profileStore() {
  const refreshes: RefreshMyProfileInfoAction[] = [];
  // Stands last in the list, so it sees what the epic dispatches after the other entries have
  // passed it on. It notes the action before `next`, and the reducer runs in the same synchronous
  // call, so a poll that sees the entry also sees the new state.
  const record: MiddlewareEntry = (_store, action: KVTAction, next) => {
    if (action.type === 'RefreshMyProfileInfoAction') refreshes.push(action as RefreshMyProfileInfoAction);
    return next(action);
  };
  const store = createAppStore([new EpicMiddleware(myProfileInfoEpic).entry, new MyProfileInfoMiddleware().entry, record]);
  return { store, refreshes };
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  // The first test expects this uid back as the `VelmoraID` parameter of its request.
  await SpUtil.save('uid', '100001');
});

describe('the profile slice', () => {
  it('loads once for a burst of fetches, and holds the empty profile until then', async () => {
    const requests = watchRequests();
    const { store, refreshes } = profileStore();
    store.dispatch(FetchRefreshMyProfileInfoAction());
    store.dispatch(FetchRefreshMyProfileInfoAction());
    expect(store.getState().myProfileInfo).toBeInstanceOf(ProfileInfoData);
    expect(store.getState().myProfileInfo?.userName).toBeNull();

    // Every load the burst starts has been asked for by the time one is in.
    await expect.poll(() => refreshes.length).toBe(1);
    expect(requests.sent('profileInfo')).toBe(1);
    await expect.poll(() => requests.answered('profileInfo')).toBe(1);
    expect(refreshes).toHaveLength(1);
    expect(profileRequests()).toHaveLength(1);
    expect(profileRequests()[0].params.VelmoraID).toBe('100001');
    expect(store.getState().myProfileInfo?.userName).toBe('林晓');
  });

  it('drops the result of a load overtaken by a newer fetch', async () => {
    const requests = watchRequests();
    const release = api.hold('profileInfo');
    const { store, refreshes } = profileStore();
    store.dispatch(FetchRefreshMyProfileInfoAction());
    await expect.poll(() => requests.sent('profileInfo')).toBe(1);
    store.dispatch(FetchRefreshMyProfileInfoAction());
    // The first answer is still held, so this refresh comes from the second load.
    await expect.poll(() => refreshes.length).toBe(1);
    release();
    // Both requests get their answer, since `switchMap` drops a result without recalling its
    // request. The late answer of the first load must add no second refresh.
    await expect.poll(() => requests.answered('profileInfo')).toBe(2);
    expect(profileRequests()).toHaveLength(2);
    expect(refreshes).toHaveLength(1);
  });

  it('a refused load shows the message and leaves the slice absent', async () => {
    api.setFault('profileInfo', { mode: 'refused', message: '请先登录' });
    const { store, refreshes } = profileStore();
    store.dispatch(FetchRefreshMyProfileInfoAction());
    // A refused load still dispatches a refresh: `getMyProfileInfoData` turns the failure into
    // null, which replaces the empty profile.
    await expect.poll(() => refreshes.length).toBe(1);
    expect(store.getState().myProfileInfo).toBeNull();
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
  });

  it('the login flag and the profile change independently', () => {
    const store = createAppStore([]);
    const profile = store.getState().myProfileInfo;
    store.dispatch(RefreshLoginStateAction(true));
    // `toBe` compares identity, so even an equal copy of the profile would fail.
    expect(store.getState().myProfileInfo).toBe(profile);
    store.dispatch(RefreshMyProfileInfoAction(null));
    expect(store.getState().loginState).toBe(true);
    expect(store.getState().myProfileInfo).toBeNull();
  });
});
