/** A first-in-first-out queue. */
export interface Queue<E> {
  enqueue(e: E): void;
  dequeue(): E;
  /**
   * Removes the given element wherever it stands, not just in front.
   */
  dequeueElement(e: E): void;
  getSize(): number;
  isEmpty(): boolean;
}
