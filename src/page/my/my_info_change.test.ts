/*
 * Checks how a saved city is shortened for display and that an edit survives JSON encoding
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cityShown, cityText, editInfo } from './my_info_change';

describe('the city shown', () => {
  it.each([
    [cityText('上海市', '上海市', ''), ' 上海市 '],
    ['广东省 , 深圳市 , 南山区', ' 深圳市 '],
    ['上海', '上海'],
    ['上海市,浦东', '上海市,浦东'],
    ['', ''],
    [null, ''],
    ['null', ''],
  ])('%j is shown as %j', (city, shown) => {
    // "上海市 , 上海市 , " splits into three parts and shows the second, blanks included; "上海市,浦东" has
    // two and stays whole.
    expect(cityShown(city)).toBe(shown);
  });
});

describe('EditInfo', () => {
  it.each(['林"晓"', 'a\\b', '第一行\n第二行', ''])('carries %j as one JSON string under its key', (text) => {
    const sent = editInfo('Username', text);
    expect(JSON.parse(sent)).toEqual({ Username: text });
    expect(Object.keys(JSON.parse(sent) as object)).toHaveLength(1);
  });
});
