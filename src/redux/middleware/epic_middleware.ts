import { catchError, Subject, switchMap, type Observable } from 'rxjs';
import { printUncaughtError } from '../../extension/uncaught_error';
import type { KVTAction } from '../action';
import { EpicStore } from './epic_store';
import type { KVTStoreApi } from './middleware_entry';

/** Turns the stream of dispatched actions into actions to dispatch. */
export type Epic = (actions: Observable<KVTAction>, store: EpicStore) => Observable<KVTAction>;

/** Runs one epic: the action goes on first, and reaches the epic only after a zero-delay task. */
export class EpicMiddleware {
  private readonly actions = new Subject<KVTAction>();
  private readonly epics = new Subject<Epic>();
  private readonly isAsync = true;
  private readonly epic: Epic;
  private subscribed = false;

  constructor(epic: Epic) {
    this.epic = epic;
  }

  call(store: KVTStoreApi, action: KVTAction, next: (action: KVTAction) => unknown): unknown {
    if (!this.subscribed) {
      this.epics
        .pipe(
          switchMap((epic) =>
            epic(this.actions.asObservable(), new EpicStore()).pipe(
              // An error would end the epic for good; print it and listen again.
              catchError((error: unknown, again) => {
                printUncaughtError(error);
                return again;
              }),
            ),
          ),
        )
        .subscribe((out) => store.dispatch(out));
      this.epics.next(this.epic);
      this.subscribed = true;
    }
    const result = next(action);
    if (this.isAsync) setTimeout(() => this.actions.next(action), 0);
    else this.actions.next(action);
    return result;
  }

  /** This middleware as an entry of the list. */
  get entry(): (store: KVTStoreApi, action: KVTAction, next: (action: KVTAction) => unknown) => unknown {
    return (store, action, next) => this.call(store, action, next);
  }
}
