/*
 * Runs loginOrVister against the sample API and a small navigator, then checks what the run leaves
 * behind: the AUTHORIZATION header, the stored keys, the login state and the page stack. A test
 * seeds SpUtil or sets a fault on "guestLogin", mounts the splash, and only then starts the run,
 * which finds the navigator through rootNavigator(). The first suite tells apart a new guest run,
 * a resumed member and the failing replies. The second puts a recorder or a step counter into the
 * page directory to check when the main page's requests go out relative to authorization and to
 * the page change.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchRequests } from '../../../test/http_watch';
import { serveSampleApi } from '../../../test/sampleApi';
import { ok } from '../../../sample-api/envelope.ts';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { DioUtils } from '../../net/DioUtils';
import { RefreshLoginStateAction } from '../../redux/login_state_redux';
import { getAppStore } from '../../redux/store';
import { CommonUtil } from '../../utils/CommonUtil';
import { fillPageDirectory, resetPageDirectory } from '../page_directory';
import { SpUtil } from '../../utils/SpUtil';
import { loginOrVister } from './logo_run';

const api = serveSampleApi();

/**
 * The caller gets the controller to read the stack from; the run itself is never handed it, so
 * this has to be mounted before loginOrVister is called.
 */
function mountSplash() {
  const navigator = new NavigatorController();
  render(
    <NavigatorView
      controller={navigator}
      home={<div>splash</div>}
      routes={{ '/mainpage': () => <div>main</div>, '/loginpage': () => <div>login</div> }}
    />,
  );
  return navigator;
}

const names = (navigator: NavigatorController) => navigator.stack.map((route) => route.settings.name);

/**
 * Ends a guest run only. The watcher is set up before the run so that the answer cannot slip past
 * it. A resumed member sends no guest request, so the wait for one answer would time out there;
 * those tests call loginOrVister directly.
 */
async function runToEnd() {
  const requests = watchRequests();
  await act(() => loginOrVister(getAppStore().dispatch));
  // The guest request is not awaited by the run itself: the run ends with its answer.
  await waitFor(() => expect(requests.answered('guestLogin')).toBe(1));
}

// These stores outlive a single test: a token left behind with isGuestLogin "no" would turn the
// next guest run into a resume.
beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  DioUtils.resetForTest();
  CommonUtil.resetForTest();
  getAppStore().dispatch(RefreshLoginStateAction(false));
});

afterEach(() => {
  localStorage.clear();
  // Drops the recorder a test put in as sendMainPageRequests, so that a later run does not call
  // it.
  resetPageDirectory();
});

describe('the start of a run', () => {
  // Resuming takes both a stored token and an isGuestLogin of "no", as the member test below has;
  // these rows each miss one of the two, so the run must ask for a new guest.
  it.each([
    ['no stored token', null, null],
    ['a token without isGuestLogin', 'Vobrin 1:abc', null],
    ['a token with an empty isGuestLogin', 'Vobrin 1:abc', ''],
    ['a token with isGuestLogin "null"', 'Vobrin 1:abc', 'null'],
    ['a token of a guest run', 'Vobrin 1:abc', 'yes'],
  ])('%s opens a new guest run', async (_case, token, isGuestLogin) => {
    if (token !== null) await SpUtil.save('token', token);
    if (isGuestLogin !== null) await SpUtil.save('isGuestLogin', isGuestLogin);
    // Starts from true, against the reset in beforeEach, so that the false expected below shows
    // that the guest run itself cleared it.
    getAppStore().dispatch(RefreshLoginStateAction(true));
    const navigator = mountSplash();
    await runToEnd();

    const guest = api.requests.find((r) => r.path === 'guestLogin');
    // No uid is stored at this point, so the uid parameter goes out as the text "null".
    expect(guest?.params).toMatchObject({ deviceCode: expect.any(String) as string, VelmoraID: 'null' });
    expect(guest?.params.deviceCode).not.toBe('');
    // The sample hands out uid 700001 with the messaging token "guest-token-1".
    const value = `Vobrin 700001:${md5(`700001${md5('guest-token-1')}`)}`;
    // The header and the stored token must be the same text: the uid, a colon, then the md5 of the
    // uid joined to the md5 of the messaging token.
    expect(DioUtils.headers.AUTHORIZATION).toBe(value);
    expect(await SpUtil.get('uid')).toBe('700001');
    expect(await SpUtil.get('token')).toBe(value);
    expect(await SpUtil.get('isGuestLogin')).toBe('yes');
    expect(getAppStore().getState().loginState).toBe(false);
    // A single entry shows a replacement; a plain push would have left "/" below the main page.
    expect(names(navigator)).toEqual(['/mainpage']);
  });

  it('resumes a member without any request', async () => {
    await SpUtil.save('token', 'Vobrin 42:member');
    await SpUtil.save('isGuestLogin', 'no');
    const navigator = mountSplash();
    await act(() => loginOrVister(getAppStore().dispatch));
    expect(api.requests).toEqual([]);
    expect(DioUtils.headers.AUTHORIZATION).toBe('Vobrin 42:member');
    expect(getAppStore().getState().loginState).toBe(true);
    // The page change sits in a timer of 0 ms, so it comes after loginOrVister has resolved and
    // has to be waited for.
    await waitFor(() => expect(names(navigator)).toEqual(['/mainpage']));
    expect(screen.getByText('main')).toBeInTheDocument();
  });

  it('sends the new uid with the first request after a guest run', async () => {
    mountSplash();
    await runToEnd();
    // The guest request itself still carried "null"; this later request shows that the uid is read
    // again after the run has stored it.
    await DioUtils.postHttpQueue('selection');
    const last = api.requests[api.requests.length - 1];
    expect(last.params.VelmoraID).toBe('700001');
    expect(last.headers.authorization).toBe(DioUtils.headers.AUTHORIZATION);
  });

  it('a granted reply without data still opens the main page with an empty uid', async () => {
    api.answer('guestLogin', () => ok());
    const navigator = mountSplash();
    await runToEnd();
    // With no data in the reply the uid adds nothing to the text, so the outer md5 covers the
    // inner one alone.
    expect(DioUtils.headers.AUTHORIZATION).toBe(`Vobrin :${md5(md5(''))}`);
    expect(await SpUtil.get('uid')).toBe('');
    expect(names(navigator)).toEqual(['/mainpage']);
  });

  it('a guest request that gets no reply opens the sign-in page with "no"', async () => {
    // A dropped request gives status -1, which guestLogin turns into "failed", the one outcome
    // that leads to the sign-in page.
    api.setFault('guestLogin', { mode: 'drop' });
    const navigator = mountSplash();
    await runToEnd();
    expect(names(navigator)).toEqual(['/loginpage']);
    expect(navigator.top?.settings.arguments).toBe('no');
    // startGuestRun is reached by a granted reply only, so nothing about a guest was stored.
    expect(await SpUtil.get('isGuestLogin')).toBeNull();
  });

  it.each([
    ['refused', '设备已停用'],
    ['http500', '网络出错'],
  ] as const)('a %s guest request shows "%s" and keeps the splash', async (mode, toast) => {
    // Neither mode gives -1 or reaches onSuccess, so both end as "refused" and guestRun leaves the
    // stack alone. The message set here is the toast of the refused reply; the 500 shows a fixed
    // text.
    api.setFault('guestLogin', { mode, message: '设备已停用' });
    const navigator = mountSplash();
    await runToEnd();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/']);
    expect(DioUtils.headers.AUTHORIZATION).toBeUndefined();
  });
});

describe("the main page's first requests", () => {
  // What the run had done when the main page's requests were sent.
  function watchMainPageRequests(navigator: NavigatorController) {
    const sent: Array<{ authorization: string | undefined; stack: Array<string | undefined> }> = [];
    // Header and stack are copied at the moment of the call; names() builds a new array, so the
    // later page change does not alter what was recorded.
    fillPageDirectory({ sendMainPageRequests: () => void sent.push({ authorization: DioUtils.headers.AUTHORIZATION, stack: names(navigator) }) });
    return sent;
  }

  it('go out once the run is authorized, before the main page replaces the splash', async () => {
    const navigator = mountSplash();
    const sent = watchMainPageRequests(navigator);
    await runToEnd();
    // The header is already set while "/" is still the only page, which pins the order: authorize,
    // send, replace.
    expect(sent).toEqual([{ authorization: `Vobrin 700001:${md5(`700001${md5('guest-token-1')}`)}`, stack: ['/'] }]);
    expect(names(navigator)).toEqual(['/mainpage']);
  });

  it('go out for a resumed member too', async () => {
    await SpUtil.save('token', 'Vobrin 42:member');
    await SpUtil.save('isGuestLogin', 'no');
    const navigator = mountSplash();
    const sent = watchMainPageRequests(navigator);
    await act(() => loginOrVister(getAppStore().dispatch));
    // Checked without waiting: openMainPage sends the requests in the same call, before
    // loginOrVister resolves.
    expect(sent).toEqual([{ authorization: 'Vobrin 42:member', stack: ['/'] }]);
    await waitFor(() => expect(names(navigator)).toEqual(['/mainpage']));
  });

  it("have taken their queued steps when the main page first renders", async () => {
    // A request takes several steps before it is on the wire (the stored uid, the client's
    // interceptors); the main page's first render is long and must not come between them.
    let steps = 0;
    // Twenty awaited promises stand in for the steps of a request; they are microtasks, so they
    // all finish before the next timer runs.
    fillPageDirectory({
      sendMainPageRequests: () => {
        void (async () => {
          for (let i = 0; i < 20; i++) {
            await Promise.resolve();
            steps++;
          }
        })();
      },
    });
    const seen: number[] = [];
    function Main() {
      // Notes the count on each render; only the first entry matters, as later renders come after
      // it anyway.
      seen.push(steps);
      return <div>main</div>;
    }
    const navigator = new NavigatorController();
    render(<NavigatorView controller={navigator} home={<div>splash</div>} routes={{ '/mainpage': () => <Main /> }} />);
    await runToEnd();
    await screen.findByText('main');
    // A page change made in the same task as the send could render while the count was still below
    // 20.
    expect(seen[0]).toBe(20);
  });

  it.each([
    ['drop', '/loginpage'],
    ['refused', '/'],
  ] as const)('stay unsent when the guest request fails (%s)', async (mode, page) => {
    api.setFault('guestLogin', { mode, message: '设备已停用' });
    const navigator = mountSplash();
    const sent = watchMainPageRequests(navigator);
    await runToEnd();
    expect(names(navigator)).toEqual([page]);
    // Neither failure gets as far as openMainPage, whether the splash was replaced or stayed.
    expect(sent).toEqual([]);
  });
});
