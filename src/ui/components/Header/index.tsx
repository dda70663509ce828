/*
 * Joins the view model to the header row and the day-activity sheet. State and decisions come from
 * one useHeaderViewModel call, so the eye, the row and the sheet work on the same dashboard
 * record.
 */
import { UserAvatar } from '@/ui/components/UserAvatar';
import { VStack } from '@/ui/components/kit';

import { Content } from './components/Content';
import { DashboardBottomSheet } from './components/DashboardBottomSheet';
import { Thematic } from './components/Thematic';
import { useHeaderViewModel } from './viewModel/useHeaderViewModel';

/** The top of the home screen: avatar, id, the day's balance behind the eye, and the bell. */
export function Header() {
  const vm = useHeaderViewModel();
  // Built once, so the row is the same whether or not the seasonal picture wraps it.
  const content = (
    <Content
      userId={vm.user?.id}
      canViewTodayActivity={vm.canViewTodayActivity}
      visible={vm.visible}
      loadingDashboard={vm.loadingDashboard}
      hiddenBalance={vm.getHiddenValue(vm.balance)}
      onPressActivity={vm.handleOpenBottomSheetDashboard}
      onPressEye={() => void vm.handleHideValue()}
      onPressBell={vm.navigateToWarn}
    >
      {vm.user ? (
        <UserAvatar
          user={vm.user}
          withScore
          hasNotifications={vm.haveNews}
          onPress={vm.navigateToProfile}
          testID="header-avatar"
        />
      ) : null}
    </Content>
  );
  // The sheet is a sibling of the row, outside Thematic, whose frame would otherwise clip it. It
  // gets the unmasked balance.
  return (
    <VStack testID="header">
      {vm.isInThematicInterval ? <Thematic>{content}</Thematic> : content}
      <DashboardBottomSheet
        isOpen={vm.isOpen}
        onClose={vm.onClose}
        balance={vm.balance}
        deliveriesFinished={vm.deliveriesFinished}
        deliveriesCanceled={vm.deliveriesCanceled}
        onPressFinancial={vm.navigateToFinancialResume}
      />
    </VStack>
  );
}
