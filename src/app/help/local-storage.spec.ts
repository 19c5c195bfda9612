/*
 * Checks that the storage token gives the page's own localStorage and that a stored stall list is
 * read as texts whatever the entry holds. The first suite writes to the real store, while the
 * second builds a memory store for each row.
 */
import { TestBed } from '@angular/core/testing';

import { LOCAL_STORAGE, STALLS_KEY, readStoredStalls } from './local-storage';
import { memoryStorage } from '../testing/memory-storage';

describe('LOCAL_STORAGE', () => {
  // The page's store outlives a test, so it is emptied afterwards.
  afterEach(() => localStorage.clear());

  it("is the page's own key-value store, which keeps what is written", () => {
    const storage = TestBed.inject(LOCAL_STORAGE);
    expect(storage).toBe(localStorage);
    storage.setItem(STALLS_KEY, '["3"]');
    expect(localStorage.getItem(STALLS_KEY)).toBe('["3"]');
  });
});

describe('readStoredStalls', () => {
  // Only a real array counts, so the object with a length gives nothing. Numbers become texts, ""
  // is kept and other members are dropped.
  it.each([
    { name: 'no entry', text: undefined, stalls: [] },
    { name: 'the empty list', text: '[]', stalls: [] },
    { name: 'a list of id texts', text: '["3","7","12"]', stalls: ['3', '7', '12'] },
    { name: 'not JSON at all', text: '3,7', stalls: [] },
    { name: 'an empty text', text: '', stalls: [] },
    { name: 'JSON null', text: 'null', stalls: [] },
    { name: 'a JSON text', text: '"37"', stalls: [] },
    { name: 'a JSON number', text: '3', stalls: [] },
    { name: 'a JSON object', text: '{"0":"3","length":1}', stalls: [] },
    { name: 'JSON true', text: 'true', stalls: [] },
    { name: 'numbers among texts', text: '[3,"7",0,-1,12.5]', stalls: ['3', '7', '0', '-1', '12.5'] },
    {
      name: 'members that are neither',
      text: '["3",null,true,{"id":5},["7"],"",8]',
      stalls: ['3', '', '8'],
    },
  ])('reads $name as $stalls', ({ text, stalls }) => {
    const storage = memoryStorage(text === undefined ? {} : { [STALLS_KEY]: text });
    expect(readStoredStalls(storage)).toEqual(stalls);
  });
});
