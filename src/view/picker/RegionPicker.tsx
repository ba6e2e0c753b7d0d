import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';

/** A picked place of mainland China; a level the picker did not ask for is "". */
export interface RegionChoice {
  province: string;
  city: string;
  area: string;
}

/** 2: province and city; 3: down to the county or district. */
export type RegionLevels = 2 | 3;

const cached = new Map<RegionLevels, CascadePickerOption[]>();

/** The picker's options, cut to `levels`. */
export function regionOptions(levels: RegionLevels): CascadePickerOption[] {
  let options = cached.get(levels);
  if (!options) {
    type Area = ReturnType<typeof cascaderAreaData>[number];
    const convert = (areas: readonly Area[], depth: number): CascadePickerOption[] =>
      areas.map((area) => ({
        label: area.text,
        value: area.value,
        ...(depth < levels && area.children ? { children: convert(area.children, depth + 1) } : {}),
      }));
    options = convert(cascaderAreaData(), 1);
    cached.set(levels, options);
  }
  return options;
}

/** The names of the picked values, level by level; "" where a level was not picked. */
export function regionNames(options: readonly CascadePickerOption[], values: readonly (string | number | null)[]): RegionChoice {
  const names: string[] = [];
  let level: readonly CascadePickerOption[] | undefined = options;
  for (const value of values) {
    const option: CascadePickerOption | undefined = level?.find((item) => item.value === String(value));
    if (!option) break;
    names.push(option.label);
    level = option.children;
  }
  return { province: names[0] ?? '', city: names[1] ?? '', area: names[2] ?? '' };
}

/** The province, city (and area) picker of mainland China, for the profile and the addresses. */
export const RegionPicker = {
  /** Resolves with the choice, or null when the picker was dismissed. */
  async show({ levels = 3, title }: { levels?: RegionLevels; title?: string } = {}): Promise<RegionChoice | null> {
    const options = regionOptions(levels);
    const values = await CascadePicker.prompt({ options, title, confirmText: '确定', cancelText: '取消' });
    return values === null ? null : regionNames(options, values);
  },
};
