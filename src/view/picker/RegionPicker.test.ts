/*
 * Checks the region options and the lookup of names from picked values against the real area data,
 * at both depths.
 */
import { describe, expect, it } from 'vitest';
import { regionNames, regionOptions } from './RegionPicker';

describe('RegionPicker', () => {
  it('asks for the levels wanted and names what was picked, "" for a level not picked', () => {
    const twoLevels = regionOptions(2);
    const shanghai = twoLevels.find((province) => province.label === '上海市');
    // At two levels a city carries no `children` at all, which makes it the last column.
    expect(shanghai?.children?.[0].children).toBeUndefined();
    // This municipality appears as both province and city, so both names match.
    expect(regionNames(twoLevels, [shanghai!.value, shanghai!.children![0].value])).toEqual({ province: '上海市', city: '上海市', area: '' });

    const threeLevels = regionOptions(3);
    const guangdong = threeLevels.find((province) => province.label === '广东省')!;
    const shenzhen = guangdong.children!.find((city) => city.label === '深圳市')!;
    const nanshan = shenzhen.children!.find((area) => area.label === '南山区')!;
    expect(regionNames(threeLevels, [guangdong.value, shenzhen.value, nanshan.value])).toEqual({ province: '广东省', city: '深圳市', area: '南山区' });
    // An unknown value stops the lookup at once, leaving each level empty.
    expect(regionNames(threeLevels, ['no-such-place'])).toEqual({ province: '', city: '', area: '' });
  });
});
