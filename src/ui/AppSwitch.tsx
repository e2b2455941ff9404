import { Platform, Switch } from 'react-native';

import { colors } from './theme';

const OFF_TRACK = '#DADBDC';

type AppSwitchProps = {
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** The track's colour while on. */
  activeColor: string;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * The app's switch, coloured the same on the device and in the browser build: the active colour
 * on the track while on, a grey track while off, a white thumb either way. The browser's switch
 * takes the thumb's colour while on as a prop of its own, which the device's does not know.
 */
export function AppSwitch({ activeColor, ...props }: AppSwitchProps) {
  const browserOnly = Platform.OS === 'web' ? ({ activeThumbColor: colors.white } as object) : null;
  return (
    <Switch
      {...props}
      trackColor={{ true: activeColor, false: OFF_TRACK }}
      thumbColor={colors.white}
      {...browserOnly}
    />
  );
}
