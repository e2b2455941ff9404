/*
 * Tells the user that a route does not exist, in the title and in the empty state, with a back
 * arrow out.
 */
import { View } from 'react-native';

import { AppTitleBar } from '@/ui/AppTitleBar';
import { StateType } from '@/ui/stateType';
import { StateView } from '@/ui/StateView';
import { colors } from '@/ui/theme';

export function RouteNotFoundPage() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <AppTitleBar title="页面不存在" showBack showClose={false} />
      <StateView kind={StateType.empty} text="页面不存在" />
    </View>
  );
}
