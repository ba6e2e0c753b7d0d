import type { CSSProperties } from 'react';

/** The strip of the shared divider colour, full width. */
function Line({ height }: { height: number }) {
  return <div style={{ width: '100%', height, backgroundColor: '#F2F2F2', flexShrink: 0 }} />;
}

export const DWWidget = {
  /** An empty box of no size, for slots that show nothing. */
  defaultWidget: <div style={{ width: 0, height: 0 }} />,
  /** A divider strip of the given height across the full width. */
  line(height: number) {
    return <Line height={height} />;
  },
};

export const DWBoxDecoration = {
  /** Corner radius 12 on all four corners. */
  setBorderRadius(): CSSProperties {
    return { borderRadius: 12 };
  },
};

/** The players' progress slider, as CSS variables and sizes for antd-mobile's Slider. */
export interface DWSliderThemeData {
  activeTrackColor: string;
  inactiveTrackColor: string;
  trackHeight: number;
  thumbColor: string;
  disabledThumbRadius: number;
  overlayColor: string;
  overlayRadius: number;
  tickMarkRadius: number;
  inactiveTickMarkColor: string;
  valueIndicatorColor: string;
  valueIndicatorTextColor: string;
  /** The same values as style variables of the slider. */
  style: CSSProperties;
}

export const DWSliderTheme = {
  getCommonSliderTheme(): DWSliderThemeData {
    return {
      activeTrackColor: '#FFFFFF',
      inactiveTrackColor: '#9C9C9C',
      trackHeight: 9,
      thumbColor: '#FFFFFF',
      disabledThumbRadius: 10,
      overlayColor: '#FFFFFF',
      overlayRadius: 12,
      tickMarkRadius: 9,
      inactiveTickMarkColor: '#000000',
      valueIndicatorColor: '#FF0000',
      valueIndicatorTextColor: '#000000',
      style: {
        '--fill-color': '#FFFFFF',
        '--adm-color-border': '#9C9C9C',
      } as CSSProperties,
    };
  },
};
