import { useEffect, useState } from 'react';
import { debugPrint } from '../../log_util';
import { ListQueue } from '../queue/ListQueue';
import { CancelableOperation } from './CancelableOperation';

/** Never settles: what a disposed page gets back instead of a result. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * The request queue of one page: every queued request is cancelled when the page goes,
 * so no late reply or error reaches it.
 */
export class FutureQueueState {
  readonly cacelableQueue = new ListQueue<CancelableOperation<unknown>>();
  private readonly pageName: string;
  private disposed = false;

  constructor(pageName: string) {
    this.pageName = pageName;
  }

  addFutureQueue = <T>(request: Promise<T>): Promise<T> => {
    const name = this.pageName;
    if (this.disposed) {
      // Started after the page went: the outcome is dropped like a cancelled one.
      Promise.resolve(request).catch(() => {});
      debugPrint(`取消了一个任务,${name}`);
      return never<T>();
    }
    const operation = new CancelableOperation<T>(() => debugPrint(`取消了一个任务,${name}`));
    this.cacelableQueue.enqueue(operation as CancelableOperation<unknown>);
    operation.complete(request);
    operation.value
      .then(undefined, (error: unknown) => {
        debugPrint(`onerror ${name}  ${String(error)}`);
      })
      .finally(() => {
        this.cacelableQueue.dequeueElement(operation as CancelableOperation<unknown>);
        debugPrint('执行完了一个任务');
      });
    return operation.value;
  };

  /** The page is (back) on screen; React's development double mount comes through here. */
  activate(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    const queue = this.cacelableQueue;
    debugPrint(`cacelableQueue.size == ${queue.getSize()}`);
    debugPrint(`cacelableQueue.isEmpty == ${queue.isEmpty()}`);
    while (!queue.isEmpty()) queue.dequeue().cancel();
  }
}

/**
 * The page's request queue. Its cleanup is the page's dispose of the queue, so call it
 * before the hooks whose cleanup must run after it (the list hooks).
 */
export function useFutureQueueState(pageName: string): FutureQueueState {
  const [state] = useState(() => new FutureQueueState(pageName));
  useEffect(() => {
    state.activate();
    return () => state.dispose();
  }, [state]);
  return state;
}
