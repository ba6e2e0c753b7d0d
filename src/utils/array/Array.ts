// The global constructor, taken before this module's own `Array` shadows the name.
const NativeArray = globalThis.Array;

const ADD_FAILED = 'Add failed.Requier index >= 0 <= size';
const REMOVE_FAILED = 'Remove failed.Require index >= 0 < size';

/**
 * A growable array over a fixed-length slot list: it doubles when full and halves when
 * a removal leaves it a quarter full.
 */
export class Array<E> {
  private data: (E | undefined)[];
  private _size = 0;

  constructor(capacity = 10) {
    this.data = new NativeArray<E | undefined>(capacity).fill(undefined);
  }

  get size(): number {
    return this._size;
  }

  get capacity(): number {
    return this.data.length;
  }

  getSize(): number {
    return this._size;
  }

  isEmpty(): boolean {
    return this._size === 0;
  }

  /** The element at an index, for reading in order. */
  get(index: number): E {
    if (index < 0 || index >= this._size) throw new RangeError(`Get failed.Require index >= 0 < size`);
    return this.data[index] as E;
  }

  add(index: number, element: E): void {
    if (index < 0 || index > this._size) throw new RangeError(ADD_FAILED);
    if (this._size === this.data.length) this.resize(2 * this.data.length);
    for (let i = this._size - 1; i >= index; i--) this.data[i + 1] = this.data[i];
    this.data[index] = element;
    this._size++;
  }

  addLast(element: E): void {
    this.add(this._size, element);
  }

  remove(index: number): E {
    if (index < 0 || index >= this._size) throw new RangeError(REMOVE_FAILED);
    const element = this.data[index] as E;
    for (let i = index + 1; i < this._size; i++) this.data[i - 1] = this.data[i];
    this._size--;
    this.data[this._size] = undefined;
    const capacity = this.data.length;
    // An exact quarter only: a capacity of 10 never shrinks.
    if (this._size === capacity / 4 && capacity / 2 !== 0) this.resize(Math.trunc(capacity / 2));
    return element;
  }

  removeFirst(): E {
    return this.remove(0);
  }

  /** Index of that very element (identity), or -1. */
  find(element: E): number {
    for (let i = 0; i < this._size; i++) {
      if (this.data[i] === element) return i;
    }
    return -1;
  }

  removeElement(element: E): void {
    const index = this.find(element);
    if (index !== -1) this.remove(index);
  }

  resize(newCapacity: number): void {
    const next = new NativeArray<E | undefined>(newCapacity).fill(undefined);
    for (let i = 0; i < this._size; i++) next[i] = this.data[i];
    this.data = next;
  }
}
