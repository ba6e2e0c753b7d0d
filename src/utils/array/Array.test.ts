/*
 * Checks the growable array's resizing, ordering, bounds and identity search, then the queue built
 * on top of it. The array cases read capacity as well as content, since growing and shrinking must
 * not lose or reorder elements.
 */
import { describe, expect, it } from 'vitest';
import { Array as GrowableArray } from './Array';
import { ListQueue } from './queue/ListQueue';

/**
 * Each value equals its index, so after n removals from the front, slot i must hold n + i.
 */
function filled(count: number): GrowableArray<number> {
  const array = new GrowableArray<number>();
  for (let i = 0; i < count; i++) array.addLast(i);
  return array;
}

describe('Array', () => {
  // Growth happens on the add that finds the array full: the 11th element turns 10 into 20.
  // Shrinking needs exactly a quarter: size 6 of 20 stays, size 5 halves it to 10. Ten slots would
  // need size 2.5, so emptying them keeps 10.
  it.each([
    // added, removed from the front, capacity after, size after
    [10, 0, 10, 10],
    [11, 0, 20, 11],
    [21, 0, 40, 21],
    [11, 5, 20, 6],
    [11, 6, 10, 5],
    [21, 11, 20, 10],
    [10, 10, 10, 0],
  ])('%i added, %i removed: capacity %i, size %i', (added, removed, capacity, size) => {
    const array = filled(added);
    for (let i = 0; i < removed; i++) array.removeFirst();
    expect(array.capacity).toBe(capacity);
    expect(array.size).toBe(size);
    for (let i = 0; i < size; i++) expect(array.get(i)).toBe(removed + i);
  });

  it('inserts in the middle and keeps order', () => {
    const array = filled(3);
    array.add(1, 9);
    expect([0, 1, 2, 3].map((i) => array.get(i))).toEqual([0, 9, 1, 2]);
  });

  it('refuses indexes out of bounds and stays unchanged', () => {
    const array = filled(2);
    // Index 2 would be a valid append here, while remove(2) fails because removal needs an
    // existing element.
    expect(() => array.add(3, 1)).toThrow('Add failed.Requier index >= 0 <= size');
    expect(() => array.add(-1, 1)).toThrow('Add failed.Requier index >= 0 <= size');
    expect(() => array.remove(2)).toThrow();
    expect(array.size).toBe(2);
    expect(() => new GrowableArray<number>().removeFirst()).toThrow();
  });

  it('finds by identity, not equality', () => {
    const a = { id: 1 };
    const array = new GrowableArray<{ id: number }>();
    array.addLast(a);
    expect(array.find({ id: 1 })).toBe(-1);
    array.removeElement({ id: 1 });
    expect(array.size).toBe(1);
    expect(array.find(a)).toBe(0);
    array.removeElement(a);
    expect(array.size).toBe(0);
  });
});

describe('ListQueue', () => {
  it('takes the oldest first and removes a given element wherever it stands', () => {
    const queue = new ListQueue<string>();
    for (const e of ['a', 'b', 'c']) queue.enqueue(e);
    queue.dequeueElement('b');
    // An absent element is ignored without an error, so the size stays 2.
    queue.dequeueElement('x');
    expect(queue.getSize()).toBe(2);
    expect(queue.dequeue()).toBe('a');
    expect(queue.dequeue()).toBe('c');
    expect(queue.isEmpty()).toBe(true);
  });
});
