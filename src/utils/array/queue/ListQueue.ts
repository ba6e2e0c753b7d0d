import { Array as GrowableArray } from '../Array';
import type { Queue } from './Queue';

/** A queue over the growable array; the oldest element stands first. */
export class ListQueue<E> implements Queue<E> {
  private readonly _array = new GrowableArray<E>(10);

  enqueue(e: E): void {
    this._array.addLast(e);
  }

  dequeue(): E {
    return this._array.removeFirst();
  }

  dequeueElement(e: E): void {
    this._array.removeElement(e);
  }

  getSize(): number {
    return this._array.getSize();
  }

  isEmpty(): boolean {
    return this._array.getSize() === 0;
  }
}
