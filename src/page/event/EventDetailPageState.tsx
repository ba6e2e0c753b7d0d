/*
 * Keeps the event page's state in one reducer and turns taps into requests, dialogs and page
 * changes. On mount the hook starts two loads through one queue, the event and the member's
 * profile, and each dispatches its own result. Handlers read `latest.current` instead of the
 * rendered `view`, so they act on the values at the moment of the tap. A sign-up runs from the
 * right button to the sheet, then to `eventPost`, which checks the form and hands one step to
 * `runSignUp`; success loads the event again through `getData`.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { KVTLocalizations } from '../../localization/default_localizations';
import { DioCommonPost } from '../../net/dio_common_post';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { httpAddress, openExternalUrl } from '../../platform/openUrl';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DateUtil } from '../../utils/DateUtil';
import { DialogUtil } from '../../utils/DialogUtil';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useViewSource } from '../../utils/view_source';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { openLiveWatchDetailPage, openPayMoneyPage, openPdfBroewsePage, openPersonDetailPage, openQmvSignDetailPage } from '../page_directory';
import { eventFieldsOf, isOffline, rightTapOf } from './event_detail';
import { missingFieldToast, signFormOf, signUpStepOf, type SignUpStep } from './event_sign_up';
import { eventDetailReducer, initialEventDetailView, type EventDetailView } from './event_detail_view';
import { EventAccountPage } from './EventAccountPage';
import { EventDioUtil } from './EventDioUtil';
import { EventSignSheet } from './EventSignSheet';
import { EventVoucherPage } from './EventVoucherPage';

export interface EventDetailPageState {
  view: EventDetailView;
  collectEventLisenter(): void;
  showShareDialog(): void;
  showMenuDialog(): void;
  downloadPdf(): void;
  jumpExamBrowse(): void;
  jumpPersonDetailPage(): void;
  eventLeftButtonClick(): void;
  eventRightButtonClick(): void;
}

/** The event page's state: its two loads, collect, share, the organiser's menu and the sign-up. */
export function useEventDetailPageState(eventId: string): EventDetailPageState {
  const queue = useFutureQueueState('_EventDetailPage');
  const [view, update] = useReducer(eventDetailReducer, initialEventDetailView);
  // Taps and the sheet read the view as it stands when they run.
  const { latest, source: viewSource } = useViewSource(view);

  // The effect below depends on this function, so its identity must hold between renders. Without
  // `useCallback`, each dispatch would produce a new function, run the effect again and start both
  // loads once more.
  const getData = useCallback(async (): Promise<void> => {
    const myId = (await SpUtil.get('uid')) ?? '';
    queue
      .addFutureQueue(EventDioUtil.getEventDetail(eventId))
      .then((data) => {
        // A refused or failed request gives null, and the view is then left alone: a reload that
        // fails after a sign-up keeps the event already on screen.
        if (!data) return;
        // A reducer has to be pure, so the clock, the money text and the stored uid are read out
        // here and travel in the action together with the fields they are applied to.
        update({ type: 'loaded', fields: eventFieldsOf(data), myId, now: DateUtil.getNowDateMs(), moneyUnit: KVTLocalizations.localMoneyText });
      })
      .catch((error: unknown) => debugPrint(`getData===${errorText(error)}`));
  }, [queue, eventId]);

  useEffect(() => {
    void getData();
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // It does not wait for `getData`, so the profile can arrive before or after the event.
    void (async () => {
      const uid = (await SpUtil.get('uid')) ?? '';
      queue
        .addFutureQueue(EventDioUtil.getProfileInfo(uid))
        .then((profile) => {
          const form = signFormOf(profile);
          if (form) update({ type: 'profile', form });
        })
        .catch((error: unknown) => debugPrint(`getPersonDetailData===${errorText(error)}`));
    })();
  }, [getData, queue]);

  // Shared by the three ways to succeed: an offline sign-up, a purchase without payment and a
  // completed payment. The reload brings in the event as the server now has it.
  const signedUp = () => {
    ToastUtil.show('报名成功');
    void getData();
  };

  const runSignUp = (step: SignUpStep) => {
    switch (step.kind) {
      case 'eventSign':
        void queue.addFutureQueue(EventDioUtil.eventSign(step.EventID, step.data)).then((reply) => {
          // The request answers "" when refused or failed, so any other text counts as success;
          // its content is not examined.
          if (reply !== '') signedUp();
        });
        return;
      case 'liveBuy':
        debugPrint(step.data);
        void queue.addFutureQueue(EventDioUtil.liveBuy(step.liveId, step.data)).then((reply) => {
          if (reply !== '') signedUp();
        });
        return;
      case 'pay':
        if (step.request.type === 'PAY_LIVE') debugPrint(step.request.eventPostData);
        void openPayMoneyPage({
          ...step.request,
          // The payment page reports back through this callback. Nothing is reloaded or announced
          // here unless it passes a true value.
          callback: (success) => {
            if (success) signedUp();
          },
        });
    }
  };

  const eventPost = () => {
    // The sheet keeps the `eventPost` of the render in which it was opened. Reading `view` here
    // would give the form as it stood then, without the text typed since.
    const now = latest.current;
    const missing = missingFieldToast(now.form);
    // Returns before the pop, so an incomplete form leaves the sheet open with its text in place.
    if (missing !== null) {
      ToastUtil.show(missing);
      return;
    }
    // The sheet has to close before the step runs. If the payment page were opened first, this pop
    // could remove that page instead of the sheet.
    NavigatorUtil.pop();
    runSignUp(
      signUpStepOf({ eventId, fields: now.fields, payable: now.payable, form: now.form, typedVoucher: now.typedVoucher, now: DateUtil.getNowDateMs() }),
    );
  };

  const eventSignButton = () => {
    // The sheet element is created once, so it receives the live source and not a snapshot of the
    // view. Typed text comes back into this hook's reducer.
    void rootNavigator().push(<EventSignSheet source={viewSource} onChanged={(key, text) => update({ type: 'typed', key, text })} onSubmit={eventPost} />, {
      kind: 'sheet',
      barrierDismissible: true,
    });
  };

  const openAccountPage = () => {
    void NavigatorUtil.push(<EventAccountPage liveSwitch={latest.current.fields.liveSwitch} eventId={eventId} />);
  };

  /** The programme's own hand-outs and exams send a member outside it to the sign-up page. */
  const programmeGate = (): boolean => {
    // True means the member has already been sent to the sign-up page, and the caller must stop.
    // Only the exact pair "1" and "0" does this; an empty `isQMV` passes.
    const { fields } = latest.current;
    if (fields.QMVEvent === '1' && fields.isQMV === '0') {
      void openQmvSignDetailPage();
      return true;
    }
    return false;
  };

  return {
    view,
    collectEventLisenter() {
      // Fixed at the tap, because it selects the request and also how its result is read. From
      // "1", success gives "0"; from any other value, success gives "1".
      const collected = latest.current.fields.isCollected === '1';
      const request = collected ? DioCommonPost.delCollectEvent(eventId) : DioCommonPost.collectEvent(eventId);
      void queue.addFutureQueue(request).then((result) => {
        // A refused request leaves the heart as it was.
        update({ type: 'collected', isCollected: collected ? (result ? '0' : '1') : result ? '1' : '0' });
      });
    },
    showShareDialog() {
      const now = latest.current;
      void rootNavigator().push(
        <ShareDialog
          title={`${now.fields.currentUserName}向你推荐活动`}
          description={now.shareDescription}
          thumbnail={now.fields.poster}
          url={ShareUrl.getEventDetailShareUtl(eventId)}
          inBottomSheet
        />,
        { kind: 'sheet', barrierDismissible: true },
      );
    },
    showMenuDialog() {
      // Decides both the list and the meaning of index 0, so the two cannot disagree: for a
      // broadcast the list is empty and no index opens the voucher page.
      const offline = isOffline(latest.current.fields);
      DialogUtil.showMyListDialog(offline ? ['抵用券'] : [], (index) => {
        if (offline && index === 0) void NavigatorUtil.push(<EventVoucherPage eventId={eventId} />);
      });
    },
    downloadPdf() {
      const address = httpAddress(latest.current.fields.pdfUrl);
      // The address is tested first, so an event without a usable PDF address does not send the
      // member to the programme's sign-up page.
      if (address === null || programmeGate()) return;
      void openPdfBroewsePage(address);
    },
    jumpExamBrowse() {
      if (programmeGate()) return;
      void openExternalUrl(latest.current.fields.examUrl);
    },
    jumpPersonDetailPage() {
      void openPersonDetailPage(latest.current.fields.organiserId);
    },
    eventLeftButtonClick: openAccountPage,
    eventRightButtonClick() {
      // The action is derived from the button's own text, together with `liveIsSign`. Changing
      // that wording means checking `rightTapOf` as well.
      const { rightText, fields } = latest.current;
      switch (rightTapOf(rightText, fields.liveIsSign)) {
        case 'liveWatch':
          void openLiveWatchDetailPage(eventId);
          return;
        case 'account':
          openAccountPage();
          return;
        case 'signSheet':
          eventSignButton();
          return;
        case 'none':
          return;
      }
    },
  };
}
